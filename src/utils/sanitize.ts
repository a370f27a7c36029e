import DOMPurify from 'dompurify'

// Forms and their fields could pose as the app's own sign-in or payment fields.
const FORBID_TAGS = ['form', 'input', 'textarea', 'select', 'button', 'option']
// A fixed or sticky layer would sit over the app's own bars and buttons.
const FIXED_POSITION = /position\s*:\s*(fixed|sticky)\s*(!important)?\s*;?/gi

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') data.attrValue = data.attrValue.replace(FIXED_POSITION, '')
})

/** The one sanitiser for server HTML: scripts, event handlers, script addresses, forms and fixed layers are removed. */
export function sanitizeHtml(html: string): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html), { FORBID_TAGS })
}
