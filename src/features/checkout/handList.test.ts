/*
 * Checks how the query texts of a check-out become rooms and hand tags, and how a joined group of
 * tags is merged into a list without repeats.
 */
import { describe, expect, it } from 'vitest'
import { addJoinedHands, parseHandList, roomsOf } from './handList'

describe('the bill a check-out opens for', () => {
  // Only an empty join text falls back to the room's own id; an undefined one gives no rooms even
  // when the id is '12'.
  it.each([
    ['a room on its own', '12', '', [12]],
    ['a joined group', '12', '12,13', [12, 13]],
    ['hand tags only', '', undefined, []],
    ['no join text given', '12', undefined, []],
  ])('%s', (_, id, join, rooms) => expect(roomsOf(id, join)).toEqual(rooms))

  it.each([
    ['[{"handNum":"A006","handId":3,"isdefault":true}]', [{ handNum: 'A006', handId: 3, isdefault: true }]],
    ['[{"handNum":"A006","handId":"x"}, 5, null]', []],
    ['not json', []],
    ['{"handNum":"A006"}', []],
  ])('reads the hand list %s', (text, list) => expect(parseHandList(text)).toEqual(list))
})

describe('adding a joined group of tags', () => {
  const listed = [{ handNum: 'A006', handId: 1 }]
  it.each([
    ['every tag new', [{ hand_id: 2, hand_no: 'A007' }, { hand_id: 3, hand_no: 'A008' }], ['A006', 'A007', 'A008'], '手牌添加成功', true],
    ['a new tag and, last, one listed', [{ hand_id: 2, hand_no: 'A007' }, { hand_id: 1, hand_no: 'A006' }], ['A006', 'A007'], '手牌已存在', true],
    ['only listed tags', [{ hand_id: 1, hand_no: 'A006' }], ['A006'], '手牌已存在', false],
  ])('%s', (_, group, numbers, message, added) => {
    const r = addJoinedHands(listed, { is_open: 1, has_join_hand_list: group })
    expect(r.list.map((h) => h.handNum)).toEqual(numbers)
    // The message comes from the group's last tag while `added` covers the whole group, so the
    // second case says 手牌已存在 although A007 was added.
    expect(r.message).toBe(message)
    expect(r.added).toBe(added)
  })
})
