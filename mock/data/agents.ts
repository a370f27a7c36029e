// Agents ("服务商") and their applications. An application waits for the back office (the control
// "agent/approve" in tests) before its user becomes an agent with a record of their own.

export interface MallAgent {
  id: number
  /** 0 for agents without an account in this mall. */
  userId: number
  agentName: string
  provinceId: number
  provinceName: string
  cityName: string
  areaName: string
  village: string
  agentType: number
  gradeName: string
  gradeRatio: string
  currentMonthOrderAmount: string
  currentMonthOrderNum: number
  currentYearOrderAmount: string
  currentYearOrderNum: number
  provinceFinishedOrderNum: number
}

export interface MallAgentApplication {
  id: number
  userId: number
  agentName: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  areaId: number
  areaName: string
  village: string
  agentType: number
  phone: string
  /** 0 waiting for review, 1 approved. */
  status: number
  createdAt: number
}

const HUBEI = { provinceId: 420000, provinceName: '湖北省' }

function agent(fields: Partial<MallAgent> & Pick<MallAgent, 'id' | 'userId' | 'agentName' | 'agentType'>): MallAgent {
  return {
    ...HUBEI,
    cityName: '恩施土家族苗族自治州',
    areaName: '恩施市',
    village: '',
    gradeName: '',
    gradeRatio: '',
    currentMonthOrderAmount: '0.00',
    currentMonthOrderNum: 0,
    currentYearOrderAmount: '0.00',
    currentYearOrderNum: 0,
    provinceFinishedOrderNum: 1342,
    ...fields,
  }
}

export function seedAgents(): MallAgent[] {
  return [
    agent({
      id: 1,
      userId: 10120,
      agentName: '刘建国',
      agentType: 2,
      village: '舞阳坝街道',
      gradeName: '金牌',
      gradeRatio: '0.05',
      currentMonthOrderAmount: '1286.50',
      currentMonthOrderNum: 8,
      currentYearOrderAmount: '15320.00',
      currentYearOrderNum: 96,
    }),
    agent({ id: 2, userId: 0, agentName: '谭春花', agentType: 1, areaName: '利川市', village: '团堡镇' }),
    agent({ id: 3, userId: 0, agentName: '向明', agentType: 1, areaName: '建始县', village: '业州镇' }),
    agent({ id: 4, userId: 0, agentName: '周立新', agentType: 3, cityName: '武汉市', areaName: '洪山区' }),
    agent({ id: 5, userId: 0, agentName: '陈海', agentType: 2, provinceId: 510000, provinceName: '四川省', cityName: '成都市', areaName: '郫都区' }),
  ]
}
