/*
 * Drives the hand-tag requests through a test client: seating a tag in a room, moving order lines
 * between tags, and ordering for a tag. Each test starts with its own call of handShop, sends
 * requests by tag id or number, and judges them by the reply. Where a change is expected, or must
 * not happen, the tag's detail or the board is usually read again, so the stored state is checked
 * and not just the answer.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const CREATE = '/admin/status/order-detail/create-item'
const TRANSFER = '/admin/status/hand/consumer-transfer'
const IN_ROOM = '/admin/status/hand/hand-in-room'

/**
 * Extends the floor client, switched by handTagMode, with lookups by tag number. tag reads the
 * shop's records directly, while handDetail and boardTag send real requests, so they show what a
 * client would get after the previous step.
 */
function handShop() {
  const c = floorClient()
  c.handTagMode()
  const tag = (no: string) => c.shop().hands.find((t) => t.hand_no === no)!
  const handDetail = (no: string) => c.call('/admin/status/hand/detail', { hand_id: tag(no).hand_id })
  const boardTag = (no: string) =>
    c.call('/admin/status/hand/index', { sort_type: 2, is_merge: 0, is_open: 0, category_id: [] }).data.list.find((t: Json) => t.hand_no === no)
  return { ...c, tag, handDetail, boardTag }
}

describe('a hand tag into a room', () => {
  it('offers rooms with guests and free rooms; the tag then sits in the chosen room on the board and in its detail', () => {
    const c = handShop()
    const choice = c.call('/admin/status/room/room-hand-info', { hand_id: c.tag('2003').hand_id })
    expect(choice.code).toBe(200)
    expect(choice.data.in_room_list.length).toBeGreaterThan(0)
    // The range includes both ends. every would also pass on an empty list, which is why the
    // length is checked first.
    expect(choice.data.in_room_list.every((r: Json) => r.state >= 2 && r.state <= 5)).toBe(true)
    const free = choice.data.free_room_list[0]
    expect(c.call(IN_ROOM, { hand_id: c.tag('2003').hand_id, room_id: free.room_id })).toMatchObject({ code: 200 })
    expect(c.boardTag('2003')).toMatchObject({ room_name: free.room_name, room_id: free.room_id })
    expect(c.handDetail('2003').data).toMatchObject({ hand_room: free.room_id, room_name: free.room_name })
    // The drinks on the tag follow it into the room.
    expect(c.handDetail('2003').data.list.every((l: Json) => l.room_no === free.room_name)).toBe(true)
  })

  it.each([
    ['a free tag', '2001', 1, '未开牌'],
    ['a room that does not exist', '2003', 99999, '房间不存在'],
  ])('refuses %s', (_, no, roomId, message) => {
    const c = handShop()
    // The 1 in the table is a marker, not a room id: it is swapped for the first room's real id,
    // so the free tag is refused for its own state. 99999 goes through unchanged.
    const reply = c.call(IN_ROOM, { hand_id: c.tag(no).hand_id, room_id: roomId === 1 ? c.shop().rooms[0]!.id : roomId })
    expect(reply.code).not.toBe(200)
    expect(reply.message).toContain(message)
  })
})

describe('moving lines to another tag', () => {
  it('moves the listed lines and only them', () => {
    const c = handShop()
    const from = c.handDetail('2010').data.list.map((l: Json) => l.id)
    // The move below needs at least two lines, so one is added to those already there; the length
    // check then proves that the order gave exactly one line.
    c.call(CREATE, { room_id: 0, hand_no: '2010', project_item: [], goods_info: [{ item_id: 402, item_num: 1, seller_id: 1 }] })
    const lines: number[] = c.handDetail('2010').data.list.map((l: Json) => l.id)
    expect(lines.length).toBe(from.length + 1)
    const before8002 = c.handDetail('8002').data.list.length
    const reply = c.call(TRANSFER, { hand_id: c.tag('2010').hand_id, new_hand_no: '8002', order_detail_ids: lines.slice(0, 2) })
    expect(reply).toMatchObject({ code: 200 })
    // toEqual also compares order: of lines a, b and c, moving a and b must leave just c.
    expect(c.handDetail('2010').data.list.map((l: Json) => l.id)).toEqual(lines.slice(2))
    expect(c.handDetail('8002').data.list).toHaveLength(before8002 + 2)
  })

  it.each([
    ['the same tag', '2010', '不能转到同一个手牌'],
    ['a tag not open', '2001', '未开牌'],
    ['a tag that does not exist', 'ZZ99', '不存在'],
  ])('refuses a transfer to %s and moves nothing', (_, target, message) => {
    const c = handShop()
    const lines = c.handDetail('2010').data.list.map((l: Json) => l.id)
    const reply = c.call(TRANSFER, { hand_id: c.tag('2010').hand_id, new_hand_no: target, order_detail_ids: lines })
    expect(reply.code).not.toBe(200)
    expect(reply.message).toContain(message)
    // The whole list is compared, so a refusal after some lines had moved would fail here.
    expect(c.handDetail('2010').data.list.map((l: Json) => l.id)).toEqual(lines)
  })

  it('refuses a line of another tag', () => {
    const c = handShop()
    const other = c.handDetail('8002').data.list[0].id
    const reply = c.call(TRANSFER, { hand_id: c.tag('2010').hand_id, new_hand_no: '2003', order_detail_ids: [other] })
    expect(reply.code).not.toBe(200)
  })
})

describe('ordering for a hand tag', () => {
  it('takes an order in no room, and one in a free room opens the room with the tag in it', () => {
    const c = handShop()
    expect(c.call(CREATE, { room_id: 0, hand_no: '2003', project_item: [], goods_info: [{ item_id: 402, item_num: 1, seller_id: 1 }] }).code).toBe(200)
    const free = c.idleRoom()
    const reply = c.call(CREATE, { room_id: free, hand_no: '2003', project_item: [], goods_info: [{ item_id: 402, item_num: 1, seller_id: 1 }] })
    expect(reply.code).toBe(200)
    // No hand-in-room request was sent, so the order alone must have seated the tag.
    expect(c.boardTag('2003')).toMatchObject({ room_id: free })
    // Without a tag a room must be open, as before.
    expect(c.call(CREATE, { room_id: c.idleRoom(), hand_no: '', project_item: [], goods_info: [{ item_id: 402, item_num: 1, seller_id: 1 }] }).message).toBe('房间未开房，不能下单')
  })

  it('lists each combo item with its timing and room binding', () => {
    const c = handShop()
    const combos: Json[] = c.call('/admin/marketing/combo/list', { page: 1, limit: 100 }).data.list
    expect(combos[0].detail).toContainEqual(expect.objectContaining({ item_id: 401, is_default_timing: expect.any(Number), is_bind_room: 0 }))
  })
})
