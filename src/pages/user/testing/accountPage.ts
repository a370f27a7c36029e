// For the account pages' tests: what the send-code button does once its puzzle is passed.
import { flushPromises } from '@vue/test-utils'
import { checkChallenge, lastChallenge, newChallenge, sentCodes, setCaptchaEncryption } from '@mock/login/verification'
import type { OpenedPage } from '@/test/pageHarness'
import SendCodeButton from '@/components/SendCodeButton/SendCodeButton.vue'

/**
 * Does what the page's send-code button does after a passed puzzle: sends through the host's `requestApi` with a real pass,
 * then hands the token to the host. Answers the code the mall "sent".
 */
export async function sendCodeThrough(opened: OpenedPage): Promise<string> {
  const button = opened.host.findComponent(SendCodeButton)
  setCaptchaEncryption(false)
  const { token } = newChallenge()
  const point = `{"x":${lastChallenge()!.x},"y":5}`
  checkChallenge(token, point)
  const verifyToken = `${token}---${point}`
  const props = button.props()
  await props.requestApi({ mobile: props.mobile, email: props.email, verifyToken, event: props.event })
  button.vm.$emit('update:verifyTokenData', verifyToken)
  await flushPromises()
  const target = props.email || props.mobile
  return sentCodes(target).at(-1)!.code
}
