import DOMPurify from 'dompurify'

/** The one sanitiser for server HTML: scripts, event handlers and script addresses are removed. */
export function sanitizeHtml(html: string): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html))
}
