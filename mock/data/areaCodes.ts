// Telephone area codes the mall offers in front of a mobile number (digits only, no "+").
export interface AreaCodeSeed {
  code: string
  label: string
  name: string
}

export function seedAreaCodes(): AreaCodeSeed[] {
  return [
    { code: '86', label: '+86', name: '中国大陆' },
    { code: '852', label: '+852', name: '中国香港' },
    { code: '853', label: '+853', name: '中国澳门' },
    { code: '886', label: '+886', name: '中国台湾' },
    { code: '65', label: '+65', name: '新加坡' },
    { code: '60', label: '+60', name: '马来西亚' },
    { code: '81', label: '+81', name: '日本' },
    { code: '82', label: '+82', name: '韩国' },
    { code: '1', label: '+1', name: '美国/加拿大' },
    { code: '44', label: '+44', name: '英国' },
  ]
}
