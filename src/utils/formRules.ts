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
