// A form's checks on screen: the first failure as a toast, or every failure under its field.
import { reactive, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { toast } from '@/platform/ui'
import { checkField, checkForm, type FormRules } from '@/utils/formRules'

export interface FormRulesOptions {
  /** "toast": the first failing rule's message as a toast; "inline": each failing field's message in `errors`. */
  mode: 'toast' | 'inline'
  /** The fields on screen, in their order (default: every field with rules). */
  fields?: MaybeRefOrGetter<readonly string[]>
}

export function useFormRules<M extends object>(
  model: MaybeRefOrGetter<M>,
  rules: MaybeRefOrGetter<FormRules<M>>,
  options: FormRulesOptions,
) {
  /** Messages under the fields (inline mode). */
  const errors = reactive<Record<string, string>>({})
  /** The first failing rule's message of the last `validate`, "" when it passed. */
  const firstError = ref('')

  function clear(field?: string) {
    if (field) delete errors[field]
    else for (const key of Object.keys(errors)) delete errors[key]
  }

  /** True when the fields pass; otherwise shows the failures as the form's mode says. */
  function validate(fields?: readonly string[]): boolean {
    const ruleSet = toValue(rules)
    const onScreen = fields ?? toValue(options.fields) ?? Object.keys(ruleSet)
    const failures = checkForm(toValue(model), ruleSet, onScreen)
    firstError.value = failures[0]?.message ?? ''
    if (options.mode === 'toast') {
      if (failures[0]) toast(failures[0].message)
    } else {
      for (const field of onScreen) delete errors[field]
      for (const { field, message } of failures) errors[field] = message
    }
    return failures.length === 0
  }

  /** Checks one field again (on change or when it loses focus) in inline mode. */
  function validateField(field: string): boolean {
    const form = toValue(model)
    const message = checkField(form, toValue(rules)[field], (form as Record<string, unknown>)[field])
    if (message) errors[field] = message
    else delete errors[field]
    return !message
  }

  return { errors, firstError, validate, validateField, clear }
}
