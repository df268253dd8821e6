/*
 * Checks the life of a service clock through the HTTP-like calls of the test client: start, end,
 * add further clocks and the spending warning that goes with hand tags. Most cases build on
 * `waiting`, which puts one line in a fresh room and returns closures that act on that line or
 * read it back. Time moves when `c.minutes` is called, so the minute counts below are exact.
 * Results are read from the room detail, the room board and the technician state, which must agree
 * after each step. A test makes its own client, so nothing it changes reaches the next one.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'

/** An opened room with one line waiting for an idle technician who does `item`. */
function waiting(c: FloorClient, item = 301) {
  // The technician is picked before the line is placed, because the line carries the work number
  // of that technician and the start call sends the same pair back.
  const room = c.openRoom()
  const tech = c.idleTech(item)
  const line = c.place(room, { item, tech: tech.work_no, created: 0 })
  // `extra` is spread last, so a test can replace a single field of a valid request, such as
  // `hand_no` or `item_id`, and leave the rest as it is.
  const start = (extra: object = {}) => c.call('/admin/status/tech/start-clock', {
    staff_id: tech.staff_id, hand_no: line.hand_no, work_no: tech.work_no, is_judge: 1, item_id: [line.id], ...extra,
  })
  // With `is_remind` true the call ends the clock only if no minutes are left, and otherwise just
  // reports them. With false it ends the clock whatever is left.
  const end = (is_remind: boolean) => c.call('/admin/status/tech/end-clock', { staff_id: tech.staff_id, is_remind })
  // Fetches the room again at each call, so it shows the state after the latest action and not a
  // stored copy.
  const shown = () => c.detail(room).item_list.find((l: Json) => l.order_detail_id === line.id)
  return { room, tech, line, start, end, shown }
}

describe('clocks', () => {
  it('starts a waiting line: start and expected end set, the room and the technician in service', () => {
    const c = floorClient()
    const w = waiting(c)
    expect(w.start()).toMatchObject({ code: 200 })
    // `getTime` gives milliseconds while `pre_end_unix` is in seconds, hence the division. The
    // 3600 added below is the 60 minutes of the item.
    const now = c.backend.now().getTime()
    expect(w.shown()).toMatchObject({ order_status: 3, order_time: 60, end_time: '', pre_end_unix: now / 1000 + 3600 })
    expect(w.shown().start_time).not.toBe('')
    expect(c.boardRoom(w.room).state).toBe(4)
    expect(c.techState(w.tech.staff_id)).toMatchObject({ state: 3, time_state: 2, describe_time: 60 })
    // One minute past a 60 minute clock. The clock does not end by itself: `state` stays 3, while
    // `time_state` goes from 2 to 3 and `describe_time` now counts the minute overdue.
    c.minutes(61)
    expect(c.techState(w.tech.staff_id)).toMatchObject({ state: 3, time_state: 3, describe_time: 1 })
  })

  it('asks before ending a clock with minutes left and ends it on the second call', () => {
    const c = floorClient()
    const w = waiting(c)
    w.start()
    // 50 of 60 minutes are used, so the reminder must answer 10 and leave `end_time` empty.
    c.minutes(50)
    expect(w.end(true)).toMatchObject({ code: 200, data: { minute: 10 } })
    expect(w.shown().end_time).toBe('')
    expect(w.end(false)).toMatchObject({ code: 200, data: { minute: 0 } })
    expect(w.shown()).toMatchObject({ item_state: 3, order_status: 0 })
    expect(c.boardRoom(w.room).state).toBe(5)
    expect(c.techState(w.tech.staff_id).state).toBe(1)
    // The clock has ended and the technician is idle again, so there is nothing left to end and
    // even the asking form is refused.
    expect(w.end(true).code).toBe(500)
  })

  it('counts a part minute as a minute left, and ends an overdue clock at once', () => {
    const c = floorClient()
    const w = waiting(c)
    w.start()
    // Half a minute remains and is rounded up to 1, so the clock keeps running. After 15 more
    // minutes it is 14.5 minutes overdue, which counts as 0, not as a negative number, and the
    // same asking call now ends it.
    c.minutes(59.5)
    expect(w.end(true).data).toEqual({ minute: 1 })
    c.minutes(15)
    expect(w.end(true).data).toEqual({ minute: 0 })
    expect(w.shown().item_state).toBe(3)
  })

  it('refuses to start a clock twice, for a technician already in service, or without a hand number in hand-tag mode', () => {
    const c = floorClient()
    const w = waiting(c)
    // A second line that has not been started itself. Its refusal below can therefore come only
    // from the technician being in service, as the message confirms.
    const second = c.place(w.room, { tech: w.tech.work_no, created: 0 })
    w.start()
    expect(w.start().code).toBe(500)
    expect(w.start({ item_id: [second.id] })).toMatchObject({ code: 500, message: expect.stringContaining('正在上钟') })

    // `w`'s technician is in service by now, so this case needs a line with an idle technician of
    // its own. The mode is switched after the line was placed and still governs the start.
    const h = waiting(c)
    c.handTagMode()
    expect(h.start({ hand_no: '' })).toMatchObject({ code: 500, message: '请输入手牌号' })
    expect(h.start({ hand_no: 'A101' }).code).toBe(200)
    expect(h.shown().hand_no).toBe('A101')
  })

  it('adds clocks after asking about a named service elsewhere, and runs them when the clock ends', () => {
    const c = floorClient()
    const w = waiting(c)
    w.start()
    const other = c.openRoom()
    // The same technician is wanted in another room by a line of type 2, which is what the first
    // add call has to report.
    c.place(other, { tech: w.tech.work_no, type: 2, created: 0 })
    // `simple` true stops at the question when such a line exists: it returns the room name and
    // adds nothing. False adds the clocks without asking.
    const add = (simple: boolean) => c.call('/admin/status/tech/add-item', { item_id: 301, staff_id: w.tech.staff_id, item_num: 2, seller_id: 1, simple })
    const lines = () => c.detail(w.room).item_list

    const otherName = c.boardRoom(other).room_name
    expect(add(true)).toMatchObject({ code: 200, data: { room_name: otherName } })
    expect(lines()).toHaveLength(1)
    expect(add(false)).toMatchObject({ code: 200, data: { room_name: '' } })
    const added = lines()[1]
    // The added line waits in status 2 as long as the first clock runs.
    expect(added).toMatchObject({ item_type: '加', item_num: 2, staff_id: w.tech.staff_id, order_status: 2 })

    // Exactly 60 minutes pass, so nothing is left and the asking form ends the clock. That starts
    // the added line, whose time is 2 clocks of 60 minutes, 120 in all.
    c.minutes(60)
    w.end(true)
    expect(lines()[1]).toMatchObject({ order_status: 3, order_time: 120 })
  })

  // Each patch spoils one field of an otherwise valid request, so the refusal can be put down to
  // that field.
  it.each([
    ['an item the technician does not do', { item_id: 303 }],
    ['no item', { item_id: 0 }],
    ['ten clocks', { item_num: 10 }],
    ['an unknown seller', { seller_id: 99999 }],
  ])('refuses to add clocks with %s', (_name, patch) => {
    const c = floorClient()
    const w = waiting(c)
    w.start()
    const tech = c.shop().technicians.find((t) => t.staff_id === w.tech.staff_id)!
    // Written straight into the shop's data: the technician now does item 301 alone, which makes
    // 303 an item outside the list.
    tech.item_ids = [301]
    expect(c.call('/admin/status/tech/add-item', { item_id: 301, staff_id: w.tech.staff_id, item_num: 1, seller_id: 1, simple: true, ...patch }).code).toBe(500)
    expect(c.detail(w.room).item_list).toHaveLength(1)
  })

  it('refuses to add clocks to a technician who is not in service', () => {
    const c = floorClient()
    const w = waiting(c)
    expect(c.call('/admin/status/tech/add-item', { item_id: 301, staff_id: w.tech.staff_id, item_num: 1, seller_id: 1, simple: true }).code).toBe(500)
  })

  it('gives the line item and seller as the defaults of an added clock', () => {
    const c = floorClient()
    const room = c.openRoom()
    const line = c.place(room, { item: 304, seller: 2 })
    expect(c.call('/admin/status/tech/ext-select-default', { order_detail_id: line.id }).data)
      .toEqual({ default_item_id: 304, default_item_name: line.item_name, seller_id: 2 })
  })

  it('warns when a hand tag reaches the maximum consumption, in hand-tag mode only', () => {
    const c = floorClient()
    const room = c.openRoom()
    // The limit is in cents, 300.00. H1 holds 298.00, which leaves 2.00 before the warning.
    c.shop().maxConsume = 30000
    c.place(room, { item: 303, hand: 'H1' }) // 298.00
    c.place(room, { item: 303, hand: 'H2', paid: true })
    const judge = (hand_no: string, item_id: number[] = []) =>
      c.call('/admin/status/order-detail/restricted_judgment', { hand_no, item_id, is_judge: 1 })
    // Asked before the mode is switched on, so the answer is 0 even with a further item on top of
    // the 298.00.
    expect(judge('H1', [401]).data.is_warning).toBe(0)
    c.handTagMode()
    expect(judge('H1').data.is_warning).toBe(0)
    expect(judge('H1', [402]).data.is_warning).toBe(1)
    // H2 holds the same item, but its line is paid and does not count towards the limit. The added
    // item alone stays below 300.00.
    expect(judge('H2', [402]).data.is_warning).toBe(0)
    expect(judge('').code).toBe(500)
  })
})
