export * from './types'
export * from './url'
export {
  addInterceptor,
  removeInterceptor,
  addEveryPageHook,
  configurePageStack,
  getCurrentPages,
  isRegisteredRoute,
  isTabRoute,
  launchAddress,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  startPageStack,
  resetPageStack,
  topPage,
  pageStackState,
  onPageNotFoundHandler,
  type PageInstance,
} from './stack'
export * from './lifecycle'
export { default as PageHost } from './PageHost.vue'
