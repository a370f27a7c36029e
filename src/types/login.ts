// Records of signing in and proving the user is at the phone.

/** The reply of `user/login/signin` and `user/login/bindMobile`. */
export interface LoginResult {
  token: string
}

export type LoginType = 'password' | 'mobile'

/** The body of `user/login/signin`: every field is always sent. */
export interface SignInBody {
  loginType: LoginType
  username: string
  password: string
  /** Area code directly followed by the number while area codes are on; "" in password mode. */
  mobile: string
  mobileCode: string
  verifyToken: string
  referrerUserId: string
}

/** The reply of `common/verification/captcha`: two base64 PNG pictures and the challenge. */
export interface CaptchaImage {
  originalImageBase64: string
  jigsawImageBase64: string
  token: string
  /** Empty or absent: the point data and `verifyToken` travel unencrypted. */
  secretKey?: string
}

/** The reply of `common/verification/check`; a non-empty `token` means the drag passed. */
export interface CaptchaCheckResult {
  token?: string
  [key: string]: unknown
}

/** One entry of `common/config/mobileAreaCode`. */
export interface AreaCode {
  /** Digits only, put directly in front of the number. */
  code: string
  label: string
  name: string
}
