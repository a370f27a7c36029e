// The feedback page with the fake mall answering (the body, one message for a double tap, a fresh form after a
// success, a refusal keeping everything) and the about page filled from the settings.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { showToast, toast } from '@/platform/ui'
import { useAppManageStore } from '@/store/appManage'
import { useConfigStore } from '@/store/config'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import UploadField from '../components/upload/index.vue'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const SUGGEST = '/pages/user/suggest/index'
const ABOUT = '/pages/user/about/index'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const picture = (n: number) => ({ picName: `p${n}.png`, picThumb: `feedback/p${n}.svg?w=200`, picUrl: `feedback/p${n}.svg` })
const textarea = () => opened.page().find('textarea')
const button = () => opened.page().find('.suggest__submit')
const sent = () => receivedRequests('user/feedback/submit').map((r) => r.body)

async function openSuggest() {
  opened = await openPage(`${SUGGEST}?mobile=13800138000`, { signedInAs: 'demo', below: ['/pages/user/profile/index'] })
  await settle()
}

async function choosePictures(...pictures: ReturnType<typeof picture>[]) {
  opened.page().findComponent(UploadField).vm.$emit('update:modelValue', pictures)
  await settle()
}

describe('feedback page', () => {
  it('keeps "提交意见" disabled until there is text, and counts up to 200 characters', async () => {
    await openSuggest()
    expect(textarea().attributes('placeholder')).toBe('您填写的信息越全，问题越有效的解决哦~')
    expect(textarea().attributes('maxlength')).toBe('200')
    expect(opened.page().find('.suggest__count').text()).toBe('0/200')
    expect(button().attributes('disabled')).toBeDefined()
    await textarea().setValue('好'.repeat(200))
    expect(opened.page().find('.suggest__count').element.textContent).toBe('200/200 ')
    expect(button().attributes('disabled')).toBeUndefined()
    expect(opened.page().find('.suggest__trigger').text()).toBe('上传图片最多上传3张')
    expect(opened.page().findComponent(UploadField).props()).toMatchObject({ limit: 3, isValueArray: true, isCustom: true })
  })

  it('sends one message for a double tap, without pictures as an empty list, and starts afresh', async () => {
    await openSuggest()
    await textarea().setValue('希望增加更多富硒茶的品种')
    delayEndpoint('user/feedback/submit', 200)
    await button().trigger('click')
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(sent()).toEqual([{ type: 0, content: '希望增加更多富硒茶的品种', feedbackPics: [] }])
    expect(showToast).toHaveBeenCalledWith({ title: '已收到您的反馈', icon: 'success' })
    expect((textarea().element as HTMLTextAreaElement).value).toBe('')
  })

  it('after a message with two pictures, a second one sends its one new picture alone', async () => {
    await openSuggest()
    await textarea().setValue('包装很用心')
    await choosePictures(picture(1), picture(2))
    await button().trigger('click')
    await settle()
    expect(opened.page().findComponent(UploadField).props('modelValue')).toEqual([])
    await textarea().setValue('物流也很快')
    await choosePictures(picture(3))
    await button().trigger('click')
    await settle()
    expect(sent().map((b) => (b as { feedbackPics: string[] }).feedbackPics)).toEqual([['feedback/p1.svg', 'feedback/p2.svg'], ['feedback/p3.svg']])
  })

  it('keeps the text and pictures when the mall refuses, and sends no blank text', async () => {
    failEndpoint('user/feedback/submit', { message: '反馈过于频繁，请稍后再试', times: 1 })
    await openSuggest()
    await textarea().setValue('客服回复慢')
    await choosePictures(picture(1))
    await button().trigger('click')
    await settle()
    expect(vi.mocked(toast).mock.calls[0][0]).toBe('反馈过于频繁，请稍后再试')
    expect((textarea().element as HTMLTextAreaElement).value).toBe('客服回复慢')
    expect(opened.page().findComponent(UploadField).props('modelValue')).toEqual([picture(1)])

    await textarea().setValue('   ')
    await button().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('请填写您的意见')
    expect(sent()).toHaveLength(1)
  })
})

describe('about page', () => {
  async function openAbout() {
    opened = await openPage(`${ABOUT}?mobile=13800138000`, { signedInAs: 'demo' })
    await settle()
  }

  it('shows the mall’s logo, version and lines, and claims no update check that never ran', async () => {
    await openAbout()
    const config = useConfigStore()
    config.$patch({ storageUrl: 'https://img.example/', version: '1.0.0', shopIcpNo: '京ICP备20240001号-1', shopCompanyTxt: '云禾集（北京）农业科技有限公司' })
    config.baseInfo.shopLogo = 'brand/logo.svg'
    config.baseInfo.shopTitle = '云禾集'
    await settle()
    expect(opened.page().find('.about__logo').attributes('src')).toBe('https://img.example/brand/logo.svg')
    expect(opened.page().find('.about__version').text()).toBe('1.0.0')
    expect(opened.page().findAll('.about__line').map((l) => l.text())).toEqual(['京ICP备20240001号-1', '云禾集（北京）农业科技有限公司', '云禾集 版权所有'])
    expect(opened.page().text()).not.toContain('当前已是最新版本')
    expect(receivedRequests().filter((r) => r.path !== 'common/log')).toEqual([])

    useAppManageStore().setUpdateCheck('current')
    await settle()
    expect(opened.page().find('.about__latest').text()).toBe('当前已是最新版本')
  })

  it('shows empty lines and a bare "版权所有" for empty settings', async () => {
    await openAbout()
    expect(opened.page().find('.about__logo').exists()).toBe(false)
    expect(opened.page().findAll('.about__line').map((l) => l.element.textContent)).toEqual(['', '', ' 版权所有'])
  })
})
