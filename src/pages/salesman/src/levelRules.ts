// What the salesman home and the level page decide from the salesman record: the reached-conditions line, the
// level icon, the next level, the progress towards it, the upgrade rows and the rules lines.
import type { LevelCondition, LevelConditionSet, SalesmanFigures, SalesmanInfo, SalesmanLevel } from '@/types/salesman'

export type ConditionKey = 'salesAmount' | 'salesInviteUsers' | 'selfBuyAmount'

/** The three conditions in their order, each with the figure of `order` it is measured by. */
export const CONDITIONS: ReadonlyArray<{ key: ConditionKey; figure: keyof SalesmanFigures }> = [
  { key: 'salesAmount', figure: 'allSum' },
  { key: 'salesInviteUsers', figure: 'allUserCount' },
  { key: 'selfBuyAmount', figure: 'selfBuySum' },
]

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A number from a number or a decimal text; anything else counts as 0. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

function conditionOf(set: unknown, key: string): LevelCondition | null {
  const entry = isRecord(set) ? set[key] : undefined
  return isRecord(entry) ? (entry as LevelCondition) : null
}

const RULE_FALLBACK: Record<ConditionKey, string> = { salesAmount: '推广金额满', salesInviteUsers: '发展客户数满', selfBuyAmount: '自购金额满' }

/**
 * One condition as both salesman pages word it: "<title>满 <value> <unit>", with the condition's own name and the
 * currency word or "人" where the mall left its title or unit empty ("推广金额满 5000 元").
 */
export function conditionPhrase(key: string, condition: LevelCondition, currencyName: string): string {
  const known = key in RULE_FALLBACK ? (key as ConditionKey) : null
  const head = condition.title ? `${condition.title}满` : known ? RULE_FALLBACK[known] : '满'
  const unit = condition.unit || (known === 'salesInviteUsers' ? '人' : currencyName)
  return `${head} ${condition.value ?? 0} ${unit}`
}

/** The reached conditions of the home's level panel, in the record's key order, each followed by "、". */
export function reachedConditionsText(condition: LevelConditionSet | null | undefined, currencyName: string): string {
  if (!isRecord(condition)) return ''
  return Object.keys(condition)
    .flatMap((key) => {
      const c = conditionOf(condition, key)
      return c?.checked ? [`${conditionPhrase(key, c, currencyName)}、`] : []
    })
    .join('')
}

export function levelNumber(info: SalesmanInfo | null | undefined): number {
  return Math.max(0, Math.floor(toNumber(info?.level)))
}

export function levelList(info: SalesmanInfo | null | undefined): SalesmanLevel[] {
  const list = info?.salesmanConfig?.level
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The level panel of the home: a salesman with a level, in a mall of more than one level. */
export function showsLevelPanel(info: SalesmanInfo | null | undefined): boolean {
  return levelNumber(info) !== 0 && levelList(info).length > 1
}

/** The icon of levels 1 to 6 (a name under the static pictures); none for any other level. */
export function levelIconName(level: number): string {
  return Number.isInteger(level) && level >= 1 && level <= 6 ? `salesman/icon-level${level}.png` : ''
}

/** The entry after the current level; undefined at the top level. */
export function nextLevelOf(info: SalesmanInfo | null | undefined): SalesmanLevel | undefined {
  return levelList(info)[levelNumber(info)]
}

/** The current level's commission percentage; 0 without a level. */
export function currentRate(info: SalesmanInfo | null | undefined): number {
  const level = levelNumber(info)
  return level > 0 ? toNumber(levelList(info)[level - 1]?.rate) : 0
}

export interface ConditionProgress {
  reach: boolean
  /** The plain difference between the figure and the target. */
  gap: number
}

export interface LevelProgress {
  /** Met share of the applicable conditions with two decimals; "100.00" when none applies. */
  totalPerc: string
  salesAmountInfo: { salesAmountReach: boolean; salesAmountGap: number }
  salesInviteUsersInfo: { salesInviteUsersReach: boolean; salesInviteUsersGap: number }
  selfBuyAmountInfo: { selfBuyAmountReach: boolean; selfBuyAmountGap: number }
}

function progressOf(order: SalesmanFigures | null | undefined, next: SalesmanLevel, key: ConditionKey, figure: keyof SalesmanFigures): ConditionProgress {
  const diff = toNumber(order?.[figure]) - toNumber(conditionOf(next.condition, key)?.value)
  // Money differences are kept to cents, so 1000 - 999.9 reads 0.1 and not 0.10000000000002274.
  return { reach: diff >= 0, gap: Math.round(Math.abs(diff) * 100) / 100 }
}

/**
 * Each condition of the next level against its figure; the share counts only the conditions that apply
 * (`checked`), so conditions the page does not show cannot hold the bar back, and a level without any reads 100 %.
 */
export function computeLevelProgress(order: SalesmanFigures | null | undefined, next: SalesmanLevel): LevelProgress {
  const byKey = Object.fromEntries(CONDITIONS.map(({ key, figure }) => [key, progressOf(order, next, key, figure)])) as Record<ConditionKey, ConditionProgress>
  const applicable = CONDITIONS.filter(({ key }) => !!conditionOf(next.condition, key)?.checked)
  const met = applicable.filter(({ key }) => byKey[key].reach).length
  const totalPerc = applicable.length ? ((met / applicable.length) * 100).toFixed(2) : '100.00'
  return {
    totalPerc,
    salesAmountInfo: { salesAmountReach: byKey.salesAmount.reach, salesAmountGap: byKey.salesAmount.gap },
    salesInviteUsersInfo: { salesInviteUsersReach: byKey.salesInviteUsers.reach, salesInviteUsersGap: byKey.salesInviteUsers.gap },
    selfBuyAmountInfo: { selfBuyAmountReach: byKey.selfBuyAmount.reach, selfBuyAmountGap: byKey.selfBuyAmount.gap },
  }
}

export interface UpgradeRow {
  key: ConditionKey
  reach: boolean
  /** The condition's target. */
  value: number | string
  /** The plain difference, for a condition not met. */
  gap: number
}

/** The upgrade block's rows: each applicable condition of the next level, in their order. */
export function upgradeRows(next: SalesmanLevel, progress: LevelProgress): UpgradeRow[] {
  const outcome: Record<ConditionKey, { reach: boolean; gap: number }> = {
    salesAmount: { reach: progress.salesAmountInfo.salesAmountReach, gap: progress.salesAmountInfo.salesAmountGap },
    salesInviteUsers: { reach: progress.salesInviteUsersInfo.salesInviteUsersReach, gap: progress.salesInviteUsersInfo.salesInviteUsersGap },
    selfBuyAmount: { reach: progress.selfBuyAmountInfo.selfBuyAmountReach, gap: progress.selfBuyAmountInfo.selfBuyAmountGap },
  }
  return CONDITIONS.flatMap(({ key }) => {
    const condition = conditionOf(next.condition, key)
    return condition?.checked ? [{ key, value: condition.value ?? 0, ...outcome[key] }] : []
  })
}

/** The rules list's lines of one level: "<title>满 <value> <unit>" for each applicable condition. */
export function ruleLines(level: SalesmanLevel, currencyName: string): string[] {
  return CONDITIONS.flatMap(({ key }) => {
    const condition = conditionOf(level.condition, key)
    return condition?.checked ? [conditionPhrase(key, condition, currencyName)] : []
  })
}
