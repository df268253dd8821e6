/*
 * Tests changes to order lines already in a room: technician, item, clock type, seller, quantity,
 * deletion and dispatch priority, then the permissions these and the room operations ask for.
 * Lines are placed straight into the shop's state with chosen times and payment, changed through
 * an endpoint, and read back from the room detail. Technician states are checked alongside,
 * because a line and its technician must change together. In the permission tests the setup runs
 * before signing in as the floor staff member, whose rights may not cover it.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'
import type { TechnicianBaseState } from './seed/floorTypes'

const PATCH = '/admin/status/order-detail'

/** An opened room and one line in it, as the test wants it. */
function lineIn(c: FloorClient, spec: Parameters<FloorClient['place']>[1] = {}) {
  const room = c.openRoom()
  const line = c.place(room, spec)
  // A function and not a value, so each call reads the room again and sees later changes. It
  // yields undefined once the line is gone.
  const shown = (): Json => {
    const d = c.detail(room)
    // Services and goods sit in separate lists; joining them lets one look-up serve both kinds.
    return [...d.item_list, ...d.goods_list].find((l: Json) => l.order_detail_id === line.id)
  }
  return { room, line, shown }
}

describe('changing the technician of a line', () => {
  it.each([
    [1, '男'],
    [2, '女'],
  ])('takes an idle technician of sex %i who does the item, and frees the one before', (sex) => {
    const c = floorClient()
    // Starts with a technician of the opposite sex, so the change cannot pass by keeping the same
    // person.
    const before = c.idleTech(301, sex === 1 ? 2 : 1)
    const { line, shown } = lineIn(c, { tech: before.work_no, created: 5 })
    expect(c.call(`${PATCH}/patch-change-tech`, { id: line.id, sex, staff_id: 0 })).toMatchObject({ code: 200 })
    const taken = c.techState(shown().staff_id)
    // The new technician is waiting, not in service, since the line had no running clock, and the
    // wait counts from 0 although the line was created earlier.
    expect(taken).toMatchObject({ sex, state: 2, time_state: 1, describe_time: 0 })
    expect(c.techState(before.staff_id).state).toBe(1)
  })

  it('takes a body with only the sex, or only the named technician', () => {
    const c = floorClient()
    const { line, shown } = lineIn(c, { tech: c.idleTech(301, 1).work_no, created: 5 })
    expect(c.call(`${PATCH}/patch-change-tech`, { id: line.id, sex: 2 }).code).toBe(200)
    expect(c.techState(shown().staff_id).sex).toBe(2)
    // Picked after the first change, when the technician now on the line is no longer idle, so the
    // named one is someone else.
    const named = c.idleTech(301)
    expect(c.call(`${PATCH}/patch-change-tech`, { id: line.id, staff_id: named.staff_id }).code).toBe(200)
    expect(shown().staff_id).toBe(named.staff_id)
  })

  it('refuses by sex when no idle technician of that sex does the item', () => {
    const c = floorClient()
    // Done before the line is placed; its own technician is of sex 2 and therefore unaffected.
    for (const t of c.shop().technicians) if (t.sex === 1) t.base_state = 6
    const { line } = lineIn(c, { tech: c.idleTech(301, 2).work_no })
    expect(c.call(`${PATCH}/patch-change-tech`, { id: line.id, sex: 1, staff_id: 0 })).toMatchObject({ code: 500, message: '暂无空闲的男技师' })
  })

  it.each([
    [4, '指定技师为[锁定]状态,不能更换'],
    [5, '指定技师为[圈牌]状态,不能更换'],
    [6, '指定技师为[下班]状态,不能更换'],
    [7, '指定技师为[请假]状态,不能更换'],
    [8, '指定技师为[待班]状态,不能更换'],
  ])('refuses a named technician in state %i', (state, message) => {
    const c = floorClient()
    const { line, shown } = lineIn(c, { tech: c.idleTech().work_no })
    // The first technician is taken by the line, so a second request for an idle one returns
    // another person.
    const named = c.idleTech()
    // Set directly after the choice, because a technician in one of these states would not be
    // offered as idle.
    c.shop().technicians.find((t) => t.staff_id === named.staff_id)!.base_state = state as TechnicianBaseState
    expect(c.call(`${PATCH}/patch-change-tech`, { id: line.id, sex: 0, staff_id: named.staff_id })).toMatchObject({ code: 500, message })
    // The refused change must leave the line with the technician it had.
    expect(shown().staff_id).toBe(line.staff_id)
  })

  it('refuses the same technician, one who does not do the item, and one in service for a running line', () => {
    const c = floorClient()
    const busy = c.idleTech()
    // Puts the busy technician on a running line in another room, so taking them would pull them
    // out of a service under way.
    const elsewhere = lineIn(c, { tech: busy.work_no, created: 10, started: 5 })
    const { line } = lineIn(c, { tech: c.idleTech().work_no, created: 10, started: 5 })
    // With sex 0 the choice rests on the named technician alone.
    const change = (staff_id: number) => c.call(`${PATCH}/patch-change-tech`, { id: line.id, sex: 0, staff_id })
    expect(change(line.staff_id)).toMatchObject({ code: 500, message: '所选技师和当前技师一样,不能更换' })
    expect(change(busy.staff_id).code).toBe(500)
    const other = c.idleTech()
    // Narrows this otherwise idle technician to item 302, leaving the missing skill as the ground
    // for refusal.
    c.shop().technicians.find((t) => t.staff_id === other.staff_id)!.item_ids = [302]
    expect(change(other.staff_id).code).toBe(500)
    // The failed takeover must not have touched the line in the other room.
    expect(elsewhere.shown().staff_id).toBe(busy.staff_id)
  })

  it('hands a running clock over to the named technician with its times', () => {
    const c = floorClient()
    const { line, shown } = lineIn(c, { tech: c.idleTech().work_no, created: 20, started: 15 })
    // Read before the change, as a later call would already show the new technician.
    const before = shown()
    const named = c.idleTech()
    expect(c.call(`${PATCH}/patch-change-tech`, { id: line.id, sex: 0, staff_id: named.staff_id }).code).toBe(200)
    // Equal start and remaining times mean the clock carries on; a restart at the handover would
    // give the guest extra time.
    expect(shown()).toMatchObject({ staff_id: named.staff_id, start_time: before.start_time, order_time: before.order_time })
    expect(c.techState(before.staff_id).state).toBe(1)
  })
})

describe('line changes', () => {
  it('sends the technician of a running line back: the line lacks one and the technician is idle', () => {
    const c = floorClient()
    const tech = c.idleTech()
    const { line, shown } = lineIn(c, { tech: tech.work_no, created: 20, started: 15 })
    expect(c.call(`${PATCH}/patch-return-tech`, { order_detail_id: line.id, staff_id: tech.staff_id }).code).toBe(200)
    // Sending back undoes the start as well: the start time is cleared and the line returns to
    // waiting for a technician.
    expect(shown()).toMatchObject({ item_state: 0, order_status: 1, start_time: '', staff_no: '' })
    expect(c.techState(tech.staff_id).state).toBe(1)
    // Nobody is left on the line, so a repeat with the same ids is refused.
    expect(c.call(`${PATCH}/patch-return-tech`, { order_detail_id: line.id, staff_id: tech.staff_id }).code).toBe(500)
  })

  // Times count minutes back from now, so 90, 80 and 20 mean created, then started, then ended.
  // The paid line never started, which leaves payment as its ground for refusal.
  it.each([
    ['an ended line', { created: 90, started: 80, ended: 20 }],
    ['a paid line', { created: 10, paid: true }],
  ])('refuses to send back the technician of %s', (_name, spec) => {
    const c = floorClient()
    const tech = c.idleTech()
    const { line } = lineIn(c, { tech: tech.work_no, ...spec })
    expect(c.call(`${PATCH}/patch-return-tech`, { order_detail_id: line.id, staff_id: tech.staff_id }).code).toBe(500)
  })

  it('changes the item: new name and price, and a running clock ends as the new item lasts', () => {
    const c = floorClient()
    // Chosen for item 304, since a technician who does not do the new item blocks the change.
    const tech = c.idleTech(304)
    const { line, shown } = lineIn(c, { item: 301, tech: tech.work_no, created: 10, started: 10 })
    expect(c.call(`${PATCH}/patch-change-item`, { id: line.id, item_id: 304 }).code).toBe(200)
    const item = c.shop().items.find((i) => i.item_id === 304)!
    // Prices are held in cents and indexed by clock type, so prices[1] is the one for type 1. With
    // 10 minutes already run, 35 remaining adds up to 45 for the new item: elapsed time is kept,
    // not granted afresh.
    expect(shown()).toMatchObject({ item_id: 304, item_name: item.item_name, item_price: (item.prices[1] / 100).toFixed(2), order_time: 35 })
  })

  // The columns after the name are shop settings, whether the line is paid, and whether it has a
  // technician.
  it.each([
    ['the shop does not allow it', { exchange_service_mode: 0 }, false, false],
    ['the line is paid', {}, true, false],
    ['the technician does not do the new item', {}, false, true],
  ])('refuses to change the item when %s', (_name, params, paid, withTech) => {
    const c = floorClient()
    c.backend.control.shop({ params })
    const tech = c.idleTech(301)
    // Applies to every row but matters in the third alone, where this technician is on the line.
    c.shop().technicians.find((t) => t.staff_id === tech.staff_id)!.item_ids = [301]
    // The first two rows leave the line without a technician, so a missing skill cannot be what
    // refuses them.
    const { line, shown } = lineIn(c, { item: 301, paid, tech: withTech ? tech.work_no : undefined })
    expect(c.call(`${PATCH}/patch-change-item`, { id: line.id, item_id: 304 }).code).toBe(500)
    expect(shown().item_id).toBe(301)
  })

  it('changes the clock type and its price, but never to the same type', () => {
    const c = floorClient()
    const { line, shown } = lineIn(c, { item: 302, tech: c.idleTech(302).work_no })
    const item = c.shop().items.find((i) => i.item_id === 302)!
    expect(c.call(`${PATCH}/patch-item-type`, { id: line.id, item_type: 2 }).code).toBe(200)
    // The type is sent as a number but shown as a label, and the price moves to the entry at index
    // 2.
    expect(shown()).toMatchObject({ item_type: '点', item_price: (item.prices[2] / 100).toFixed(2) })
    expect(c.call(`${PATCH}/patch-item-type`, { id: line.id, item_type: 2 })).toMatchObject({ code: 500, message: '原类型和新上钟类型不能一样' })
    // Type 7 does not exist, so it is refused for a different reason than the repeat above.
    expect(c.call(`${PATCH}/patch-item-type`, { id: line.id, item_type: 7 }).code).toBe(500)
  })

  it('changes the seller of any line to a known staff member', () => {
    const c = floorClient()
    // A paid goods line is used on purpose: payment blocks other changes to a line, but not this
    // one.
    const { line, shown } = lineIn(c, { kind: 2, paid: true })
    // Skips the current seller, otherwise an endpoint that did nothing would pass.
    const seller = c.call('/admin/universal/staff/option', { kind: 0 }).data.list.find((s: Json) => s.value !== line.seller_id)
    expect(c.call(`${PATCH}/patch-seller`, { id: line.id, seller_id: seller.value }).code).toBe(200)
    expect(shown().seller_name).toBe(seller.real_name)
    expect(c.call(`${PATCH}/patch-seller`, { id: line.id, seller_id: 99999 }).code).toBe(500)
    // Zero is not an unknown id like 99999 but the way to clear the seller, after which the name
    // is empty.
    expect(c.call(`${PATCH}/patch-seller`, { id: line.id, seller_id: 0 }).code).toBe(200)
    expect(shown().seller_name).toBe('')
  })

  it('changes the quantity of an unpaid goods line within 1 to 999', () => {
    const c = floorClient()
    const { line, shown } = lineIn(c, { kind: 2, item: 402 })
    expect(c.call(`${PATCH}/patch-change-num`, { id: line.id, num: 3 }).code).toBe(200)
    // The price shown is for the whole line: three times the unit price in cents, divided by 100.
    expect(shown()).toMatchObject({ item_num: 3, item_price: ((line.unit_cents * 3) / 100).toFixed(2) })
    // 0 and 1000 lie just outside the range, and 2.5 lies inside it but is not a whole number.
    for (const num of [0, 1000, 2.5]) expect(c.call(`${PATCH}/patch-change-num`, { id: line.id, num }).code).toBe(500)
    // A service line is refused even though it is unpaid, since quantity belongs to goods.
    const service = lineIn(c)
    expect(c.call(`${PATCH}/patch-change-num`, { id: service.line.id, num: 2 }).code).toBe(500)
    const paid = lineIn(c, { kind: 2, paid: true })
    expect(c.call(`${PATCH}/patch-change-num`, { id: paid.line.id, num: 2 }).code).toBe(500)
  })

  it('deletes an unpaid line and keeps a paid one', () => {
    const c = floorClient()
    const unpaid = lineIn(c, { tech: c.idleTech().work_no, created: 10, started: 5 })
    const paid = lineIn(c, { kind: 2, paid: true })
    expect(c.call(`${PATCH}/patch-delete`, { id: unpaid.line.id }).code).toBe(200)
    expect(unpaid.shown()).toBeUndefined()
    // Deleting a running line has to release its technician too, or they would stay occupied by a
    // line that no longer exists.
    expect(c.techState(unpaid.line.staff_id).state).toBe(1)
    expect(c.call(`${PATCH}/patch-delete`, { id: paid.line.id }).code).toBe(500)
    expect(paid.shown()).toBeDefined()
  })

  it('arranges a line lacking a technician first and cancels it, under the dispatch id only', () => {
    const c = floorClient()
    // No technician is given, so the line is waiting for dispatch and can be put first.
    const { line, shown } = lineIn(c)
    const priority = (id: number, is_priority: number) => c.call('/admin/functional/multiple/dispatch-list-patch', { title: '确定优先安排该项目吗？', id, is_priority })
    // The line's own id is refused; the dispatch entry has a separate id, which the room detail
    // gives as is_priority_id.
    expect(priority(line.id, 1).code).toBe(500)
    expect(priority(shown().is_priority_id, 1).code).toBe(200)
    expect(shown().is_priority).toBe(1)
    // Asking for the state already in force is refused, so a repeated request does not pass
    // silently.
    expect(priority(shown().is_priority_id, 1).code).toBe(500)
    expect(priority(shown().is_priority_id, 0).code).toBe(200)
    expect(shown().is_priority).toBe(0)
    // A line that has its technician no longer waits for dispatch, so there is nothing to put
    // first.
    const assigned = lineIn(c, { tech: c.idleTech().work_no })
    expect(priority(assigned.shown().is_priority_id, 1).code).toBe(500)
  })
})

describe('permissions', () => {
  it.each([
    ['/admin/status/room/patch-open', {}],
    ['/admin/status/room/set-dirty', {}],
    ['/admin/status/room/patch-clean', { staff_id: 51 }],
    ['/admin/status/room/label', { label: '备注' }],
    ['/admin/status/room/timing', { timing_state: 1 }],
    ['/admin/status/room/cancel-fault', {}],
    [`${PATCH}/patch-delete`, {}],
    [`${PATCH}/patch-change-item`, { item_id: 304 }],
    [`${PATCH}/patch-item-type`, { item_type: 2 }],
    [`${PATCH}/patch-change-num`, { num: 2 }],
    ['/admin/functional/multiple/dispatch-list-patch', { is_priority: 1 }],
  ])('refuses %s to the floor staff member, who holds no room permissions', (path, body) => {
    const c = floorClient()
    // Placed before the floor staff member signs in, so the requests aim at a real open room and a
    // real line.
    const { room, line } = lineIn(c)
    c.signIn('floor')
    // Both ids are sent because some paths act on the room and others on the line; the row's own
    // fields come last.
    const reply = c.call(path, { room_id: room, id: line.id, ...body })
    expect(reply.code).toBe(500)
    // Several of these requests could also fail for the state of the room or line. The word for
    // permission in the message shows that the refusal came from the rights check.
    expect(reply.message).toContain('权限')
  })

  it('lets the floor staff member start a clock from the technician board', () => {
    const c = floorClient()
    const tech = c.idleTech()
    const { line } = lineIn(c, { tech: tech.work_no })
    c.signIn('floor')
    // The item_id field takes a list of line ids here, not catalogue items.
    expect(c.call('/admin/status/tech/start-clock', { staff_id: tech.staff_id, item_id: [line.id], hand_no: '' }).code).toBe(200)
  })

  it('lets one who may send technicians back delete a line lacking one, and nothing else', () => {
    const c = floorClient()
    // Replaces the role's rules with a single permission before signing in, so no other right can
    // explain the result.
    c.backend.db.roles.floor.rules = { 房间状态: [{ name: '退技师' }] }
    const lacking = lineIn(c)
    // Differs from the first line just in having a technician, which is enough to put its deletion
    // out of reach.
    const waiting = lineIn(c, { tech: c.idleTech().work_no })
    c.signIn('floor')
    expect(c.call(`${PATCH}/patch-delete`, { id: waiting.line.id }).code).toBe(500)
    expect(c.call(`${PATCH}/patch-delete`, { id: lacking.line.id }).code).toBe(200)
  })

  it('asks for the permission of each way of the room timing', () => {
    const c = floorClient()
    c.backend.db.roles.floor.rules = { 房间状态: [{ name: '房费计时' }] }
    // Opened before the sign-in, as the single timing permission is not meant to cover opening a
    // room.
    const room = c.openRoom()
    c.signIn('floor')
    expect(c.call('/admin/status/room/timing', { room_id: room, timing_state: 1 }).code).toBe(200)
    // Starting and stopping are separate rights: the one that allowed state 1 does not allow state
    // 2, and the message names the right that is lacking.
    expect(c.call('/admin/status/room/timing', { room_id: room, timing_state: 2 })).toMatchObject({ code: 500, message: expect.stringContaining('停止计时') })
  })

  it('opens a room for one who may only order', () => {
    const c = floorClient()
    c.backend.db.roles.floor.rules = { 房间状态: [{ name: '项目下单' }] }
    c.signIn('floor')
    // Finds a room without opening it, so that the opening itself is done by the floor staff
    // member.
    const room = c.idleRoom()
    expect(c.call('/admin/status/room/patch-open', { room_id: room }).code).toBe(200)
  })
})
