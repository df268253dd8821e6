/*
 * Covers three kinds of move: joining rooms into a group, changing the room of a whole stay, and
 * moving chosen consumption lines, with a last check on the room option list. Cases set up rooms
 * through calls or by writing straight into `c.shop()`, then read the result from the board and
 * the detail. The refusal tables mostly follow one pattern: take the whole board, make the call,
 * expect code 500 with a Chinese message, and expect the board to be equal afterwards. Anything
 * that changes a room during setup must therefore come before that snapshot.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'

/**
 * Matches one Chinese character anywhere, so a refusal must carry a readable message without its
 * wording being fixed here.
 */
const CHINESE = /[\u4e00-\u9fff]/
const JOIN = '/admin/status/room/patch-join'
const CHANGE = '/admin/status/room/patch-change-room'
const TRANSFER = '/admin/status/order-detail/patch-transfer-room'

const roomId = (c: FloorClient, name: string) => c.shop().rooms.find((r) => r.room_name === name)!.id
/**
 * Service lines come first and goods lines after them, so the ids are not necessarily in the order
 * the lines were placed.
 */
const lineIds = (c: FloorClient, room: number) => {
  const d = c.detail(room)
  return [...d.item_list, ...d.goods_list].map((l: Json) => l.order_detail_id)
}
/**
 * The two field names trade places between the views: the board has the ids in `has_join_room` and
 * the text in `has_join_info`, the detail the other way round.
 */
const joined = (c: FloorClient, room: number) => ({ board: c.boardRoom(room).has_join_room, detail: c.detail(room).has_join_info })

describe('joining rooms', () => {
  it('joins the rooms named into one group, seen on the board and in the detail of each', () => {
    const c = floorClient()
    const [a, b, d] = [c.openRoom(), c.openRoom(), c.openRoom()]
    expect(c.call(JOIN, { room_ids: [a, b, d], is_join_hand: false }).code).toBe(200)
    for (const r of [a, b, d]) expect(joined(c, r)).toEqual({ board: [a, b, d], detail: [a, b, d] })
    // The id lists include the room itself, but the names shown for a room leave it out: a shows
    // just b and d.
    const names = [b, d].map((r) => c.boardRoom(r).room_name)
    expect(c.boardRoom(a).has_join_info).toBe(`联:${names.join(',')}`)
    expect(c.detail(a).has_join_room).toBe(names.join(','))
  })

  it('takes the group named as the whole group: a room left out leaves it, one added joins it', () => {
    const c = floorClient()
    const [a, b, d, e] = [c.openRoom(), c.openRoom(), c.openRoom(), c.openRoom()]
    c.call(JOIN, { room_ids: [a, b, d], is_join_hand: false })
    // The group goes from a, b, d to a, d, e: the second list replaces the first instead of being
    // added to it, so b drops out.
    expect(c.call(JOIN, { room_ids: [a, d, e], is_join_hand: false }).code).toBe(200)
    expect(joined(c, a).board).toEqual([a, d, e])
    expect(joined(c, b)).toEqual({ board: [], detail: [] })
  })

  it('cancels the join of a room named alone; a group left with one room is no group', () => {
    const c = floorClient()
    const [a, b, d] = [c.openRoom(), c.openRoom(), c.openRoom()]
    c.call(JOIN, { room_ids: [a, b, d], is_join_hand: false })
    // A single id means cancel. Room a leaves, and b and d stay joined as a pair.
    expect(c.call(JOIN, { room_ids: [a], is_join_hand: false }).code).toBe(200)
    expect(joined(c, a).board).toEqual([])
    expect(joined(c, b).board).toEqual([b, d])
    // Once b leaves too, d would be alone, so its join is cleared although the call does not name
    // it.
    expect(c.call(JOIN, { room_ids: [b], is_join_hand: false }).code).toBe(200)
    expect(joined(c, d).board).toEqual([])
  })

  it('joins the rooms\' hand tags only when asked to', () => {
    const c = floorClient()
    const [a, b] = [c.openRoom(), c.openRoom()]
    c.place(a, { kind: 2, hand: 'H01' })
    c.place(b, { kind: 2, hand: 'H02' })
    c.call(JOIN, { room_ids: [a, b], is_join_hand: false })
    expect(c.shop().handJoins ?? {}).toEqual({})
    c.call(JOIN, { room_ids: [a, b], is_join_hand: true })
    const joins = c.shop().handJoins!
    // Checked first because two undefined entries would also pass the comparison that follows.
    expect(joins.H01).toBeDefined()
    expect(joins.H01).toBe(joins.H02)
  })

  // The bodies are functions because the room ids exist only once the case has built its client.
  // Room 202 is already joined with rooms the request does not name, so it can't be taken into
  // another group.
  it.each([
    ['an empty list', (_c: FloorClient, a: number) => ({ room_ids: [], own: a })],
    ['no list', (_c: FloorClient, a: number) => ({ own: a })],
    ['an unknown room', (_c: FloorClient, a: number) => ({ room_ids: [a, 99999] })],
    ['an idle room', (c: FloorClient, a: number) => ({ room_ids: [a, c.idleRoom()] })],
    ['a room joined with others', (c: FloorClient, a: number) => ({ room_ids: [a, roomId(c, '202')] })],
    ['the cancelling of a join that is none', (_c: FloorClient, a: number) => ({ room_ids: [a] })],
  ])('refuses %s with a message and changes nothing', (_case, body) => {
    const c = floorClient()
    const a = c.openRoom()
    const before = c.board()
    // The body is spread last, so a case can override the default flag as well as add fields.
    const reply = c.call(JOIN, { is_join_hand: false, ...body(c, a) })
    expect(reply.code).toBe(500)
    expect(reply.message).toMatch(CHINESE)
    expect(c.board()).toEqual(before)
  })

  it('refuses a user without the permission', () => {
    const c = floorClient('floor')
    expect(c.call(JOIN, { room_ids: [1, 2], is_join_hand: false })).toMatchObject({ code: 500, message: '没有“联房/取消”的权限' })
  })
})

describe('changing the room of a stay', () => {
  it('moves the lines, hand tags, timing and join to the idle room and frees the old one', () => {
    const c = floorClient()
    const from = roomId(c, '204')
    const partner = c.openRoom()
    c.call(JOIN, { room_ids: [from, partner], is_join_hand: false })
    // Starts the timing directly in the shop data, by the client's own clock, so that `time_state`
    // 1 in the new room can only come from the move.
    c.shop().rooms.find((r) => r.id === from)!.timing_at = c.backend.now().getTime()
    // Board row and line ids are taken before the move, since the old room is empty afterwards.
    const before = c.boardRoom(from)
    const lines = lineIds(c, from)
    const to = c.idleRoom()
    expect(c.call(CHANGE, { room_id: from, enter_room_id: to })).toMatchObject({ code: 200, message: '换房间成功' })
    expect(c.boardRoom(from)).toMatchObject({ state: 1, hand_no: '', has_join_room: [], has_item: 0, has_goods: 0, total_price: '0.00' })
    // The new room takes over state, tags and bill, and replaces the old room in the partner's
    // group.
    expect(c.boardRoom(to)).toMatchObject({ state: before.state, hand_no: before.hand_no, total_price: before.total_price, has_join_room: [partner, to] })
    // The same ids in the same order show that the lines themselves moved and were not created
    // again.
    expect(lineIds(c, to)).toEqual(lines)
    expect(c.detail(to)).toMatchObject({ time_state: 1, open_at: c.detail(to).open_at })
    expect(c.detail(from).total).toBe(0)
  })

  it.each([
    ['a target in use', (c: FloorClient) => c.openRoom()],
    ['a dirty target', (c: FloorClient) => roomId(c, '109')],
    ['the room itself', (c: FloorClient) => roomId(c, '101')],
    ['no target', () => 0],
  ])('refuses %s with a message and moves nothing', (_case, target) => {
    const c = floorClient()
    const from = roomId(c, '101')
    // The target is made before the snapshot, because one case opens a room and that would
    // otherwise count as a change.
    const to = target(c)
    const before = c.board()
    const reply = c.call(CHANGE, { room_id: from, enter_room_id: to })
    expect(reply.code).toBe(500)
    expect(reply.message).toMatch(CHINESE)
    expect(c.board()).toEqual(before)
  })

  it('refuses to change a room that is not in use', () => {
    const c = floorClient()
    expect(c.call(CHANGE, { room_id: c.idleRoom(), enter_room_id: c.idleRoom() }).code).toBe(500)
  })
})

describe('moving consumption', () => {
  it('moves only the given lines into a room in use, the rest stays', () => {
    const c = floorClient()
    const from = c.openRoom()
    // One service line and two goods lines. The call takes x and z, so the line that stays lies
    // between the two that go, and both kinds are moved.
    const [x, y, z] = [c.place(from), c.place(from, { kind: 2 }), c.place(from, { kind: 2, item: 402 })]
    const to = c.openRoom()
    const reply = c.call(TRANSFER, { ids: [x.id, z.id], room_id: from, enter_room_id: to, is_join_hand: false })
    expect(reply).toMatchObject({ code: 200, message: '消费转房成功' })
    expect(lineIds(c, to)).toEqual([x.id, z.id])
    expect(lineIds(c, from)).toEqual([y.id])
  })

  it('opens an idle target, and a hand tag goes along once none of the lines left carries it', () => {
    const c = floorClient()
    const from = c.openRoom()
    // H01 has one line and H02 has two. Moving a and b takes all of H01 but leaves a line of H02
    // behind, so the target shows 'H01,H02' while the old room keeps H02.
    c.shop().rooms.find((r) => r.id === from)!.hand_nos = ['H01', 'H02']
    const a = c.place(from, { kind: 2, hand: 'H01' })
    c.place(from, { kind: 2, hand: 'H02' })
    const b = c.place(from, { kind: 2, hand: 'H02' })
    const to = c.idleRoom()
    c.handTagMode()
    expect(c.call(TRANSFER, { ids: [a.id, b.id], room_id: from, enter_room_id: to, is_join_hand: true }).code).toBe(200)
    // State 2 shows that the idle target was opened by the transfer.
    expect(c.boardRoom(to)).toMatchObject({ state: 2, hand_no: 'H01,H02' })
    expect(c.boardRoom(from).hand_no).toBe('H02')
    const joins = c.shop().handJoins!
    expect(joins.H01).toBe(joins.H02)
  })

  it('gives each line the id of its hand tag, 0 without one, the same for lines of one tag', () => {
    const c = floorClient()
    const room = c.openRoom()
    c.place(room, { hand: 'H07' })
    c.place(room, { kind: 2, hand: 'H07' })
    c.place(room, { kind: 2 })
    const d = c.detail(room)
    // A service line and a goods line with tag H07 must get the same id, though they come from
    // separate lists.
    const [service, tagged, plain] = [d.item_list[0], ...d.goods_list]
    expect(service.hand_id).toBeGreaterThan(0)
    expect(tagged.hand_id).toBe(service.hand_id)
    expect(plain.hand_id).toBe(0)
  })

  it.each([
    ['an empty list', (_c: FloorClient, from: number, _l: number) => ({ ids: [], room_id: from })],
    ['a line of another room', (c: FloorClient, from: number) => ({ ids: [lineIds(c, roomId(c, '101'))[0]], room_id: from })],
    ['a line id that is no number', (_c: FloorClient, from: number) => ({ ids: ['x'], room_id: from })],
    ['a source room that is idle', (c: FloorClient, _f: number, line: number) => ({ ids: [line], room_id: c.idleRoom() })],
  ])('refuses %s with a message and moves nothing', (_case, body) => {
    const c = floorClient()
    const from = c.openRoom()
    const line = c.place(from).id
    const to = c.openRoom()
    const before = c.board()
    const reply = c.call(TRANSFER, { enter_room_id: to, is_join_hand: false, ...body(c, from, line) })
    expect(reply.code).toBe(500)
    expect(reply.message).toMatch(CHINESE)
    expect(c.board()).toEqual(before)
  })

  // An idle target is opened on the way, but a dirty room or one under repair is not, and the line
  // stays where it was.
  it.each([
    ['a dirty room', '109'],
    ['a room under repair', '111'],
  ])('refuses %s as the target', (_case, name) => {
    const c = floorClient()
    const from = c.openRoom()
    const line = c.place(from).id
    const reply = c.call(TRANSFER, { ids: [line], room_id: from, enter_room_id: roomId(c, name), is_join_hand: false })
    expect(reply.code).toBe(500)
    expect(lineIds(c, from)).toEqual([line])
  })
})

describe('room options', () => {
  it('answers each room with its name, bed use and state', () => {
    const c = floorClient()
    const list: Json[] = c.call('/admin/universal/room/option', { category_id: 0 }).data.list
    const r101 = c.boardRoom(roomId(c, '101'))
    // `toEqual` is exact here: a field added to the option fails the test.
    expect(list.find((o) => o.value === r101.id)).toEqual({ value: r101.id, title: '101', room_name: '101', use_bed: r101.use_bed, state: 4 })
    // Needs at least one room in each of these states in the starting data; changing that data can
    // break this line.
    expect(new Set(list.map((o) => o.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, 99]))
  })
})
