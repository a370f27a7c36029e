// The consultation page: the product header, paging, the ask popup and its submission.
import { describe, expect, it, vi } from 'vitest'
import { showToast, toast } from '@/platform/ui'
import { getMall } from '@mock/core'
import { receivedRequests } from '@mock/control'
import { fireHook, openPage, settle, usePageTests } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

usePageTests()

const submitButton = () => document.querySelector('.ask__submit') as HTMLButtonElement
const textArea = () => document.querySelector('.ask__input') as HTMLTextAreaElement

async function type(text: string) {
  textArea().value = text
  textArea().dispatchEvent(new Event('input'))
  await settle(1)
}

describe('consultation page', () => {
  it('appends the last two of 12 questions on the first bottom reach', async () => {
    const { page } = await openPage('/pages/product/consult?id=1007', { signedInAs: 'demo' })
    await settle()
    expect(page().findAll('.consult__item')).toHaveLength(10)
    expect(page().find('.consult__name').text()).toBe('赣南脐橙 5kg 精选大果')
    fireHook('reachBottom')
    await settle()
    expect(page().findAll('.consult__item')).toHaveLength(12)
    expect(page().findAll('.consult__item')[11].text()).toContain('第12个问题')
    fireHook('reachBottom')
    await settle()
    expect(receivedRequests('user/feedback/list').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('keeps "提交" disabled for spaces only, counts every character, and sends the text as typed', async () => {
    const { page } = await openPage('/pages/product/consult?id=1001', { signedInAs: 'demo' })
    await settle()
    await page().find('.consult__ask').trigger('click')
    await settle()
    await type('   ')
    expect(submitButton().disabled).toBe(true)
    expect(document.querySelector('.ask__count')!.textContent).toBe('3/200')
    await type(' 有发票吗？ ')
    expect(submitButton().disabled).toBe(false)
    submitButton().click()
    await settle()
    expect(receivedRequests('user/feedback/submit')[0].body).toEqual({ productId: '1001', content: ' 有发票吗？ ', type: 2 })
    expect(showToast).toHaveBeenCalledWith({ title: '请您耐心等待客服人员的回复，您可在会员中心查看留言回复消息动态', icon: 'success' })
    // The list starts again from page 1 with the new question on top.
    expect(receivedRequests('user/feedback/list').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(page().findAll('.consult__item')[0].text()).toContain('有发票吗？')
    expect(textArea().value).toBe('')
  })

  it('keeps the popup and the text when the submission fails', async () => {
    const { page } = await openPage('/pages/product/consult?id=1001', { signedInAs: 'demo' })
    await settle()
    await page().find('.consult__ask').trigger('click')
    await settle()
    await type('字'.repeat(200))
    getMall().products.find((p) => p.productId === 1001)!.productId = 99999
    submitButton().click()
    await settle()
    expect(toast).toHaveBeenCalledWith('商品不存在或已下架')
    expect(textArea().value).toHaveLength(200)
  })

  it('shows a guest the server\'s message instead of sending them to sign-in, and no price without one', async () => {
    getMall().products.find((p) => p.productId === 1001)!.marketPrice = '0.00'
    const { page, stack } = await openPage('/pages/product/consult?id=1001')
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(stack()).toEqual(['/pages/product/consult?id=1001'])
    expect(page().find('.consult__product .format-price').exists()).toBe(false)
    expect(page().text()).toContain('暂无咨询')
  })
})
