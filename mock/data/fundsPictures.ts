// Pictures of the member's money pages: issued invoices ("invoice/<orderSn>-<n>-<count>") and the empty-list
// picture of the funds logs.
import { allOrders } from './orders'

const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string)

function label(x: number, y: number, size: number, fill: string, content: string, anchor = 'start', weight = 'normal'): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" font-weight="${weight}" text-anchor="${anchor}">${escapeXml(content)}</text>`
}

/** One page of an issued invoice, landscape as printed invoices are; `w` scales it (thumbnails). */
export function invoicePicture(name: string, query: Record<string, string>): string {
  const [, orderSn = '', page = '1', count = '1'] = /^(.*)-(\d+)-(\d+)$/.exec(name) ?? []
  const order = allOrders().find((o) => o.orderSn === orderSn)
  const invoice = order?.invoiceData ?? {}
  const w = Math.min(Math.max(Number(query.w) || 900, 60), 1800)
  const h = Math.round((w * 560) / 900)
  const ink = '#9b5b2b'
  const buyer = String(invoice.companyName ?? '') || '个人'
  const amount = String(invoice.amount ?? order?.totalAmount ?? '0.00')
  const number = `${String(order?.orderId ?? 0).padStart(8, '0')}${page}`
  const inner =
    `<rect width="900" height="560" fill="#fffdf7"/>` +
    `<rect x="30" y="30" width="840" height="500" fill="none" stroke="${ink}" stroke-width="3"/>` +
    label(450, 90, 38, ink, Number(invoice.invoiceType) === 2 ? '增值税专用发票' : '电子发票（普通发票）', 'middle', 'bold') +
    `<ellipse cx="450" cy="150" rx="70" ry="36" fill="none" stroke="#d33" stroke-width="3"/>` +
    label(450, 158, 18, '#d33', '云禾集发票专用章', 'middle') +
    label(60, 220, 22, '#333', `发票号码：${number}`) +
    label(60, 262, 22, '#333', `购买方：${buyer}`) +
    label(60, 304, 22, '#333', `订单编号：${orderSn}`) +
    `<line x1="60" y1="340" x2="840" y2="340" stroke="${ink}" stroke-width="2"/>` +
    label(60, 390, 22, '#333', '货物或应税劳务名称：农副产品') +
    label(840, 460, 30, '#333', `价税合计 ￥${amount}`, 'end', 'bold') +
    label(840, 510, 18, '#999', `第 ${page} / ${count} 页`, 'end')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 900 560">${inner}</svg>`
}

/** The static pictures of these pages, or null for others. */
export function fundsStaticPicture(name: string): string | null {
  if (name.replace(/\.\w+$/, '') !== 'common/data_empty') return null
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
    '<ellipse cx="160" cy="210" rx="110" ry="12" fill="#f0f0f0"/>' +
    '<rect x="95" y="50" width="130" height="150" rx="12" fill="#f7f7f7" stroke="#d9d9d9" stroke-width="4"/>' +
    '<line x1="120" y1="95" x2="200" y2="95" stroke="#d9d9d9" stroke-width="6" stroke-linecap="round"/>' +
    '<line x1="120" y1="125" x2="200" y2="125" stroke="#d9d9d9" stroke-width="6" stroke-linecap="round"/>' +
    '<line x1="120" y1="155" x2="170" y2="155" stroke="#d9d9d9" stroke-width="6" stroke-linecap="round"/>' +
    '<circle cx="222" cy="62" r="26" fill="#ffffff" stroke="#d9d9d9" stroke-width="4"/>' +
    '<line x1="241" y1="81" x2="258" y2="98" stroke="#d9d9d9" stroke-width="6" stroke-linecap="round"/></svg>'
  )
}
