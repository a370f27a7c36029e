// What a decoration count-down counts toward, and how its remaining time is cut into cells.
// A daily cycle runs between two hours of every day; "specify" counts to one fixed instant.

export interface CountdownSettings {
  countdownType?: unknown
  /** Daily cycle: [start, end] instants (ms), of which only the hours count, or a single end instant. */
  dailyTime?: unknown
  /** Fixed end instant, ms. */
  specifyTime?: unknown
}

export interface CountdownState {
  /** "before": counting toward a start; "running": toward an end. */
  phase: 'before' | 'running'
  /** The instant counted toward (ms); 0 when there is none. */
  target: number
}

const HOUR = 3600_000

function instant(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function hourOf(ms: number): number {
  return new Date(ms).getHours()
}

/** The local day `offset` days from the day of `now`, at `hour` o'clock. */
function atHour(now: number, offset: number, hour: number): number {
  const d = new Date(now)
  d.setDate(d.getDate() + offset)
  d.setHours(hour, 0, 0, 0)
  return d.getTime()
}

function dailyState(dailyTime: unknown, now: number): CountdownState {
  const list = Array.isArray(dailyTime) ? dailyTime : null
  const startAt = list && list.length > 1 ? instant(list[0]) : null
  const endAt = instant(list ? list[list.length - 1] : dailyTime)
  if (endAt === null) return { phase: 'before', target: 0 }
  const endHour = hourOf(endAt)
  if (startAt === null) {
    // Only an end hour: every day counts toward it.
    const today = atHour(now, 0, endHour)
    return { phase: 'running', target: today > now ? today : atHour(now, 1, endHour) }
  }
  const startHour = hourOf(startAt)
  // A window whose end hour is not after its start hour closes on the next day.
  const span = endHour > startHour ? 0 : 1
  for (const offset of [-1, 0, 1]) {
    const start = atHour(now, offset, startHour)
    const end = atHour(now, offset + span, endHour)
    if (now >= start && now < end) return { phase: 'running', target: end }
    if (now < start) return { phase: 'before', target: start }
  }
  return { phase: 'before', target: atHour(now, 2, startHour) }
}

/** What the count-down counts toward at `now`; it changes when the target passes. */
export function countdownState(settings: CountdownSettings, now: number = Date.now()): CountdownState {
  const type = settings.countdownType === undefined || settings.countdownType === null || settings.countdownType === '' ? 'dailyCycle' : settings.countdownType
  if (type === 'dailyCycle') return dailyState(settings.dailyTime, now)
  return { phase: 'running', target: instant(settings.specifyTime) ?? 0 }
}

export function remainingMs(state: CountdownState, now: number = Date.now()): number {
  return Math.max(0, state.target - now)
}

// ---- cells -------------------------------------------------------------------------------------

const UNITS: Record<string, { ms: number; unit: string; digits: number }> = {
  DD: { ms: 24 * HOUR, unit: '天', digits: 2 },
  HH: { ms: HOUR, unit: '时', digits: 2 },
  mm: { ms: 60_000, unit: '分', digits: 2 },
  ss: { ms: 1000, unit: '秒', digits: 2 },
  SSS: { ms: 1, unit: '毫秒', digits: 3 },
}

export interface CountdownCell {
  token: string
  value: string
  /** The unit, or ":" between cells without units; empty after the last cell. */
  after: string
}

/** The tokens of a format ("DD:HH:mm:ss") that have a value, in order. */
export function formatTokens(format: unknown): string[] {
  return String(format ?? '')
    .split(':')
    .map((token) => token.trim())
    .filter((token) => token in UNITS)
}

/**
 * The cells of a remaining time. A larger part the format leaves out is carried into the next cell shown,
 * so 30 hours under "HH:mm:ss" read 30:00:00; smaller parts left out are dropped.
 */
export function countdownCells(format: unknown, ms: number, zh = false): CountdownCell[] {
  const tokens = formatTokens(format)
  const order = [...tokens].sort((a, b) => UNITS[b].ms - UNITS[a].ms)
  const values = new Map<string, number>()
  let rest = Math.max(0, Math.floor(Number(ms) || 0))
  for (const token of order) {
    const value = Math.floor(rest / UNITS[token].ms)
    values.set(token, value)
    rest -= value * UNITS[token].ms
  }
  return tokens.map((token, i) => ({
    token,
    value: String(values.get(token) ?? 0).padStart(UNITS[token].digits, '0'),
    after: zh ? UNITS[token].unit : i < tokens.length - 1 ? ':' : '',
  }))
}

const UNIT_NAMES: Record<string, string> = { 天: 'DD', 时: 'HH', 分: 'mm', 秒: 'ss', 毫秒: 'SSS' }

/** The format of a list of unit names ("天", "时", "分", "秒", "毫秒"); empty and unknown names are skipped. */
export function formatOfUnits(names: unknown): string {
  if (!Array.isArray(names)) return ''
  return names
    .map((name) => UNIT_NAMES[String(name ?? '').trim()])
    .filter(Boolean)
    .join(':')
}
