// Form checks: each field's rules in order, the fields in the order given. A form shows either the first failure
// as a toast or every failing field's message under that field.

export interface FieldRule<M = Record<string, unknown>> {
  /** Fails on an empty value: undefined, null, blank text or an empty list. */
  required?: boolean
  /** Tested on the value as text; an empty value is left to `required`. */
  pattern?: RegExp
  /** Passes when it returns true; an empty value is left to `required`. */
  validator?: (value: any, model: M) => boolean
  /** Shown as written, exclamation mark included. */
  message: string
}

export type FormRules<M = Record<string, unknown>> = Record<string, Array<FieldRule<M>>>

export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

/** The first failing rule's message of one field, or "". */
export function checkField<M>(model: M, rules: Array<FieldRule<M>> | undefined, value: unknown): string {
  for (const rule of rules ?? []) {
    const empty = isEmptyValue(value)
    if (rule.required && empty) return rule.message
    if (empty) continue
    if (rule.pattern && !rule.pattern.test(String(value))) return rule.message
    if (rule.validator && !rule.validator(value, model)) return rule.message
  }
  return ''
}

/**
 * The failing fields with their messages, in field order. `fields` names the fields on screen (default: every
 * field with rules); a field's value is read from the model under the same name unless `valueOf` says otherwise.
 */
export function checkForm<M extends object>(
  model: M,
  rules: FormRules<M>,
  fields: readonly string[] = Object.keys(rules),
  valueOf: (field: string) => unknown = (field) => (model as Record<string, unknown>)[field],
): Array<{ field: string; message: string }> {
  const failures: Array<{ field: string; message: string }> = []
  for (const field of fields) {
    const message = checkField(model, rules[field], valueOf(field))
    if (message) failures.push({ field, message })
  }
  return failures
}

/** What a field of a kind may hold; the forms refuse anything else before it is sent. */
export const FIELD_KINDS = {
  /** A mainland mobile number. */
  mobile: /^1\d{10}$/,
  /** A telephone: a mobile, or a fixed line with its area code and extension, or a service number (400 ...). */
  phone: /^(?:1\d{10}|0\d{2,3}-?\d{7,8}(?:-\d{1,6})?|[48]00-?\d{3}-?\d{4}|\d{7,8})$/,
  email: /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/,
  /** A mainland ID card number: 18 characters, the last a digit or X (or an old 15-digit one). */
  idCard: /^(?:[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{14})$/,
  /** A unified social credit code (18 characters) or an old registration number (15 digits). */
  creditCode: /^(?:[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}|\d{15})$/,
  /** A taxpayer number: 15 to 20 letters and digits. */
  taxNumber: /^[0-9A-Za-z]{15,20}$/,
  /** A bank account: 8 to 30 digits. */
  bankAccount: /^\d{8,30}$/,
  /** A waybill number: letters, digits and dashes. */
  waybill: /^[A-Za-z0-9-]{4,40}$/,
  /** A count of things: a whole number from 1. */
  count: /^[1-9]\d{0,8}$/,
} as const

export type FieldKind = keyof typeof FIELD_KINDS

/** The kind's rule with the form's own message. */
export function kindRule<M = Record<string, unknown>>(kind: FieldKind, message: string): FieldRule<M> {
  return { pattern: FIELD_KINDS[kind], message }
}

/** At most `max` characters (counted as the user sees them). */
export function maxLengthRule<M = Record<string, unknown>>(max: number, message = `最多输入${max}个字`): FieldRule<M> {
  return { validator: (value: unknown) => Array.from(String(value)).length <= max, message }
}
