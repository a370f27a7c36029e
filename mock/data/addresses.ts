// Delivery addresses of the accounts. The demo account starts with two; the others with none.
import { defineSlice } from '../core/state'

export interface MallAddress {
  addressId: number
  userId: number
  consignee: string
  mobile: string
  telephone: string
  email: string
  regionIds: number[]
  regionNames: string[]
  address: string
  /** 1 = the default address. */
  isDefault: number
  /** 1 = the address chosen for orders. */
  isSelected: number
}

function seedAddresses(): MallAddress[] {
  return [
    {
      addressId: 1,
      userId: 10001,
      consignee: '张晓雨',
      mobile: '13800138000',
      telephone: '',
      email: 'demo@yunheji.example',
      regionIds: [110000, 110100, 110105],
      regionNames: ['北京市', '北京市', '朝阳区'],
      address: '建国路88号 SOHO现代城 3号楼 1201',
      isDefault: 1,
      isSelected: 1,
    },
    {
      addressId: 2,
      userId: 10001,
      consignee: '张晓雨',
      mobile: '13800138000',
      telephone: '010-65661234',
      email: '',
      regionIds: [420000, 422800, 422801],
      regionNames: ['湖北省', '恩施土家族苗族自治州', '恩施市'],
      address: '舞阳大街 168号 硒都花园 2栋',
      isDefault: 0,
      isSelected: 0,
    },
  ]
}

export const addresses = defineSlice<{ list: MallAddress[]; nextId: number }>('addresses', () => ({
  list: seedAddresses(),
  nextId: 3,
}))

/** A user's addresses: the default first, then the newest. */
export function addressesOf(userId: number): MallAddress[] {
  return addresses()
    .list.filter((a) => a.userId === userId)
    .sort((a, b) => b.isDefault - a.isDefault || b.addressId - a.addressId)
}

/** The address an order goes to when the client names none: the chosen one, else the default, else the first. */
export function orderAddressOf(userId: number): MallAddress | null {
  const list = addressesOf(userId)
  return list.find((a) => a.isSelected === 1) ?? list.find((a) => a.isDefault === 1) ?? list[0] ?? null
}

/** The address record as the client receives it. */
export function addressRecord(a: MallAddress) {
  const { userId: _userId, ...fields } = a
  return { ...structuredClone(fields), regionName: a.regionNames.join(' ') }
}
