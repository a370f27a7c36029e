// The page a shopper lands on is a lazy chunk that the entry script asks for only once it runs, a network round
// later. For the pages shoppers land on from outside, the built index.html starts fetching the page's chunks and
// style sheets at once: a small inline script picks the page from the address and adds the preload links.
// Style sheets are only fetched ahead ("preload"): the page's loader still links them and waits for them, so
// nothing draws unstyled. The loader asks for them in CORS mode, so the preloads do too (a preload in another
// mode is not used, and the file is fetched twice). The script stands first in the head: a script after a style
// sheet waits for it.
import { normalizePath, type Plugin } from 'vite'

export interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  /** The modules in the chunk; a page may share a chunk with the parts only it uses. */
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The page routes preloaded, each as its registry route ("pages/index/index"). */
export interface RoutePreloadOptions {
  routes: string[]
  /** The route the site's root address opens. */
  entryRoute: string
  /** The folder holding the page files, as "/abs/src/". */
  srcDir: string
  /** Per route, further files (under `srcDir`, as "components/a/b.ts") its page imports on demand for its first screen. */
  extras?: Record<string, string[]>
  /** Per route, files its page imports on demand yet at once, as it mounts: fetched beside the page's own. */
  beside?: Record<string, string[]>
}

/** The chunks of the bundle; a chunk also has `isEntry` once written. */
export function bundleChunks(bundle: Record<string, { type: string }>): BundleChunk[] {
  return Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk')
}

/** The `starts` and what they import statically, each once, in walking order; `skip` ones are left out, with what only they bring. */
export function importClosure(chunks: BundleChunk[], starts: BundleChunk[], skip: Set<string> = new Set()): BundleChunk[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const reached: BundleChunk[] = []
  const walk = (chunk: BundleChunk) => {
    if (skip.has(chunk.fileName) || reached.includes(chunk)) return
    reached.push(chunk)
    for (const next of chunk.imports) {
      const dep = byFile.get(next)
      if (dep) walk(dep)
    }
  }
  for (const start of starts) walk(start)
  return reached
}

export interface RouteFiles {
  js: string[]
  css: string[]
  /** What the page fetches on demand for its first screen: preloaded once the page's first call says it is wanted. */
  later?: { js: string[]; css: string[] }
}

/** For each route, the scripts and style sheets its page needs beyond what the entry page already loads. */
export function routeFiles(
  bundle: Record<string, { type: string }>,
  routes: string[],
  srcDir: string,
  entryFiles: Set<string>,
  extras: Record<string, string[]> = {},
  beside: Record<string, string[]> = {},
): Record<string, RouteFiles> {
  const chunks = bundleChunks(bundle)
  const holding = (file: string) => chunks.find((c) => (c.moduleIds ?? [c.facadeModuleId ?? '']).some((id) => id && normalizePath(id) === file))
  const stylesOf = (reached: BundleChunk[], skip: Set<string>) => {
    const css = new Set<string>()
    for (const chunk of reached) for (const file of chunk.viteMetadata?.importedCss ?? []) if (!skip.has(file)) css.add(file)
    return [...css]
  }
  const holdingAll = (files: string[] = []) => files.map((file) => holding(`${srcDir}${file}`)).filter((c): c is BundleChunk => !!c)
  const out: Record<string, RouteFiles> = {}
  for (const route of routes) {
    const page = holding(`${srcDir}${route}.vue`)
    if (!page) continue
    const reached = importClosure(chunks, [page, ...holdingAll(beside[route])], entryFiles)
    const files: RouteFiles = { js: reached.map((c) => c.fileName), css: stylesOf(reached, entryFiles) }
    const more = holdingAll(extras[route])
    if (more.length) {
      const known = new Set([...entryFiles, ...files.js, ...files.css])
      const later = importClosure(chunks, more, known)
      files.later = { js: later.map((c) => c.fileName), css: stylesOf(later, known) }
    }
    out[route] = files
  }
  return out
}

/**
 * The inline script: files by number, routes by their lists of numbers ("s" style sheets, "j" scripts, then the
 * later ones). A route's later files are preloaded by `window.__preloadLater()`, which the built page's first
 * calls make once they know the files are wanted.
 */
export function preloadScript(files: Record<string, RouteFiles>, base: string, entryRoute: string): string {
  const names: string[] = []
  const ref = (file: string) => {
    const at = names.indexOf(file)
    return at === -1 ? names.push(file) - 1 : at
  }
  const table: Record<string, number[][]> = {}
  for (const [route, { js, css, later }] of Object.entries(files)) {
    table[route] = [js.map(ref), css.map(ref)]
    if (later) table[route].push(later.js.map(ref), later.css.map(ref))
  }
  const data = JSON.stringify({ f: names, r: table, e: entryRoute, b: base.replace(/\/+$/, '') })
  return (
    `(function(d){var p=location.pathname;if(d.b&&p.indexOf(d.b)===0)p=p.slice(d.b.length);` +
    `p=p.replace(/^\\/+|\\/+$/g,'')||d.e;var r=d.r[p];if(!r)return;` +
    `function a(rel,i){var l=document.createElement('link');l.rel=rel;l.href=d.b+'/'+d.f[i];` +
    `if(rel==='preload'){l.as='style';l.setAttribute('fetchpriority','low')}l.crossOrigin='';document.head.appendChild(l)}` +
    `function both(s,j){s.forEach(function(i){a('preload',i)});j.forEach(function(i){a('modulepreload',i)})}` +
    `both(r[1],r[0]);if(r[2]){var done=false;window.__preloadLater=function(){if(done)return;done=true;both(r[3],r[2])}}})(${data})`
  )
}

/**
 * The page with an inline script placed right after the entry's own script and preload tags (before its style
 * sheet, which would hold the script back until it has loaded): the browser asks for the entry's files as it
 * parses them, before the inline script runs. A script placed later in the same way comes first.
 */
export function afterEntryTags(html: string, script: string): string {
  const tag = `<script>${script}</script>`
  const head = html.slice(0, html.search(/<\/head>/i) === -1 ? html.length : html.search(/<\/head>/i))
  let at = -1
  for (const m of head.matchAll(/<script\b[^>]*\btype="module"[^>]*><\/script>|<link\b[^>]*\brel="modulepreload"[^>]*>/gi)) at = m.index + m[0].length
  if (at === -1) {
    const style = head.search(/<link\b[^>]*\brel="stylesheet"/i)
    at = style !== -1 ? style : head.length
    return `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`
  }
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`
}

/**
 * A build plugin that writes an inline script into the built index.html after the entry's tags (`afterEntryTags`);
 * `script` gets the site's base path and the build's output, and may return null for no script.
 */
export function inlineScriptPlugin(name: string, script: (base: string, bundle: Record<string, { type: string }> | undefined, html: string) => string | null): Plugin {
  let base = '/'
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const body = script(base, ctx.bundle, html)
        return body === null ? html : afterEntryTags(html, body)
      },
    },
  }
}

export function routePreloadPlugin(options: RoutePreloadOptions): Plugin {
  return inlineScriptPlugin('route-preload', (base, bundle, html) => {
    if (!bundle) return null
    const entryFiles = new Set<string>()
    for (const m of html.matchAll(/\b(?:src|href)="[^"]*?\/?(assets\/[^"]+)"/g)) entryFiles.add(m[1])
    const files = routeFiles(bundle, options.routes, options.srcDir, entryFiles, options.extras, options.beside)
    return preloadScript(files, base, options.entryRoute)
  })
}
