// Parcel tracks as the carriers report them: from the shop's warehouse through the sorting centres to the
// buyer's city, newest entry first, each with its position as "<longitude>,<latitude>".
import { orderTime, ORDER_RECEIVED, type MallOrder } from './orders'

export interface TrackEntry {
  context: string
  ftime: string
  areaCenter: string
  status: string
}

interface Place {
  name: string
  /** Longitude, latitude. */
  at: [number, number]
}

/** Where each shop sends from. */
const WAREHOUSES: Record<number, Place> = {
  0: { name: '武汉市', at: [114.3055, 30.5928] },
  1: { name: '恩施市', at: [109.4882, 30.2722] },
  2: { name: '赣州市', at: [114.9359, 25.8452] },
}

/** Sorting centres on the way, by the first words of the delivery address. */
const CITIES: Array<{ key: string; hub: Place; door: Place }> = [
  { key: '北京', hub: { name: '北京顺义转运中心', at: [116.6546, 40.1302] }, door: { name: '北京市朝阳区', at: [116.4614, 39.9087] } },
  { key: '上海', hub: { name: '上海青浦转运中心', at: [121.1241, 31.1497] }, door: { name: '上海市', at: [121.4737, 31.2304] } },
  { key: '恩施', hub: { name: '恩施分拨中心', at: [109.4436, 30.3009] }, door: { name: '恩施市', at: [109.4794, 30.2947] } },
  { key: '湖北', hub: { name: '武汉分拨中心', at: [114.2049, 30.5766] }, door: { name: '湖北省', at: [114.3055, 30.5928] } },
]
const TRANSIT: Place = { name: '郑州转运中心', at: [113.6253, 34.7466] }

const position = ([lng, lat]: [number, number], nudge = 0) => `${(lng + nudge).toFixed(6)},${(lat + nudge / 2).toFixed(6)}`

function destination(order: MallOrder) {
  const address = order.userAddress || order.address || ''
  return CITIES.find((c) => address.includes(c.key)) ?? CITIES[0]
}

/**
 * The track of a shipped or received order, newest first: collected at `fromAt`, its newest entry at `toAt`,
 * the steps between spread as a carrier's would be; empty without a waybill.
 */
export function buildTrack(order: MallOrder, fromAt: number, toAt: number): TrackEntry[] {
  if (!order.trackingNo) return []
  const from = WAREHOUSES[order.shopId] ?? WAREHOUSES[0]
  const to = destination(order)
  const carrier = order.logisticsName || '快递'
  const oldestFirst: Array<Omit<TrackEntry, 'ftime'> & { after: number }> = [
    { after: 0, status: '揽收', areaCenter: position(from.at), context: `【${from.name}】${carrier}已揽收，准备发往分拨中心` },
    { after: 3, status: '在途', areaCenter: position(from.at, 0.02), context: `【${from.name}】快件已发往 ${TRANSIT.name}` },
    { after: 14, status: '在途', areaCenter: position(TRANSIT.at), context: `【${TRANSIT.name}】快件已到达，正在分拣` },
    { after: 18, status: '在途', areaCenter: position(TRANSIT.at, 0.01), context: `【${TRANSIT.name}】快件已发往 ${to.hub.name}` },
    { after: 30, status: '在途', areaCenter: position(to.hub.at), context: `【${to.hub.name}】快件已到达，正在分拣` },
    { after: 34, status: '派件', areaCenter: position(to.door.at, 0.012), context: `【${to.door.name}】快递员正在派件，电话 13671234567` },
  ]
  if (order.orderStatus === ORDER_RECEIVED) {
    oldestFirst.push({ after: 37, status: '签收', areaCenter: position(to.door.at), context: `【${to.door.name}】已签收，签收人：本人。感谢使用${carrier}` })
  }
  const last = oldestFirst[oldestFirst.length - 1].after
  const span = Math.max(toAt - fromAt, 0)
  return oldestFirst
    .reverse()
    .map(({ after, ...entry }) => ({ ...entry, ftime: orderTime(fromAt + Math.round((span * after) / last)) }))
}
