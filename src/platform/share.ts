// Sending a link to someone from the web build: the system's share sheet where the browser offers one, else the
// link on the clipboard for the user to paste.
import { setClipboardData } from './clipboard'

export interface ShareContent {
  title?: string
  text?: string
  url: string
}

/** shared: the share sheet took it; copied: it is on the clipboard; cancelled: the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled'

/** Rejects only when neither the share sheet nor the clipboard took the link. */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  const data: ShareData = { title: content.title, text: content.text, url: content.url }
  const share = typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data)) ? navigator.share.bind(navigator) : null
  if (share) {
    try {
      await share(data)
      return 'shared'
    } catch (err) {
      if ((err as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled'
      // A sheet that cannot open here (no user gesture, a policy) leaves the clipboard.
    }
  }
  await setClipboardData(content.url)
  return 'copied'
}
