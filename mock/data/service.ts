// Customer-service settings: web chat opened in the web view page.
export interface ServiceConfigSeed {
  url: string
  openType: number
  show: number
  serviceType: number
  corpId: string
}

export function seedServiceConfig(): ServiceConfigSeed {
  return { url: 'https://kefu.yunheji.example/chat?channel=h5', openType: 1, show: 1, serviceType: 1, corpId: '' }
}
