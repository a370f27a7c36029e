#!/usr/bin/env node
// Builds the site and prints the gzip size of what the entry page loads before any lazy page,
// and of the whole build. `node scripts/size.mjs --no-build` measures the dist/ already there.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { DIST, buildUnlessAsked } from './benchServer.mjs'

/** Every file under `dir`, as paths relative to it with "/" separators. */
export function listFiles(dir) {
  const out = []
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name)
      if (statSync(full).isDirectory()) walk(full)
      else out.push(relative(dir, full).split(sep).join('/'))
    }
  }
  walk(dir)
  return out.sort()
}

/**
 * The dist file an address in the built site points at, or null for outside addresses.
 * Absolute addresses carry the base path ("/mall/assets/a.js"), so leading folders are dropped until a file matches.
 */
export function resolveAsset(dist, url, fromFile) {
  const clean = url.split(/[?#]/)[0]
  if (!clean || /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(clean)) return null
  if (!clean.startsWith('/') && fromFile) {
    const rel = join(dirname(fromFile), clean).split(sep).join('/')
    return existsSync(join(dist, rel)) ? rel : null
  }
  const parts = clean.replace(/^\.?\/+/, '').split('/')
  for (let i = 0; i < parts.length; i++) {
    const rel = parts.slice(i).join('/')
    if (existsSync(join(dist, rel)) && statSync(join(dist, rel)).isFile()) return rel
  }
  return null
}

/** Scripts, module preloads and style sheets that an HTML page names. */
export function htmlAssets(html) {
  const found = []
  for (const m of html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi)) found.push(m[1])
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const tag = m[0]
    const rel = /\brel\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1].toLowerCase() ?? ''
    const href = /\bhref\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1]
    if (href && /\b(stylesheet|modulepreload)\b/.test(rel)) found.push(href)
  }
  return found
}

/** Static `import ... from "x"`, `import "x"` and `export ... from "x"` of a module; `import("x")` is lazy and left out. */
export function staticImports(code) {
  const found = []
  for (const m of code.matchAll(/(?<![\w$.])(?:import|export)\s*(?:[\w$\s{},*]*?\bfrom\s*)?(["'])([^"'\n]+)\1/g)) {
    found.push(m[2])
  }
  return found
}

/** `starts` and, transitively, the static imports of the scripts among them. */
function withStaticImports(dist, starts) {
  const seen = new Set()
  const queue = []
  const add = (rel) => {
    if (rel && !seen.has(rel)) {
      seen.add(rel)
      queue.push(rel)
    }
  }
  for (const rel of starts) add(rel)
  while (queue.length) {
    const file = queue.shift()
    if (!/\.m?js$/.test(file)) continue
    const code = readFileSync(join(dist, file), 'utf8')
    for (const target of staticImports(code)) add(resolveAsset(dist, target, file))
  }
  return [...seen].sort()
}

/** The files the entry page loads up front: its scripts and styles and, transitively, their static imports. */
export function entryFiles(dist, htmlFile = 'index.html') {
  const html = readFileSync(join(dist, htmlFile), 'utf8')
  return withStaticImports(
    dist,
    htmlAssets(html).map((url) => resolveAsset(dist, url, htmlFile)),
  )
}

/** The inline preload script's table in a built page: files by number, and each route's scripts and styles. */
export function preloadTable(html) {
  const data = /\}\)\((\{"f":[\s\S]*?\})\)\s*<\/script>/.exec(html)?.[1]
  return data ? JSON.parse(data) : null
}

/**
 * The scripts and style sheets that the page opened at the site's root address loads before it draws: what the
 * entry page loads, and what the inline preload script adds for the root's route, with their static imports.
 */
export function firstPaintFiles(dist, htmlFile = 'index.html') {
  const html = readFileSync(join(dist, htmlFile), 'utf8')
  const table = preloadTable(html)
  const [js, css] = table?.r[table.e] ?? [[], []]
  const routeFiles = [...js, ...css].map((at) => resolveAsset(dist, table.f[at], htmlFile))
  return withStaticImports(dist, [...entryFiles(dist, htmlFile), ...routeFiles]).filter((f) => kindOf(f) !== 'other')
}

function measure(dist, file) {
  const data = readFileSync(join(dist, file))
  return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length }
}

function kindOf(file) {
  if (/\.m?js$/.test(file)) return 'JavaScript'
  if (/\.css$/.test(file)) return 'CSS'
  return 'other'
}

function sum(rows) {
  return rows.reduce((acc, r) => ({ raw: acc.raw + r.raw, gzip: acc.gzip + r.gzip }), { raw: 0, gzip: 0 })
}

const kB = (n) => `${(n / 1000).toFixed(2)} kB`

/** Sizes of the entry page's JavaScript and CSS, of what the root's page loads before it draws, and of the whole build. */
export function sizeReport(dist) {
  const entry = entryFiles(dist).filter((f) => kindOf(f) !== 'other').map((f) => measure(dist, f))
  const all = listFiles(dist).map((f) => measure(dist, f))
  const byKind = (rows, kind) => rows.filter((r) => kindOf(r.file) === kind)
  const firstPaint = firstPaintFiles(dist).map((f) => measure(dist, f))
  return {
    entry,
    firstPaint: { rows: firstPaint, ...sum(firstPaint) },
    entryJs: sum(byKind(entry, 'JavaScript')),
    entryCss: sum(byKind(entry, 'CSS')),
    entryTotal: sum(entry),
    build: {
      JavaScript: { files: byKind(all, 'JavaScript').length, ...sum(byKind(all, 'JavaScript')) },
      CSS: { files: byKind(all, 'CSS').length, ...sum(byKind(all, 'CSS')) },
      other: { files: byKind(all, 'other').length, ...sum(byKind(all, 'other')) },
      total: { files: all.length, ...sum(all) },
    },
  }
}

function printReport(report) {
  const row = (label, a, b) => console.log(`  ${label.padEnd(46)} ${a.padStart(11)} ${b.padStart(11)}`)
  const line = (label, raw, gzip) => row(label, kB(raw), kB(gzip))
  console.log('\nEntry page (index.html) loads up front:')
  row('', 'size', 'gzip')
  for (const r of report.entry) line(r.file, r.raw, r.gzip)
  console.log('  ' + '-'.repeat(70))
  line('JavaScript', report.entryJs.raw, report.entryJs.gzip)
  line('CSS', report.entryCss.raw, report.entryCss.gzip)
  line('JavaScript + CSS', report.entryTotal.raw, report.entryTotal.gzip)
  console.log("\nThe root address's page loads before it draws (the entry page's files and its route's):")
  for (const r of report.firstPaint.rows) line(r.file, r.raw, r.gzip)
  console.log('  ' + '-'.repeat(70))
  line(`${report.firstPaint.rows.length} files`, report.firstPaint.raw, report.firstPaint.gzip)
  console.log('\nWhole build (dist/):')
  for (const [kind, v] of Object.entries(report.build)) {
    line(`${kind === 'other' ? 'other (HTML, pictures, fonts)' : kind} - ${v.files} files`, v.raw, v.gzip)
  }
  console.log('')
}

function main() {
  buildUnlessAsked()
  printReport(sizeReport(DIST))
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
