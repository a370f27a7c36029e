// Every area of endpoints, one line each; the router reads them all.
export * as common from './common'
export * as home from './home'
export * as user from './user'
export * as product from './product'
export * as upload from './upload'
export * as appUpdate from './appUpdate'
export * as promotion from './promotion'
export * as i18n from './i18n'
