import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { pages, tabPages, entryPage, prefetchPageFiles } from './pages'
import { startPlatform } from '@/platform/app'
import { installPermissionGuard } from '@/utils/permission'
import { installPageMixin } from '@/utils/mixin'
import { configureRequests } from '@/utils/init'
import './styles/base.css'

configureRequests()
const app = createApp(App)
app.use(createPinia())
// The guard and the page-wide behaviour are in place before the first page opens.
installPermissionGuard()
installPageMixin()
app.mount('#app')
// The platform starts in a task of its own: evaluating the scripts and opening the first page never add up to
// one long task that holds back the shopper's first tap.
setTimeout(() => void startPlatform({ pages, tabPages: [...tabPages], entryPage }), 0)
prefetchPageFiles()
