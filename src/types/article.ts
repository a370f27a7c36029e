// Articles as the mall publishes them; the legal texts are articles fetched by code.

export interface Article {
  articleId?: number
  articleTitle?: string
  /** A stored path or a full address; may be empty. */
  articleThumb?: string
  description?: string
  addTime?: string
  /** Set (non-empty, non-zero): lists tag the article "新闻资讯". */
  articleTag?: number | string
  /** An in-app route related to the article; may be empty. */
  link?: string
  /** The body, HTML (detail replies). */
  content?: string
  [key: string]: unknown
}

/** The reply of `article/article/issueInfo` and `article/article/newsInfo`. */
export interface ArticleDetail {
  item?: Article | null
  prev?: Pick<Article, 'articleId' | 'articleTitle'> | null
  next?: Pick<Article, 'articleId' | 'articleTitle'> | null
}

/** One tab of the article centre (`article/category/indexBzzxList`). */
export interface ArticleCategory {
  articleCategoryName?: string
  articles?: Article[]
}
