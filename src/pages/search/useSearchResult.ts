// The result page's state: the query with its sort, filters and drawer choices, the filter lists and the
// breadcrumb, and the paged products. Every change re-queries in one order: suggestions (when asked), filters
// built from the query as it stands, the list reset (which drops the product mark), then page 1.
import { computed, reactive, ref } from 'vue'
import { isRecord, usePager } from '@/hooks/usePager'
import { useFormRules } from '@/hooks/useFormRules'
import { toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { failureMessage } from '@/utils/failure'
import { staleGuard } from '@/utils/staleGuard'
import { plainCopy } from '@/utils/records'
import { listPromotions } from '@/utils/getPromotionList'
import { userChannel } from '@/utils/productChannel'
import { getAttributeSuggestions, getCategoryParentTree, getSearchFilter, getShopCategoryParentTree, searchProducts } from '@/mainApi/search'
import type { Query } from '@/platform/pageStack'
import type { PageReply } from '@/types/api'
import type { CategoryNode } from '@/types/decorate'
import type { ProductListItem, PromotionMap } from '@/types/product'
import type { AttrChoice, AttributeSuggestion, CouponFilter, SearchBrand, SearchQuery, SearchSort } from '@/types/search'
import {
  breadcrumbTarget,
  cleanAttrs,
  emptySearchQuery,
  filterTags,
  priceRangeValid,
  searchFromRoute,
  toggleAttrValue,
  type FilterTag,
} from './searchRules'

const isEntry = (value: unknown): value is Record<string, unknown> => isRecord(value)

function categoryNodes(list: unknown): CategoryNode[] {
  return Array.isArray(list) ? (list.filter(isRecord) as CategoryNode[]) : []
}

function suggestionsOf(list: unknown): AttributeSuggestion[] {
  if (!Array.isArray(list)) return []
  return list.filter(isEntry).map((a) => ({
    name: String(a.name ?? ''),
    values: (Array.isArray(a.values) ? a.values : []).filter(isEntry).map((v) => ({ value: String(v.value ?? '') })),
  }))
}

export function useSearchResult() {
  const config = useConfigStore()
  const user = useUserStore()

  const query = reactive<SearchQuery>(emptySearchQuery())
  const selectedBrands = ref<number[]>([])
  /** The drawer's attribute choices, held apart from the applied `attrs` until "确定". */
  const attrChoices = ref<AttrChoice[]>([])
  const coupon = ref<CouponFilter | null>(null)
  const brandTag = ref('')
  const brandList = ref<SearchBrand[]>([])
  const categoryList = ref<CategoryNode[]>([])
  const shopCategoryList = ref<CategoryNode[]>([])
  const suggestions = ref<AttributeSuggestion[]>([])
  const breadcrumb = ref<CategoryNode[]>([])
  /** Which category the breadcrumb shows the chain of. */
  let breadcrumbOf: 'cat' | 'shopCategory' | null = null
  const activeSort = ref<SearchSort>('')
  // The price tab keeps its own direction while another tab is active; the first tap gives "asc".
  let priceOrder: 'asc' | 'desc' = 'desc'
  const drawerShown = ref(false)
  const promotions = ref<PromotionMap>({})

  const shopScoped = computed(() => query.shopId !== undefined)

  // Later pages continue the query of their first page, so two queries never mix in one list.
  let listQuery: Record<string, unknown> = {}
  const pager = usePager<ProductListItem, PageReply<ProductListItem>>({
    fetch: (params) => searchProducts(params, userChannel(user.userInfo)),
    params: () => listQuery,
    size: () => query.size,
    reachBottom: true,
    onPage: async (records) => {
      const map = await listPromotions(records)
      promotions.value = { ...promotions.value, ...map }
    },
  })

  function fetchFirstPage(attrs: AttrChoice[] = query.attrs) {
    const { page: _page, size: _size, ...fields } = plainCopy(query)
    listQuery = { ...fields, brand: selectedBrands.value.join(','), attrs: plainCopy(attrs) }
    void pager.reload()
  }

  function resetList() {
    pager.reset()
    query.page = 1
    query.intro = ''
    promotions.value = {}
  }

  const suggestionGuard = staleGuard()
  async function loadSuggestions() {
    if (!Number(config.enableAttributeFilter)) return
    const isCurrent = suggestionGuard.begin()
    try {
      const reply = await getAttributeSuggestions(query.keyword)
      if (isCurrent()) suggestions.value = suggestionsOf(reply?.attributes)
    } catch (err) {
      console.error('获取属性筛选失败:', err)
    }
  }

  const filterGuard = staleGuard()
  async function loadFilters() {
    query.brand = selectedBrands.value.join(',')
    const body = plainCopy(query)
    const cat = query.cat
    const shopCategoryId = Number(query.shopCategoryId) || 0
    const isCurrent = filterGuard.begin()
    try {
      const reply = await getSearchFilter(body as unknown as Record<string, unknown>)
      if (!isCurrent()) return
      brandList.value = (Array.isArray(reply?.filter?.brand) ? reply.filter.brand : []).filter(isRecord) as SearchBrand[]
      categoryList.value = categoryNodes(reply?.filter?.category)
      shopCategoryList.value = categoryNodes(reply?.filter?.shopCategory)
      brandTag.value = String(reply?.filterSelected?.brand ?? '')
      if (Array.isArray(reply?.filterSelected?.attrs)) query.attrs = cleanAttrs(reply.filterSelected.attrs)
      const [catChain, shopChain] = await Promise.all([
        cat ? getCategoryParentTree(cat) : Promise.resolve([]),
        shopCategoryId ? getShopCategoryParentTree(shopCategoryId) : Promise.resolve([]),
      ])
      if (!isCurrent()) return
      if (shopCategoryId) shopCategoryList.value = categoryNodes(shopChain)
      breadcrumbOf = cat ? 'cat' : shopCategoryId ? 'shopCategory' : null
      breadcrumb.value = categoryNodes(cat ? catChain : shopChain)
    } catch (err) {
      if (isCurrent()) toast(failureMessage(err))
    }
  }

  function requery(options: { suggest?: boolean; attrs?: AttrChoice[] } = {}) {
    if (options.suggest) void loadSuggestions()
    void loadFilters()
    resetList()
    fetchFirstPage(options.attrs)
  }

  function open(route: Query) {
    const opened = searchFromRoute(route)
    Object.assign(query, opened.query)
    selectedBrands.value = opened.brands
    coupon.value = opened.coupon
    void loadSuggestions()
    void loadFilters()
    fetchFirstPage()
  }

  function chooseSort(sort: Exclude<SearchSort, ''>) {
    if (sort === 'price') {
      priceOrder = priceOrder === 'desc' ? 'asc' : 'desc'
      query.order = priceOrder
    } else {
      query.order = ''
    }
    activeSort.value = sort
    query.sort = sort
    requery()
  }

  const tags = computed(() => filterTags({ query, coupon: coupon.value, brandTag: brandTag.value, breadcrumb: breadcrumb.value }))

  function removeTag(tag: FilterTag) {
    switch (tag.kind) {
      case 'keyword':
        query.keyword = ''
        break
      case 'intro':
        query.intro = ''
        break
      case 'coupon':
        coupon.value = null
        query.couponId = 0
        break
      case 'brand':
        selectedBrands.value = []
        brandTag.value = ''
        break
      case 'attr':
        query.attrs = query.attrs.filter((_, i) => i !== tag.index)
        attrChoices.value = plainCopy(query.attrs)
        requery({ suggest: true, attrs: query.attrs })
        return
      case 'price':
        query.min = ''
        query.max = ''
        break
      case 'crumb': {
        const target = breadcrumbTarget(breadcrumb.value, tag.index)
        if (breadcrumbOf === 'shopCategory') query.shopCategoryId = target
        else query.cat = target
        break
      }
    }
    requery({ suggest: true })
  }

  // ---- the filter drawer ----

  const chosenCategoryId = computed(() => (shopScoped.value ? Number(query.shopCategoryId) || 0 : query.cat))
  const drawerCategories = computed(() => (shopScoped.value ? shopCategoryList.value : categoryList.value))

  function chooseCategory(id: number) {
    if (shopScoped.value) query.shopCategoryId = id
    else query.cat = id
  }

  function toggleBrand(id: number) {
    selectedBrands.value = selectedBrands.value.includes(id) ? selectedBrands.value.filter((b) => b !== id) : [...selectedBrands.value, id]
  }

  function toggleAttr(name: string, value: string) {
    attrChoices.value = toggleAttrValue(attrChoices.value, name, value)
  }

  function resetDrawer() {
    query.min = ''
    query.max = ''
    selectedBrands.value = []
    attrChoices.value = []
    query.attrs = []
    query.cat = 0
  }

  const priceCheck = useFormRules(
    query,
    { min: [{ validator: (_min: string, q: SearchQuery) => priceRangeValid(q.min, q.max), message: '最低价不能大于最高价' }] },
    { mode: 'toast' },
  )

  function confirmDrawer() {
    // An empty field counts as 0, so a minimum alone is refused.
    if (!priceCheck.validate()) return
    // With attribute sections on screen their choices are what applies, even when every value was unticked.
    if (attrChoices.value.length || suggestions.value.length) query.attrs = plainCopy(attrChoices.value)
    void loadFilters()
    drawerShown.value = false
    resetList()
    fetchFirstPage(query.attrs)
  }

  return {
    query,
    pager,
    promotions,
    shopScoped,
    activeSort,
    tags,
    selectedBrands,
    attrChoices,
    brandList,
    suggestions,
    drawerShown,
    drawerCategories,
    chosenCategoryId,
    open,
    chooseSort,
    removeTag,
    chooseCategory,
    toggleBrand,
    toggleAttr,
    resetDrawer,
    confirmDrawer,
  }
}
