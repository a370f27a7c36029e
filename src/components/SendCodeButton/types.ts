// What a send-code button hands to its host's send call: `{mobile, email, verifyToken, event}`, in this order.
import type { SendCodeBody } from '@/mainApi/login/login'

export type { SendCodeBody }

/** The host's send call: fails with an error that carries `message`. */
export type SendCodeRequest = (body: SendCodeBody) => Promise<unknown>
