// What an area file needs: `import { get, post, ok, fail, page, requireUser, getMall } from '../core'`.
export { ok, fail, page, slicePage, MallError, jsonResponse, textResponse, DEFAULT_PAGE_SIZE } from './envelope'
export type { PageSlice } from './envelope'
export { get, post, any, control } from './define'
export { requireUser, createSession, endSession, findUser, publicUser, userByToken, NOT_SIGNED_IN } from './auth'
export { getMall, defineSlice, nextId } from './state'
export type { MallState, MallUser, MallShop, MallCategory, MallProduct } from './state'
export { announce } from './announce'
export { randomDigits, randomToken } from './random'
export type { MallContext, MallArea, MallRoute, ControlRoute, Envelope, MallResponse } from './types'

/** The address prefix of stored picture paths: the mall's own picture path at the caller's origin. */
export function storageUrlFor(origin: string): string {
  return `${origin}/mock-img/`
}
