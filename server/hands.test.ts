/*
 * Exercises the hand-tag endpoints through a client that calls the back end by path. The tests
 * cover the seeded list with its filters and orders, the state of a single tag, issuing tags alone
 * or joined, and the refusal of staff without the right. One test follows a tag's id across the
 * technician board, the room detail and the tag list. Each test builds its own client, and within
 * a test the order of calls matters, since issued tags stay open for the calls that follow.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

/**
 * A full list request with neutral values: ordered by hand number, free and opened tags alike, and
 * an empty category list meaning all categories. Fields in body override these because they are
 * spread last.
 */
const filter = (body: object = {}) => ({ sort_type: 2, is_merge: 0, is_open: 0, category_id: [], ...body })

describe('the hand tags of the back end', () => {
  it('seeds 60 tags over three categories, the room tags opened with their room', () => {
    const c = floorClient()
    const { list, category_list } = c.call('/admin/status/hand/index', filter()).data
    // The total agrees with the category counts checked next: 20 + 25 + 15.
    expect(list).toHaveLength(60)
    expect(category_list).toEqual([
      { id: 1, name: '男宾区', num: 20 }, { id: 2, name: '女宾区', num: 25 }, { id: 3, name: '贵宾区', num: 15 },
    ])
    const byNo = (no: string) => list.find((t: Json) => t.hand_no === no)
    expect(byNo('A006')).toMatchObject({ state: 1, room_name: '204', open_name: '王店长' })
    expect(byNo('A018')).toMatchObject({ state: 1, room_name: '209' })
    // hand_money arrives as text, such as "16.00", so it has to be converted before it can be
    // compared as a number.
    expect(Number(byNo('A018').hand_money)).toBeGreaterThan(500)
    expect(byNo('2003')).toMatchObject({ state: 1, room_name: '', hand_money: '16.00' })
    expect(byNo('A011')).toMatchObject({ state: 1, is_lock: 1 })
    // A free tag can be locked as well: is_lock is independent of state, and open_at is empty
    // while the tag is not open.
    expect(byNo('2020')).toMatchObject({ state: 2, is_lock: 1, open_at: '' })
    // Comparing sets ignores order and repeats; it proves that each of the four values occurs and
    // no other does.
    expect(new Set(list.map((t: Json) => t.sex))).toEqual(new Set([0, 1, 2, 3]))
    expect(c.call('/admin/status/hand/category-option').data.list.map((o: Json) => o.title)).toEqual(['男宾区', '女宾区', '贵宾区'])
  })

  // Each case gives a title, the fields to override and a check on the answer. The minimum lengths
  // in the opened and free cases matter, because every() is also true for an empty list.
  it.each([
    ['only the asked categories, with their counts', { category_id: [3] }, (l: Json[], cats: Json[]) => {
      expect(new Set(l.map((t) => t.hand_category_id))).toEqual(new Set([3]))
      expect(cats).toEqual([{ id: 3, name: '贵宾区', num: 15 }])
    }],
    ['opened tags only', { is_open: 1 }, (l: Json[]) => expect(l.every((t) => t.state === 1) && l.length > 5).toBe(true)],
    ['free tags only', { is_open: 2 }, (l: Json[]) => expect(l.every((t) => t.state === 2) && l.length > 40).toBe(true)],
    ['by hand number, numbers by value', { category_id: [2] }, (l: Json[]) =>
      expect(l.slice(0, 3).map((t) => t.hand_no)).toEqual(['2001', '2002', '2003'])],
    ['by opening time, earliest first, free tags after', { sort_type: 1 }, (l: Json[]) => {
      expect(l[0].hand_no).toBe('A018')
      const opened = l.filter((t) => t.state === 1).map((t) => t.open_at)
      // Times are written from year down to second with fixed widths, so plain text order is also
      // time order.
      expect(opened).toEqual([...opened].sort())
      expect(l.slice(opened.length).every((t) => t.state === 2)).toBe(true)
    }],
  ])('lists %s', (_name, body, check) => {
    const data = floorClient().call('/admin/status/hand/index', filter(body)).data
    check(data.list, data.category_list)
  })

  it('tells whether a tag is free, and an opened tag\'s joined group', () => {
    const c = floorClient()
    const check = (hand_no: unknown) => c.call('/admin/status/hand/is-open-card', { hand_no })
    expect(check('2011').data).toMatchObject({ is_open: 0, hand_no: '2011', has_join_hand_list: [] })
    // The joined group includes the tag asked about. An opened tag without partners lists just
    // itself, while a free tag has an empty list.
    expect(check('2004').data.has_join_hand_list.map((t: Json) => t.hand_no)).toEqual(['2003', '2004', '2005'])
    expect(check('A018').data.has_join_hand_list.map((t: Json) => t.hand_no)).toEqual(['A018'])
    // Exact values: no trimming, no partial match.
    expect(check(' 2011')).toMatchObject({ code: 500, message: '手牌 2011不存在' })
    // 201 is the beginning of several existing numbers, such as 2011, and still finds nothing.
    expect(check('201')).toMatchObject({ code: 500 })
    expect(check({ $ne: '' }).code).toBe(500)
  })

  it('issues free tags joined or each alone, and refuses opened, unknown and mismatched tags', () => {
    const c = floorClient()
    // Looks up the id behind each number, because a grant must carry both and they have to belong
    // together.
    const ids = (...nos: string[]) => nos.map((no) => ({ hand_id: c.call('/admin/status/hand/is-open-card', { hand_no: no }).data.hand_id, hand_no: no }))
    const grant = (is_merge: number, hand_data: object[]) => c.call('/admin/status/hand/grant', { is_merge, hand_data })
    // The shop starts in room mode, where issuing is refused. This call must come before
    // handTagMode, and the same tags are still free for the grant after it.
    expect(grant(1, ids('2011', '2012')).message).toBe('房间模式不允许开牌')
    c.handTagMode()

    expect(grant(1, ids('2011', '2012', '2013')).code).toBe(200)
    const opened = c.call('/admin/status/hand/is-open-card', { hand_no: '2012' }).data
    expect(opened.is_open).toBe(1)
    expect(opened.has_join_hand_list.map((t: Json) => t.hand_no)).toEqual(['2011', '2012', '2013'])
    const listed = c.call('/admin/status/hand/index', filter({ is_open: 1 })).data.list.find((t: Json) => t.hand_no === '2012')
    expect(listed).toMatchObject({ state: 1, open_name: '王店长', open_at: '2026-12-26 20:00:00' })

    // With is_merge 2 the tags are opened in one request but not joined, so 2015 has only itself
    // in its group.
    expect(grant(2, ids('2014', '2015')).code).toBe(200)
    expect(c.call('/admin/status/hand/is-open-card', { hand_no: '2015' }).data.has_join_hand_list).toHaveLength(1)

    const free = ids('2016')
    // The free tag stands before the opened one on purpose: 2016 must remain free, which shows
    // that the whole batch is checked before any tag is opened.
    expect(grant(2, [...free, ...ids('2003')])).toMatchObject({ code: 500, message: '手牌2003已开牌' })
    expect(c.call('/admin/status/hand/is-open-card', { hand_no: '2016' }).data.is_open).toBe(0) // nothing issued
    // The remaining refusals: an id paired with another tag's number, the same tag twice, an
    // is_merge other than 1 or 2, and an empty batch.
    expect(grant(2, [{ hand_id: free[0]!.hand_id, hand_no: '9999' }]).code).toBe(500)
    expect(grant(2, [...free, ...free]).code).toBe(500)
    expect(grant(3, free).code).toBe(500)
    expect(grant(2, []).code).toBe(500)
  })

  it('gives a tag one id on every board, and a number the shop lacks a tag of its own only while it is in use', () => {
    const c = floorClient()
    const idOf = (no: string) => c.call('/admin/status/hand/index', filter()).data.list.find((t: Json) => t.hand_no === no)?.hand_id
    const tech = c.call('/admin/status/tech/index').data.tech_list.find((t: Json) => t.work_no === '14')
    expect([tech.hand_no, tech.hand_id]).toEqual(['A006', idOf('A006')])
    const room204 = c.shop().rooms.find((r) => r.room_name === '204')!.id
    const detail = c.detail(room204)
    // Item lines come first and goods lines second, so the expected pairs depend on that order.
    expect([...detail.item_list, ...detail.goods_list].map((l: Json) => [l.hand_no, l.hand_id])).toEqual([
      ['A006', idOf('A006')], ['A007', idOf('A007')],
    ])

    const roomId = c.openRoom()
    // Z9 is not among the shop's tags; placing an order line under it is what makes it appear on
    // the board.
    const line = c.place(roomId, { item: 401, hand: 'Z9' })
    const stray = c.call('/admin/status/hand/index', filter()).data.list.find((t: Json) => t.hand_no === 'Z9')
    expect(stray).toMatchObject({ state: 1, hand_category_id: 1, hand_money: '5.00' })
    // The 60 seeded tags keep their ids, and the extra tag gets one above them. The next two
    // checks show that this id stays the same from call to call.
    expect(stray.hand_id).toBeGreaterThan(60)
    expect(idOf('Z9')).toBe(stray.hand_id)
    expect(c.call('/admin/status/hand/is-open-card', { hand_no: 'Z9' }).data).toMatchObject({ is_open: 1, hand_id: stray.hand_id })
    // Marks the line as paid directly on the returned object, with no request. Once nothing unpaid
    // uses Z9, it leaves the list and the count is back to 60.
    line.is_pay = 1
    expect(idOf('Z9')).toBeUndefined()
    expect(c.call('/admin/status/hand/index', filter()).data.list).toHaveLength(60)
  })

  it('refuses every hand-tag operation to the floor staff member, who may see the technicians', () => {
    const c = floorClient('floor')
    // Switches to hand-tag mode so that the refusal of the grant cannot come from room mode. The
    // technician call then shows that this user is signed in and served elsewhere.
    c.handTagMode()
    expect(c.call('/admin/status/tech/index').code).toBe(200)
    for (const path of ['index', 'category-option', 'is-open-card', 'grant']) {
      expect(c.call(`/admin/status/hand/${path}`, filter({ hand_no: '2011' })).code).toBe(500)
    }
  })
})
