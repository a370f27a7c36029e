// App packages: the newest version per operating system, and whether a phone's version is behind it.
import { control, defineSlice, ok, post, type MallRoute, type ControlRoute } from '../core'

interface Release {
  version: string
  url: string
}

const releases = defineSlice('appUpdate', () => new Map<string, Release>([
  ['android', { version: '1.2.0', url: 'https://download.yunhe.example/app/yunhe-mall-1.2.0.apk' }],
  ['ios', { version: '1.2.0', url: 'https://download.yunhe.example/app/yunhe-mall-1.2.0.wgt' }],
]))

/** Compares dotted versions part by part as numbers: negative when a is older. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d
  }
  return 0
}

/** The package a phone of that system is offered (Vitest; browser tests use POST /__mock/appUpdate). */
export function setRelease(type: string, release: Release): void {
  releases().set(type.toLowerCase(), release)
}

export const routes: MallRoute[] = [
  post('appVersion/getAppUpdate', (ctx) => {
    const type = String(ctx.body?.type ?? '').toLowerCase()
    const version = String(ctx.body?.version ?? '')
    const release = releases().get(type)
    if (!release || !version || compareVersions(version, release.version) >= 0) return ok('')
    return ok(release.url)
  }),
]

export const controls: ControlRoute[] = [
  /** {type, version, url}: the package a phone of that system is offered. */
  control('POST', 'appUpdate', ({ body }) => {
    const type = String(body?.type ?? '').toLowerCase()
    if (!type) throw new Error('type is required')
    setRelease(type, { version: String(body?.version ?? ''), url: String(body?.url ?? '') })
    return { ok: true }
  }),
]
