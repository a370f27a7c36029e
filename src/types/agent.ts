// Agents ("服务商"): the application form and the agent centre's figures, under the server's field names.

/** Agent tiers: 1 village, 2 county, 3 province; 0 = none chosen. */
export type AgentType = 0 | 1 | 2 | 3

/** The body of `agent/apply`, its fields in the order the server reads them. */
export interface AgentApplication {
  agentName: string
  provinceId: number | undefined
  provinceName: string
  cityId: number | undefined
  cityName: string
  areaId: number | undefined
  areaName: string
  /** Optional; sent as empty text when left empty. */
  village: string
  agentType: AgentType
  phone: string
}

/** The `data` of `agent/clientDetail`: the signed-in agent's record and figures. */
export interface AgentInfo {
  id: number
  agentName: string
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
  provinceUserNum: number
  provinceFinishedOrderNum: number
}
