// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withQuery } from '@/platform/navigation'
import { mountPageStack } from '@/test/pages'
import { CREATE, WAIT, dialogButton, orderScreenTimers, tapOrder } from '@/test/orderingKit'
import { buttonNamed, buttonsNamed, shownByTest, tap } from '@/test/dom'
import type { Rules } from '@/api/types'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { signInAs, useTestBackend } from '@/test/backend'
import { managerRules } from '@/test/seed'

// Covers ordering for a hand tag: typing a tag number, checking it, picking a room for a timed
// service and sending the order. handOrder signs in, prepares shop and user, mounts the screen and
// returns helpers that read toasts and request bodies. The tests follow a tag from its check to
// the create request, or show that a refused check leaves no create request behind.
orderScreenTimers()

const ORDER = 'pages/state/components/handDetails/orderGood'
const PICKER = 'pages/state/components/handDetails/changeRoomszxc'
const JUDGE = '/admin/status/order-detail/restricted_judgment'

/**
 * `handNo` goes into the query as room_name, and an empty one makes the screen ask for a number
 * when ordering. `handRoom` 0 means the tag is in no room yet. Shop mode, session and user are all
 * set before the mount, because the screen loads its catalogue as it opens.
 */
async function handOrder(handNo: string, handRoom = 0) {
  const test = useTestBackend()
  test.backend.control.shop({ shop_mode: 1 })
  await signInAs(test.backend)
  const app = useAppStore()
  app.setRulesInfo(managerRules() as Rules)
  // The toast and loading calls are replaced by empty functions, so nothing is drawn and the toast
  // calls stay readable afterwards.
  const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  // Each toast becomes a one-element array holding its title, which is why the tests unpack it
  // with `[t]`.
  const f = { ...test, app, toasts: () => toast.mock.calls.map(([t]) => [t.title]) }
  f.app.updateShopParams({ ...f.backend.db.shops[1]!.params })
  f.app.shop_Config({ default_sex: 3 })
  f.app.updateUserInfo({ id: 1, work_no: 'A001', shop_id: 1, real_name: '王店长' })
  const page = await mountPageStack({ start: withQuery(`/${ORDER}`, { id: '1', room_name: handNo, hand_room: String(handRoom), roomName: '' }) })
  await vi.waitFor(() => expect(buttonsNamed('添加足疗畅享套餐')).toHaveLength(1), WAIT)
  // Requests without a body are read as an empty object, since JSON.parse would throw on an empty
  // string.
  const sent = (path: string) => f.backend.control.requests().filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}'))
  const order = tapOrder
  const typeHand = async (text: string) => {
    const input = shownByTest('hand-no-field')[0]!.querySelector('input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return { ...f, page, sent, dialogButton, order, typeHand }
}

describe('the hand-tag order screen', () => {
  it('edits a draft hand number: a tag not open is never sent, an open one is checked twice and ordered', async () => {
    const s = await handOrder('')
    expect(document.body.textContent).toContain('手牌下单')
    await tap(buttonNamed('添加矿泉水'))
    await s.order()
    await s.typeHand('2001')
    await s.dialogButton('添加')
    await flushPromises()
    expect(s.toasts().map(([t]) => t)).toContain('该手牌未开牌')
    await s.dialogButton('取消')
    await s.order()
    // Checked after the second tap on order, so it covers both the refused number and the reopened
    // dialog: neither may send anything.
    expect(s.sent(CREATE)).toEqual([])
    // The dialog opens again: the refused number was not kept.
    expect((shownByTest('hand-no-field')[0]!.querySelector('input') as HTMLInputElement).value).toBe('')
    await s.typeHand('2003')
    await s.dialogButton('添加')
    await vi.waitFor(() => expect(s.sent(CREATE)).toHaveLength(1), WAIT)
    // The comparison spans the whole test: exactly two of these requests, is_judge 1 before 0.
    // Another one, or the reverse order, would fail it.
    expect(s.sent(JUDGE).map((b) => b.is_judge)).toEqual([1, 0])
    expect(s.sent(CREATE)[0]).toMatchObject({ room_id: 0, hand_no: '2003' })
  })

  it('sends a tag in no room to the room picker for a timed service, then orders in the room picked', async () => {
    const s = await handOrder('2003')
    await tap(buttonNamed('添加足底按摩'))
    await vi.waitFor(() => expect(shownByTest('item-popup')).toHaveLength(1), WAIT)
    await s.dialogButton('添加')
    await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe(PICKER), WAIT)
    // Tiles are looked up inside the picker's own frame, as the order screen stays on the stack
    // beneath it.
    const tiles = () => s.page.frame(PICKER)!.findAll('[data-test="room-tile"]')
    await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), WAIT)
    // Nothing chosen: "确定" is inactive and publishes nothing.
    const confirm = s.page.frame(PICKER)!.find('[data-test="bar-confirm"]')
    expect(confirm.attributes('disabled')).toBeDefined()
    const tile = tiles().find((t) => t.attributes('data-room') === '105')!
    await tap(tile.element as HTMLElement)
    await tap(confirm.element as HTMLElement)
    await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe(ORDER), WAIT)
    // The id comes from the backend's own data by room name, so the test does not depend on how
    // the seed numbers its rooms.
    const roomId = s.backend.db.shops[1]!.rooms.find((r) => r.room_name === '105')!.id
    await vi.waitFor(() => expect(s.sent('/admin/status/room/detail').at(-1)).toEqual({ room_id: roomId }), WAIT)
    // The pop-up kept its settings: "添加" now adds the line.
    await s.dialogButton('添加')
    await vi.waitFor(() => expect(shownByTest('cart-count')[0]?.textContent).toBe('1'), WAIT)
    await s.order()
    await vi.waitFor(() => expect(s.sent(CREATE)).toHaveLength(1), WAIT)
    expect(s.sent(CREATE)[0]).toMatchObject({ room_id: roomId, hand_no: '2003' })
  })

  it('shows the message of a check that neither passes nor is refused with 500', async () => {
    const s = await handOrder('2003')
    await tap(buttonNamed('添加矿泉水'))
    // Scripted before the order is tapped, since that tap is what sends the check. Code 403 is
    // neither a pass nor the 500 refusal, and its message must still reach the user.
    s.backend.control.script({ path: JUDGE, code: 403, message: '手牌已锁定' })
    await s.order()
    expect(s.toasts().map(([t]) => t)).toContain('手牌已锁定')
    expect(s.sent(CREATE)).toEqual([])
  })
})
