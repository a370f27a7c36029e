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

it('removes forms with their controls and fixed layers, keeping the text', () => {
  const html = sanitizeHtml(
    '<div style="position: fixed; top:0; color:#333">请登录<form action="https://evil.example"><input name="pwd"><button>提交</button></form></div><p style="position:sticky !important;">说明</p>',
  )
  expect(html).not.toMatch(/form|input|button|fixed|sticky/)
  expect(html).toContain('请登录')
  expect(html).toContain('color:#333')
  expect(html).toContain('说明')
})
