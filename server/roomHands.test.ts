/*
 * Drives the endpoints that move hand tags into and out of rooms, and those that bind devices to
 * rooms. Each case builds its own client, acts through `c.call` and reads the outcome back from
 * the list, the board, the detail or the shop data. Tag ids come from the offered list, which
 * works in hand-tag mode only and leaves out the tags already in the room asked about, so they
 * have to be looked up before a move.
 */
import { describe, expect, it } from 'vitest'
import { floorClient, type FloorClient } from './testing'
import type { Json } from './handlers/types'

const LIST = '/admin/status/hand/hand-list'
const IN = '/admin/status/room/room-in-hand'
const OUT = '/admin/status/room/room-out-hand'
const DETAIL = '/admin/status/room/room-hand-detail'
const KVN_LIST = '/admin/mine/kvn/list'
const KVN_BIND = '/admin/mine/kvn/binding'

function handClient(): FloorClient {
  const c = floorClient()
  c.handTagMode()
  return c
}

const roomNamed = (c: FloorClient, name: string) => c.shop().rooms.find((r) => r.room_name === name)!.id
const offered = (c: FloorClient, room: number): Json[] => c.call(LIST, { room_id: room }).data.list
/**
 * Finds only tags outside `room`; for a tag already in it, `find` gives undefined and the read of
 * `hand_id` throws.
 */
const idOfTag = (c: FloorClient, room: number, no: string) => offered(c, room).find((t) => t.hand_no === no)!.hand_id
/**
 * Board and detail give the tags as one comma-joined string, the list endpoint gives rows, so one
 * move is checked in three places.
 */
const tagsOf = (c: FloorClient, room: number) => ({
  board: c.boardRoom(room).hand_no, detail: c.detail(room).hand_no,
  list: c.call(DETAIL, { room_id: room }).data.list.map((t: Json) => t.hand_no),
})

describe('hand tags into and out of a room', () => {
  it('offers every tag not in the room, with the room each sits in and its state', () => {
    const c = handClient()
    const room = c.openRoom()
    const list = offered(c, room)
    expect(list.find((t) => t.hand_no === 'A001')).toMatchObject({ room_name: '', state: 2 })
    expect(list.find((t) => t.hand_no === 'A006')).toMatchObject({ room_name: '204', state: 1 })
    expect(offered(c, roomNamed(c, '204')).some((t) => t.hand_no === 'A006')).toBe(false)
  })

  it('moves free tags in and a tag from another room with its unsettled lines; board and detail follow', () => {
    const c = handClient()
    const room = c.openRoom()
    const from = roomNamed(c, '204')
    // A002 comes before A001 on purpose of the check below: the result keeps the order of the
    // request and is not sorted.
    const ids = ['A002', 'A001', 'A006'].map((no) => idOfTag(c, room, no))
    expect(c.call(IN, { hand_ids: ids, room_id: room }).code).toBe(200)
    expect(tagsOf(c, room)).toEqual({ board: 'A002,A001,A006', detail: 'A002,A001,A006', list: ['A002', 'A001', 'A006'] })
    expect(c.detail(room).item_list.map((l: Json) => l.hand_no)).toContain('A006')
    // Room 204 held A006 and A007, so A007 alone stays.
    expect(tagsOf(c, from).list).toEqual(['A007'])
    expect(c.detail(from).item_list.some((l: Json) => l.hand_no === 'A006')).toBe(false)
  })

  it('takes a tag out of the room, and refuses a tag still owing there or not there', () => {
    const c = handClient()
    const room = c.openRoom()
    const [a, b] = ['A001', 'A002'].map((no) => idOfTag(c, room, no))
    c.call(IN, { hand_ids: [a, b], room_id: room })
    expect(c.call(OUT, { hand_ids: [a], room_id: room }).code).toBe(200)
    expect(tagsOf(c, room).list).toEqual(['A002'])
    expect(c.call(OUT, { hand_ids: [a], room_id: room }).message).toBe('手牌A001不在该房间')
    const busy = roomNamed(c, '204')
    // The id is looked up through the open room, because the list for 204 leaves out A006, which
    // sits there.
    const owing = c.call(OUT, { hand_ids: [idOfTag(c, room, 'A006')], room_id: busy })
    expect(owing.message).toBe('手牌A006在该房间还有未结消费，不能出房')
    expect(tagsOf(c, busy).list).toEqual(['A006', 'A007'])
  })

  // The string '1,2' is not split into ids but refused like an empty list, and an object is not
  // unwrapped to its `id`.
  it.each([
    ['no tags', { hand_ids: [] }, '请选择手牌'],
    ['not a list', { hand_ids: '1,2' }, '请选择手牌'],
    ['an unknown tag', { hand_ids: [99999] }, '手牌不存在'],
    ['an object for an id', { hand_ids: [{ id: 1 }] }, '手牌不存在'],
  ])('refuses a move with %s', (_, body, message) => {
    const c = handClient()
    const room = c.openRoom()
    expect(c.call(IN, { ...body, room_id: room })).toMatchObject({ code: 500, message })
  })

  it('refuses moves into an idle room, outside hand-tag mode, and without the room groups', () => {
    const c = floorClient()
    const open = c.openRoom()
    expect(c.call(LIST, { room_id: open }).message).toBe('当前不是手牌模式')
    c.handTagMode()
    // The id must be read before the sign-in below, while the list still answers this user.
    const id = idOfTag(c, open, 'A001')
    expect(c.call(IN, { hand_ids: [id], room_id: c.idleRoom() }).message).toBe('只有使用中的房间可以手牌进房')
    c.signIn('floor')
    expect(c.call(IN, { hand_ids: [id], room_id: open }).message).toBe('没有查看房间状态的权限')
  })
})

describe('Kovrin devices', () => {
  const bound = (c: FloorClient) => c.call(KVN_LIST).data.list.filter((r: Json) => r.is_binding === 1).map((r: Json) => r.room_id)

  it('binds one device per room; binding it elsewhere moves it, a room rebound keeps only the new one', () => {
    const c = floorClient()
    const [a, b] = c.shop().rooms.map((r) => r.id)
    expect(bound(c)).toEqual([])
    expect(c.call(KVN_BIND, { room_id: a, device_sn: ' SN-1 ' })).toMatchObject({ code: 200, message: '绑定成功' })
    // The map is keyed by room, and the spaces around the code are trimmed before it is stored.
    expect(c.shop().kvnDevices).toEqual({ [a!]: 'SN-1' })
    c.call(KVN_BIND, { room_id: b, device_sn: 'SN-1' })
    expect(bound(c)).toEqual([b])
    c.call(KVN_BIND, { room_id: b, device_sn: 'SN-2' })
    // Codes are compared with case: 'sn-2' does not take 'SN-2' away from room b.
    c.call(KVN_BIND, { room_id: a, device_sn: 'sn-2' })
    expect(c.shop().kvnDevices).toEqual({ [a!]: 'sn-2', [b!]: 'SN-2' })
  })

  // Blanks count as empty, a number is not turned into text, and 65 characters is one over the
  // limit.
  it.each([
    ['an empty code', '   ', '请扫描设备编码'],
    ['no text', 12345, '请扫描设备编码'],
    ['a code too long', 'X'.repeat(65), '设备编码不能超过64个字符'],
  ])('refuses %s', (_, device_sn, message) => {
    const c = floorClient()
    expect(c.call(KVN_BIND, { room_id: c.shop().rooms[0]!.id, device_sn })).toMatchObject({ code: 500, message })
    expect(c.shop().kvnDevices ?? {}).toEqual({})
  })
})
