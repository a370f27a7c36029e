// The salesman's public card and the QR pictures the server makes of an address. Both answer without a sign-in:
// the card is what a guest sees after scanning a salesman's code.
import QRCode from 'qrcode'
import { MallError, get, getMall, ok, type MallRoute } from '../core'
import { encodePng } from '../login/png'
import { salesmanById } from './salesman'

/** Pixels per QR module and the quiet border, in modules. */
const MODULE_PX = 6
const BORDER = 2

/** A QR code of the text as PNG bytes. */
export function qrCodePng(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cells = modules.size + BORDER * 2
  const size = cells * MODULE_PX
  const rgba = new Uint8Array(size * size * 4).fill(255)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const row = Math.floor(y / MODULE_PX) - BORDER
      const col = Math.floor(x / MODULE_PX) - BORDER
      if (row < 0 || col < 0 || row >= modules.size || col >= modules.size || !modules.get(row, col)) continue
      const o = (y * size + x) * 4
      rgba[o] = rgba[o + 1] = rgba[o + 2] = 0
    }
  }
  return encodePng(size, size, rgba)
}

export const routes: MallRoute[] = [
  get('salesman/salesman/userInfo', (ctx) => {
    const salesman = salesmanById(ctx.query.salesmanId)
    const user = salesman ? getMall().users.find((u) => u.userId === salesman.userId) : undefined
    if (!user) throw new MallError(404, '分销员不存在')
    return ok({ avatar: user.avatar, mobile: user.mobile, nickname: user.nickname })
  }),

  // The picture as inline data, so a canvas draws it without asking another server.
  get('common/util/qrCode', (ctx) => {
    const url = (ctx.query.url ?? '').trim()
    if (!url) throw new MallError(400, '缺少二维码内容')
    return ok(`data:image/png;base64,${Buffer.from(qrCodePng(url)).toString('base64')}`)
  }),
]
