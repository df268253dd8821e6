/*
 * Checks which hand tags the board lists, how its filters narrow the list, and which sign-in may
 * read it, with a client built for each test.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

describe('the hand-tag board of the back end', () => {
  it('lists the tags that sit in rooms, filtered and sorted as asked, with ids that stay', () => {
    const c = floorClient()
    // The body is spread last, so a call names only the filter it wants to change.
    const list = (body: object) => c.call('/admin/status/hand/index', { sort_type: 2, is_merge: 0, is_open: 0, category_id: [], ...body }).data
    const all = list({})
    expect(all.list.map((t: Json) => [t.hand_no, t.room_name, t.state])).toEqual([
      ['A006', '204', 1], ['A007', '204', 1], ['A018', '209', 1],
    ])
    expect(all.category_list).toEqual([{ id: 1, name: '手牌', num: 3 }])
    // Asking again must give the same ids in the same order; an id made afresh for each reply
    // would fail here.
    expect(list({}).list.map((t: Json) => t.hand_id)).toEqual(all.list.map((t: Json) => t.hand_id))
    expect(list({ is_open: 2 }).list).toEqual([])
    expect(list({ category_id: [9] }).list).toEqual([])
    expect(c.call('/admin/status/hand/category-option').data.list).toEqual([{ value: 1, title: '手牌' }])
  })

  it('refuses the hand tags to the floor staff member, who may see the technicians', () => {
    const c = floorClient('floor')
    // This success shows the sign-in itself works, so the two refusals below concern the hand tags
    // alone.
    expect(c.call('/admin/status/tech/index').code).toBe(200)
    expect(c.call('/admin/status/hand/index', {}).code).toBe(500)
    expect(c.call('/admin/status/hand/category-option').code).toBe(500)
  })
})
