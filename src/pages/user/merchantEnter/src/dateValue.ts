// Dates of the merchant forms: "YYYY-MM-DD" texts in the model, [year, month, day] in the pickers.
import { todayText } from './formSteps'

/** The picker's wheels for a date text; today for an empty or malformed one. */
export function wheelsOf(value: string, now?: Date): string[] {
  return (/^\d{4}-\d{2}-\d{2}$/.test(value) ? value : todayText(now)).split('-')
}

export const textOfWheels = (wheels: string[]): string => wheels.join('-')

/** Business terms and document validities may reach far into the future. */
export const TERM_MIN = new Date(1950, 0, 1)
export const TERM_MAX = new Date(2099, 11, 31)
export const BIRTHDAY_MIN = new Date(1900, 0, 1)
