// Every area of endpoints, one line each; the router reads them all.
export * as common from './common'
export * as home from './home'
export * as user from './user'
export * as product from './product'
