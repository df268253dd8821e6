/*
 * Checks how the display settings of a technician-room terminal are read and saved. The tests read
 * the record, send it back whole with some fields changed, and read it again to see what was kept.
 * A refused edit must leave the stored record as it was.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const DETAIL = '/admin/setting/technician-room/detail'
const EDIT = '/admin/setting/technician-room/edit'

describe('technician-room display settings of the back end', () => {
  it('keeps one record per terminal, saved whole, the unnamed fields kept', () => {
    const c = floorClient()
    const record = c.call(DETAIL, { staff_id: 901, shop_id: 1 }).data
    expect(record).toMatchObject({ staff_id: 901, shop_id: 1, screen_name: '技师房1号屏', show_model: 1 })
    const changed = { ...record, turn_special_num: 0, status_size: 50, background_color: '255,0,0,1', show_model: 7, show_shift: [], screen_name: 'x' }
    expect(c.call(EDIT, changed)).toMatchObject({ code: 200 })
    // Everything sent is stored except screen_name: the "x" is dropped and the old name stays.
    expect(c.call(DETAIL, { staff_id: 901, shop_id: 1 }).data).toEqual({ ...changed, screen_name: '技师房1号屏' })
  })

  // Terminal 902 is not found under shop 1, while naming shop 2 is refused for the shop itself.
  it.each([
    ['another shop\'s terminal', { staff_id: 902, shop_id: 1 }, '技师房显示屏不存在'],
    ['a record naming another shop', { staff_id: 902, shop_id: 2 }, '门店不一致'],
    ['no terminal', { staff_id: 0, shop_id: 1 }, '技师房显示屏不存在'],
  ])('refuses %s: the shop is the caller\'s', (_case, ids, message) => {
    const c = floorClient()
    expect(c.call(DETAIL, ids)).toMatchObject({ code: 500, message })
    // The ids are spread over a valid record, so they alone cause the refusal.
    expect(c.call(EDIT, { ...c.call(DETAIL, { staff_id: 901, shop_id: 1 }).data, ...ids })).toMatchObject({ code: 500, message })
  })

  // Each row changes one field of a valid record. The allowed layouts are not a plain range: 4 is
  // refused here, while 7 is accepted above.
  it.each([
    ['a colour that is no "r,g,b,a"', { background_color: 'red;display:none' }],
    ['a fourth layout of 4', { show_model: 4 }],
    ['three announcements', { play_num: 3 }],
    ['a list of records', { show_shift: [{ id: 1 }] }],
  ])('refuses %s', (_case, over: Json) => {
    const c = floorClient()
    const record = c.call(DETAIL, { staff_id: 901, shop_id: 1 }).data
    expect(c.call(EDIT, { ...record, ...over }).code).toBe(500)
    expect(c.call(DETAIL, { staff_id: 901, shop_id: 1 }).data).toEqual(record)
  })

  it('offers the shop\'s shifts', () => {
    // The shop may offer more shifts than these two, in any order.
    expect(floorClient().call('/admin/universal/technician-type/shift-option', {}).data.list).toEqual(expect.arrayContaining([{ value: 1, title: '早班' }, { value: 2, title: '晚班' }]))
  })
})
