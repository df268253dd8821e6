// Every test: a fresh storage and Pinia, and a Vue warning fails the test.
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@vue/test-utils'
import { setStorageBacking } from '@/platform/storage'
import { installNavigationDriver, recordedNavigation } from '@/platform/navigation'

config.global.config.warnHandler = (msg, _instance, trace) => {
  throw new Error(`[Vue warn] ${msg}${trace}`)
}

beforeEach(() => {
  setStorageBacking('memory')
  setActivePinia(createPinia())
  installNavigationDriver(null)
  recordedNavigation.length = 0
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})
