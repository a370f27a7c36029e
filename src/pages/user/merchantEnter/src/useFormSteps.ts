// The step mechanics both application forms share: "上一步" runs no rule, "下一步" and "提交" run the rules of the
// step on screen, and "提交" (unless the demo build refuses it) sends the application once, staying locked
// until the entry page has reopened on the stored application.
import { computed, type Ref } from 'vue'
import { showToast, toast } from '@/platform/ui'
import { useBusyAction } from '@/hooks/useBusyAction'
import { demoMode } from '@/utils/buildSwitches'
import { scrollToTop } from '@/components/vek/vek-back-top/scrollToTop'
import { applyMerchant } from '../../api/merchant'
import { stepButtons } from './formSteps'
import type { MerchantApplyBody } from '@/types/merchant'

export interface FormStepsOptions {
  /** The current step, from 1. */
  step: Ref<number>
  count: number
  /** Runs the rules of the step on screen; shows the first failure. */
  validate: () => boolean
  body: () => MerchantApplyBody
  /** The refused application being sent again, 0 for a new one. */
  reapplyId: Ref<number>
  /** After a successful submission, with the stored application's id. */
  onSent: (merchantApplyId: number) => void
}

export function useFormSteps(options: FormStepsOptions) {
  const { step } = options
  const buttons = computed(() => stepButtons(step.value, options.count))

  function previous() {
    step.value -= 1
    scrollToTop(0)
  }

  function next() {
    if (!options.validate()) return
    step.value += 1
    scrollToTop(0)
  }

  const send = useBusyAction(
    async () => {
      const reply = await applyMerchant(options.body())
      showToast({ title: '提交成功', icon: 'success' })
      options.onSent(Number(reply?.merchantApplyId) || options.reapplyId.value)
    },
    { holdOnSuccess: true, fallbackMessage: '提交失败' },
  )

  function submit() {
    if (send.busy.value || !options.validate()) return
    if (demoMode) {
      toast('权限不足')
      return
    }
    void send.run()
  }

  return { buttons, previous, next, submit, sending: send.busy }
}
