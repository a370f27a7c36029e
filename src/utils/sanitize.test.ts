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

it('removes forms with their fields and layers fixed over the app', () => {
  const html = sanitizeHtml(
    '<div style="position: fixed; top:0; color:red">公告</div><form action="https://x.example"><input name="pwd"><button>登录</button></form><p style="position:sticky">茶</p>',
  )
  expect(html).toBe('<div style=" top:0; color:red">公告</div>登录<p style="">茶</p>')
})
