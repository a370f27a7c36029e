import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { pages, tabPages, entryPage } from './pages'
import { startPlatform } from '@/platform/app'
import { installPermissionGuard } from '@/utils/permission'
import { installPageMixin } from '@/utils/mixin'
import './styles/base.css'

const app = createApp(App)
app.use(createPinia())
// The guard and the page-wide behaviour are in place before the first page opens.
installPermissionGuard()
installPageMixin()
app.mount('#app')
void startPlatform({ pages, tabPages: [...tabPages], entryPage })
