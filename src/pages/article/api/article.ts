// The article centre, the news by category code and the detail of one article of either.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { Article, ArticleCategory, ArticleDetail } from '@/types/article'

export function getArticleCategories(): Promise<ArticleCategory[] | null> {
  return request<ArticleCategory[] | null>({ url: 'article/category/indexBzzxList', params: { categorySize: 99, articleSize: 99 } })
}

/** "issueInfo" for the article centre, "newsInfo" for the news. */
export type ArticleAction = 'issueInfo' | 'newsInfo'

export function getArticleInfo(params: { id: string | number }, action: ArticleAction): Promise<ArticleDetail | null> {
  return request<ArticleDetail | null>({ url: `article/article/${action}`, params })
}

export function getNewsList(params: Record<string, unknown>): Promise<PageReply<Article>> {
  return request<PageReply<Article>>({ url: 'article/article/list', params })
}
