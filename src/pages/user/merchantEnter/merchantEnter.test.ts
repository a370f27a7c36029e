// The merchant entry frame with the fake mall answering: where the principal type page leads for each state and
// query, the user's own choice and agreement before anything starts, the agreement text and the entry page's types.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { failEndpoint, receivedRequests } from '@mock/control'
import { setMerchantAgreement } from '@mock/routes/merchant'
import { navigateBack } from '@/platform/pageStack'
import { toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { sanitizeHtml } from '@/utils/sanitize'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

// DOMPurify does not sanitise reliably under happy-dom: the page is held to hand the text to the sanitiser and show
// its output alone (the sanitiser itself is tested under jsdom).
vi.mock('@/utils/sanitize', () => ({ sanitizeHtml: vi.fn(() => '<p class="cleaned">第一条</p>') }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const TYPE_PAGE = '/pages/user/merchantEnter/principalType'
const ENTRY = '/pages/user/merchantEnter/index'
let opened: OpenedPage

usePageTests()
beforeEach(() => vi.clearAllMocks())

const choices = () => opened.page().findAll('.principal-type__choice')
const choice = (name: string) => choices().find((c) => c.text().includes(name))!
const confirmButton = () => opened.page().find('.principal-type__bar button')

async function offerPersonal(enabled: 0 | 1) {
  useConfigStore().personApplyEnabled = enabled
  await nextTick()
}

describe('principal type page', () => {
  it.each([
    ['an application in review', 'shopreview', '', `${ENTRY}?id=2&type=1&step=`],
    ['an approved one from "商家资料"', 'merchant', '?step=3', `${ENTRY}?id=1&type=1&step=3`],
    ['an approved one from "商品申请"', 'merchant', '?step=4', `${ENTRY}?id=1&type=1&step=4`],
    ['a refused one', 'shoprejected', '', `${ENTRY}?id=3&type=1&step=`],
    ['an enterprise application, whatever the step', 'company', '?step=4', `${ENTRY}?id=4&type=2&step=4`],
  ])('opens %s at once, in place of itself', async (_case, username, query, target) => {
    opened = await openPage(`${TYPE_PAGE}${query}`, { signedInAs: username, below: ['/pages/user/index'] })
    await settle()
    expect(opened.stack()).toEqual(['/pages/user/index', target])
  })

  it('lets a user without an application choose, and starts nothing before the agreement is ticked', async () => {
    opened = await openPage(TYPE_PAGE, { signedInAs: 'newshop', below: ['/pages/user/index'] })
    await offerPersonal(1)
    expect(opened.page().find('.principal-type__title').text()).toBe('选择主体类型和经营类目')
    expect(choices().map((c) => c.text())).toEqual(['个人', '企业'])
    expect(choice('个人').classes()).toContain('is-active')
    expect(opened.page().find('.principal-type__agreement').text()).toBe('我已阅读并同意《商户入驻协议》')

    await confirmButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('请先阅读并同意协议')
    expect(opened.stack()).toHaveLength(2)

    await choice('企业').trigger('click')
    expect(choice('企业').attributes('aria-checked')).toBe('true')
    // The text beside the box ticks it too.
    await opened.page().find('.principal-type__read').trigger('click')
    await Promise.all([confirmButton().trigger('click'), confirmButton().trigger('click')])
    await settle()
    expect(opened.stack()).toEqual(['/pages/user/index', `${ENTRY}?type=2`])
  })

  it('offers only "企业" while personal applications are off', async () => {
    opened = await openPage(TYPE_PAGE, { signedInAs: 'newshop' })
    await offerPersonal(0)
    expect(choices().map((c) => c.text())).toEqual(['企业'])
    await opened.page().find('.vek-checkbox').trigger('click')
    await confirmButton().trigger('click')
    await settle()
    expect(opened.stack()).toEqual([`${ENTRY}?type=2`])
  })

  it('keeps a refused application for re-application and opens it under its id once confirmed', async () => {
    opened = await openPage(`${TYPE_PAGE}?type=isReapply`, { signedInAs: 'companyrejected', below: [`${ENTRY}?id=6&type=2`] })
    await offerPersonal(1)
    // The stored type is the one chosen at the start.
    expect(choice('企业').classes()).toContain('is-active')
    await opened.page().find('.principal-type__read').trigger('click')
    await confirmButton().trigger('click')
    await settle()
    expect(opened.stack()).toEqual([`${ENTRY}?id=6&type=2`, `${ENTRY}?id=6&type=2&isReapply=true`])
  })

  it('shows a failed look-up with a retry rather than a new application, and looks again on every show', async () => {
    failEndpoint('merchant/merchant/myApply', { message: '网络繁忙', times: 1 })
    opened = await openPage(TYPE_PAGE, { signedInAs: 'newshop' })
    expect(opened.page().find('.load-failed').text()).toContain('网络繁忙')
    expect(opened.page().find('.principal-type__choice').exists()).toBe(false)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(choices()).toHaveLength(1)

    await opened.page().find('.principal-type__link').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/user/merchantEnter/agreement')
    await navigateBack()
    await settle()
    expect(receivedRequests('merchant/merchant/myApply')).toHaveLength(3)
  })
})

describe('agreement page', () => {
  it('shows the agreement only through the one sanitiser', async () => {
    setMerchantAgreement('<p>第一条<img src="x" onerror="alert(1)"></p><script>alert(2)</script>')
    opened = await openPage('/pages/user/merchantEnter/agreement', { signedInAs: 'newshop' })
    await settle()
    // The server's text reaches the sanitiser whole (its pictures fitted to the screen first).
    expect(sanitizeHtml).toHaveBeenCalledTimes(1)
    expect(vi.mocked(sanitizeHtml).mock.calls[0][0]).toMatch(/第一条.*onerror.*<script>alert\(2\)<\/script>/)
    expect(opened.page().find('.agreement-body').element.innerHTML).toBe('<p class="cleaned">第一条</p>')
    expect(opened.page().find('.vek-navbar').text()).toContain('商家入驻协议')
  })

  it('shows a failed load with a retry', async () => {
    failEndpoint('merchant/merchant/applyShopAgreement', { times: 1 })
    opened = await openPage('/pages/user/merchantEnter/agreement', { signedInAs: 'newshop' })
    await settle()
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.agreement-body').text()).toBe('第一条')
  })
})

describe('entry page', () => {
  it('shows only its frame for a type other than 1 or 2', async () => {
    opened = await openPage(`${ENTRY}?type=3`, { signedInAs: 'newshop' })
    expect(opened.page().find('.vek-navbar').text()).toContain('商家入驻')
    expect(opened.page().find('.personal-form').exists()).toBe(false)
    expect(opened.page().find('.enterprise-form').exists()).toBe(false)
  })

  it('opens the form of each type; no type means the personal form', async () => {
    opened = await openPage(ENTRY, { signedInAs: 'newshop' })
    expect(opened.page().find('.personal-form').exists()).toBe(true)
    opened = await openPage(`${ENTRY}?type=2`, { signedInAs: 'newshop' })
    expect(opened.page().find('.enterprise-form').exists()).toBe(true)
  })
})
