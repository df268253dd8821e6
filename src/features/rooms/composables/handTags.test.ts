/*
 * Runs the tag, Kovrin and remark helpers on plain values, with no screen or request involved.
 * Most cases are table rows pairing an input with its exact result, so order counts as much as
 * content. The filter and choosing tests draw on one shared list, which stays usable because the
 * helpers return new arrays instead of changing the one they get.
 */
import { describe, expect, it } from 'vitest'
import type { RoomHandTag } from '@/api/tables'
import { filterTags, moveInLine, parseHandRoom, tagLook, toggleChosen, type HandFilter } from './handTags'
import { deviceCode, kovrinRoomsMatching } from './kovrin'
import { remarkText } from './roomBooking'

/**
 * The state follows the room unless given: tag(2, 'A102', '204') gets 1, tag(1, 'A101') gets 2.
 */
const tag = (hand_id: number, hand_no: string, room_name = '', state = room_name ? 1 : 2): RoomHandTag => ({ hand_id, hand_no, room_name, state })
const LIST = [tag(1, 'A101'), tag(2, 'A102', '204'), tag(3, 'B201', '301'), tag(4, 'B202'), tag(5, 'C310', '')]
const nos = (list: RoomHandTag[]) => list.map((t) => t.hand_no)

describe('the move-in filters and search', () => {
  it.each<[string, HandFilter, string, string[]]>([
    ['every tag', 0, '', ['A101', 'A102', 'B201', 'B202', 'C310']],
    ['tags in no room', 1, '', ['A101', 'B202', 'C310']],
    ['tags in a room', 2, '', ['A102', 'B201']],
    ['a digit anywhere in the number', 0, '1', ['A101', 'A102', 'B201', 'C310']],
    ['a digit among tags in no room', 1, '1', ['A101', 'C310']],
    ['a digit among tags in a room', 2, '2', ['A102', 'B201']],
    ['a text matching nothing', 0, 'Z', []],
    ['letters as typed, case and all', 0, 'b2', []],
  ])('%s', (_, filter, search, expected) => {
    // Search and filter must both hold: '2' with filter 2 finds A102 and B201, while B202 has the
    // digit but no room.
    expect(nos(filterTags(LIST, filter, search))).toEqual(expected)
  })
})

describe('the chosen tags', () => {
  it('keeps the order of choosing and drops a tag chosen again', () => {
    const [a, b, c] = [LIST[3]!, LIST[0]!, LIST[2]!]
    let chosen = [a, b, c].reduce<RoomHandTag[]>(toggleChosen, [])
    expect(chosen.map((t) => t.hand_id)).toEqual([4, 1, 3])
    chosen = toggleChosen(chosen, b)
    expect(chosen.map((t) => t.hand_id)).toEqual([4, 3])
    // A tag chosen again after being dropped goes to the end, not back to its old place: 4, 1, 3
    // becomes 4, 3 and then 4, 3, 1.
    expect(toggleChosen(chosen, b).map((t) => t.hand_id)).toEqual([4, 3, 1])
  })

  it.each([
    [tag(1, 'A101'), '确定后A101手牌将换到208房'],
    [tag(2, 'A102', '204'), '确定后A102手牌将从204房换到208房'],
  ])('names the move of %o', (t, line) => {
    expect(moveInLine(t, '208')).toBe(line)
  })

  it.each([
    [1, { free: false, icon: 'opened' }],
    [2, { free: true, icon: 'free' }],
    [3, { free: false, icon: null }],
    [undefined, { free: false, icon: null }],
  ])('a tag of state %s looks %o', (state, look) => {
    expect(tagLook(state)).toEqual(look)
  })
})

describe('the room handed over', () => {
  it.each([
    ['{"id":12,"room_name":"2&0=8?x"}', { id: 12, room_name: '2&0=8?x' }],
    ['not json', { id: 0, room_name: '' }],
    [undefined, { id: 0, room_name: '' }],
    ['null', { id: 0, room_name: '' }],
  ])('%s', (data, room) => {
    // The fallback is reached in two ways: undefined becomes '' and makes JSON.parse throw, while
    // 'null' parses well and fails the object check.
    expect(parseHandRoom(data)).toEqual(room)
  })
})

describe('Kovrin search and device codes', () => {
  const rooms = [{ room_id: 1, room_name: '101', is_binding: 0 }, { room_id: 2, room_name: 'VIP2', is_binding: 1 }, { room_id: 3, room_name: '203', is_binding: 0 }]
  it.each([
    ['', [1, 2, 3]],
    ['2', [2, 3]],
    ['VIP', [2]],
    ['9', []],
  ])('"%s" finds rooms %o', (text, ids) => {
    expect(kovrinRoomsMatching(rooms, text).map((r) => r.room_id)).toEqual(ids)
  })

  it.each([
    ['  KVN-01 \n', 'KVN-01'],
    ['a b', 'a b'],
    ['   ', null],
    ['', null],
  ])('the scanned %j is sent as %j', (scanned, sn) => {
    expect(deviceCode(scanned)).toBe(sn)
  })
})

describe('the remark text', () => {
  it.each([
    ['靠 窗\t的\n房间', '靠窗的房间'],
    ['   ', ''],
    ['一'.repeat(31), '一'.repeat(30)],
  ])('%j keeps %j', (typed, kept) => {
    // Unlike deviceCode, which keeps inner spaces, this expects white space gone from the middle
    // too, and 31 characters cut to 30.
    expect(remarkText(typed)).toBe(kept)
  })
})
