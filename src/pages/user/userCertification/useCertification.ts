// The certification page's state: the member's latest application loaded into the page's record, the form's
// checks and submission, and sending a refused application again.
import { computed, ref, watch } from 'vue'
import { showToast, toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { t } from '@/store/i18n'
import { useBusyAction } from '@/hooks/useBusyAction'
import { useFormRules } from '@/hooks/useFormRules'
import { isRecord } from '@/hooks/usePager'
import { failureMessage } from '@/utils/failure'
import { plainCopy } from '@/utils/records'
import { applyCertification, getApplicationDetail, getMyApplication } from '../api/certification'
import { certificationRules, companyDataFrom, emptyApplication, shownRows } from './certificationRules'
import type { CertificationStatus, CertificationType, CompanyAuthApplication } from '@/types/certification'

export function useCertification() {
  const config = useConfigStore()
  const companyOnly = computed(() => Number(config.companyDataType) === 1)

  const application = ref<CompanyAuthApplication>(emptyApplication(companyOnly.value))
  /** 1 until the member has an application, then 2. */
  const step = ref(1)
  const loading = ref(true)
  const loadError = ref<unknown>(null)

  const status = computed(() => Number(application.value.status))
  const editing = computed(() => status.value === 0)

  // A company-only mall never sends a personal application, whenever its setting arrives.
  watch(
    [companyOnly, editing],
    ([only, form]) => {
      if (only && form) application.value.type = 2
    },
    { immediate: true },
  )

  async function load(): Promise<void> {
    loading.value = true
    loadError.value = null
    try {
      const latest = await getMyApplication()
      const id = Number(isRecord(latest) ? latest?.id : 0) || 0
      if (id) {
        step.value = 2
        const detail = await getApplicationDetail(id)
        // An application that exists but whose detail says nothing is a failure, not a new empty form.
        if (!detail || !isRecord(detail) || !Object.keys(detail).length) throw new Error(t('认证信息有误'))
        application.value = {
          ...application.value,
          ...detail,
          type: (Number(detail.type) === 2 ? 2 : 1) as CertificationType,
          status: (Number(detail.status) || 0) as CertificationStatus,
          companyData: companyDataFrom(detail.companyData),
        }
      }
    } catch (err) {
      console.error('[certification] load', err)
      toast(failureMessage(err))
      loadError.value = err
    } finally {
      loading.value = false
    }
  }

  const companyData = computed(() => application.value.companyData)
  const checks = useFormRules(companyData, certificationRules, { mode: 'toast', fields: () => shownRows(application.value.type) })

  // Held through the reload that follows, so the one application goes out once.
  const submit = useBusyAction(
    async () => {
      if (!checks.validate()) return
      // A plain copy: the record as it stands, whatever the form bound into it.
      await applyCertification(plainCopy(application.value))
      showToast({ title: t('提交成功'), icon: 'success' })
      await load()
    },
    { toastDuration: 1500 },
  )

  /** A refused application back in the form, filled as it was sent. */
  function reapply() {
    if (companyOnly.value) application.value.type = 2
    application.value.status = 0
  }

  return { application, companyData, companyOnly, step, status, editing, loading, loadError, load, submit, reapply }
}
