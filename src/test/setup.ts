// Every test: a fresh storage and Pinia, and a Vue warning fails the test.
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { setStorageBacking } from '@/platform/storage'
import { installNavigationDriver, recordedNavigation } from '@/platform/navigation'
import { HttpFailure, setHttpTransport } from '@/platform/http'

// A screen compiles on its first import, which under a full suite on a busy machine takes seconds.
vi.setConfig({ testTimeout: 15_000 })

config.global.config.warnHandler = (msg, _instance, trace) => {
  throw new Error(`[Vue warn] ${msg}${trace}`)
}

beforeEach(() => {
  setStorageBacking('memory')
  setActivePinia(createPinia())
  installNavigationDriver(null)
  recordedNavigation.length = 0
  // No test reaches the network: without useTestBackend() a request gets no reply.
  setHttpTransport(() => Promise.reject(new HttpFailure('request:fail no back end in this test')))
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

// Some widgets measure themselves on a short timer after mounting; let those run while the DOM exists.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((r) => setTimeout(r, 350))
})
