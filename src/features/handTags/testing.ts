// For the hand-tag screens' tests: the seeded shop in-process and in hand-tag mode, a signed-in
// manager, quiet toasts and indicator, and what the screens sent and showed.
import { vi } from 'vitest'
import type { Rules } from '@/api/types'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { signInAs, useTestBackend } from '@/test/backend'
import { recordedNavigation } from '@/test/navigation'
import { managerRules } from '@/test/seed'

export async function handFloor() {
  const test = useTestBackend()
  test.backend.control.shop({ shop_mode: 1 })
  await signInAs(test.backend)
  const app = useAppStore()
  app.setRulesInfo(managerRules() as Rules)
  app.updateShopParams({ shop_mode: 1 })
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})

  /** The bodies sent to /admin/status/hand/<path>, oldest first. */
  const sentTo = (path: string): Record<string, unknown>[] =>
    test.backend.control.requests().filter((r) => r.path === `/admin/status/hand/${path}`).map((r) => JSON.parse(r.body || '{}'))
  /** The toasts shown so far, as [text, icon, duration]. */
  const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([t]) => [t.title, t.icon ?? 'none', t.duration])
  const nav = () => recordedNavigation.map((n) => `${n.kind} ${n.arg}`)
  const handTag = (hand_no: string) => {
    const tag = test.backend.db.shops[1]!.hands.find((h) => h.hand_no === hand_no)
    if (!tag) throw new Error(`no hand tag ${hand_no}`)
    return tag
  }

  return { ...test, app, sentTo, toasts, nav, handTag }
}

export type HandFloor = Awaited<ReturnType<typeof handFloor>>
