// Built only into the mini-program client: the comparison is fixed at build time,
// so the web and app bundles drop the popup altogether.
import { defineAsyncComponent, type Component } from 'vue'

export const VekWechartLogin: Component | null =
  import.meta.env.VITE_CLIENT_TYPE === 'miniProgram' ? defineAsyncComponent(() => import('./vek-wechart-login.vue')) : null
