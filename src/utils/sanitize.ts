import DOMPurify from 'dompurify'

/** Controls that could ask a shopper for anything (a password, a code) inside an article. */
const FORBIDDEN_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed']
/** A layer fixed over the page could cover the app's own buttons. */
const FIXED_LAYER = /position\s*:\s*(fixed|sticky)\s*(!\s*important)?\s*;?/gi

let hooked = false

function keepInFlow(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = data.attrValue.replace(FIXED_LAYER, '')
  })
}

/**
 * The one sanitiser for server HTML: scripts, event handlers and script addresses are removed, and so are forms,
 * their controls, embedded frames and fixed layers.
 */
export function sanitizeHtml(html: string): string {
  if (html === undefined || html === null || html === '') return ''
  keepInFlow()
  return DOMPurify.sanitize(String(html), { FORBID_TAGS: FORBIDDEN_TAGS })
}
