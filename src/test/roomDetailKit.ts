// Screen tests of the room detail: a signed-in manager, a room of the demo shop as the board stores it,
// and the detail opened in the real page stack against the in-process back end.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { homeApi, type RoomBoardRecord } from '@/api/tables'
import type { Rules } from '@/api/types'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { repliesDelivered, signInAs, useTestBackend } from '@/test/backend'
import { isShown, shownDialogs, tap } from '@/test/dom'
import { mountPageStack, pageSession } from '@/test/pages'
import { managerRules } from './seed'
import { floorOf, type FloorShop } from './seed'

export const DETAIL_PATH = '/admin/status/room/detail'
export const ROOM_DETAILS = 'pages/state/components/roomDetails'

export type Backend = ReturnType<typeof useTestBackend>['backend']

/** The demo shop's floor, to change the back end's records directly. */
export const floor = (backend: Backend): FloorShop => floorOf(backend.db.shops[1]!)

export async function openRoomDetail(roomName: string, options: { before?: (backend: Backend) => void; handTags?: boolean } = {}) {
  const { backend, sent } = useTestBackend()
  if (options.handTags) backend.control.shop({ shop_mode: 1 })
  options.before?.(backend)
  await signInAs(backend)
  const app = useAppStore()
  app.updateShopParams({ ...backend.db.shops[1]!.params })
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

/** Waits until the back end's delayed replies have reached the screen. */
export const wait = () => repliesDelivered()

/** The shown dialog titled `title`, or (for the platform's dialogs, which have no title) holding that text. */
export function dialogOf(title: string): HTMLElement {
  const shown = shownDialogs()
  const found = shown.find((d) => d.getAttribute('aria-label') === title) ?? shown.find((d) => d.textContent?.includes(title))
  if (!found) throw new Error(`no dialog "${title}" among ${shown.map((d) => d.getAttribute('aria-label')).join(',')}`)
  return found
}

/** The button labelled `name` inside `scope`. */
export function buttonIn(scope: HTMLElement, name: string): HTMLElement {
  const found = [...scope.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === name && isShown(b))
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

/** The bottom selector whose title is `title` (its toolbar holds the title and its two buttons). */
export function selectorButton(title: string, name: string): HTMLElement {
  const titles = [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => el.children.length === 0 && el.textContent?.trim() === title && isShown(el))
  for (const t of titles) {
    const bar = t.parentElement
    if (bar) {
      const b = [...bar.querySelectorAll<HTMLElement>('button')].find((x) => x.textContent?.trim() === name)
      if (b) return b
    }
  }
  throw new Error(`no selector "${title}" with "${name}"`)
}

/** A test file's room detail: `open` mounts it, and it is unmounted after each test. */
export function roomDetailSession() {
  return pageSession(openRoomDetail, 'room detail')
}

/** Opens a line's card when it is closed and taps one of its actions. */
export async function lineAction(kit: RoomDetailKit, kind: 'service' | 'goods', index: number, entry: string): Promise<void> {
  const card = (kind === 'service' ? kit.serviceCards() : kit.goodsCards())[index]
  if (!card) throw new Error(`no ${kind} line ${index}`)
  if (card.attributes('data-open') !== 'true') await tap(card.find('[data-test="line-head"]').element as HTMLElement)
  const button = card.findAll('[data-test="line-actions"] button').find((b) => b.text() === entry)
  if (!button) throw new Error(`no ${entry} on ${kind} line ${index}`)
  await tap(button.element as HTMLElement)
}
