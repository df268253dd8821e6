import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

describe('the technician board and the hand-tag board of the back end', () => {
  it('lists every technician with the state the floor gives it, and the filter rows', () => {
    const c = floorClient()
    const data = c.call('/admin/status/tech/index').data
    expect(data.tech_list).toHaveLength(25)
    const byNo = (no: string) => data.tech_list.find((t: Json) => t.work_no === no)
    expect(byNo('01')).toMatchObject({ state: 3, time_state: 2, has_room_name: '101', has_item_name: '足底按摩' })
    expect(byNo('04')).toMatchObject({ state: 2, time_state: 1, has_room_name: '104' })
    expect([byNo('16').state, byNo('17').state, byNo('18').state, byNo('19').state]).toEqual([5, 6, 7, 8])
    expect(byNo('20')).toMatchObject({ has_appoint: 1, arrival_time: expect.stringMatching(/^\d\d:\d\d$/) })
    expect(data.tech_list_by_type[0]).toMatchObject({ type_zh: '全部', tech_num: 25 })
    expect(data.tech_list_by_state.map((s: Json) => s.state)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
    expect(data.tech_list_by_shift.map((s: Json) => s.shift_name)).toEqual(['早班', '晚班'])
  })

  it('lists the tags that sit in rooms, filtered and sorted as asked, with ids that stay', () => {
    const c = floorClient()
    const list = (body: object) => c.call('/admin/status/hand/index', { sort_type: 2, is_merge: 0, is_open: 0, category_id: [], ...body }).data
    const all = list({})
    expect(all.list.map((t: Json) => [t.hand_no, t.room_name, t.state])).toEqual([
      ['A006', '204', 1], ['A007', '204', 1], ['A018', '209', 1],
    ])
    expect(all.category_list).toEqual([{ id: 1, name: '手牌', num: 3 }])
    expect(list({}).list.map((t: Json) => t.hand_id)).toEqual(all.list.map((t: Json) => t.hand_id))
    expect(list({ is_open: 2 }).list).toEqual([])
    expect(list({ category_id: [9] }).list).toEqual([])
    expect(c.call('/admin/status/hand/category-option').data.list).toEqual([{ value: 1, title: '手牌' }])
  })

  it('refuses the hand tags to the floor staff member, who may see the technicians', () => {
    const c = floorClient('floor')
    expect(c.call('/admin/status/tech/index').code).toBe(200)
    expect(c.call('/admin/status/hand/index', {}).code).toBe(500)
    expect(c.call('/admin/status/hand/category-option').code).toBe(500)
  })
})
