// Staff: the store manager's figures, members, groups and member assignment; points certificates; work reports.
import {
  MallError,
  defineSlice,
  getMall,
  ok,
  post,
  get,
  requireUser,
  slicePage,
  storageUrlFor,
  type MallRoute,
  type MallUser,
} from '../core'
import { monthFigures, seedCertificates, seedGroups, seedReports, type MallCertificate, type MallReport } from '../data/staff'

const STORE_MANAGER = 4
const CONTENT_LIMIT = 500

const groups = defineSlice('storeGroups', seedGroups)
const certificates = defineSlice('certificates', () => ({ list: seedCertificates(), nextId: 100 }))
const reports = defineSlice('workReports', () => ({ list: seedReports(), nextId: 100 }))

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
const cents = (n: number) => (n / 100).toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')

function dateTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

function requireManager(user: MallUser): number {
  if (Number(user.zbType) !== STORE_MANAGER || !user.storeId) throw new MallError(500, '仅店长可查看门店数据')
  return user.storeId
}

const isStaff = (u: MallUser) => !!u.userNo && Number(u.zbType) !== 0

/** The months from `start` (inclusive) to `end` (exclusive), both "YYYY-MM-DD" on a first day. */
function monthsBetween(start: string, end: string): string[] {
  const pattern = /^(\d{4})-(\d{2})-01$/
  const from = pattern.exec(start)
  const to = pattern.exec(end)
  if (!from || !to) throw new MallError(500, '统计月份格式错误')
  const months: string[] = []
  let year = Number(from[1])
  let month = Number(from[2])
  const stop = Number(to[1]) * 12 + Number(to[2])
  while (year * 12 + month < stop && months.length < 240) {
    months.push(`${year}-${pad(month)}`)
    month += 1
    if (month > 12) {
      month = 1
      year += 1
    }
  }
  return months
}

function memberRecord(user: MallUser) {
  return { id: user.userId, userId: user.userId, userNo: user.userNo, nickname: user.nickname, avatar: user.avatar, points: user.points }
}

/** A store's staff, or the whole company's for a caller without a store; the most points first. */
function membersFor(caller: MallUser, userNo: string): MallUser[] {
  const wanted = userNo.trim().toLowerCase()
  return getMall()
    .users.filter((u) => isStaff(u) && (caller.storeId ? u.storeId === caller.storeId : true))
    .filter((u) => !wanted || u.userNo.toLowerCase().includes(wanted))
    .sort((a, b) => b.points - a.points || a.userId - b.userId)
}

function certificateRecord(c: MallCertificate) {
  const { userId: _userId, ...record } = c
  return record
}

/** Stored paths become addresses of the mall's pictures; uploaded files already are addresses. */
function addresses(list: string, origin: string): string {
  if (!list) return ''
  return list
    .split(',')
    .map((entry) => (entry.includes('http') ? entry : `${storageUrlFor(origin)}${entry}`))
    .join(',')
}

function reportRecord(report: MallReport, origin: string) {
  const { userId: _userId, ...record } = report
  return { ...record, images: addresses(report.images, origin), files: addresses(report.files, origin) }
}

export const routes: MallRoute[] = [
  post('zb/storeAggre', (ctx) => {
    const storeId = requireManager(requireUser(ctx))
    const months = monthsBetween(text(ctx.body?.startMonth), text(ctx.body?.endMonth))
    const sum = months.map((m) => monthFigures(storeId, m)).reduce((a, b) => ({ yjCents: a.yjCents + b.yjCents, points: a.points + b.points, xfCents: a.xfCents + b.xfCents }), { yjCents: 0, points: 0, xfCents: 0 })
    return ok({ yjAmount: cents(sum.yjCents), points: sum.points, xfAmount: cents(sum.xfCents) })
  }),

  post('zb/store/userPageList', (ctx) => {
    const user = requireUser(ctx)
    if (!isStaff(user)) throw new MallError(500, '仅员工可查看')
    const body = ctx.body ?? {}
    return ok(slicePage(membersFor(user, text(body.userNo)).map(memberRecord), body.page, body.size))
  }),

  post('zb/group/optionList', (ctx) => {
    const storeId = requireManager(requireUser(ctx))
    if (Number(ctx.body?.storeId) !== storeId) throw new MallError(500, '无权查看该门店的分组')
    return ok(groups().filter((g) => g.storeId === storeId).map(({ groupId, groupName }) => ({ groupId, groupName })))
  }),

  post('user/user/updateUserStore', (ctx) => {
    const manager = requireUser(ctx)
    const storeId = requireManager(manager)
    // The staff number is matched as sent.
    const userNo = text(ctx.body?.userNo)
    const groupId = Number(ctx.body?.groupId) || 0
    if (!userNo.trim()) throw new MallError(500, '请输入工号!')
    const target = getMall().users.find((u) => u.userNo !== '' && u.userNo === userNo)
    if (!target) throw new MallError(500, '未找到该工号的员工')
    const storeGroups = groups().filter((g) => g.storeId === storeId)
    if (storeGroups.length && !storeGroups.some((g) => g.groupId === groupId)) throw new MallError(500, '请选择组!')
    if (target.storeId === storeId && Number(target.groupId ?? 0) === groupId) throw new MallError(500, '该员工已在本组')
    target.storeId = storeId
    target.storeName = manager.storeName
    target.groupId = groupId
    if (!Number(target.zbType)) target.zbType = 1
    return ok(null, '添加成功')
  }),

  post('certificate/myList', (ctx) => {
    const user = requireUser(ctx)
    const own = certificates().list.filter((c) => c.userId === user.userId)
    return ok(own.sort((a, b) => b.year - a.year).map(certificateRecord))
  }),

  get('certificate/myCertificate', (ctx) => {
    const user = requireUser(ctx)
    const newest = certificates()
      .list.filter((c) => c.userId === user.userId)
      .sort((a, b) => b.year - a.year)[0]
    return ok(newest ? certificateRecord(newest) : null)
  }),

  post('certificate/apply', (ctx) => {
    const user = requireUser(ctx)
    if (!isStaff(user)) throw new MallError(500, '仅员工可申请证书')
    const state = certificates()
    const now = new Date()
    const year = now.getFullYear()
    if (state.list.some((c) => c.userId === user.userId && c.year === year)) throw new MallError(500, '本年度证书已申请')
    state.list.push({
      id: state.nextId++,
      userId: user.userId,
      certificateName: `${year}年度积分证书`,
      year,
      nickname: user.nickname,
      userNo: user.userNo,
      points: user.points,
      createTime: dateTime(now),
    })
    return ok(null, '申请成功')
  }),

  post('jobReport/pageList', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body ?? {}
    const own = reports().list.filter((r) => r.userId === user.userId)
    const slice = slicePage(own, body.page, body.pageSize)
    return ok({ records: slice.records.map((r) => reportRecord(r, ctx.origin)), total: slice.total })
  }),

  post('jobReport/create', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body ?? {}
    const title = text(body.title).trim()
    const content = text(body.content)
    if (!title) throw new MallError(500, '请输入汇报标题')
    if (!content.trim()) throw new MallError(500, '请输入汇报内容')
    if ([...content].length > CONTENT_LIMIT) throw new MallError(500, `汇报内容不能超过${CONTENT_LIMIT}字`)
    const state = reports()
    state.list.unshift({
      id: state.nextId++,
      userId: user.userId,
      title,
      content,
      images: text(body.images),
      files: text(body.files),
      createTime: dateTime(new Date()),
    })
    return ok(null, '提交成功')
  }),
]
