// The supply-and-marketing centre with the fake mall answering: its tabs and paging, the masked contacts, the
// produce supplies' pictures and videos, the reload a saved form asks for; and the three publishing forms' rules
// under the fields, their bodies, the way back before "refreshData", and a refused entry.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { supplyEntries } from '@mock/routes/supply'
import { $emit, $off, $on } from '@/platform/eventBus'
import { navigateBack } from '@/platform/pageStack'
import * as picker from '@/platform/picker'
import * as preview from '@/platform/preview'
import { showToast, toast } from '@/platform/ui'
import { fireHook, openPage, openRoutes, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const CENTRE = '/pages/supplyMarketing/record/index'
const CEREAL = '/pages/user/cereal/index'
const BREEDING = '/pages/user/breeding/index'
const SUPPLY = '/pages/user/supply/index'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const centre = () => opened.host.find(`.page-shell[data-route="${CENTRE.slice(1)}"]`)
const cards = () => centre().findAll('.supply-centre__card')
const tab = (name: string) => centre().findAll('.status-tabs__tab').find((t) => t.text() === name)!
const listAsked = (kind: string) => receivedRequests(`gxzx/${kind}/pageList`).map((r) => r.query)
const lineValue = (card: ReturnType<typeof cards>[number], label: string) =>
  card.findAll('.supply-centre__line').find((l) => l.find('.supply-centre__label').text() === `${label}：`)!

describe('supply-and-marketing centre', () => {
  it('pages the purchase wishes below ceil(total / 10) and changes kind only for another tab', async () => {
    opened = await openPage(CENTRE, { signedInAs: 'demo' })
    await settle()
    expect(listAsked('cereal')).toEqual([{ page: '1', size: '10', type: 'cereal' }])
    expect(cards()).toHaveLength(10)
    expect(cards()[0].findAll('.supply-centre__label').map((l) => l.text())).toEqual([
      '采购品类：',
      '采购质量：',
      '采购地址：',
      '采购人：',
      '联系电话：',
      '期望采购价格：',
    ])
    expect(lineValue(cards()[0], '采购品类').text()).toContain('富硒玉米')
    // Money with the mall's currency sign and two decimals.
    expect(lineValue(cards()[0], '期望采购价格').find('.supply-centre__value').text()).toBe('￥2.60')

    fireHook('reachBottom')
    await settle()
    expect(listAsked('cereal').at(-1)).toEqual({ page: '2', size: '10', type: 'cereal' })
    expect(cards()).toHaveLength(13)
    fireHook('reachBottom')
    await settle()
    expect(listAsked('cereal')).toHaveLength(2)

    await tab('种养殖合作').trigger('click')
    await settle()
    expect(listAsked('breeding')).toEqual([{ page: '1', size: '10', type: 'breeding' }])
    expect(cards()).toHaveLength(4)
    expect(lineValue(cards()[0], '合作项目').text()).toContain('富硒茶园套种')
    await tab('种养殖合作').trigger('click')
    await settle()
    expect(listAsked('breeding')).toHaveLength(1)

    await centre().find('.supply-centre__bar button').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(BREEDING)
  })

  it('masks every contact with six asterisks and never puts its value on the page', async () => {
    opened = await openPage(CENTRE, { signedInAs: 'demo' })
    await settle()
    const contacts = (kind: 'cereal' | 'breeding' | 'supply', fields: string[]) =>
      supplyEntries(kind).flatMap((entry) => fields.map((field) => entry.fields[field]))
    const masked = {
      cereal: ['采购地址', '采购人', '联系电话'],
      breeding: ['资源投入方地址', '资源投入方联系人', '资源投入方联系电话', '资金投入方地址', '资金投入方联系电话', '项目负责人联系电话'],
      supply: ['供货人联系电话'],
    }
    const raw = {
      cereal: contacts('cereal', ['address', 'userName', 'contactPhone']),
      breeding: contacts('breeding', ['resourceAddress', 'resourceUser', 'resourcePhone', 'fundingAddress', 'fundingPhone', 'responsiblePhone']),
      supply: contacts('supply', ['contactPhone']),
    }
    for (const [name, kind] of [['杂粮采购', 'cereal'], ['种养殖合作', 'breeding'], ['有机硒农产品', 'supply']] as const) {
      await tab(name).trigger('click')
      await settle()
      for (const card of cards()) {
        for (const label of masked[kind]) expect(lineValue(card, label).find('.supply-centre__value').text()).toBe('******')
      }
      const html = centre().html()
      for (const value of raw[kind]) expect(html).not.toContain(value)
    }
  })

  it('shows one thumbnail per certificate address, opening the picture viewer, one player per tracing address, and the labels alone when empty', async () => {
    const viewer = vi.spyOn(preview, 'previewImage').mockImplementation(() => {})
    opened = await openPage(CENTRE, { signedInAs: 'demo' })
    await settle()
    await tab('有机硒农产品').trigger('click')
    await settle()
    const [rice, kiwi, cabbage] = cards()
    const pictures = (card: typeof rice) => lineValue(card, '检测证书').findAll('.supply-centre__thumb')
    const videos = (card: typeof rice) => lineValue(card, '溯源视频上传').findAll('video')
    expect(lineValue(rice, '五谷杂粮品类').text()).toContain('五谷杂粮')
    expect(lineValue(rice, '产品名称').text()).toContain('富硒大米')
    expect([pictures(rice).length, videos(rice).length]).toEqual([2, 1])
    expect([pictures(kiwi).length, videos(kiwi).length]).toEqual([1, 2])
    expect([pictures(cabbage).length, videos(cabbage).length]).toEqual([0, 0])
    expect(lineValue(cabbage, '检测证书').text()).toBe('检测证书：')
    expect(lineValue(rice, '供货方期望供应价格').find('.supply-centre__value').text()).toBe('￥8.80/公斤')

    await pictures(rice)[1].trigger('click')
    expect(viewer).toHaveBeenCalledWith({ urls: [expect.stringContaining('cert-1-1.png'), expect.stringContaining('cert-1-2.png')], current: 1 })
    // Addresses as the mall answers them.
    expect(videos(kiwi).map((v) => v.attributes('src'))).toEqual([
      expect.stringMatching(/^http.*\/mock-img\/video\/trace-2-1\.mp4$/),
      expect.stringMatching(/^http.*\/mock-img\/video\/trace-2-2\.mp4$/),
    ])
  })

  it('reloads page 1 of the shown tab on "refreshData" and removes only its own listener when it goes', async () => {
    const other = vi.fn()
    $on('refreshData', other)
    try {
      opened = await openPage(CENTRE, { signedInAs: 'demo', below: ['/pages/user/index'] })
      await settle()
      fireHook('reachBottom')
      await settle()
      expect(cards()).toHaveLength(13)
      $emit('refreshData', { type: 'cereal' })
      await settle()
      expect(listAsked('cereal').at(-1)).toEqual({ page: '1', size: '10', type: 'cereal' })
      expect(cards()).toHaveLength(10)

      await navigateBack()
      await settle()
      const asked = listAsked('cereal').length
      $emit('refreshData', {})
      await settle()
      expect(listAsked('cereal')).toHaveLength(asked)
      expect(other).toHaveBeenCalledTimes(2)
    } finally {
      $off('refreshData', other)
    }
  })

  it('shows a failed first page with a retry, not an empty list', async () => {
    failEndpoint('gxzx/cereal/pageList', { times: 1 })
    opened = await openPage(CENTRE, { signedInAs: 'demo' })
    await settle()
    expect(centre().find('.load-failed').exists()).toBe(true)
    expect(centre().text()).not.toContain('暂无数据')
    await centre().find('.load-failed__retry').trigger('click')
    await settle()
    expect(cards()).toHaveLength(10)
  })
})

describe('publishing forms', () => {
  const publishButton = () => opened.page().find('.supply-form__bar button')
  const row = (label: string) => opened.page().findAll('.form-row').find((r) => r.find('.form-row__label').text() === `${label}：`)!
  const messages = () =>
    opened
      .page()
      .findAll('.form-row')
      .filter((r) => r.find('.form-row__error').exists())
      .map((r) => [r.find('.form-row__label').text().replace('：', ''), r.find('.form-row__error').text()])
  const type = (label: string, value: string) => row(label).find('input').setValue(value)
  const created = (kind: string) => receivedRequests(`gxzx/${kind}/create`)

  async function pickOption(label: string, option: string) {
    await row(label).trigger('click')
    await settle()
    const options = document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')
    const wanted = [...options].find((o) => o.textContent?.trim() === option)!
    wanted.click()
    await settle()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }

  async function fillCereal() {
    await type('采购品类', '富硒玉米')
    await type('采购数量', '800')
    await type('采购地址', '湖北省恩施市金桂大道1号')
    await type('采购人', '向小禾')
    await type('联系电话', '13872009999')
    await type('您的期望采购价格', '2.80')
  }

  it('shows every empty row\'s message under it at once, sends nothing, and drops a message once the row is filled', async () => {
    opened = await openPage(CEREAL, { signedInAs: 'demo', below: [CENTRE] })
    expect(row('采购质量').text()).toContain('极好')
    expect(row('采购数量').find('.supply-form__unit').text()).toBe('公斤')
    expect(row('您的期望采购价格').find('.supply-form__unit').text()).toBe('元')
    await publishButton().trigger('click')
    await settle()
    expect(messages()).toEqual([
      ['采购品类', '请输入采购品类'],
      ['采购数量', '请输入采购数量'],
      ['采购地址', '请输入采购地址'],
      ['采购人', '请输入采购人姓名'],
      ['联系电话', '请输入联系电话'],
      ['您的期望采购价格', '请输入您的期望采购价格'],
    ])
    expect(created('cereal')).toHaveLength(0)
    await type('采购品类', '荞麦')
    await settle()
    expect(messages().map(([label]) => label)).not.toContain('采购品类')
  })

  it('sends the purchase wish once with its quality\'s position, goes back 1000 ms later and only then asks for a reload', async () => {
    opened = await openPage(CEREAL, { signedInAs: 'demo', below: [CENTRE], alsoReal: [CENTRE] })
    await fillCereal()
    await pickOption('采购质量', '中等')
    expect(row('采购质量').text()).toContain('中等')
    const heard: string[][] = []
    const listener = () => heard.push(openRoutes())
    $on('refreshData', listener)
    try {
      await Promise.all([publishButton().trigger('click'), publishButton().trigger('click')])
      await settle()
      expect(created('cereal').map((r) => r.body)).toEqual([
        { cate: '富硒玉米', quality: '中等', qualityIndex: 2, cgNum: '800', address: '湖北省恩施市金桂大道1号', userName: '向小禾', contactPhone: '13872009999', expectPrice: '2.80' },
      ])
      expect(showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success', duration: 1000 })
      expect(opened.stack()).toEqual([CENTRE, CEREAL])
      expect(heard).toEqual([])
      await publishButton().trigger('click')
      const before = listAsked('cereal').length
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(opened.stack()).toEqual([CENTRE])
      expect(heard).toEqual([[CENTRE]])
      expect(created('cereal')).toHaveLength(1)
      // The centre shows the new wish first.
      expect(listAsked('cereal').slice(before)).toEqual([{ page: '1', size: '10', type: 'cereal' }])
      expect(lineValue(cards()[0], '采购品类').text()).toContain('富硒玉米')
    } finally {
      $off('refreshData', listener)
    }
  })

  it('sends the cooperation offer\'s ten fields and no user id of its own', async () => {
    opened = await openPage(BREEDING, { signedInAs: 'demo', below: [CENTRE] })
    await publishButton().trigger('click')
    await settle()
    expect(messages()).toHaveLength(10)
    expect(new Set(messages().map(([, message]) => message))).toEqual(new Set(['请输入']))
    const labels = ['合作项目', '种养殖规模', '种养殖品类', '资源投入方地址', '资源投入方联系人', '资源投入方联系电话', '资金投入方地址', '资金投入方联系电话', '合作意向', '项目负责人电话']
    for (const [index, label] of labels.entries()) await type(label, label.endsWith('电话') ? `1397210110${index}` : `内容${index}`)
    await publishButton().trigger('click')
    await settle()
    const body = created('breeding')[0].body as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['project', 'scale', 'cate', 'resourceAddress', 'resourceUser', 'resourcePhone', 'fundingAddress', 'fundingPhone', 'cooperate', 'responsiblePhone'])
    expect(body).not.toHaveProperty('userId')
    expect(body.responsiblePhone).toBe('13972101109')
  })

  it.each([
    [CEREAL, '采购数量', ['abc', '-1', '1e12', '2.5'], '请输入正确的数量'],
    [CEREAL, '您的期望采购价格', ['abc', '-1', '1e12', '0x10', '2.', '0'], '请输入正确的价格'],
    [CEREAL, '联系电话', ['abcdefg', '客服'], '请输入正确的联系电话'],
    [BREEDING, '项目负责人电话', ['abc'], '请输入正确的联系电话'],
  ])('%s refuses what cannot be a "%s" under the row, sending nothing', async (form, label, values, message) => {
    opened = await openPage(form, { signedInAs: 'demo', below: [CENTRE] })
    if (form === CEREAL) await fillCereal()
    for (const value of values) {
      await type(label, value)
      await publishButton().trigger('click')
      await settle()
      expect(messages()).toContainEqual([label, message])
    }
    expect(created(form === CEREAL ? 'cereal' : 'breeding')).toHaveLength(0)
  })

  describe('produce supply', () => {
    const fileOf = (name: string, mime: string) => new File([new Uint8Array([1, 2, 3])], name, { type: mime })
    async function pickCertificate(name: string) {
      const input = row('检测证书上传').find('.van-uploader input[type="file"]')
      Object.defineProperty(input.element, 'files', { value: [fileOf(name, 'image/png')], configurable: true })
      await input.trigger('change')
      await settle()
    }
    async function fillAllButTracing() {
      await pickOption('五谷杂粮品类', '蛋类')
      await type('产品名称', '富硒土鸡蛋')
      await type('产地', '湖北省鹤峰县')
      await type('供货人联系电话', '13672309999')
      await type('有机硒含量', '0.3mg/kg')
      await pickCertificate('report-1.png')
      await pickCertificate('report-2.png')
      await type('可供数量', '1200')
      await type('供货方期望供应价格', '2.5')
    }

    it('fails with "请选择" under the tracing field alone when only it is empty', async () => {
      opened = await openPage(SUPPLY, { signedInAs: 'demo', below: [CENTRE] })
      await fillAllButTracing()
      await publishButton().trigger('click')
      await settle()
      expect(messages()).toEqual([['溯源视频上传', '请选择']])
      expect(created('supply')).toHaveLength(0)
    })

    it('asks for input under an empty text box, and refuses a quantity or price that is none', async () => {
      opened = await openPage(SUPPLY, { signedInAs: 'demo', below: [CENTRE] })
      await publishButton().trigger('click')
      await settle()
      expect(messages().filter(([label]) => ['产品名称', '产地', '供货人联系电话', '有机硒含量', '可供数量'].includes(label))).toEqual([
        ['产品名称', '请输入'],
        ['产地', '请输入'],
        ['供货人联系电话', '请输入'],
        ['有机硒含量', '请输入'],
        ['可供数量', '请输入'],
      ])
      await type('可供数量', '1e12')
      await type('供货方期望供应价格', '-1')
      await publishButton().trigger('click')
      await settle()
      expect(messages()).toContainEqual(['可供数量', '请输入正确的数量'])
      expect(messages()).toContainEqual(['供货方期望供应价格', '请输入正确的价格'])
      expect(created('supply')).toHaveLength(0)
    })

    it('sends the typed product name, the category\'s text and position, and the uploads as addresses joined by ","', async () => {
      const media = (name: string, fileType: 'image' | 'video') => {
        const file = fileOf(name, fileType === 'video' ? 'video/mp4' : 'image/png')
        return { file, name, size: file.size, path: `blob:${name}`, fileType }
      }
      vi.spyOn(picker, 'chooseMedia').mockResolvedValue({ tempFiles: [media('farm.png', 'image'), media('trace.mp4', 'video')] })
      opened = await openPage(SUPPLY, { signedInAs: 'demo', below: [CENTRE] })
      await fillAllButTracing()
      await pickOption('供货质量', '好')
      await row('溯源视频上传').find('.upload-media__add').trigger('click')
      await settle()
      await publishButton().trigger('click')
      await settle()
      const body = created('supply')[0].body as Record<string, string | number>
      const names = (text: unknown) => String(text).split(',').map((u) => new URL(u).searchParams.get('name'))
      expect(body).toMatchObject({
        categoryCode: '蛋类',
        categoryName: '蛋类',
        categoryCodeIndexIndex: 3,
        productName: '富硒土鸡蛋',
        producePlace: '湖北省鹤峰县',
        contactPhone: '13672309999',
        xiContent: '0.3mg/kg',
        supplyNum: '1200',
        quality: '好',
        qualityIndex: 1,
        expectPrice: '2.5',
      })
      expect(names(body.checkCertUrl)).toEqual(['report-1.png', 'report-2.png'])
      expect(names(body.traceVideoUrl).sort()).toEqual(['farm.png', 'trace.mp4'])
      const [stored] = supplyEntries('supply')
      expect(stored.fields).toMatchObject({ categoryName: '蛋类', productName: '富硒土鸡蛋' })
    })
  })

  it('shows a refusal\'s message for 1000 ms, keeps the form and stays to send again', async () => {
    failEndpoint('gxzx/cereal/create', { message: '发布过于频繁，请稍后再试', times: 1 })
    opened = await openPage(CEREAL, { signedInAs: 'demo', below: [CENTRE] })
    await fillCereal()
    await publishButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('发布过于频繁，请稍后再试', 1000)
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened.stack()).toEqual([CENTRE, CEREAL])
    expect((row('采购人').find('input').element as HTMLInputElement).value).toBe('向小禾')
    await publishButton().trigger('click')
    await settle()
    expect(created('cereal')).toHaveLength(2)
  })

  it('opens the centre in its place when it was opened on its own', async () => {
    opened = await openPage(CEREAL, { signedInAs: 'demo' })
    await fillCereal()
    await publishButton().trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(opened.stack()).toEqual([CENTRE])
  })
})
