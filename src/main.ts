// Start-up: the app object with its input behaviours, widget kit and app-wide state; then mount.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import tzDirctive from './hooks/tzDirctive'

const app = createApp(App)
app.use(createPinia())
app.use(tzDirctive)
app.mount('#app')
