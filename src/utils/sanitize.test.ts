// @vitest-environment jsdom
// DOMPurify does not sanitise reliably under happy-dom; this check needs a complete DOM.
import { expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

it('removes scripts, handlers and script addresses and keeps the formatting', () => {
  const html = sanitizeHtml(
    '<p style="color:red" onclick="steal()">大米<script>alert(1)</script><img src="x.png" onerror="steal()"><a href="javascript:steal()">x</a></p>',
  )
  expect(html).toBe('<p style="color:red">大米<img src="x.png"><a>x</a></p>')
  expect(sanitizeHtml(undefined as unknown as string)).toBe('')
})
