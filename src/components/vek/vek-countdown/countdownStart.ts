// Where a count-down starts: the whole days, hours, minutes and seconds left until a local end time.
export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000
const SECOND = 1000

const ZERO: CountdownParts = { days: 0, hours: 0, minutes: 0, seconds: 0 }

/** "YYYY-MM-DD HH:mm:ss" in local time; null for a text of another form. */
export function parseEndTime(endTime: unknown): Date | null {
  if (typeof endTime !== 'string') return null
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(endTime.trim())
  if (!match) return null
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number)
  const end = new Date(year, month - 1, day, hours, minutes, seconds)
  return Number.isNaN(end.getTime()) ? null : end
}

/** An end time in the past, or one that cannot be read, starts (and stays) at zero. */
export function countdownStart(endTime: unknown, now: number = Date.now()): CountdownParts {
  const end = parseEndTime(endTime)
  if (!end) return { ...ZERO }
  let rest = end.getTime() - now
  if (!(rest > 0)) return { ...ZERO }
  const days = Math.floor(rest / DAY)
  rest -= days * DAY
  const hours = Math.floor(rest / HOUR)
  rest -= hours * HOUR
  const minutes = Math.floor(rest / MINUTE)
  rest -= minutes * MINUTE
  const seconds = Math.floor(rest / SECOND)
  return { days, hours, minutes, seconds }
}

export function partsToMs(parts: CountdownParts): number {
  return parts.days * DAY + parts.hours * HOUR + parts.minutes * MINUTE + parts.seconds * SECOND
}
