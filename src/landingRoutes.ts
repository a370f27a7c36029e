// The pages shoppers open from outside the app (the address typed, a shared link, an advert): the entry page, which
// comes with the entry script, and the ones whose files the built index.html fetches as soon as it loads.
export const ENTRY_ROUTE = 'pages/index/index'
export const LANDING_ROUTES = [ENTRY_ROUTE, 'pages/productCate/index', 'pages/product/index', 'pages/customPage/index']
