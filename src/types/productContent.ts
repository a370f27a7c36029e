// The product page's parts of a product detail: pictures, videos, description parts and services.

export interface ProductPicture {
  picUrl: string
  picLarge?: string
}

export interface ProductVideo {
  videoUrl?: string
  videoCover?: string
}

/** One entry of `descArr` or `paidContent`. */
export interface DescriptionPart {
  /** "pic" or "text"; other types show nothing. */
  type: string
  /** A stored picture path, for "pic". */
  pic?: string
  /** An HTML fragment, for "text". */
  html?: string
}

export interface ProductService {
  productServiceName: string
  /** Optional icon. */
  icoImg?: string
}

/** The reply of `common/config/afterSalesService`: the mall-wide after-sale text. */
export interface AfterSaleService {
  templateContent?: string
  [field: string]: unknown
}
