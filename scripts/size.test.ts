/*
 * Runs the size functions on small made-up sites written to a temporary folder, since they read
 * real files. The site helper writes the files and remembers the folder in dist, which the tests
 * pass on and the cleanup hook removes after each test. Import parsing is checked on plain
 * strings.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { entryFiles, firstPaintFiles, sizeReport, staticImports } from './size.mjs'

let dist = ''

/**
 * Call it once per test: dist remembers only the latest folder, so an earlier one would not be
 * removed.
 */
function site(files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), 'size-'))
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, file)), { recursive: true })
    writeFileSync(join(dist, file), text)
  }
  return dist
}

afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true })
})

describe('size report', () => {
  it('counts what the entry page loads up front, not the lazy pages', () => {
    // A site built under a base path: addresses in the page start with "/mall/".
    site({
      'index.html':
        '<script type="module" crossorigin src="/mall/assets/index-a.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/mall/assets/vendor-b.js">' +
        '<link rel="stylesheet" crossorigin href="/mall/assets/index-c.css">' +
        '<link rel="icon" href="/mall/favicon.svg">',
      'assets/index-a.js':
        'import{a as x}from"./vendor-b.js";import"./shared-d.js";const p=()=>import("./page-e.js");import.meta.url;',
      'assets/vendor-b.js': 'export const a=1;',
      'assets/shared-d.js': 'export{b}from"./deep-f.js";',
      'assets/deep-f.js': 'export const b=2;',
      'assets/page-e.js': 'import"./page-only-g.js";',
      'assets/page-only-g.js': 'console.log(1)',
      'assets/index-c.css': 'body{color:red}',
      'assets/page-e.css': 'p{margin:0}',
      'favicon.svg': '<svg/>',
    })
    // The list is sorted, not in load order. deep-f.js is reached in two steps, through
    // shared-d.js and its re-export. page-e.js is behind import() and so stays out, along with
    // page-only-g.js, which only it imports.
    expect(entryFiles(dist)).toEqual([
      'assets/deep-f.js',
      'assets/index-a.js',
      'assets/index-c.css',
      'assets/shared-d.js',
      'assets/vendor-b.js',
    ])
    const report = sizeReport(dist)
    expect(report.entry.map((r) => r.file)).not.toContain('favicon.svg')
    expect(report.build.JavaScript.files).toBe(6)
    expect(report.build.CSS.files).toBe(2)
    // Six scripts and two style sheets, plus index.html and favicon.svg, which count as other.
    expect(report.build.total.files).toBe(10)
    expect(report.entryTotal.gzip).toBe(report.entryJs.gzip + report.entryCss.gzip)
  })

  it("counts for the root's first paint the entry page's files and what the preload script adds for its route", () => {
    // Numbers are positions in f, scripts first and then styles: the root's route [[0], [1]] means
    // home.js and home.css. product.js, number 2, belongs to another route and must not be
    // counted.
    const table = { f: ['assets/home.js', 'assets/home.css', 'assets/product.js'], r: { 'pages/index/index': [[0], [1]], 'pages/product/index': [[2], []] }, e: 'pages/index/index', b: '' }
    // The script's ending has to match what preloadTable searches for, a call whose JSON argument
    // starts with the key f, so f must stay first in the table.
    site({
      'index.html': `<script>(function(d){})(${JSON.stringify(table)})</script><script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css">`,
      'assets/index.js': 'import"./vue.js";',
      'assets/vue.js': 'export const v=1;',
      'assets/index.css': 'body{}',
      'assets/home.js': 'import"./shared.js";import"./vue.js";',
      'assets/shared.js': 'export const s=1;',
      'assets/home.css': 'p{}',
      'assets/product.js': 'export const p=1;',
      'assets/font.woff2': 'x',
    })
    // shared.js comes in through home.js, and vue.js counts once although index.js and home.js
    // both import it.
    expect(firstPaintFiles(dist)).toEqual(['assets/home.css', 'assets/home.js', 'assets/index.css', 'assets/index.js', 'assets/shared.js', 'assets/vue.js'])
    expect(sizeReport(dist).firstPaint.rows).toHaveLength(6)
  })

  // The last two cases give nothing because import( has a bracket where a quote or a from clause
  // is expected, and reimport has a letter just before import.
  it.each([
    ['import{a}from"./x.js"', ['./x.js']],
    ['import * as m from "./x.js"', ['./x.js']],
    ['export*from"./x.js"', ['./x.js']],
    ['import("./lazy.js")', []],
    ['import.meta.url;reimport("./y.js")', []],
  ])('reads the static imports of %s', (code, expected) => {
    expect(staticImports(code)).toEqual(expected)
  })
})
