// Articles: one article by id or by code ("articleSn"; the legal texts are asked for that way), the article
// centre's categories with their articles, and the news of one category code, page by page. The previous and
// next article of a detail are its neighbours in the same collection.
import { MallError, control, defineSlice, get, ok, page, type ControlRoute, type MallRoute } from '../core'
import { seedArticleCategories, seedArticles, type ArticleSeed } from '../data/articles'

export const articles = defineSlice('articles', () => seedArticles())
export const articleCategories = defineSlice('articles.categories', () => seedArticleCategories())

function findArticle(query: Record<string, string>): ArticleSeed {
  const list = articles()
  const sn = (query.articleSn ?? '').trim()
  const found = sn ? list.find((a) => a.articleSn === sn) : list.find((a) => String(a.articleId) === (query.id ?? '').trim())
  if (!found) throw new MallError(404, '文章不存在')
  return found
}

const brief = (a: ArticleSeed | undefined) => (a ? { articleId: a.articleId, articleTitle: a.articleTitle } : null)

function listView(a: ArticleSeed) {
  const { content: _content, articleSn: _sn, categorySn: _category, ...view } = a
  return { ...view }
}

function detailOf(item: ArticleSeed) {
  const same = articles().filter((a) => a.categorySn === item.categorySn)
  const index = same.indexOf(item)
  const { categorySn: _category, ...view } = item
  return ok({ item: structuredClone(view), prev: brief(same[index - 1]), next: brief(same[index + 1]) })
}

function count(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const routes: MallRoute[] = [
  get('article/article/issueInfo', (ctx) => detailOf(findArticle(ctx.query))),
  get('article/article/newsInfo', (ctx) => detailOf(findArticle(ctx.query))),

  get('article/category/indexBzzxList', (ctx) => {
    const categories = articleCategories().slice(0, count(ctx.query.categorySize, 10))
    const perCategory = count(ctx.query.articleSize, 10)
    return ok(
      categories.map((c) => ({
        articleCategoryName: c.articleCategoryName,
        articles: articles()
          .filter((a) => a.categorySn === c.code)
          .slice(0, perCategory)
          .map(listView),
      })),
    )
  }),

  get('article/article/list', (ctx) => {
    const code = (ctx.query.categorySn ?? '').trim()
    const list = code ? articles().filter((a) => a.categorySn === code) : []
    return page(list.map(listView), ctx.query.page, ctx.query.size)
  }),
]

export const controls: ControlRoute[] = [
  // Publishes an article as the back office would: {categorySn, articleTitle, content, ...}; answers its id.
  control('POST', 'article', ({ body }) => {
    const list = articles()
    const articleId = Math.max(0, ...list.map((a) => a.articleId)) + 1
    list.push({
      articleId,
      articleSn: '',
      categorySn: String(body?.categorySn ?? 'zxzx'),
      articleTitle: String(body?.articleTitle ?? ''),
      description: String(body?.description ?? ''),
      articleThumb: String(body?.articleThumb ?? ''),
      articleTag: Number(body?.articleTag) || 0,
      link: String(body?.link ?? ''),
      addTime: String(body?.addTime ?? ''),
      content: String(body?.content ?? ''),
    })
    return { articleId }
  }),
]
