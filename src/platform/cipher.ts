import AES from 'crypto-js/aes'
import Utf8 from 'crypto-js/enc-utf8'
import ECB from 'crypto-js/mode-ecb'
import Pkcs7 from 'crypto-js/pad-pkcs7'

// AES-ECB with PKCS7 padding, the key taken as UTF-8 text, Base64 cipher text:
// the mode agreed with the server for the captcha point data and the upload "Secret" header.
export function aesEncrypt(plain: string, keyText: string): string {
  const key = Utf8.parse(keyText)
  return AES.encrypt(Utf8.parse(plain), key, { mode: ECB, padding: Pkcs7 }).toString()
}

export function aesDecrypt(cipherText: string, keyText: string): string {
  const key = Utf8.parse(keyText)
  return AES.decrypt(cipherText, key, { mode: ECB, padding: Pkcs7 }).toString(Utf8)
}
