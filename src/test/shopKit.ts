// The manager signed in to the flagship shop with the user record the launch screen leaves, the
// update check quiet, and the toasts recorded: the start of the home tab's and the shop switch's tests.
import { vi } from 'vitest'
import { useTestBackend, signInAs } from './backend'
import { useAppStore } from '@/session'
import { ui, type ToastOptions } from '@/platform/ui'
import * as upgrade from '@/services/TarselUpgrade'

export type TestBackend = ReturnType<typeof useTestBackend>

export async function signedInToFlagship(prepare: (t: TestBackend) => void = () => {}) {
  const t = useTestBackend()
  prepare(t)
  await signInAs(t.backend)
  vi.spyOn(upgrade, 'TarselUpgrade').mockImplementation(() => {})
  const toasts: string[] = []
  vi.spyOn(ui, 'showToast').mockImplementation((o: ToastOptions) => void toasts.push(o.title))
  useAppStore().updateUserInfo({ id: 1, shop_id: 1 })
  return { ...t, toasts }
}
