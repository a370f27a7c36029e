/*
 * Exercises the preload code from chunk lists to running script, with no build and no browser.
 * Hand-made bundles go through routeFiles, whose lists are compared in walking order. The
 * generated script is then run as text against fake page objects that record the links it appends.
 * The last cases check where the script tag lands in the HTML.
 */
import { describe, expect, it } from 'vitest'
import { afterEntryTags, preloadScript, routeFiles } from './route-preload'

/** A stand-in for document.createElement: properties as set, attributes among them. */
const fakeElement = () => {
  const element: Record<string, unknown> = {}
  // Defined this way the method is not enumerable, so spreading an element copies only what the
  // script set. An attribute becomes a plain key: setAttribute('fetchpriority', 'low') shows up as
  // fetchpriority: 'low'.
  Object.defineProperty(element, 'setAttribute', { value: (name: string, value: string) => (element[name] = value) })
  return element as Record<string, string>
}

/**
 * A chunk given no css still gets an empty set. There is no facadeModuleId, so pages are found
 * through moduleIds alone.
 */
const chunk = (fileName: string, imports: string[], moduleIds: string[], css: string[] = []) => ({
  type: 'chunk',
  fileName,
  imports,
  moduleIds,
  viteMetadata: { importedCss: new Set(css) },
})

describe('landing page preloads', () => {
  it('finds a page in a chunk it shares with its parts and lists what the entry does not load', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', ['assets/vue.js'], ['/app/src/main.ts', '/app/src/pages/index/index.vue'], ['assets/index.css']),
        chunk('assets/vue.js', [], ['/app/node_modules/vue/index.js']),
        chunk('assets/product.js', ['assets/index.js', 'assets/frame.js'], ['/app/src/pages/product/parts.ts', '/app/src/pages/product/index.vue'], ['assets/product.css']),
        chunk('assets/frame.js', ['assets/vue.js'], ['/app/src/hooks/a.ts'], ['assets/frame.css']),
      ].map((c) => [c.fileName, c]),
    )
    // Scripts and style sheets share one set. The walk stops at a script listed here, and a sheet
    // listed here is dropped from the css list.
    const entry = new Set(['assets/index.js', 'assets/vue.js', 'assets/index.css'])
    // The index page sits in an entry chunk, so its lists are empty but its key remains. For the
    // product page the walk takes product.js, skips index.js, takes frame.js and skips vue.js.
    expect(routeFiles(bundle, ['pages/index/index', 'pages/product/index'], '/app/src/', entry)).toEqual({
      'pages/index/index': { js: [], css: [] },
      'pages/product/index': { js: ['assets/product.js', 'assets/frame.js'], css: ['assets/product.css', 'assets/frame.css'] },
    })
  })

  it('fetches what a page imports on demand as it mounts beside the page\'s own files', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', [], ['/app/src/main.ts']),
        chunk('assets/product.js', ['assets/frame.js'], ['/app/src/pages/product/index.vue'], ['assets/product.css']),
        chunk('assets/frame.js', [], ['/app/src/hooks/a.ts']),
        chunk('assets/popup.js', ['assets/frame.js', 'assets/stepper.js'], ['/app/src/components/popup.vue'], ['assets/popup.css']),
        chunk('assets/stepper.js', [], ['/app/node_modules/stepper/index.js']),
      ].map((c) => [c.fileName, c]),
    )
    // The empty object fills the extras argument, so the popup is passed as a file fetched beside
    // the page and lands in the main lists, not under later.
    const files = routeFiles(bundle, ['pages/product/index'], '/app/src/', new Set(['assets/index.js']), {}, {
      'pages/product/index': ['components/popup.vue'],
    })
    // frame.js is imported by both product.js and popup.js but is listed once, where the walk
    // first meets it.
    expect(files['pages/product/index']).toEqual({
      js: ['assets/product.js', 'assets/frame.js', 'assets/popup.js', 'assets/stepper.js'],
      css: ['assets/product.css', 'assets/popup.css'],
    })
  })

  it('asks for the style sheets in CORS mode, as the page loader does, so the preloads are used, after the scripts', () => {
    const added: Record<string, string>[] = []
    const script = preloadScript({ 'pages/product/index': { js: ['assets/product.js'], css: ['assets/product.css'] } }, '/mall/', 'pages/index/index')
    const document = {
      createElement: fakeElement,
      head: { appendChild: (link: Record<string, string>) => added.push({ ...link }) },
    }
    // The parameter names stand in for the globals the script reads. The base '/mall/' is stored
    // as '/mall' and cut from the path, which leaves pages/product/index as the route to look up.
    new Function('location', 'document', script)({ pathname: '/mall/pages/product/index' }, document)
    // Order matters here: style sheets are appended before scripts. Only the style sheet carries
    // as and fetchpriority, while both links carry crossOrigin.
    expect(added).toEqual([
      { rel: 'preload', href: '/mall/assets/product.css', as: 'style', fetchpriority: 'low', crossOrigin: '' },
      { rel: 'modulepreload', href: '/mall/assets/product.js', crossOrigin: '' },
    ])
  })

  it('keeps a page\'s on-demand files for later, preloaded only when the page\'s first calls ask for them', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', [], ['/app/src/main.ts', '/app/src/pages/index/index.vue']),
        chunk('assets/widgets.js', ['assets/parts.js'], ['/app/src/components/modules/widgets.ts'], ['assets/widgets.css']),
        chunk('assets/parts.js', [], ['/app/src/components/modules/parts.ts']),
      ].map((c) => [c.fileName, c]),
    )
    // The widgets module is passed as an extra, so its chunk and the parts.js it imports go under
    // later, leaving the page's own lists empty.
    const files = routeFiles(bundle, ['pages/index/index'], '/app/src/', new Set(['assets/index.js']), {
      'pages/index/index': ['components/modules/widgets.ts'],
    })
    expect(files['pages/index/index']).toEqual({ js: [], css: [], later: { js: ['assets/widgets.js', 'assets/parts.js'], css: ['assets/widgets.css'] } })

    const added: string[] = []
    const window: { __preloadLater?: () => void } = {}
    const document = { createElement: fakeElement, head: { appendChild: (l: Record<string, string>) => added.push(`${l.rel} ${l.href}`) } }
    // The path '/' is empty once its slashes are stripped, so the script falls back to the entry
    // route. window is passed in this time because a route with later files assigns __preloadLater
    // on it.
    new Function('location', 'document', 'window', preloadScript(files, '/', 'pages/index/index'))({ pathname: '/' }, document, window)
    expect(added).toEqual([])
    window.__preloadLater!()
    // The second call must add nothing: the script keeps a done flag, and the expected list holds
    // each file once.
    window.__preloadLater!()
    expect(added).toEqual(['preload /assets/widgets.css', 'modulepreload /assets/widgets.js', 'modulepreload /assets/parts.js'])
  })

  // The newline and indent go before the tag when it follows entry tags, and after it in the two
  // fallback cases, so the expected strings differ in whitespace too.
  it.each([
    [
      'after the entry script and its preloads, before its style sheet',
      '<head><title>t</title><script type="module" src="/a.js"></script><link rel="modulepreload" href="/b.js"><link rel="stylesheet" href="/a.css"></head>',
      '<head><title>t</title><script type="module" src="/a.js"></script><link rel="modulepreload" href="/b.js">\n    <script>go()</script><link rel="stylesheet" href="/a.css"></head>',
    ],
    ['before the style sheet without entry scripts', '<head><link rel="stylesheet" href="/a.css"></head>', '<head><script>go()</script>\n    <link rel="stylesheet" href="/a.css"></head>'],
    ['at the end of the head without either', '<head><title>t</title></head><body></body>', '<head><title>t</title><script>go()</script>\n    </head><body></body>'],
  ])('places the inline script %s', (_name, html, expected) => {
    expect(afterEntryTags(html, 'go()')).toBe(expected)
  })
})
