// Start-up: the app object with its input behaviours, widget kit and app-wide state; the page stack
// as the navigation driver; then mount and start at the entry screen.
import { createApp } from 'vue'
import { createAppPinia } from './session/reset'
import App from './App.vue'
import tzDirctive from './hooks/tzDirctive'
import TzWsPlugin from './services/TzWs'
import { shellConfig } from './appConfig'
import { createPageStack } from './platform/navigation/pageStack'
import { bindBackKey } from './platform/navigation/backKey'
import { readAddressRoute } from './platform/navigation/addressBar'
import { onAppHide, onAppShow } from './platform/app'

readAddressRoute()
const pages = createPageStack(shellConfig)
pages.install()

const app = createApp(App, { pages })
app.use(createAppPinia())
app.use(TzWsPlugin)
app.use(tzDirctive)
app.mount('#app')

bindBackKey(() => pages.backKey())
// Like a phone app's screens, the top screen hides and shows with the app itself.
onAppHide(() => pages.appHide())
onAppShow(() => pages.appShow())
void pages.start()
