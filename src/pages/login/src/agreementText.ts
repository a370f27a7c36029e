// The legal texts are mall articles fetched by code; their HTML is sanitised before it is shown.
import { getArticleBySn } from '@/mainApi/login/login'
import { sanitizeHtml } from '@/utils/sanitize'

/** The article's body as safe HTML; "" when it cannot be loaded (the page then shows its title only). */
export async function loadAgreementHtml(articleSn: string, logText = '获取文章失败:'): Promise<string> {
  try {
    const reply = await getArticleBySn(articleSn)
    if (!reply?.item) throw new Error('no article in the reply')
    return sanitizeHtml(String(reply.item.content ?? ''))
  } catch (err) {
    console.error(logText, err)
    return ''
  }
}
