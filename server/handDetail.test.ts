/*
 * Checks the calls behind the detail page of a hand tag: reading it, replacing the tag, joining
 * tags, remarks, locking, cancelling and leaving a room. `tags` makes a client and wraps the
 * lookups by printed number, since the calls themselves take ids. After a change the tests read
 * the detail or the board again. Tag numbers such as A006 or 2010 refer to the starting data, so
 * the expectations depend on the room, the group and the lines these tags have there.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const H = '/admin/status/hand'

function tags() {
  const c = floorClient()
  // Turns the printed number into the id the calls expect. An unknown number throws here, which
  // points to the test data and not to the call.
  const id = (no: string) => c.shop().hands.find((t) => t.hand_no === no)!.hand_id
  const detail = (no: string) => c.call(`${H}/detail`, { hand_id: id(no) })
  // The board also lists free tags, whose detail is refused, so it is the way to check a tag after
  // it was given back.
  const board = (no: string) =>
    c.call(`${H}/index`, { sort_type: 2, is_merge: 0, is_open: 0, category_id: [] }).data.list.find((t: Json) => t.hand_no === no)
  return { c, id, detail, board }
}

describe("a hand tag's detail on the back end", () => {
  it('gives the header, the group and the lines named by id; the amount is the sum of the unpaid lines', () => {
    const { c, detail } = tags()
    const d = detail('A006').data
    expect(d).toMatchObject({
      hand_room: expect.any(Number), room_name: '204', is_lock: 0, label: '', hand_category_name: '男宾区', open_name: '王店长',
      join_no: 'A006,A007', join_hand: [{ hand_id: 6, hand_name: 'A006' }, { hand_id: 7, hand_name: 'A007' }],
    })
    expect(d.open_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const line = d.list[0]
    expect(line).toMatchObject({ item_kind: 1, order_status: 2, room_name: '204', hand_no: 'A006' })
    expect(line.id).toBe(c.shop().orderLines.find((l) => l.hand_no === 'A006')!.id)
    // Paid lines stay in the list but are left out of the amount, so they have to be filtered
    // before adding.
    const unpaid = d.list.filter((l: Json) => !l.is_pay).reduce((s: number, l: Json) => s + Number(l.item_money), 0)
    expect(Number(d.amount)).toBeCloseTo(unpaid)
    // Marking the tag's one line as paid in the stored data must bring the amount to 0.00, which
    // shows that it is worked out at each read.
    c.shop().orderLines.find((l) => l.hand_no === 'A006')!.is_pay = 1
    expect(detail('A006').data.amount).toBe('0.00')
  })

  it('names the waiting state 1 and a free tag is refused', () => {
    const { detail, id, c } = tags()
    expect(detail('2010').data.list[0]).toMatchObject({ order_status: 1, clock_time: '', item_state: 1 })
    // 2011 is not open, so it has no detail to show and the call fails instead of returning an
    // empty one.
    expect(c.call(`${H}/detail`, { hand_id: id('2011') })).toMatchObject({ code: 500 })
  })

  it('replaces a tag by a free one: lines, room and group move, the old tag is free', () => {
    const { c, id, detail, board } = tags()
    expect(c.call(`${H}/replace`, { hand_id: id('A006'), replace_hand_id: id('A012') })).toMatchObject({ code: 200 })
    // The new tag takes the old one's place in the group: A006,A007 becomes A007,A012.
    expect(detail('A012').data).toMatchObject({ room_name: '204', join_no: 'A007,A012' })
    expect(detail('A012').data.list).toHaveLength(1)
    expect(board('A006')).toMatchObject({ state: 2, room_name: '' })
    // The target has to be free. A003 is open, and the message names it.
    expect(c.call(`${H}/replace`, { hand_id: id('A012'), replace_hand_id: id('A003') })).toMatchObject({ code: 500, message: '手牌A003已开牌' })
  })

  it('joins the wanted group and separates the tags left out of it', () => {
    const { c, id, detail } = tags()
    // The list is the complete wanted group, not an addition to the present one. The names come
    // back as A003,2010, not in the order they were sent.
    expect(c.call(`${H}/join-or-cancel`, { join_hand_id: [id('2010'), id('A003')] })).toMatchObject({ code: 200 })
    expect(detail('2010').data.join_no).toBe('A003,2010')
    // Sending 2010 alone drops A003 from the group. Both then stand by themselves, each with just
    // its own number in `join_no`.
    c.call(`${H}/join-or-cancel`, { join_hand_id: [id('2010')] })
    expect(detail('2010').data.join_no).toBe('2010')
    expect(detail('A003').data.join_no).toBe('A003')
    // A free tag cannot be joined, so the whole request is refused.
    expect(c.call(`${H}/join-or-cancel`, { join_hand_id: [id('2010'), id('2011')] })).toMatchObject({ code: 500 })
  })

  it('keeps a remark as typed up to 100 characters, and refuses a longer one', () => {
    const { c, id, detail } = tags()
    expect(c.call(`${H}/remark`, { hand_id: id('A003'), label: '  靠窗 ' })).toMatchObject({ code: 200 })
    // The blanks at both ends are kept, unlike those round a coupon code, which are cut off.
    expect(detail('A003').data.label).toBe('  靠窗 ')
    expect(c.call(`${H}/remark`, { hand_id: id('A003'), label: '字'.repeat(101) })).toMatchObject({ code: 500 })
    // The refused text of 101 characters must leave the earlier remark as it was.
    expect(detail('A003').data.label).toBe('  靠窗 ')
  })

  it('locks and unlocks, cancels only a tag without unpaid lines, and takes a tag out of its room', () => {
    const { c, id, detail, board } = tags()
    expect(c.call(`${H}/hand-lock`, { hand_id: id('A003') })).toMatchObject({ code: 200 })
    expect(detail('A003').data.is_lock).toBe(1)
    // Locking is not a switch: a second call on a locked tag is an error and does not unlock it.
    expect(c.call(`${H}/hand-lock`, { hand_id: id('A003') })).toMatchObject({ code: 500 })
    // Unlocked before the cancel below, so that its refusal comes from the unpaid lines and not
    // from the lock.
    expect(c.call(`${H}/hand-cancel-lock`, { hand_id: id('A003') })).toMatchObject({ code: 200 })
    expect(c.call(`${H}/cancel`, { hand_id: id('A003') })).toMatchObject({ code: 500 })
    expect(c.call(`${H}/cancel`, { hand_id: id('2004') })).toMatchObject({ code: 200 })
    expect(board('2004')).toMatchObject({ state: 2 })
    expect(c.call(`${H}/hand-out-room`, { hand_id: id('A007') })).toMatchObject({ code: 200 })
    expect(detail('A007').data).toMatchObject({ hand_room: 0, room_name: '' })
    // The tag left its room with the call before, so there is no room to take it out of.
    expect(c.call(`${H}/hand-out-room`, { hand_id: id('A007') })).toMatchObject({ code: 500 })
  })

  it("warns of the tag's maximum by its category's own maximum, else the shop's", () => {
    const { c } = tags()
    c.shop().params.shop_mode = 1
    const judge = () => c.call('/admin/status/order-detail/restricted_judgment', { hand_no: '2010', item_id: [], is_judge: 1 })
    expect(judge().data.is_warning).toBe(0)
    // The category's limit goes before the shop's. At 12800 cents the tag is warned of and at
    // 12900 it is not, so its spending lies from 128.00 to below 129.00, and reaching the limit
    // exactly is enough.
    c.shop().handCategories.find((x) => x.name === '女宾区')!.max_cents = 12_800
    expect(judge().data).toMatchObject({ is_warning: 1, max_consume: '128.00' })
    c.shop().handCategories.find((x) => x.name === '女宾区')!.max_cents = 12_900
    expect(judge().data.is_warning).toBe(0)
  })
})
