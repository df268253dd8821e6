// Every test: a fresh storage and Pinia, and a Vue warning fails the test.
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createApp } from 'vue'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/session/reset'
import { config } from '@vue/test-utils'
import { setStorageBacking } from '@/platform/storage'
import { installNavigationDriver } from '@/platform/navigation'
import { recordedNavigation, recordingDriver } from '@/test/navigation'
import { HttpFailure, setHttpTransport } from '@/platform/http'
import { installCanvasContext, installNodeNameGetter } from '@/test/domShims'

if (typeof window !== 'undefined') {
  installNodeNameGetter(window)
  installCanvasContext(window)
}

// A screen compiles on its first import, which under a full suite on a busy machine takes seconds.
vi.setConfig({ testTimeout: 30_000 })

config.global.config.warnHandler = (msg, _instance, trace) => {
  throw new Error(`[Vue warn] ${msg}${trace}`)
}

beforeEach(() => {
  setStorageBacking('memory')
  // Pinia applies its plugins only once it is installed in an app.
  const pinia = createAppPinia()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  installNavigationDriver(recordingDriver)
  recordedNavigation.length = 0
  // No test reaches the network: without useTestBackend() a request gets no reply.
  setHttpTransport(() => Promise.reject(new HttpFailure('request:fail no back end in this test')))
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

// Some widgets measure themselves on a short timer after mounting (Vant's placeholders, up to 300 ms
// after they mount); let those run while the DOM exists. Vant is loaded by Node, so its timers are
// Node's, which the page's own wait for pending work does not see: the file waits for them itself.
afterAll(async () => {
  if (typeof window === 'undefined') return
  await new Promise((r) => setTimeout(r, 350))
})
