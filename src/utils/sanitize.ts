import DOMPurify from 'dompurify'

/**
 * Controls that could ask a shopper for anything (a password, a code) inside an article, embedded frames, and style
 * sheets, which could restyle or cover the app's own screens.
 */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'object',
  'embed',
  'style',
]
/** Positions that take a block out of the text's flow, where it could lie over the app's own buttons. */
const LIFTED_POSITIONS = new Set(['fixed', 'sticky', 'absolute'])
const LIFTED_LAYER = /position\s*:\s*(fixed|sticky|absolute)\s*(!\s*important)?\s*;?/gi
const CSS_COMMENT = /\/\*[\s\S]*?\*\//g
const CSS_ESCAPE = /\\(?:([0-9a-f]{1,6})\s?|([^\n0-9a-f]))/gi

/** The style text as the browser reads it: comments gone, escapes ("fi\78 ed") turned into their characters. */
function cssText(style: string): string {
  return style.replace(CSS_COMMENT, '').replace(CSS_ESCAPE, (_all, hex: string | undefined, char: string | undefined) =>
    hex ? String.fromCodePoint(Number.parseInt(hex, 16) || 0xfffd) : (char ?? ''),
  )
}

let hooked = false

function keepInFlow(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const read = cssText(data.attrValue)
    if (read.search(LIFTED_LAYER) !== -1) data.attrValue = read.replace(LIFTED_LAYER, '')
  })
  // The text pass misses what only the browser's own reading finds (escapes, odd spacing): a style that still
  // lifts its block goes whole.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const style = (node as HTMLElement).style
    if (!style || typeof style.getPropertyValue !== 'function') return
    if (LIFTED_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) node.removeAttribute('style')
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) opensOutside(node as Element)
  })
}

/** A link to another site opens in a tab of its own, so the app's tab stays where the shopper was; links within
 * the app stay in its tab. */
function opensOutside(link: Element): void {
  let target: URL
  try {
    target = new URL(link.getAttribute('href') ?? '', window.location.href)
  } catch {
    return
  }
  if (/^https?:$/.test(target.protocol) && target.origin !== window.location.origin) {
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
  } else {
    link.removeAttribute('target')
  }
}

/**
 * The one sanitiser for server HTML: scripts, event handlers and script addresses are removed, and so are forms,
 * their controls, embedded frames, style sheets and layers lifted out of the flow (fixed, sticky, absolute); links
 * to other sites open in a new tab.
 */
export function sanitizeHtml(html: string): string {
  if (html === undefined || html === null || html === '') return ''
  keepInFlow()
  return DOMPurify.sanitize(String(html), { FORBID_TAGS: FORBIDDEN_TAGS })
}
