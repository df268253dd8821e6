/*
 * Follows technicians through a working day: clocks started, ended and taken back, duty and circle
 * changes, leave, and bookings. Tests act through calls, or write a starting situation straight
 * into the shop's data, and then read the outcome mostly from the board. Time is the client's own
 * and moves only with c.minutes, starting at 20:00 on 2026-12-26, which is why times and minutes
 * can be compared exactly. Steps within a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'
import type { TechnicianBaseState } from './seed/floorTypes'

const TECH = '/admin/status/tech'
const LEAVE = '/admin/attendance/attendance-vacation'

/**
 * Asks the board anew on every call, because an earlier reply does not follow later changes. It
 * gives undefined for a technician who is not on the board.
 */
const boardTech = (c: FloorClient, staffId: number): Json =>
  c.call(`${TECH}/index`).data.tech_list.find((t: Json) => t.staff_id === staffId)

/** An idle technician set to a standing of the test's choice. */
function techIn(c: FloorClient, base: TechnicianBaseState) {
  const t = c.idleTech()
  // Writes to the shop's own record, found by id, and so skips the checks the standing calls make
  // on the state before.
  c.shop().technicians.find((x) => x.staff_id === t.staff_id)!.base_state = base
  return t
}

describe('the technician\'s clock through the day', () => {
  it('starts, asks while minutes are left, ends to the rotation\'s tail counting the clock, and takes the end back', () => {
    const c = floorClient()
    const t = c.idleTech()
    const room = c.openRoom()
    const line = c.place(room, { tech: t.work_no, created: 5 })
    // A placed line puts the technician in state 2 with no clock time yet; only start-clock moves
    // them on to state 3.
    expect(boardTech(c, t.staff_id)).toMatchObject({ state: 2, time_state: 1, order_detail_id: line.id, clock_time: '' })
    // Kept as the base for the count after the clock has ended, which must be one higher.
    const turnsBefore = boardTech(c, t.staff_id).num_turn

    expect(c.call(`${TECH}/start-clock`, { staff_id: t.staff_id, hand_no: '', item_id: [line.id] })).toMatchObject({ code: 200 })
    const started = boardTech(c, t.staff_id)
    expect(started).toMatchObject({ state: 3, time_state: 2, clock_time: '2026-12-26 20:00:00' })
    // 足底按摩 is 60 minutes a clock.
    expect(started.pre_end_unix).toBe(Math.floor(c.backend.now().getTime() / 1000) + 60 * 60)
    expect(started.has_at).toBe('60')

    c.minutes(45)
    // With is_remind true and time left, the call only reports the minutes, 60 - 45 = 15, and the
    // clock runs on, as the unchanged state 3 shows.
    expect(c.call(`${TECH}/end-clock`, { staff_id: t.staff_id, is_remind: true })).toMatchObject({ code: 200, data: { minute: 15 } })
    expect(boardTech(c, t.staff_id).state).toBe(3)
    c.minutes(20)
    // 45 + 20 = 65 minutes have passed. Beyond the 60, time_state turns to 3 and has_at counts the
    // minutes over, 5, where it gave the minutes left before.
    expect(boardTech(c, t.staff_id)).toMatchObject({ state: 3, time_state: 3, has_at: '5' })

    expect(c.call(`${TECH}/end-clock`, { staff_id: t.staff_id, is_remind: false })).toMatchObject({ code: 200 })
    expect(boardTech(c, t.staff_id)).toMatchObject({ state: 1, num_turn: turnsBefore + 1 })
    expect(c.shop().rotation!.at(-1)).toBe(t.staff_id)
    // The technician's index in the technicians list serves as the place in the rotation they must
    // return to; the rotation itself has already moved them to the tail.
    const place = c.shop().technicians.findIndex((x) => x.staff_id === t.staff_id)

    expect(c.call(`${TECH}/recall-clock`, { staff_id: t.staff_id })).toMatchObject({ code: 200, message: '撤销下钟成功' })
    // No time has passed since the end, so the recalled clock is still five minutes over and
    // time_state is 3 again.
    expect(boardTech(c, t.staff_id)).toMatchObject({ state: 3, time_state: 3 })
    expect(c.shop().rotation!.indexOf(t.staff_id)).toBe(place)
    // An end can be taken back once; after that there is nothing left to recall and the call is
    // refused.
    expect(c.call(`${TECH}/recall-clock`, { staff_id: t.staff_id })).toMatchObject({ code: 500, message: `技师${t.work_no}号没有可撤销的下钟` })
    // The room detail shows the same clock.
    expect(c.detail(room).item_list[0]).toMatchObject({ order_status: 4 })
  })

  it('gives a line changed by sex to the next in the rotation, not to one who has just ended a clock', () => {
    const c = floorClient()
    // Walks the rotation rather than the technicians list, so this is the earliest idle technician
    // of sex 2 who does item 301: the one a change by sex would pick if ending a clock did not
    // cost the place.
    const first = c.shop().rotation!.map((id) => c.shop().technicians.find((t) => t.staff_id === id)!)
      .find((t) => t.sex === 2 && boardTech(c, t.staff_id).state === 1 && t.item_ids.includes(301))!
    const room = c.openRoom()
    c.place(room, { tech: first.work_no, created: 5, started: 70 })
    c.call(`${TECH}/end-clock`, { staff_id: first.staff_id, is_remind: true })
    const line = c.place(c.openRoom(), { tech: c.idleTech(301, 1).work_no, created: 1 })
    // A staff_id of 0 names nobody, which leaves the back end to choose by sex.
    expect(c.call('/admin/status/order-detail/patch-change-tech', { id: line.id, sex: 2, staff_id: 0 })).toMatchObject({ code: 200 })
    expect(c.shop().orderLines.find((l) => l.id === line.id)!.staff_id).not.toBe(first.staff_id)
  })

  it('counts an ended clock once, also after its room has gone', () => {
    const c = floorClient()
    const t = c.idleTech()
    const room = c.openRoom()
    c.place(room, { tech: t.work_no, created: 5, started: 70 })
    // Read while the clock is running. Ending it and then losing the room's lines must leave this
    // figure alone, neither one more nor one less.
    const before = boardTech(c, t.staff_id).num_turn
    c.call(`${TECH}/end-clock`, { staff_id: t.staff_id, is_remind: true })
    // With these lines gone, the count cannot rest on the order lines still in the shop.
    c.shop().orderLines = c.shop().orderLines.filter((l) => l.room_id !== room)
    expect(boardTech(c, t.staff_id).num_turn).toBe(before)
  })

  it('answers whether the current item is paid, and calls only a technician with a clock to start or end', () => {
    const c = floorClient()
    const t = c.idleTech()
    const line = c.place(c.openRoom(), { tech: t.work_no, created: 5 })
    expect(c.call('/admin/status/order-detail/judge-is-pay', { staff_id: t.staff_id }).data).toEqual({ is_pay: 0 })
    // The clock decides which call is allowed: one that waits can be called to start, and calling
    // to end is refused until start-clock has run.
    expect(c.call(`${TECH}/sound-up`, { staff_id: t.staff_id })).toMatchObject({ code: 200 })
    expect(c.call(`${TECH}/sound-down`, { staff_id: t.staff_id, order_detail_id: line.id })).toMatchObject({ code: 500 })
    c.call(`${TECH}/start-clock`, { staff_id: t.staff_id, hand_no: '', item_id: [line.id] })
    expect(c.call(`${TECH}/sound-down`, { staff_id: t.staff_id, order_detail_id: line.id })).toMatchObject({ code: 200 })
    // The line from c.place is the shop's own object, so this write shows in the next reply
    // without a payment call.
    line.is_pay = 1
    expect(c.call('/admin/status/order-detail/judge-is-pay', { staff_id: t.staff_id }).data).toEqual({ is_pay: 1 })
  })
})

describe('the technician\'s standing', () => {
  // Each row gives the call, the state before, the state after and the message. Going off duty
  // works from both state 1 and state 5.
  it.each([
    ['set-duty', 6, 1, '上班成功'],
    ['cancel-duty', 1, 6, '设置下班成功'],
    ['cancel-duty', 5, 6, '设置下班成功'],
    ['set-circle', 1, 5, '圈牌成功'],
    ['cancel-circle', 5, 1, '取消圈牌成功'],
  ] as const)('%s takes state %i to %i', (path, from, to, message) => {
    const c = floorClient()
    const t = techIn(c, from)
    expect(c.call(`${TECH}/${path}`, { staff_id: [t.staff_id] })).toMatchObject({ code: 200, message })
    expect(boardTech(c, t.staff_id).state).toBe(to)
  })

  // Each call meets a technician already in the state it would lead to, so there is nothing to
  // change.
  it.each([
    ['set-duty', 1], ['cancel-duty', 6], ['set-circle', 5], ['cancel-circle', 1],
  ] as const)('%s refuses a technician in state %i and changes nothing', (path, from) => {
    const c = floorClient()
    const t = techIn(c, from)
    // The call takes a list of technicians, so the message must name the one that stopped it by
    // work number.
    expect(c.call(`${TECH}/${path}`, { staff_id: [t.staff_id] })).toMatchObject({ code: 500, message: expect.stringContaining(t.work_no) })
    expect(boardTech(c, t.staff_id).state).toBe(from)
  })

  it('leaves the waiting state, and runs the circle\'s minutes', () => {
    const c = floorClient()
    const waiting = techIn(c, 8)
    // Takes a single staff_id, where the duty and circle calls take a list.
    expect(c.call(`${TECH}/cancel-wait`, { staff_id: waiting.staff_id })).toMatchObject({ code: 200 })
    expect(boardTech(c, waiting.staff_id).state).toBe(1)
    c.call(`${TECH}/set-circle`, { staff_id: [waiting.staff_id] })
    c.minutes(12)
    // The minutes run from set-circle on the client's time, so moving it by 12 gives 12.
    expect(boardTech(c, waiting.staff_id)).toMatchObject({ state: 5, circle_minuter: 12 })
  })
})

describe('leave', () => {
  // A valid leave of one day that starts at the client's opening time and is therefore in force at
  // once. The extra fields are spread last, so a test can replace any one of them.
  const leave = (staff_id: number, more: object = {}) => ({
    staff_id, staff_kind: 1, leave_code: 3, leave_reason: '病假', memorial_tablet: 3,
    begin_time: '2026-12-26 20:00:00', end_time: '2026-12-27 20:00:00', leave_day: 1, remark: '', ...more,
  })

  it('registers a leave with its times, reads it back, and voids it back to idle', () => {
    const c = floorClient()
    const t = c.idleTech()
    expect(c.call(`${LEAVE}/add`, leave(t.staff_id))).toMatchObject({ code: 200 })
    expect(boardTech(c, t.staff_id)).toMatchObject({ state: 7, vacation_begin_time: '2026-12-26 20:00:00', vacation_end_time: '2026-12-27 20:00:00' })
    const record = c.call(`${LEAVE}/list`, { staff_id: t.staff_id }).data.list
    // The list field holds a single record here, not an array.
    expect(record).toMatchObject({ staff_id: t.staff_id, leave_code: 3, memorial_tablet: 3, leave_day: 1 })
    expect(c.call(`${LEAVE}/delete`, { id: record.id })).toMatchObject({ code: 200 })
    expect(boardTech(c, t.staff_id)).toMatchObject({ state: 1, vacation_begin_time: '' })
    // Without a leave in force the data is an empty object, with no list field at all.
    expect(c.call(`${LEAVE}/list`, { staff_id: t.staff_id }).data).toEqual({})
    expect(c.call(`${LEAVE}/delete`, { id: record.id })).toMatchObject({ code: 500, message: '请假记录不存在' })
  })

  it('ends a leave with the values sent, the tag at the head of the rotation', () => {
    const c = floorClient()
    const t = c.idleTech()
    c.call(`${LEAVE}/add`, leave(t.staff_id))
    const { id } = c.call(`${LEAVE}/list`, { staff_id: t.staff_id }).data.list
    // The record is found by its id, so staff_id and staff_kind are taken out and only the values
    // to store are sent.
    const { staff_id: _s, staff_kind: _k, ...fields } = leave(t.staff_id, { memorial_tablet: 4, end_time: '2026-12-26 22:00:00', leave_day: 0.5 })
    expect(c.call(`${LEAVE}/destroy-set`, { id, ...fields })).toMatchObject({ code: 200, message: '销假成功' })
    expect(boardTech(c, t.staff_id).state).toBe(1)
    // Ending a leave puts the technician at the head of the rotation, whereas ending a clock puts
    // them at the tail.
    expect(c.shop().rotation![0]).toBe(t.staff_id)
    // The record stays in the shop as inactive and takes the new end and length; voiding it makes
    // a later delete answer that it does not exist.
    expect(c.shop().leaves!.find((l) => l.id === id)).toMatchObject({ active: false, end_time: '2026-12-26 22:00:00', leave_day: 0.5 })
  })

  // Each row spoils one field of a valid leave. The end at 19:00 lies before the start at 20:00,
  // 0.3 is refused where 0.5 and 1 pass above, and 31 characters are one over the limit.
  it.each([
    [{ leave_code: 0 }, '请选择请假类型'],
    [{ begin_time: '开始时间' }, '请选择开始时间'],
    [{ end_time: '结束时间' }, '请选择结束时间'],
    [{ end_time: '2026-12-26 19:00:00' }, '结束时间须晚于开始时间'],
    [{ leave_day: '请选择实算天数' }, '请选择实算天数'],
    [{ leave_day: 0.3 }, '请选择实算天数'],
    [{ remark: '备'.repeat(31) }, '备注不能超过30个字'],
  ])('refuses %o', (more, message) => {
    const c = floorClient()
    const t = c.idleTech()
    expect(c.call(`${LEAVE}/add`, leave(t.staff_id, more))).toMatchObject({ code: 500, message })
    expect(boardTech(c, t.staff_id).state).toBe(1)
  })

  it('sets and clears a technician\'s booking on the board', () => {
    const c = floorClient()
    const t = c.idleTech()
    expect(boardTech(c, t.staff_id)).toMatchObject({ has_appoint: 0, arrival_time: '' })
    // Placed straight in the shop's data, 30 * 60,000 ms after 20:00, which the board must show as
    // 20:30.
    c.shop().bookings.push({
      id: 999, kind: 'appoint', room_id: c.idleRoom(), staff_id: t.staff_id, item_id: 301, appoint_at: c.backend.now().getTime() + 30 * 60_000,
      appoint_min: 60, is_call: 0, remark: '', seller_id: 1, active: true, created_at: 0,
    })
    expect(boardTech(c, t.staff_id)).toMatchObject({ has_appoint: 1, arrival_time: '20:30' })
    expect(c.call('/admin/status/appoint/delete-all', { staff_id: t.staff_id })).toMatchObject({ code: 200 })
    expect(boardTech(c, t.staff_id)).toMatchObject({ has_appoint: 0, arrival_time: '' })
  })
})
