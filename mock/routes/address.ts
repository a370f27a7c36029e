// Delivery addresses and the region tree of their region field.
import { MallError, fail, get, ok, page, post, requireUser, type MallRoute } from '../core'
import { addressRecord, addresses, addressesOf, type MallAddress } from '../data/addresses'
import { completePathNames, regionLevels } from '../data/regions'

const MOBILE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/

function idList(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number)
  return String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
}

function ownAddress(userId: number, id: unknown): MallAddress {
  const found = addresses().list.find((a) => a.userId === userId && a.addressId === Number(id))
  if (!found) throw new MallError(500, '地址不存在')
  return found
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The form's fields checked as the edit page checks them; the names come from the ids, never from the client. */
function formFields(body: Record<string, unknown>): Omit<MallAddress, 'addressId' | 'userId' | 'isSelected'> {
  const consignee = text(body.consignee)
  const mobile = text(body.mobile)
  const address = text(body.address)
  if (!consignee) throw new MallError(500, '请您填写收货人姓名')
  if (!mobile) throw new MallError(500, '请您填写收货人手机号码')
  if (!MOBILE.test(mobile)) throw new MallError(500, '请输入正确的手机号码')
  if (!address) throw new MallError(500, '请您填写详细收货地址')
  const regionIds = idList(body.regionIds)
  const regionNames = regionIds.every(Number.isInteger) ? completePathNames(regionIds) : null
  if (!regionNames) throw new MallError(500, '请选择所在地区')
  return {
    consignee,
    mobile,
    telephone: text(body.telephone),
    email: text(body.email),
    regionIds,
    regionNames,
    address,
    isDefault: Number(body.isDefault) === 1 ? 1 : 0,
  }
}

function keepOneDefault(userId: number, chosen: MallAddress) {
  if (chosen.isDefault !== 1) return
  for (const a of addresses().list) if (a.userId === userId && a !== chosen) a.isDefault = 0
}

export const routes: MallRoute[] = [
  get('user/address/list', (ctx) => {
    const user = requireUser(ctx)
    return page(addressesOf(user.userId).map(addressRecord), ctx.query.page, ctx.query.size)
  }),

  get('user/address/detail', (ctx) => {
    const user = requireUser(ctx)
    const { regionName: _joined, ...detail } = addressRecord(ownAddress(user.userId, ctx.query.id))
    return ok(detail)
  }),

  post('user/address/create', (ctx) => {
    const user = requireUser(ctx)
    const state = addresses()
    const fields = formFields(ctx.body ?? {})
    const own = state.list.filter((a) => a.userId === user.userId)
    const created: MallAddress = {
      ...fields,
      addressId: state.nextId++,
      userId: user.userId,
      // A first address is the one orders go to.
      isSelected: own.some((a) => a.isSelected === 1) ? 0 : 1,
    }
    state.list.push(created)
    keepOneDefault(user.userId, created)
    return ok({ addressId: created.addressId })
  }),

  post('user/address/update', (ctx) => {
    const user = requireUser(ctx)
    const target = ownAddress(user.userId, ctx.body?.id)
    Object.assign(target, formFields(ctx.body ?? {}))
    keepOneDefault(user.userId, target)
    return ok(null)
  }),

  post('user/address/setSelected', (ctx) => {
    const user = requireUser(ctx)
    const target = ownAddress(user.userId, ctx.body?.id)
    for (const a of addresses().list) if (a.userId === user.userId) a.isSelected = a === target ? 1 : 0
    return ok(null)
  }),

  post('user/address/del', (ctx) => {
    const user = requireUser(ctx)
    const target = ownAddress(user.userId, ctx.body?.id)
    const state = addresses()
    state.list = state.list.filter((a) => a !== target)
    if (target.isSelected === 1) {
      const next = addressesOf(user.userId)[0]
      if (next) next.isSelected = 1
    }
    return ok(null)
  }),

  get('sys/region/getRegion', (ctx) => {
    const ids = idList(ctx.query.regionIds)
    const levels = ids.every(Number.isInteger) ? regionLevels(ids) : null
    if (!levels) return fail(500, '地区不存在')
    return ok(levels)
  }),
]
