// Invoices of the shopper: the VAT qualification.
import { get, ok, requireUser, type MallRoute } from '../core'
import { vatQualifications } from '../data/invoices'

export const routes: MallRoute[] = [
  // An approved qualification, or an empty record.
  get('user/invoice/getStatus', (ctx) => {
    const user = requireUser(ctx)
    return ok(structuredClone(vatQualifications().get(user.userId) ?? {}))
  }),
]
