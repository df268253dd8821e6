/*
 * Reads the technician board once from an in-process back end and checks the shape of the reply,
 * its totals and a few known rows. The first three tests share that one reply and only read it, so
 * they do not depend on each other's order. The last test signs in a client of its own, because it
 * changes the role rules in that client's back end.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

/**
 * Checked with arrayContaining, so a row may carry more keys than these but must not lack one.
 * Only the presence of a key counts there, not its value.
 */
const FIELDS = [
  'staff_id', 'work_no', 'real_name', 'work_name', 'sex', 'state', 'time_state', 'has_at', 'has_room_name',
  'order_detail_id', 'has_item_id', 'has_item_name', 'has_item_type', 'has_item_type_name', 'hand_no', 'hand_id',
  'pre_end_unix', 'operator_id', 'is_pay', 'technician_type_id', 'shift_id', 'shift_name', 'shift_state',
  'num_turn', 'num_special', 'num_call', 'num_ext', 'num_buy', 'num_select', 'circle_minuter',
  'vacation_begin_time', 'vacation_end_time', 'has_appoint', 'arrival_time',
]

describe('the technician board of the back end', () => {
  const c = floorClient()
  // Runs while the tests are collected, outside any test, so an error thrown here fails the whole
  // file and not a single case.
  const data = c.call('/admin/status/tech/index').data
  const list: Json[] = data.tech_list
  const byNo = (no: string) => list.find((t) => t.work_no === no)

  it('lists more than forty technicians with every field, each type and shift having its row', () => {
    expect(list.length).toBeGreaterThanOrEqual(40)
    for (const t of list) expect(Object.keys(t)).toEqual(expect.arrayContaining(FIELDS))
    const types = new Set(data.tech_list_by_type.map((r: Json) => r.id))
    const shifts = new Set(data.tech_list_by_shift.map((r: Json) => r.shift_id))
    expect(list.every((t) => types.has(t.technician_type_id) && shifts.has(t.shift_id))).toBe(true)
    // The first row stands for all types together, so its count is the length of the whole list.
    expect(data.tech_list_by_type[0]).toEqual({ id: 0, type_zh: '全部', type_sort: 0, tech_num: list.length })
    expect(data.tech_list_by_type.length).toBeGreaterThan(3)
    expect(data.tech_list_by_shift.length).toBeGreaterThan(2)
    expect(new Set(list.map((t) => t.sex))).toEqual(new Set([1, 2]))
  })

  it('covers every state and time state, with counters from none to above four', () => {
    expect(new Set(list.map((t) => t.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    expect(data.tech_list_by_state.map((s: Json) => [s.state, s.state_zh])).toEqual([
      [0, '全部'], [1, '空闲'], [2, '派工未上钟'], [3, '正在上钟'], [4, '锁定'], [5, '圈牌'], [6, '下班'], [7, '休假'], [8, '待班'],
    ])
    // The first row already counts everyone, so slice(1) leaves it out; the eight real states must
    // then add up to the full list.
    expect(data.tech_list_by_state.slice(1).reduce((n: number, s: Json) => n + s.tech_num, 0)).toBe(list.length)
    expect(new Set(list.filter((t) => [2, 3].includes(t.state)).map((t) => t.time_state))).toEqual(new Set([0, 1, 2, 3]))
    const counts = list.flatMap((t) => [t.num_turn, t.num_special, t.num_call, t.num_ext, t.num_buy, t.num_select])
    expect(Math.min(...counts)).toBe(0)
    expect(Math.max(...counts)).toBeGreaterThan(4)
    // With counters 1, 0, 2, 1 the filter keeps three, and 3 > 2 passes; two counters above zero
    // are not enough.
    expect(list.some((t) => [t.num_call, t.num_ext, t.num_buy, t.num_select].filter((n) => n > 0).length > 2)).toBe(true)
    expect(new Set(list.map((t) => t.shift_state))).toEqual(new Set([0, 1]))
    expect(list.some((t) => t.state === 5 && t.circle_minuter >= 999)).toBe(true)
    // every() also passes on an empty list, but the state check at the top of this test has
    // already proved that state 7 occurs.
    expect(list.filter((t) => t.state === 7).every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d/.test(t.vacation_end_time))).toBe(true)
    expect(list.some((t) => [1, 8].includes(t.state) && t.has_appoint === 1 && /^\d\d:\d\d$/.test(t.arrival_time))).toBe(true)
  })

  it('shows the technicians where the rooms have them', () => {
    expect(byNo('01')).toMatchObject({ state: 3, time_state: 2, has_room_name: '101', has_item_name: '足底按摩', has_item_type: 1 })
    expect(byNo('03')).toMatchObject({ state: 3, time_state: 3, has_room_name: '102', has_item_type: 2, has_item_type_name: '点' })
    expect(byNo('04')).toMatchObject({ state: 2, time_state: 1, has_room_name: '104' })
    expect(byNo('20')).toMatchObject({ state: 1, has_appoint: 1, arrival_time: expect.stringMatching(/^\d\d:\d\d$/) })
    // Those without a line stand in no room.
    expect(list.filter((t) => [1, 4, 5, 6, 7, 8].includes(t.state)).every((t) => t.has_room_name === '' && t.order_detail_id === 0)).toBe(true)
    // Searches the whole detail reply as text, so the check holds wherever in it the name stands.
    const detail = c.detail(c.shop().rooms.find((r) => r.room_name === '101')!.id)
    expect(JSON.stringify(detail)).toContain(byNo('01').real_name)
  })

  it('refuses a staff member without "看技师状态"', () => {
    const floorStaff = floorClient('floor')
    expect(floorStaff.call('/admin/status/tech/index').code).toBe(200)
    // The same call has just succeeded, so the refusal comes from the deleted rule. The token is
    // unchanged, which shows that the rule is looked up at the call and not fixed at sign-in.
    delete floorStaff.backend.db.roles.floor.rules['看技师状态']
    expect(floorStaff.call('/admin/status/tech/index')).toMatchObject({ code: 500, message: '没有查看技师状态的权限' })
  })
})
