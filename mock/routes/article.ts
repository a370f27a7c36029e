// Articles: one article by id or by code ("articleSn"; the legal texts are asked for that way).
import { MallError, defineSlice, get, ok, type MallRoute } from '../core'
import { seedArticles, type ArticleSeed } from '../data/articles'

export const articles = defineSlice('articles', () => seedArticles())

function findArticle(query: Record<string, string>): ArticleSeed {
  const list = articles()
  const sn = (query.articleSn ?? '').trim()
  const found = sn ? list.find((a) => a.articleSn === sn) : list.find((a) => String(a.articleId) === (query.id ?? '').trim())
  if (!found) throw new MallError(404, '文章不存在')
  return found
}

export const routes: MallRoute[] = [
  get('article/article/issueInfo', (ctx) => {
    const item = findArticle(ctx.query)
    const list = articles()
    const index = list.indexOf(item)
    const brief = (a: ArticleSeed | undefined) => (a ? { articleId: a.articleId, articleTitle: a.articleTitle } : null)
    return ok({ item: structuredClone(item), prev: brief(list[index - 1]), next: brief(list[index + 1]) })
  }),
]
