// The members' VAT special invoice qualifications in every state: the approved ones are mirrored into the
// approvals that the checkout and `user/invoice/getStatus` read (invoices.ts).
import { defineSlice } from '../core/state'
import { orderTime } from './orders'
import { vatQualifications, type InvoiceRecord } from './invoices'

/** 0 none applied for, 1 approved, 2 waiting for review, 3 refused. */
export type VatStatus = 0 | 1 | 2 | 3

export const VAT_FIELDS = ['companyName', 'companyCode', 'companyAddress', 'companyPhone', 'companyBank', 'companyAccount'] as const

export interface MallVatRecord {
  invoiceId: number
  status: VatStatus
  companyName: string
  companyCode: string
  companyAddress: string
  companyPhone: string
  companyBank: string
  companyAccount: string
  addTime: string
}

interface VatState {
  /** userId -> the member's qualification */
  records: Map<number, MallVatRecord>
  nextId: number
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function recordOf(invoiceId: number, status: VatStatus, fields: InvoiceRecord): MallVatRecord {
  const record = { invoiceId, status, addTime: orderTime() } as MallVatRecord
  for (const field of VAT_FIELDS) record[field] = text(fields[field])
  return record
}

// The approved ones of invoices.ts (the demo account), and the "staff" account's refused one.
export const vatRecords = defineSlice<VatState>('invoices.vatRecords', () => {
  const state: VatState = { records: new Map(), nextId: 1 }
  for (const [userId, approved] of vatQualifications()) state.records.set(userId, recordOf(state.nextId++, 1, approved))
  state.records.set(
    10003,
    recordOf(state.nextId++, 3, {
      companyName: '云禾集朝阳门店',
      companyCode: '9111010',
      companyAddress: '北京市朝阳区朝阳门外大街 6号',
      companyPhone: '010-85991234',
      companyBank: '中国农业银行北京朝阳门支行',
      companyAccount: '11220101040012345',
    }),
  )
  return state
})

export function vatRecordOf(userId: number): MallVatRecord | undefined {
  return vatRecords().records.get(userId)
}

/** Creates or changes a member's qualification; only an approved one can be used for invoices. */
export function saveVatRecord(userId: number, fields: InvoiceRecord, status: VatStatus): MallVatRecord {
  const state = vatRecords()
  const current = state.records.get(userId)
  const record = recordOf(current?.invoiceId || state.nextId++, status, fields)
  state.records.set(userId, record)
  if (status === 1) {
    const approved: InvoiceRecord = { status: 1 }
    for (const field of VAT_FIELDS) approved[field] = record[field]
    vatQualifications().set(userId, approved)
  } else {
    vatQualifications().delete(userId)
  }
  return record
}
