import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

describe('the technician board of the back end', () => {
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
})
