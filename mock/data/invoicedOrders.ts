// Completed orders of the demo account with their invoices in every state, for the invoice pages; the other
// completed orders of the seeds have none.
import { lineOf, markOrderPaid, money, orderTime, setOrderStatus, ORDER_RECEIVED, type MallOrder, type NewOrder } from './orderRecords'
import type { MallUser } from './users'

type Seed = (input: Omit<NewOrder, 'totalAmount'> & { totalAmount?: string }) => MallOrder

const ADDRESS = { consignee: '张晓雨', mobile: '13800138000', userAddress: '北京市 朝阳区 建国路88号 云禾大厦1201' }

const PERSON = {
  titleType: 1,
  invoiceType: 1,
  companyName: '张晓雨',
  mobile: '13800138000',
  email: 'demo@yunheji.example',
  companyCode: '',
  companyAddress: '',
  companyPhone: '',
  companyBank: '',
  companyAccount: '',
}

const COMPANY = {
  companyName: '北京硒谷食品贸易有限公司',
  companyCode: '91110105MA01XY2K3L',
  companyAddress: '北京市朝阳区建国路88号 SOHO现代城 3号楼',
  companyPhone: '010-65661234',
  companyBank: '中国工商银行北京建国路支行',
  companyAccount: '0200001234567890123',
}

/** The pictures of an issued invoice, drawn by the fake mall (mock/data/fundsPictures.ts). */
export function invoicePictures(orderSn: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    picThumb: `invoice/${orderSn}-${i + 1}-${count}.png?w=240`,
    picUrl: `invoice/${orderSn}-${i + 1}-${count}.png`,
  }))
}

export function seedInvoicedOrders(seed: Seed, demo: MallUser): void {
  const completed = (items: NewOrder['items'], invoice: Record<string, unknown>, status: number, issued = 0) => {
    const order = seed({ userId: demo.userId, shopId: 1, ...ADDRESS, items })
    markOrderPaid(order, 'wechat')
    setOrderStatus(order, ORDER_RECEIVED)
    order.commentStatus = 1
    order.invoiceData = {
      ...invoice,
      orderId: order.orderId,
      status,
      amount: money(order.totalAmount),
      addTime: order.addTime,
      invoicingTime: status === 1 ? orderTime(order.createdAt + 26 * 3600_000) : '',
      invoiceAttachment: issued ? invoicePictures(order.orderSn, issued) : [],
    }
    return order
  }
  completed([lineOf(1002, 1)], PERSON, 0)
  completed([lineOf(1013, 2), lineOf(1025, 1, { points: 50 })], { ...PERSON, titleType: 2, ...COMPANY }, 1, 3)
  completed([lineOf(1021, 1)], { ...PERSON, auditRemark: '发票抬头与实名信息不一致，请核对后重新申请' }, 2)
  completed([lineOf(1027, 3)], { ...PERSON, invoiceType: 2, titleType: 2, ...COMPANY }, 1)
  completed([lineOf(1015, 1)], { ...PERSON, companyName: '张小雨', auditRemark: '' }, 4)
}
