// Agents: the application (checked as the form checks it, waiting for review) and the agent centre's record.
import { MallError, control, defineSlice, findUser, get, ok, post, requireUser, type ControlRoute, type MallRoute } from '../core'
import { seedAgents, type MallAgent, type MallAgentApplication } from '../data/agents'
import { completePathNames } from '../data/regions'

const MOBILE = /^(?:\+86|0086)?1[3-9]\d{9}$/
const AGENT_TYPES = [1, 2, 3]

const agentState = defineSlice('agents', () => ({
  agents: seedAgents(),
  applications: [] as MallAgentApplication[],
  nextApplicationId: 1,
}))

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** The form's fields as the mall accepts them; the region names come from the ids, never from the client. */
function applicationFields(body: Record<string, unknown>) {
  const agentName = text(body.agentName).trim()
  if (!agentName) throw new MallError(500, '请输入服务商姓名!')
  const ids = [body.provinceId, body.cityId, body.areaId].map(Number)
  const names = ids.every((id) => Number.isInteger(id) && id > 0) ? completePathNames(ids) : null
  if (!names || names.length !== 3) throw new MallError(500, '请选择省市区!')
  const agentType = Number(body.agentType)
  if (!AGENT_TYPES.includes(agentType)) throw new MallError(500, '请选择服务商类型!')
  const phone = text(body.phone)
  if (!MOBILE.test(phone)) throw new MallError(500, '请输入正确的手机号码!')
  return {
    agentName,
    provinceId: ids[0],
    provinceName: names[0],
    cityId: ids[1],
    cityName: names[1],
    areaId: ids[2],
    areaName: names[2],
    village: text(body.village).trim(),
    agentType,
    phone,
  }
}

function agentRecord(agent: MallAgent) {
  const { userId: _userId, provinceId, ...record } = agent
  const provinceUserNum = agentState().agents.filter((a) => a.provinceId === provinceId).length
  return { ...record, provinceUserNum }
}

/** The back office approves a user's waiting application: the user becomes an agent of that tier. */
export function approveAgentApplication(username: string) {
  const user = findUser(username)
  if (!user) throw new Error(`no user ${username}`)
  const state = agentState()
  const application = state.applications.find((a) => a.userId === user.userId && a.status === 0)
  if (!application) throw new Error(`${username} has no application waiting`)
  application.status = 1
  user.agentType = application.agentType
  const id = Math.max(0, ...state.agents.map((a) => a.id)) + 1
  state.agents.push({
    id,
    userId: user.userId,
    agentName: application.agentName,
    provinceId: application.provinceId,
    provinceName: application.provinceName,
    cityName: application.cityName,
    areaName: application.areaName,
    village: application.village,
    agentType: application.agentType,
    gradeName: '见习',
    gradeRatio: '0.02',
    currentMonthOrderAmount: '0.00',
    currentMonthOrderNum: 0,
    currentYearOrderAmount: '0.00',
    currentYearOrderNum: 0,
    provinceFinishedOrderNum: 0,
  })
  return { agentType: application.agentType }
}

export const routes: MallRoute[] = [
  post('agent/apply', (ctx) => {
    const user = requireUser(ctx)
    if (!user.userNo) throw new MallError(500, '仅员工可申请成为服务商')
    if (Number(user.agentType)) throw new MallError(500, '您已是服务商')
    const state = agentState()
    if (state.applications.some((a) => a.userId === user.userId && a.status === 0)) {
      throw new MallError(500, '您的申请正在审核中，请耐心等待')
    }
    const fields = applicationFields(ctx.body ?? {})
    state.applications.push({ id: state.nextApplicationId++, userId: user.userId, ...fields, status: 0, createdAt: Date.now() })
    return ok(null, '提交成功')
  }),

  get('agent/clientDetail', (ctx) => {
    const user = requireUser(ctx)
    const agent = agentState().agents.find((a) => a.userId === user.userId)
    if (!agent) throw new MallError(500, '您还不是服务商')
    return ok(agentRecord(agent))
  }),
]

export const controls: ControlRoute[] = [
  control('POST', 'agent/approve', ({ body }) => approveAgentApplication(text(body?.username))),
  control('GET', 'agent/applications', () => structuredClone(agentState().applications)),
]

/** For tests: the applications received so far. */
export function agentApplications(): MallAgentApplication[] {
  return structuredClone(agentState().applications)
}

