// @vitest-environment jsdom
// The sanitiser needs a complete DOM to work on.
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Offline from './index.vue'

it('shows each transfer text without its scripts and handlers', async () => {
  const wrapper = mount(Offline, {
    props: {
      offlinePaymentList: {
        offlinePayBank: '<p>农业银行</p><img src="x.png" onerror="steal()"><script>steal()</script>',
        offlinePayCompany: '<p onclick="steal()">云禾集公司</p>',
      },
    },
  })
  expect(wrapper.find('[aria-selected="true"]').text()).toBe('银行汇款')
  expect(wrapper.find('.offline__content').html()).not.toMatch(/steal/)
  expect(wrapper.find('.offline__content').text()).toBe('农业银行')
  await wrapper.findAll('[role="tab"]')[1].trigger('click')
  expect(wrapper.find('.offline__content').html()).toContain('<p>云禾集公司</p>')
})
