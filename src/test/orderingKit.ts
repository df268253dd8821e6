// The order screens' tests: the room floor with the manager's user record as the launch screen leaves
// it, the timers faked, and the steps every order screen's test takes.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { buttonsNamed, shownDialogs, tap } from './dom'
import { roomFloor, type RoomFloor } from './rooms'

export const CREATE = '/admin/status/order-detail/create-item'
// A screen opened for the first time compiles first.
export const WAIT = { timeout: 10_000 }

/** Each test's screens unmount after it, and the step a second after "下单成功" never reaches the next test's screens. */
export function orderScreenTimers(): void {
  enableAutoUnmount(afterEach)
  beforeEach(() => { vi.useFakeTimers({ shouldAdvanceTime: true }) })
  afterEach(() => { vi.clearAllTimers() })
}

/** The signed-in floor with the shop's own parameters (and `params` over them) and the manager's user record. */
export async function orderFloor(prepare: (f: RoomFloor) => void = () => {}, params: Record<string, unknown> = {}): Promise<RoomFloor> {
  const f = await roomFloor()
  prepare(f)
  f.app.updateShopParams({ ...f.backend.db.shops[1]!.params, ...params })
  f.app.updateUserInfo({ id: 1, work_no: 'A001', shop_id: 1, real_name: '王店长' })
  return f
}

/** The last button named `text` of the dialogs shown: the one on top. */
export const dialogButton = (text: string) =>
  tap(shownDialogs().flatMap((d) => [...d.querySelectorAll('button')]).filter((b) => b.textContent?.trim() === text).at(-1)!)

/** "去下单", and the replies it brings. */
export async function tapOrder(): Promise<void> {
  await tap(buttonsNamed('去下单').at(-1)!)
  await flushPromises()
}
