// Screen tests of the room detail: a signed-in manager, a room of the demo shop as the board stores it,
// and the detail opened in the real page stack against the in-process back end.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { homeApi, type RoomBoardRecord } from '@/api/tables'
import type { Rules } from '@/api/types'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store'
import { signInAs, useTestBackend } from '@/test/backend'
import { isShown } from '@/test/dom'
import { mountPageStack } from '@/test/pages'
import { managerRules } from '../../../../server/seed/permissions'
import { floorOf, type FloorShop } from '../../../../server/seed/floorTypes'

export const DETAIL_PATH = '/admin/status/room/detail'
export const ROOM_DETAILS = 'pages/state/components/roomDetails'

export type Backend = ReturnType<typeof useTestBackend>['backend']

/** The demo shop's floor, to change the back end's records directly. */
export const floor = (backend: Backend): FloorShop => floorOf(backend.db.shops[1]!)

export async function openRoomDetail(roomName: string, options: { before?: (backend: Backend) => void } = {}) {
  const { backend, sent } = useTestBackend()
  options.before?.(backend)
  await signInAs(backend)
  const app = useAppStore()
  app.setRulesInfo(managerRules() as Rules)
  app.updateUserInfo({ id: 1, work_no: 'A001', shop_id: 1, real_name: '王店长' })
  const board = await homeApi.statusRoomIndex()
  const room = board.data.room_list?.find((r: RoomBoardRecord) => r.room_name === roomName)
  if (!room) throw new Error(`no room ${roomName}`)
  app.setRoomInfo(room)
  const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  sent.length = 0
  const page = await mountPageStack({ start: `/${ROOM_DETAILS}` })
  await flushPromises()

  /** The bodies sent to `path`, in order. */
  const bodies = (path: string) => sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(String(r.body ?? '{}')))
  const screen = () => page.frame(ROOM_DETAILS)!
  const serviceCards = () => screen().findAll('[data-test="service-line"]')
  const goodsCards = () => screen().findAll('[data-test="goods-line"]')
  const toastTexts = () => toasts.mock.calls.map(([t]) => t.title)
  return { backend, sent, page, app, toasts, toastTexts, bodies, screen, serviceCards, goodsCards, room }
}

export type RoomDetailKit = Awaited<ReturnType<typeof openRoomDetail>>

/** The shown element whose own text is exactly `text`, anywhere in the document. */
export function shownText(text: string, selector = '*'): HTMLElement | undefined {
  return [...document.body.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text && isShown(el))
}

/** Waits out a scripted delay of the back end. */
export const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
