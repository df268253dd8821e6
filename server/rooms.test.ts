/*
 * Takes rooms through their life cycle and checks what the board and the detail report at each
 * point. `situations` brings a room of a new client into a named starting state through the same
 * calls and placed lines the other cases use, and the two tables then apply one action to it. The
 * states met here are 1 idle, 2 open, 3 waiting for a technician, 4 in service, 5 resting, 6 dirty
 * and 99 under repair. Time moves by `c.minutes`, so the minute texts can be compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'
import { parseWireTime } from './shopTime'

const CHINESE = /[\u4e00-\u9fff]/

/** Brings a fresh room into a situation and answers its id. */
const situations: Record<string, (c: FloorClient) => number> = {
  idle: (c) => c.idleRoom(),
  open: (c) => c.openRoom(),
  'open with a line': (c) => {
    const id = c.openRoom()
    // A goods line has no technician to wait for, so it is the line itself that makes
    // `cancel-open` refuse.
    c.place(id, { kind: 2 })
    return id
  },
  'resting, unpaid': (c) => {
    const id = c.openRoom()
    // The times are minutes before now: ordered 90 ago, started 80 ago, ended 20 ago. No service
    // is running any more, so the room rests, but the bill is open.
    c.place(id, { tech: c.idleTech().work_no, created: 90, started: 80, ended: 20 })
    return id
  },
  'resting, paid': (c) => {
    const id = c.openRoom()
    // Differs from the unpaid situation by the `paid` flag alone, which decides whether the room
    // may be set dirty.
    c.place(id, { tech: c.idleTech().work_no, created: 90, started: 80, ended: 20, paid: true })
    return id
  },
  dirty: (c) => {
    const id = c.idleRoom()
    c.call('/admin/status/room/set-dirty', { room_id: id })
    return id
  },
  'rest from dirty': (c) => {
    // Builds on the dirty situation, so this room reaches state 5 without a service having ended
    // in it.
    const id = situations.dirty!(c)
    c.call('/admin/status/room/set-rest', { room_id: id })
    return id
  },
  repair: (c) => {
    const id = c.idleRoom()
    c.call('/admin/status/room/set-fault', { room_id: id })
    return id
  },
  booked: (c) => {
    const id = c.idleRoom()
    c.call('/admin/status/appoint/add', { room_id: id, staff_id: 0, item_id: 0, appoint_at: '2026-12-26 21:30:00', appoint_min: 60, is_call: 0, remark: '', simple: true })
    return id
  },
}

/**
 * Takes the first staff option of kind 2; its `value` serves as the staff id and its `title` as
 * the name.
 */
function cleaner(c: FloorClient): Json {
  return c.call('/admin/universal/staff/option', { kind: 2 }).data.list[0]
}

describe('room life cycle', () => {
  // Each row gives the name, the starting situation, the action in the path, extra fields and the
  // state expected afterwards.
  it.each([
    ['opens an idle room', 'idle', 'patch-open', {}, 2],
    ['cancels the opening of a room without lines', 'open', 'cancel-open', {}, 1],
    ['sets an idle room dirty', 'idle', 'set-dirty', {}, 6],
    ['sets a resting, paid-up room dirty', 'resting, paid', 'set-dirty', {}, 6],
    ['sets a dirty room to rest', 'dirty', 'set-rest', {}, 5],
    ['sets a room resting after dirty back to dirty', 'rest from dirty', 'set-dirty', {}, 6],
    ['puts an idle room under repair', 'idle', 'set-fault', {}, 99],
    ['ends a repair', 'repair', 'cancel-fault', {}, 1],
  ])('%s', (_name, from, action, body, to) => {
    const c = floorClient()
    const id = situations[from]!(c)
    const reply = c.call(`/admin/status/room/${action}`, { room_id: id, ...body })
    expect(reply.code).toBe(200)
    expect(c.boardRoom(id).state).toBe(to)
  })

  it('cleans a dirty room: it is idle again and the cleaner is recorded', () => {
    const c = floorClient()
    const id = situations.dirty!(c)
    const who = cleaner(c)
    expect(c.call('/admin/status/room/patch-clean', { room_id: id, staff_id: who.value, staff_name: who.title, clean_num: 2, cls_rule: 1 }).code).toBe(200)
    expect(c.boardRoom(id)).toMatchObject({ state: 1, dirty_at: '' })
    // The newest cleaning is the last entry, so this checks the one just recorded.
    expect(c.shop().cleanings.at(-1)).toMatchObject({ room_id: id, staff_id: who.value })
  })

  // The cleaning row sends a `staff_id` so that the call is not turned down merely for lacking
  // one.
  it.each([
    ['opens a room twice', 'open', 'patch-open', {}],
    ['opens a dirty room', 'dirty', 'patch-open', {}],
    ['opens a room under repair', 'repair', 'patch-open', {}],
    ['cancels a room that has lines', 'open with a line', 'cancel-open', {}],
    ['cancels a room that is not open', 'idle', 'cancel-open', {}],
    ['sets a room in use dirty', 'open', 'set-dirty', {}],
    ['sets a resting room with an unpaid bill dirty', 'resting, unpaid', 'set-dirty', {}],
    ['sets a room under repair dirty', 'repair', 'set-dirty', {}],
    ['cleans a room that is not dirty', 'idle', 'patch-clean', { staff_id: 51 }],
    ['rests an idle room', 'idle', 'set-rest', {}],
    ['repairs a room in use', 'open', 'set-fault', {}],
    ['repairs a booked room', 'booked', 'set-fault', {}],
    ['ends the repair of a room not under repair', 'idle', 'cancel-fault', {}],
    ['starts the room timing of an idle room', 'idle', 'timing', { timing_state: 1 }],
  ])('refuses when it %s, with a message, and leaves the room as it was', (_name, from, action, body) => {
    const c = floorClient()
    const id = situations[from]!(c)
    // Taken after the situation is set up, so the comparison covers the refused action alone.
    const before = c.boardRoom(id)
    const reply = c.call(`/admin/status/room/${action}`, { room_id: id, ...body })
    expect(reply.code).toBe(500)
    expect(reply.message).toMatch(CHINESE)
    expect(c.boardRoom(id)).toEqual(before)
  })

  it('refuses an unknown room', () => {
    const c = floorClient()
    expect(c.call('/admin/status/room/patch-open', { room_id: 99999 })).toMatchObject({ code: 500, message: '房间不存在' })
  })

  it('setting a paid-up room dirty ends the visit: its lines, its joins and its timing go', () => {
    const c = floorClient()
    const a = situations['resting, paid']!(c)
    const b = c.openRoom()
    const rooms = c.shop().rooms
    // Rooms with the same `join_group` value form a group, so writing 900 to both joins them
    // without a call. The check on b below proves the setup before the visit ends.
    rooms.find((r) => r.id === a)!.join_group = 900
    rooms.find((r) => r.id === b)!.join_group = 900
    expect(c.detail(b).has_join_info).toEqual([a, b])
    c.call('/admin/status/room/set-dirty', { room_id: a })
    expect(c.detail(a)).toMatchObject({ total: 0, item_list: [], has_join_info: [] })
    // Room b was not named in the call, but with a gone it would be a group of one, so its join is
    // cleared too.
    expect(c.detail(b)).toMatchObject({ has_join_info: [], has_join_room: '' })
  })

  it('asks for a cleaner and, under the bed rule, for a bed count within the room', () => {
    const c = floorClient()
    // Needs an idle room whose `cls_rule` is 2, the rule under which the bed count is checked.
    const room = c.shop().rooms.find((r) => r.phase === 'idle' && r.cls_rule === 2)!
    c.call('/admin/status/room/set-dirty', { room_id: room.id })
    const who = cleaner(c)
    const clean = (extra: object) => c.call('/admin/status/room/patch-clean', { room_id: room.id, cls_rule: 2, staff_name: '请选择内容', ...extra })
    // The staff name holds only the prompt text of a selection field, and it does not stand in for
    // the missing id.
    expect(clean({ staff_id: null, clean_num: 1 })).toMatchObject({ code: 500, message: '请选择清房人' })
    // One bed more than the room has: with 2 beds, 3 is refused.
    expect(clean({ staff_id: who.value, clean_num: room.bed_num + 1 }).code).toBe(500)
    // '2x' is refused as a whole and not read as 2. The refused calls must leave the room dirty,
    // or the valid one after them would fail.
    expect(clean({ staff_id: who.value, clean_num: 1, cls_cash: '2x' }).code).toBe(500)
    expect(clean({ staff_id: who.value, clean_num: 1, cls_cash: '15' }).code).toBe(200)
    expect(c.shop().cleanings.at(-1)).toMatchObject({ clean_num: 1, cls_cash: '15', cls_rule: 2 })
  })
})

describe('room board', () => {
  // The row for all rooms is recognised by its text and stored under 'all', so that it can't
  // collide with a state number.
  const byState = (board: Json) => Object.fromEntries(board.room_list_by_state.map((r: Json) => [r.state_zh === '全部' ? 'all' : r.state, r.room_num]))

  // Recounts the rooms from `room_list` of the same board, so each summary row is held against the
  // rooms it claims to count. The rows marked 全部 must equal the full number.
  function expectCountsMatchRooms(board: Json) {
    const rooms: Json[] = board.room_list
    for (const row of board.room_list_by_state) {
      expect(row.room_num).toBe(row.state_zh === '全部' ? rooms.length : rooms.filter((r) => r.state === row.state).length)
    }
    for (const row of board.room_list_by_category) {
      expect(row.room_num).toBe(row.category_name === '全部' ? rooms.length : rooms.filter((r) => r.category_id === row.category_id).length)
    }
    for (const row of board.room_list_by_bed) {
      expect(row.room_num).toBe(row.bed_num === '全部' ? rooms.length : rooms.filter((r) => r.bed_num === row.bed_num).length)
    }
  }

  it('counts the rooms by category, state and beds as they are now', () => {
    const c = floorClient()
    const before = c.board()
    expectCountsMatchRooms(before)
    c.openRoom()
    situations.dirty!(c)
    const after = c.board()
    expectCountsMatchRooms(after)
    // Idle falls by 2 because one room was opened and another set dirty; states 2 and 6 gain one
    // each and the total stays the same.
    expect(byState(after)[1]).toBe(byState(before)[1] - 2)
    expect(byState(after)[2]).toBe(byState(before)[2] + 1)
    expect(byState(after)[6]).toBe(byState(before)[6] + 1)
    expect(byState(after).all).toBe(byState(before).all)
  })

  it('shows a technician waiting, then the minutes left, then the overtime, as the clock moves', () => {
    const c = floorClient()
    const room = c.openRoom()
    const tech = c.idleTech(301)
    const line = c.place(room, { tech: tech.work_no, created: 0 })
    // A function, so that each use reads the board again after the clock has moved.
    const timeText = () => c.boardRoom(room).staff_index.map((s: Json) => `${s.staff_no}:${s.has_at}`)
    expect(timeText()).toEqual([`${tech.work_no}:等0′`])
    c.minutes(3)
    expect(timeText()).toEqual([`${tech.work_no}:等3′`])
    expect(c.boardRoom(room).state).toBe(3)

    expect(c.call('/admin/status/tech/start-clock', { staff_id: tech.staff_id, item_id: [line.id], hand_no: '' }).code).toBe(200)
    // The three minutes of waiting do not shorten the service: the full 60 are left when it
    // starts.
    expect(timeText()).toEqual([`${tech.work_no}:余60′`])
    expect(c.boardRoom(room).state).toBe(4)
    c.minutes(45)
    // 60 minutes less 45 gives 15 left, which the detail marks with type 3.
    expect(timeText()).toEqual([`${tech.work_no}:余15′`])
    expect(c.detail(room)).toMatchObject({ time_msg_type: 3, time_msg: '15' })
    c.minutes(20)
    // 45 and 20 make 65 minutes, 5 over the 60; the text changes from 余 to 超 and the type from 3
    // to 2.
    expect(timeText()).toEqual([`${tech.work_no}:超5′`])
    expect(c.detail(room)).toMatchObject({ time_msg_type: 2, time_msg: '5' })
    expect(c.detail(room).item_list[0]).toMatchObject({ order_status: 4, order_time: 5, item_state: 2 })
  })

  it('shows the resting minutes after the last clock and when the room became dirty', () => {
    const c = floorClient()
    const room = c.openRoom()
    const tech = c.idleTech()
    // Paid but still running: it started 65 minutes ago and has no end, so the call below ends it
    // at the current time.
    c.place(room, { tech: tech.work_no, created: 70, started: 65, paid: true })
    c.call('/admin/status/tech/end-clock', { staff_id: tech.staff_id, is_remind: false })
    c.minutes(7)
    // Resting minutes count from the end of the service, here 7. The paid line no longer shows as
    // an item or a technician.
    expect(c.boardRoom(room)).toMatchObject({ state: 5, time_msg: '7', has_item: 0, has_goods: 0, staff_index: [] })
    c.call('/admin/status/room/set-dirty', { room_id: room })
    const dirtyAt: string = c.boardRoom(room).dirty_at
    // The board sends the time as text, so it is parsed before being compared with the clock,
    // which has not moved since the call.
    expect(parseWireTime(dirtyAt)).toBe(c.backend.now().getTime())
  })

  it('sums the unpaid lines into the bill and counts the missing technicians', () => {
    const c = floorClient()
    const room = c.openRoom()
    c.place(room, { item: 301 })
    c.place(room, { item: 301, paid: true })
    c.place(room, { kind: 2, item: 402, num: 3 })
    // Works out the bill from the raw lines: price times number for each unpaid one, in cents.
    // That is one item 301 plus three of 402; a sum of 12850 would read '128.50'.
    const unpaid = c.shop().orderLines.filter((l) => l.room_id === room && !l.is_pay).reduce((s, l) => s + l.unit_cents * l.item_num, 0)
    // Both service lines lack a technician, the paid one included, and goods lines are not
    // counted, hence 2.
    expect(c.boardRoom(room)).toMatchObject({ total_price: (unpaid / 100).toFixed(2), has_item: 1, has_goods: 1, has_lack_num: 2 })
  })

  it('refuses the board to a user without the room group', () => {
    const c = floorClient('floor')
    expect(c.call('/admin/status/room/index').code).toBe(500)
    expect(c.call('/admin/status/room/detail', { room_id: 1 }).code).toBe(500)
  })
})

describe('room detail', () => {
  it('pages over the service lines first, then the goods lines, and counts both in total', () => {
    const c = floorClient()
    const room = c.openRoom()
    // Creation times run from 30 down to 23 minutes ago, and for the goods from 20 down to 16, so
    // placing order and age order agree.
    const service = Array.from({ length: 8 }, (_, i) => c.place(room, { created: 30 - i }).id)
    const goods = Array.from({ length: 5 }, (_, i) => c.place(room, { kind: 2, created: 20 - i }).id)
    const ids = (d: Json) => [d.item_list.map((l: Json) => l.order_detail_id), d.goods_list.map((l: Json) => l.order_detail_id)]

    const first = c.detail(room, { page: 1, limit: 10 })
    // Paging runs over both lists as one: 8 service lines leave space for 2 goods lines on a page
    // of 10.
    expect(ids(first)).toEqual([service, goods.slice(0, 2)])
    expect(first.total).toBe(13)
    const second = c.detail(room, { page: 2, limit: 10 })
    // The remaining 3 goods lines follow, while `total` stays 13 on both pages.
    expect(ids(second)).toEqual([[], goods.slice(2)])
    expect(second.total).toBe(13)
    // A page past the end gives two empty lists instead of an error.
    expect(ids(c.detail(room, { page: 3, limit: 10 }))).toEqual([[], []])
    expect(ids(c.detail(room))).toEqual([service, goods])
  })

  it('starts and stops the room timing once each, asking for a hand number in hand-tag mode', () => {
    const c = floorClient()
    const room = c.openRoom()
    const timing = (body: object) => c.call('/admin/status/room/timing', { room_id: room, ...body })
    // `time_state` is 2 while stopped and 1 while running, the same numbers `timing_state` takes
    // to stop and start.
    expect(c.detail(room).time_state).toBe(2)
    c.handTagMode()
    expect(timing({ timing_state: 1 })).toMatchObject({ code: 500, message: '请输入手牌号' })
    expect(timing({ timing_state: 1, hand_no: 'A101' }).code).toBe(200)
    expect(c.detail(room).time_state).toBe(1)
    expect(timing({ timing_state: 1, hand_no: 'A101' }).code).toBe(500)
    // Stopping needs no hand number, even in hand-tag mode; a second stop is refused like a second
    // start.
    expect(timing({ timing_state: 2 }).code).toBe(200)
    expect(c.detail(room).time_state).toBe(2)
    expect(timing({ timing_state: 2 }).code).toBe(500)
  })

  it('keeps a remark of up to 100 characters and clears it with an empty one', () => {
    const c = floorClient()
    const room = c.idleRoom()
    const label = (text: string) => c.call('/admin/status/room/label', { room_id: room, label: text })
    // Two characters times 50 make exactly 100, which is accepted; one more makes 101 and is
    // refused.
    expect(label('空调'.repeat(50)).code).toBe(200)
    // The text saved as `label` appears as `room_remark` in the detail and as `label` on the
    // board.
    expect(c.detail(room).room_remark).toBe('空调'.repeat(50))
    expect(label('空调'.repeat(50) + '坏').code).toBe(500)
    expect(label('').code).toBe(200)
    expect(c.boardRoom(room).label).toBe('')
  })

  it('books a room once, shows the booking, and cancels all its bookings', () => {
    const c = floorClient()
    const room = c.idleRoom()
    const book = () => c.call('/admin/status/appoint/add', {
      is_call: 0, staff_id: 0, remark: '', room_id: room, appoint_at: '2026-12-26 21:30:00', appoint_min: 15, item_id: 0, simple: true,
    })
    expect(book().code).toBe(200)
    // Only hour and minute of the booked time are shown.
    expect(c.boardRoom(room)).toMatchObject({ has_appoint: 1, arrival_time: '21:30' })
    expect(c.detail(room)).toMatchObject({ has_appoint: 1, arrival_time: '21:30' })
    // The same request again is refused while the first booking stands.
    expect(book().code).toBe(500)
    expect(c.call('/admin/status/appoint/delete-all', { room_id: room }).code).toBe(200)
    expect(c.boardRoom(room)).toMatchObject({ has_appoint: 0, arrival_time: '', has_appoint_id: 0 })
    // With no booking left, cancelling is an error and not a silent success.
    expect(c.call('/admin/status/appoint/delete-all', { room_id: room }).code).toBe(500)
  })

  it('refuses a booking without a time it can read', () => {
    const c = floorClient()
    const room = c.idleRoom()
    expect(c.call('/admin/status/appoint/new-add', { room_id: room, appoint_at: '明天', appoint_min: 15 }).code).toBe(500)
    // Well formed, but February has no 30th. A JavaScript `Date` built from these numbers would
    // roll over to 2 March, so the day itself has to be checked.
    expect(c.call('/admin/status/appoint/new-add', { room_id: room, appoint_at: '2026-02-30 10:00:00', appoint_min: 15 }).code).toBe(500)
  })
})
