import { expect, it } from 'vitest'
import { aesDecrypt } from '@/platform/cipher'
import { uploadKey } from '@/platform/env'
import { makeUploadSecret } from './uploadSecret'

it('makeUploadSecret encrypts the current Unix seconds under the signing key', () => {
  const before = Math.floor(Date.now() / 1000)
  const plain = Number(aesDecrypt(makeUploadSecret(), uploadKey))
  expect(plain).toBeGreaterThanOrEqual(before)
  expect(plain).toBeLessThanOrEqual(before + 1)
})
