// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { withPageQuery } from '@/test/pages'
import { shownDialogs, tap } from '@/test/dom'
import { nav, roomFloor } from '@/test/rooms'
import { handIdOf } from '@/test/seed'
import theRoom from './theRoom.vue'
import outRoom from './outRoom.vue'

// Mounts the two hand-tag screens against a test back end and checks what they request, display
// and navigate to. openHandScreen prepares the shop, reads the room's board record, mounts the
// screen with it and returns helpers tied to that screen. Moving tags in passes through a
// confirming panel, while taking them out sends at once from the submit button. Screens are
// attached to the document body and dialogs are looked up document-wide, so screens are unmounted
// after each test to keep leftovers out of the next one.
enableAutoUnmount(afterEach)

const LIST = '/admin/status/hand/hand-list'
const IN = '/admin/status/room/room-in-hand'
const OUT = '/admin/status/room/room-out-hand'

/** `screen` opened for the room `name` in hand-tag mode, handed its board record as the detail does. */
async function openHandScreen(screen: Component, name: string, script?: { path: string; code: number; message: string }) {
  const floor = await roomFloor()
  // The mode has to be set before the board record is read, so that the record comes from a shop
  // already in that mode.
  floor.backend.control.shop({ shop_mode: 1 })
  const room = await floor.boardRoom(name)
  // Scripted before mounting, because the screen requests its list while it opens.
  if (script) floor.backend.control.script(script)
  const wrapper = mount(screen, { ...withPageQuery({ data: JSON.stringify(room) }), attachTo: document.body })
  await flushPromises()
  // Reads the DOM at each call, so the same helper serves before and after a filter change.
  const tiles = () => wrapper.findAll('[data-test="hand-tile"]').map((t) => t.attributes('data-hand'))
  const tapTag = (no: string) => tap(wrapper.get(`[data-test="hand-tile"][data-hand="${no}"]`).element as HTMLElement)
  const submit = () => tap(wrapper.get('[data-test="hand-submit"]').element as HTMLElement)
  return { ...floor, room, wrapper, tiles, tapTag, submit }
}

const panelButton = (name: string) =>
  [...(shownDialogs()[0]?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === name)!

describe('moving hand tags into a room', () => {
  it('lists the tags offered and filters them by the search and the three filters', async () => {
    const s = await openHandScreen(theRoom, '201')
    expect(s.sentTo(LIST)).toEqual([{ room_id: s.room.id }])
    expect(s.tiles()).toContain('A006')
    const field = s.wrapper.get('[data-test="hand-search"]')
    await field.setValue('00')
    // With "00" typed, the third tab leaves just the two tags that lie in room 204.
    await s.wrapper.get('[role="tab"]:nth-child(3)').trigger('click')
    expect(s.tiles()).toEqual(['A006', 'A007'])
    await s.wrapper.get('[role="tab"]:nth-child(2)').trigger('click')
    // An empty list would pass this check too; the count of 27 below proves that the second tab
    // has tiles.
    expect(s.tiles().every((no) => no?.includes('00'))).toBe(true)
    expect(s.tiles()).not.toContain('A006')
    await field.setValue('')
    expect(s.tiles()).toHaveLength(30 - 3)
  })

  it('sends the tags in the order chosen, a hidden chosen tag too, once however often "确定" is tapped', async () => {
    const s = await openHandScreen(theRoom, '205')
    expect(s.wrapper.get('[data-test="hand-submit"]').text()).toBe('确定进入205房')
    await s.submit()
    expect(shownDialogs()).toEqual([])
    // A002 is tapped again on the next line and so dropped, leaving A003, A006, A001 in the order
    // of tapping.
    for (const no of ['A003', 'A006', 'A001', 'A002']) await s.tapTag(no)
    await s.tapTag('A002')
    await s.wrapper.get('[role="tab"]:nth-child(2)').trigger('click')
    expect(s.tiles()).not.toContain('A006')
    await s.submit()
    // A006 lies in room 204, so its sentence names the room it leaves; it is listed although the
    // tab hides its tile.
    expect(shownDialogs()[0]!.textContent).toContain('确定后A003手牌将换到205房确定后A006手牌将从204房换到205房确定后A001手牌将换到205房')
    const ok = panelButton('确定')
    // Both clicks run in the same tick, so the second one lands before the first request can be
    // answered.
    ok.click()
    ok.click()
    await flushPromises()
    expect(s.sentTo(IN)).toEqual([{ hand_ids: ['A003', 'A006', 'A001'].map((no) => handIdOf(s.backend.db.shops[1]!, no)), room_id: s.room.id }])
    expect(s.shownToasts()).toContainEqual(['操作成功', 'none'])
    expect(nav()).toEqual(['goBack 2'])
    expect((await s.boardRoom('205')).hand_no).toBe('A003,A006,A001')
  })

  it('keeps the panel open and shows the refusal of a move; a refused list shows its message and no tags', async () => {
    const s = await openHandScreen(theRoom, '205', { path: LIST, code: 500, message: '手牌列表暂不可用' })
    expect(s.tiles()).toEqual([])
    expect(s.shownToasts()).toContainEqual(['手牌列表暂不可用', 'none'])
    const t = await openHandScreen(theRoom, '205')
    await t.tapTag('A001')
    await t.submit()
    // Scripted once the panel is open, so that the refusal meets the move and not the opening of
    // the screen.
    t.backend.control.script({ path: IN, code: 500, message: '房间已结账' })
    await tap(panelButton('确定'))
    expect(t.shownToasts()).toContainEqual(['房间已结账', 'none'])
    expect(shownDialogs()).toHaveLength(1)
    expect(nav()).toEqual([])
  })
})

describe('taking hand tags out of a room', () => {
  it('lists the room\'s tags and takes the chosen ones out once, then goes back two screens', async () => {
    const s = await openHandScreen(outRoom, '204')
    // The back end refuses to release a tag with unsettled consumption, so A007's order lines are
    // removed before it is submitted.
    s.backend.db.shops[1]!.orderLines = s.backend.db.shops[1]!.orderLines.filter((l) => l.hand_no !== 'A007')
    expect(s.tiles()).toEqual(['A006', 'A007'])
    expect(s.wrapper.text()).toContain('该房间手牌')
    expect(s.wrapper.get('[data-test="hand-submit"]').text()).toBe('手牌确定退出204房')
    await s.tapTag('A007')
    const button = s.wrapper.get('[data-test="hand-submit"]').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    expect(s.sentTo(OUT)).toEqual([{ hand_ids: [handIdOf(s.backend.db.shops[1]!, 'A007')], room_id: s.room.id }])
    expect(nav()).toEqual(['goBack 2'])
    expect((await s.boardRoom('204')).hand_no).toBe('A006')
  })

  it('shows a refusal and keeps the choice to try again', async () => {
    const s = await openHandScreen(outRoom, '204')
    await s.tapTag('A006')
    await s.submit()
    // Nothing is scripted here: the refusal comes from A006's own order lines, which this test
    // leaves in place.
    expect(s.shownToasts()).toContainEqual(['手牌A006在该房间还有未结消费，不能出房', 'none'])
    expect(s.wrapper.get('[data-hand="A006"]').attributes('data-on')).toBe('true')
    expect(nav()).toEqual([])
  })
})
