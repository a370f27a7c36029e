// Mall settings and theme, loaded at every start-up.
import { get, getMall, ok, storageUrlFor, type MallRoute } from '../core'
import { levelState } from '../data/levels'

export const routes: MallRoute[] = [
  get('common/config/initConfigSettings', (ctx) => {
    const { settings } = getMall()
    // previewId 2 is the staff preview of the same mall; the settings themselves do not differ here.
    return ok({ ...structuredClone(settings), storageUrl: settings.storageUrl || storageUrlFor(ctx.origin) })
  }),
  get('common/config/themeSettings', () => ok({ themeStyle: JSON.stringify(getMall().theme) })),
  // The base settings; the member pages read the growth tasks.
  get('common/config/base', () => ok({ growUpSetting: { ...levelState().growUpSetting } })),
]
