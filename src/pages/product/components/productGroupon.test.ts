// Open-group rows: the missing people, the ended state, the leader of a joiner list and the user's own group.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/user'
import ProductGroupon from './productGroupon.vue'
import type { GrouponRecord } from '@/types/groupon'

const later = '2099-01-01 00:00:00'

const records: GrouponRecord[] = [
  { grouponPromotionRecordId: 1, joinUser: { userId: 5, username: '王小二', leader: 1 }, joinNumCount: 1, minGroupNum: 3, joinStatus: 1, endTime: later },
  { grouponPromotionRecordId: 2, joinUser: { userId: 6, username: '李四', leader: 1 }, joinNumCount: 4, minGroupNum: 2, joinStatus: 2, endTime: later },
  {
    grouponPromotionRecordId: 3,
    joinUser: [
      { userId: 7, username: '赵六', leader: 0 },
      { userId: 42, username: '张三丰', leader: 1 },
    ],
    joinNumCount: 2,
    minGroupNum: 3,
    joinStatus: 1,
    endTime: '2000-01-01 00:00:00',
  },
]

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ userId: 42 })
})

describe('group rows', () => {
  it('shows how many are missing, the ended groups and the leader of a joiner list', () => {
    const rows = mount(ProductGroupon, { props: { groups: records } }).findAll('.groupon-row')
    expect(rows.map((r) => r.find('.groupon-row__state').text().split('人')[0])).toEqual(['还差2', '还差0', '还差1'])
    expect(rows.map((r) => r.find('.groupon-row__time').text().includes('已结束'))).toEqual([false, true, true])
    expect(rows.map((r) => r.find('.groupon-row__name').text())).toEqual(['王**二', '李*', '张**丰'])
  })

  it('disables "去参团" on the user\'s own group only, and hands the record of a tap up', async () => {
    const wrapper = mount(ProductGroupon, { props: { groups: records } })
    const buttons = wrapper.findAll('.van-button')
    expect(buttons.map((b) => b.attributes('disabled') !== undefined)).toEqual([false, false, true])
    await buttons[1].trigger('click')
    expect(wrapper.emitted('joinClick')?.[0]).toEqual([records[1]])
  })
})
