// For the room screens' tests: the seeded shop in-process, a signed-in manager, and the shop's rooms
// as the board and the room detail load them.
import { expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { withPageQuery } from '@/test/pages'
import { homeApi, type RoomBoardRecord, type RoomDetail } from '@/api/tables'
import type { Rules } from '@/api/types'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { recordedNavigation } from '@/test/navigation'
import { signInAs, useTestBackend } from '@/test/backend'
import { buttonNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { managerRules } from './seed'

export async function roomFloor() {
  const test = useTestBackend()
  await signInAs(test.backend)
  const app = useAppStore()
  app.setRulesInfo(managerRules() as Rules)
  const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})

  async function boardRoom(name: string): Promise<RoomBoardRecord> {
    const list = (await homeApi.statusRoomIndex()).data.room_list ?? []
    const found = list.find((r) => r.room_name === name)
    if (!found) throw new Error(`no room ${name}`)
    return found
  }

  async function detailOf(room: RoomBoardRecord): Promise<RoomDetail> {
    return (await homeApi.statusRoomDetail({ room_id: room.id, page: 1, limit: 10 })).data
  }

  /** The bodies the app sent to `path`, oldest first. */
  function sentTo(path: string): Record<string, unknown>[] {
    return test.backend.control.requests().filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}'))
  }

  /** The toasts shown so far, as [text, icon]. */
  const shownToasts = () => toasts.mock.calls.map(([t]) => [t.title, t.icon ?? 'none'])

  /** Lets the user hold only these permissions (the back end still judges by the signed-in role). */
  function holdOnly(...names: string[]): void {
    app.setRulesInfo({ 房间状态: names.map((name) => ({ name })) })
  }

  return { ...test, app, toasts, shownToasts, boardRoom, detailOf, sentTo, holdOnly }
}

/** The query the board opens the idle-room screen with for `room`. */
export function boardQuery(room: RoomBoardRecord): Record<string, string> {
  const keys = ['room_name', 'room_id', 'has_appoint', 'use_bed', 'label', 'arrival_time', 'arrival_room_time', 'has_appoint_id']
  return Object.fromEntries(keys.map((k) => [k, String(room[k] ?? '')]))
}

/** The idle-room screen of `name`, mounted on its own; `prepare` sees the back end before the screen loads. */
export async function openIdleRoom(name: string, prepare: (backend: RoomFloor['backend']) => void = () => {}) {
  const floor = await roomFloor()
  const room = await floor.boardRoom(name)
  floor.app.setRoomInfo(room)
  prepare(floor.backend)
  const { default: IdleandDirty } = await import('@/features/rooms/screens/IdleandDirty.vue')
  const wrapper = mount(IdleandDirty, { ...withPageQuery(boardQuery(room)), attachTo: document.body })
  await flushPromises()
  return { ...floor, room, wrapper }
}

export const dialogTexts = () => shownDialogs().map((d) => d.textContent ?? '')
export const nav = () => recordedNavigation.map((n) => `${n.kind} ${n.arg}`)

export type RoomFloor = Awaited<ReturnType<typeof roomFloor>>

/**
 * With the question `title` / `question` open and fake timers on: "确定" sends `body` to `path`,
 * closes the dialog and goes back at once; the success toast `done` comes 1000 ms later.
 */
export async function confirmLeavesThenToasts(
  floor: RoomFloor,
  q: { title: string; question: string; path: string; body: object; done: string },
): Promise<void> {
  expect(dialogTexts()).toEqual([expect.stringContaining(q.title)])
  expect(dialogTexts()[0]).toContain(q.question)
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  await tap(buttonNamed('确定'))
  expect(floor.sentTo(q.path)).toEqual([q.body])
  expect(shownDialogs()).toHaveLength(0)
  expect(nav()).toEqual(['goBack 1'])
  expect(floor.shownToasts()).toEqual([])
  await vi.advanceTimersByTimeAsync(1000)
  expect(floor.shownToasts()).toEqual([[q.done, 'success']])
}

export const remarkField = () => shownByTest('remark-text')[0]!.querySelector('textarea')!

export async function typeRemark(text: string): Promise<void> {
  remarkField().value = text
  remarkField().dispatchEvent(new Event('input'))
  await flushPromises()
}
