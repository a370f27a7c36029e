// The registry: every one of its routes opens a page of its own, none the placeholder.
import { describe, expect, it } from 'vitest'
import { entryPage, pages, routeList } from './pages'
import { hasPageFile } from './pageFiles'
import { LANDING_ROUTES } from './landingRoutes'
import PlaceholderPage from './components/PlaceholderPage.vue'

describe('page registry', () => {
  it('holds 121 distinct routes, each with its own page file', () => {
    expect(routeList).toHaveLength(121)
    expect(new Set(routeList).size).toBe(121)
    expect(routeList.filter((route) => !LANDING_ROUTES.includes(route) && !hasPageFile(route))).toEqual([])
  })

  it('loads the landing pages, the entry page first among them, without the list of the other pages', async () => {
    expect(LANDING_ROUTES[0]).toBe(entryPage)
    for (const route of LANDING_ROUTES) {
      expect(hasPageFile(route)).toBe(false)
      const page = pages.find((p) => p.path === route)
      expect(await page?.load()).not.toBe(PlaceholderPage)
    }
  })
})
