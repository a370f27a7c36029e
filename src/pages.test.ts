// The registry: every one of its routes opens a page of its own, none the placeholder.
import { describe, expect, it } from 'vitest'
import { entryPage, routeList } from './pages'
import { hasPageFile } from './pageFiles'

describe('page registry', () => {
  it('holds 121 distinct routes, each with its own page file', () => {
    expect(routeList).toHaveLength(121)
    expect(new Set(routeList).size).toBe(121)
    expect(routeList.filter((route) => route !== entryPage && !hasPageFile(route))).toEqual([])
  })
})
