// The checks of the withdrawal account form, by account type.
import { accountTypeWord } from '@/types/account'
import { maxLengthRule, type FormRules } from '@/utils/formRules'

/** 18 characters: region, a year from 1000, month, day, sequence and a digit or capital X. */
export const ID_CARD_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|30|31)\d{3}[\dX]$/

/** A bank card number: six digits or more. */
const CARD_NUMBER = /^\d{6,}$/

export const ACCOUNT_FIELDS = ['accountName', 'identity', 'accountNo', 'bankName'] as const

/** The longest text each field takes. */
export const ACCOUNT_LIMITS = { accountName: 30, identity: 18, accountNo: 30, bankName: 50 } as const

export function accountRules(accountType: number): FormRules {
  const word = accountTypeWord(accountType)
  const accountNo: FormRules[string] = [{ required: true, message: `请输入正确的${word}账号` }]
  if (Number(accountType) === 1) accountNo.push({ pattern: CARD_NUMBER, message: '请输入正确的银行卡账号' })
  accountNo.push(maxLengthRule(ACCOUNT_LIMITS.accountNo))
  return {
    accountName: [{ required: true, message: '请输入真实姓名' }, maxLengthRule(ACCOUNT_LIMITS.accountName)],
    identity: [
      { required: true, message: '请输入身份证号码' },
      { pattern: ID_CARD_PATTERN, message: '请输入正确的身份证号码' },
    ],
    accountNo,
    bankName: [maxLengthRule(ACCOUNT_LIMITS.bankName)],
  }
}
