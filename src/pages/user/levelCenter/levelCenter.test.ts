// The level pages with the fake mall answering: which cards show and what they say, the privilege entries of the
// level centre and the benefits page, the growth tasks, the rule tables, and the ranks showcase.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint, receivedRequests } from '@mock/control'
import { levelState } from '@mock/data/levels'
import { useConfigStore } from '@/store/config'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import VekSwiper from '@/components/modules/vek-swiper/vek-swiper.vue'
import VekCopyright from '@/components/vek/vek-copyright/vek-copyright.vue'
import { cardFooter, expiryText, growthTasks, keepLevelCondition, levelCards, privilegeEntries, upgradeCondition } from './levelRules'
import type { MemberRank } from '@/types/member'

const CENTRE = '/pages/user/levelCenter/index'
const BENEFIT = '/pages/user/levelCenter/benefit'
const RANKS = '/pages/user/ranks/index'
let opened: OpenedPage

usePageTests()
beforeEach(() => vi.clearAllMocks())

const rank = (rankLevel: number | string, extra: Partial<MemberRank> = {}): MemberRank => ({ rankId: Number(rankLevel) + 10, rankLevel, ...extra })
const names = (entries: { name: string }[]) => entries.map((e) => e.name)

async function open(url: string, username = 'demo') {
  opened = await openPage(url, { signedInAs: username, below: ['/pages/user/index'] })
  useConfigStore().integralName = '积分'
  await settle()
}

/** Comes to rest on a card, as a swipe would. */
async function swipeTo(index: number) {
  opened.page().findComponent(VekSwiper).vm.$emit('change', index)
  await settle()
}

describe('level rules', () => {
  it('shows the levels from the member’s own up, in order; a member without a level sees them all', () => {
    const levels = [rank(1), rank('2'), null, rank(3), rank('4.0'), rank('x')]
    expect(levelCards(levels, { rankLevel: 2 }).map((r) => r.rankLevel)).toEqual(['2', 3, '4.0'])
    expect(levelCards(levels, {}).map((r) => r.rankLevel)).toEqual([1, '2', 3, '4.0'])
  })

  it.each([
    ['own card, by growth', { rankType: 1, rankLevel: 2, growthPoints: 860 }, 2, '860成长值'],
    ['own card, by spending', { rankType: 2, rankLevel: 2, growthPoints: 860.5 }, 2, '已消费860.5元'],
    ['a higher card, by growth', { rankType: 1, rankLevel: 2, growthPoints: 860 }, 3, '再获得2140成长值升级为该等级'],
    ['a higher card, by spending', { rankType: 2, rankLevel: 2, growthPoints: 860.5 }, 3, '再消费2139.5元升级为该等级'],
    ['growth past the threshold', { rankType: 1, rankLevel: 2, growthPoints: 5000 }, 3, '再获得0成长值升级为该等级'],
    ['another kind of level', { rankType: 3, rankLevel: 2, growthPoints: 860 }, 3, ''],
  ])('the bottom line of %s', (_label, user, level, text) => {
    expect(cardFooter(rank(level, { minGrowthPoints: 3000 }), user)).toBe(text)
  })

  it.each([
    [0, '永久'],
    ['0', '永久'],
    ['2026-12-31 23:59:59', '2026-12-31'],
    [undefined, ''],
  ])('the expiry %j reads %j', (rankExpireTime, text) => {
    expect(expiryText({ rankExpireTime })).toBe(text)
  })

  it('builds the privileges in order: discount, free shipping, multiplier, then the rights held', () => {
    setActivePinia(createPinia())
    const full = rank(3, {
      discount: '9.5',
      freeShipping: 1,
      rankPoint: '2',
      rights: [
        { isChecked: 1, name: '生日礼包', icon: 'rights/a.svg', describe: '生日当月领取' },
        { isChecked: 0, name: '专属客服' },
        null as never,
        { isChecked: '1', name: '新品试用', icon: 'https://img.example/t.png' },
      ],
    })
    const entries = privilegeEntries(full, '积分')
    expect(names(entries)).toEqual(['9.5折', '包邮', '2倍积分', '生日礼包', '新品试用'])
    expect(entries.map((e) => e.describe)).toEqual(['下单享受打折优惠', '下单时享受订单包邮', '赠送多倍积分2倍', '生日当月领取', ''])
    expect(entries[0].icon).toContain('/static/mini/images/user/discount.png')
    expect(entries[1].icon).toContain('/static/mini/images/user/free_shoping.png')
    expect(entries[2].icon).toContain('/static/mini/images/user/point.png')
    expect(entries[4].icon).toBe('https://img.example/t.png')

    const none = rank(1, { discount: '0.0', freeShipping: 0, rankPoint: '0', rights: [{ isChecked: 0, name: '生日礼包' }] })
    expect(privilegeEntries(none, '积分')).toEqual([])
    expect(privilegeEntries(null, '积分')).toEqual([])
  })

  it('words the rule tables', () => {
    expect(upgradeCondition(rank(1, { minGrowthPoints: 0 }))).toBe('无门槛')
    expect(upgradeCondition(rank(2, { minGrowthPoints: 1000 }))).toBe('1000成长值')
    expect(upgradeCondition(rank(2, { minGrowthPoints: 1000 }), { rankType: 2 })).toBe('消费满1000元')
    expect(upgradeCondition(rank(1, { minGrowthPoints: 0 }), { rankType: 2 })).toBe('无门槛')
    expect(keepLevelCondition({ data: { type: 1 } })).toBe('不降级')
    expect(keepLevelCondition({ data: { type: 2, rankAfterMonth: 12, useMonth: 6 } })).toBe('12个月后，按近6个月成长值重新计算')
    expect(keepLevelCondition({ data: { type: 3 } })).toBeNull()
    expect(keepLevelCondition(null)).toBeNull()
  })

  it('offers the growth tasks that are on, "购买商品" going to the home tab', () => {
    const all = growthTasks({
      evpi: 1,
      evpiGrowth: 50,
      bindPhone: 1,
      bindPhoneGrowth: 20,
      buyGoods: 1,
      buyGoodsMoney: 10,
      buyGoodsGrowth: 1,
      buyOrder: 1,
      buyOrderNumber: 2,
      buyOrderGrowth: 5,
    })
    expect(all.map((task) => [task.name, task.reward, task.target])).toEqual([
      ['完善信息', '+50成长值', '/pages/user/profile/index'],
      ['绑定手机号', '+20成长值', '/pages/user/profile/index'],
      ['购买商品', '每消费10元，获得1点成长值', '/pages/index/index'],
      ['完成下单', '每完成2笔订单，获得5点成长值', '/pages/cart/index'],
    ])
    expect(growthTasks({ evpi: 0, bindPhone: 1, bindPhoneGrowth: 20 }).map((task) => task.name)).toEqual(['绑定手机号'])
    expect(growthTasks(null)).toEqual([])
  })
})

describe('level centre', () => {
  const cards = () => opened.page().findAll('.level-card')
  const tiles = () => opened.page().findAll('.top-card__tile')

  it('shows the member’s level and the ones above, the privileges of the own card and the tables of all levels', async () => {
    await open(CENTRE)
    expect(cards().map((c) => c.find('.level-card__name').text())).toEqual(['黄金会员', '铂金会员', '钻石会员'])
    expect(cards().map((c) => c.find('.level-card__badge').exists())).toEqual([true, false, false])
    // levels by spending: every card and the table speak of money
    expect(cards().map((c) => c.find('.level-card__growth').text())).toEqual(['已消费1360元', '再消费1640元升级为该等级', '再消费6640元升级为该等级'])
    expect(cards().map((c) => c.find('.level-card__expiry').exists())).toEqual([true, false, false])
    expect(cards()[0].find('.level-card__expiry').text()).toBe('当前等级有效期至 2026-12-31')
    expect(opened.page().find('.top-card__none').exists()).toBe(false)
    expect(opened.page().findComponent(VekSwiper).props()).toMatchObject({ current: 0 })
    expect(tiles().map((t) => t.text())).toEqual(['9.8折', '生日礼包'])

    const upgrade = opened.page().findAll('.level-desc__card')[0].findAll('tbody tr')
    expect(upgrade.map((r) => r.findAll('td').slice(1).map((d) => d.text()))).toEqual([
      ['白银会员', '无门槛'],
      ['黄金会员', '消费满1000元'],
      ['铂金会员', '消费满3000元'],
      ['钻石会员', '消费满8000元'],
    ])
    expect(upgrade[0].find('img').attributes('src')).toContain('/static/mini/images/user/level_1.png')
    const keep = opened.page().findAll('.level-desc__card')[1].findAll('tbody tr')
    expect(keep.map((r) => r.text())).toEqual(Array(4).fill('').map((_, i) => `${['白银会员', '黄金会员', '铂金会员', '钻石会员'][i]}12个月后，按近6个月成长值重新计算`))
    expect(opened.page().findComponent(VekCopyright).exists()).toBe(true)
  })

  it('shows another card’s privileges after a swipe, four tiles and the count, each opening that level’s benefits', async () => {
    await open(CENTRE)
    await swipeTo(1)
    expect(tiles().map((t) => t.text())).toEqual(['9.5折', '包邮', '1.5倍积分', '生日礼包', '5项全部权益'])
    await tiles()[4].trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(`${BENEFIT}?rankId=13`)
  })

  it('lists the growth tasks for levels by spending; "购买商品" switches to the home tab', async () => {
    await open(CENTRE)
    const rows = opened.page().findAll('.task-card__row')
    expect(rows.map((r) => r.find('.task-card__name').text())).toEqual(['完善信息', '绑定手机号', '购买商品', '完成下单'])
    expect(rows[0].find('img').attributes('src')).toContain('/static/mini/images/user/evpi.png')
    await rows[2].find('.task-card__go').trigger('click')
    await settle()
    expect(opened.stack()).toEqual(['/pages/index/index'])
  })

  it('words levels by growth, a level kept for good, and has no task card', async () => {
    await open(CENTRE, 'growth')
    expect(cards().map((c) => c.find('.level-card__growth').text())).toEqual(['3260成长值', '再获得4740成长值升级为该等级'])
    expect(cards()[0].find('.level-card__expiry').text()).toBe('当前等级有效期至 永久')
    expect(opened.page().find('.task-card').exists()).toBe(false)
    expect(receivedRequests('common/config/base')).toEqual([])
  })

  it('tells a member without a level so, shows every card with no badge, expiry or privileges until a swipe', async () => {
    await open(CENTRE, 'newbie')
    expect(opened.page().find('.top-card__none').text()).toBe('您暂未获得会员等级')
    expect(cards()).toHaveLength(4)
    expect(opened.page().findAll('.level-card__badge')).toHaveLength(0)
    expect(opened.page().findAll('.level-card__expiry')).toHaveLength(0)
    expect(opened.page().find('.top-card__privileges').exists()).toBe(false)
    expect(cards()[3].find('.level-card__picture').attributes('src')).toMatch(/\/mock-img\/rank\/diamond\.svg$/)
    await swipeTo(3)
    expect(tiles().map((t) => t.text())).toEqual(['9.0折', '包邮', '2倍积分', '生日礼包', '6项全部权益'])
  })

  it('keeps the keep-level table to its heading for an unknown rule, and offers a retry when the levels fail', async () => {
    levelState().rankConfig = { type: 9 }
    await open(CENTRE)
    expect(opened.page().findAll('.level-desc__card')[1].findAll('tbody tr')).toHaveLength(0)
    expect(opened.page().findAll('.level-desc__card')[1].find('thead').text()).toBe('会员名称保级条件')

    failEndpoint('user/user/levelList', { message: '等级服务繁忙', times: 1 })
    await open(CENTRE)
    expect(opened.page().find('.load-failed').text()).toContain('等级服务繁忙')
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(cards()).toHaveLength(3)
  })
})

describe('benefits page', () => {
  const entries = () => opened.page().findAll('.benefit__entry')

  it('asks for the level, explains the first entry and moves the underline to the chosen one', async () => {
    await open(`${BENEFIT}?rankId=13`)
    expect(receivedRequests('user/user/levelInfo')[0].query).toEqual({ rankId: '13' })
    expect(entries().map((e) => e.text())).toEqual(['9.5折', '包邮', '1.5倍积分', '生日礼包', '专属客服'])
    expect(entries()[0].classes()).toContain('is-chosen')
    expect(opened.page().find('.benefit__title').text()).toBe('9.5折')
    expect(opened.page().find('.benefit__describe').text()).toBe('下单享受打折优惠')
    expect(opened.page().find('.benefit__underline').attributes('style')).toContain('calc(40 * var(--rpx))')

    await entries()[2].trigger('click')
    expect(opened.page().find('.benefit__underline').attributes('style')).toContain('calc(340 * var(--rpx))')
    expect(opened.page().find('.benefit__title').text()).toBe('1.5倍积分')
    expect(opened.page().find('.benefit__describe').text()).toBe('赠送多倍积分1.5倍')
    await entries()[4].trigger('click')
    expect(opened.page().find('.benefit__describe').text()).toBe('专属客服一对一服务，问题优先处理')
  })

  it('stays empty for a level without privileges, and offers a retry when the level fails', async () => {
    await open(`${BENEFIT}?rankId=11`)
    expect(entries()).toHaveLength(0)
    expect(opened.page().find('.benefit__underline').exists()).toBe(false)
    expect(opened.page().find('.benefit__explain').exists()).toBe(false)

    await open(`${BENEFIT}?rankId=99`)
    expect(opened.page().find('.load-failed').text()).toContain('会员等级不存在')
  })
})

describe('ranks page', () => {
  const rankCards = () => opened.page().findAll('.rank-card')
  const coloured = () =>
    opened
      .page()
      .findAll('.ranks__right')
      .filter((r) => !r.classes('is-locked'))
      .map((r) => r.find('.ranks__name').text())

  it('shows the ranks as a showcase: nothing on it reads as the member’s own', async () => {
    await open(RANKS)
    expect(rankCards().map((c) => c.find('.rank-card__name').text())).toEqual(['白银会员', '黄金会员', '铂金会员', '钻石会员'])
    expect(rankCards().map((c) => c.find('.rank-card__bottom').text())).toEqual(['可享 2 项特权', '可享 3 项特权', '可享 4 项特权', '可享 6 项特权'])
    const text = opened.page().text()
    for (const own of ['云禾小鹿', '当前等级', '我的特权', '成长值', '1360', '10000']) expect(text).not.toContain(own)
    expect(receivedRequests('user/user/detail')).toHaveLength(0)
    expect(opened.page().find('.ranks__title').text()).toBe('白银会员特权')
    expect(coloured()).toEqual(['签到返利', '积分兑换'])
  })

  it('colours the rights of the card shown', async () => {
    await open(RANKS)
    await swipeTo(3)
    expect(coloured()).toHaveLength(6)
    expect(opened.page().find('.ranks__title').text()).toBe('钻石会员特权')
    await swipeTo(0)
    expect(coloured()).toEqual(['签到返利', '积分兑换'])
    expect(opened.page().findAll('.ranks__lock')).toHaveLength(4)
  })

  it('shows the goods block under the rights', async () => {
    await open(RANKS, 'newbie')
    expect(receivedRequests('user/sign/index')).toHaveLength(1)
    expect(opened.page().findAll('.rec-product .goods-tiles__tile')).toHaveLength(6)
    await opened.page().find('.rec-product__more').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/search/index')
  })
})
