/*
 * Checks the rules for joining rooms, changing rooms and moving consumption on small hand-made
 * lists. Lines and rooms hold just the fields a rule reads, so a result can be worked out from ids
 * alone. The list rules return new arrays, which lets a test feed one result into the next call,
 * as a second tap on the screen would. The last group goes through the platform storage, since the
 * hand-over consists of two stored keys.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  allChosen, chosenIds, clearRoomChoice, flipAll, flipLinked, idsOf, joinGroup, joinedWith, otherRooms, searchRooms,
  statusChip, storeRoomChoice, tileLook, type ConsumptionLine,
} from './roomMoves'

/** A line with only the fields that link lines; chosen unless told. */
const line = (id: number, work_no = '', hand_id = 0, chosen = true): ConsumptionLine =>
  ({ order_detail_id: id, item_name: `项目${id}`, work_no, hand_id, chosen }) as ConsumptionLine

const chosen = (lines: ConsumptionLine[]) => lines.filter((l) => l.chosen).map((l) => l.order_detail_id)

describe('choosing the lines to move', () => {
  // 1 and 2: technician 12; 3: technician 12 and tag 7; 4: tag 7 alone; 5: tag 9; 6: neither.
  const room = () => [line(1, '12'), line(2, '12'), line(3, '12', 7), line(4, '', 7), line(5, '', 9), line(6)]

  it.each([
    ['by technician: every line of technician 12 goes', 0, [4, 5, 6]],
    ['by technician and hand tag at once', 2, [5, 6]],
    ['by hand tag: a line of the tag brings the other, not its technician\'s lines', 3, [1, 2, 5, 6]],
    ['by neither: the line alone', 5, [1, 2, 3, 4, 5]],
    ['a hand tag of its own: the line alone', 4, [1, 2, 3, 4, 6]],
  ])('unchoosing %s', (_case, tapped, left) => {
    expect(chosen(flipLinked(room(), tapped))).toEqual(left)
  })

  it('choosing again brings the linked lines back', () => {
    const once = flipLinked(room(), 0)
    expect(chosen(flipLinked(once, 1))).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('links in one pass: a line linked only through a changed line keeps its state', () => {
    // 4 shares tag 7 with 3, which changes because of technician 12; 4 is not linked to line 1 itself.
    expect(chosen(flipLinked(room(), 0))).toContain(4)
  })

  it('the tapped line takes its new state and its linked lines take the same, whatever theirs was', () => {
    const mixed = [line(1, '12', 0, false), line(2, '12', 0, true)]
    expect(chosen(flipLinked(mixed, 0))).toEqual([1, 2])
  })

  it.each([
    ['all chosen: clears all', [true, true], []],
    ['one unchosen: chooses all', [true, false], [1, 2]],
    ['none chosen: chooses all', [false, false], [1, 2]],
  ])('全选 with %s', (_case, states, after) => {
    // No technician and no tag, so the lines are not linked and the outcome comes from the
    // all-or-nothing rule alone.
    const lines = states.map((c, i) => line(i + 1, '', 0, c))
    expect(chosen(flipAll(lines))).toEqual(after)
  })

  it('全选 is ticked exactly when every line is chosen, never for an empty list', () => {
    expect(allChosen([line(1), line(2)])).toBe(true)
    expect(allChosen([line(1), line(2, '', 0, false)])).toBe(false)
    // `every` is true for an empty array, so the length check is what keeps the tick off here.
    expect(allChosen([])).toBe(false)
  })

  it('hands the chosen ids over in list order and reads them back as numbers', () => {
    const lines = [line(5), line(3, '', 0, false), line(9)]
    expect(chosenIds(lines)).toBe('5,9')
    expect(idsOf('5,9')).toEqual([5, 9])
    expect(idsOf('')).toEqual([])
    // "x" becomes NaN and fails the integer test; the empty piece becomes 0 and falls with the
    // real 0 to the test for ids above 0.
    expect(idsOf('5,x,,0')).toEqual([5])
  })

  // Status 3 has no entry of its own and gets "余" as the fallback. Status 0 or a missing item id
  // ends before the lookup with an empty chip.
  it.each([
    [1, 301, '缺'], [2, 301, '等'], [3, 301, '余'], [4, 301, '超'], [0, 301, ''], [2, undefined, ''],
  ])('a line of status %s and item %s shows the chip "%s"', (order_status, item_id, chip) => {
    expect(statusChip({ ...line(1), order_status, item_id } as ConsumptionLine)).toBe(chip)
  })
})

describe('the join group', () => {
  const rooms = [{ id: 4 }, { id: 2 }, { id: 9 }]

  it('is the own room, then the marked rooms in list order, not tap order', () => {
    // The set was filled 9 first, yet 4 comes first because the list is filtered by the set, not
    // the set walked.
    expect(joinGroup(7, rooms, new Set([9, 4]))).toEqual([7, 4, 9])
  })

  it('is the own room alone when nothing is marked (which cancels the join), never empty', () => {
    expect(joinGroup(7, rooms, new Set())).toEqual([7])
  })

  it('is seeded by the rooms joined with the own room, not those joined only with a third', () => {
    const board = [{ id: 4, has_join_room: [7, 4] }, { id: 2, has_join_room: [2, 3] }, { id: 9, has_join_room: [] }]
    // Room 4 names room 7 and is marked; room 2 names only 2 and 3, and room 9 nobody, so neither
    // joins the group.
    const marked = new Set(board.filter((r) => joinedWith(r, 7)).map((r) => r.id))
    expect(joinGroup(7, board, marked)).toEqual([7, 4])
  })

  it('leaves out the own room by id and keeps another room of the same name', () => {
    const board = [{ id: 7, room_name: '101' }, { id: 8, room_name: '101' }, { id: 9, room_name: '102' }]
    expect(otherRooms(board, 7).map((r) => r.id)).toEqual([8, 9])
    // Without an own id the comparison is with NaN, which equals no id, so no room is left out.
    expect(otherRooms(board, undefined).map((r) => r.id)).toEqual([7, 8, 9])
  })
})

describe('room tiles and the search', () => {
  // 99 and 7 both reach the default branch, so a state without a case looks like a room under
  // repair.
  it.each([
    [1, '#d5d5d5', 'empty'], [2, '#2aae67', 'in-use'], [3, '#2aae67', 'in-use'], [4, '#2aae67', 'in-use'],
    [5, '#ff4040', 'rest'], [6, '#68c3ff', 'dirty'], [99, '#737373', 'repair'], [7, '#737373', 'repair'],
  ])('a room of state %s is tinted %s with the %s picture', (state, tint, picture) => {
    expect(tileLook(state)).toEqual({ tint, picture })
  })

  it('shows the rooms whose name holds the text, all of them for an empty text', () => {
    const rooms = [{ room_name: '101' }, { room_name: '210' }, { room_name: '302' }]
    expect(searchRooms(rooms, '10')).toEqual([{ room_name: '101' }, { room_name: '210' }])
    expect(searchRooms(rooms, '9')).toEqual([])
    expect(searchRooms(rooms, '')).toEqual(rooms)
  })
})

describe('the booking picker\'s hand-over', () => {
  it('stores the chosen room under both keys, replacing an earlier choice', () => {
    storeRoomChoice({ id: 12, room_name: '201' })
    storeRoomChoice({ id: 13, room_name: '202' })
    expect([getStorage('enter_room_id'), getStorage('room_name')]).toEqual([13, '202'])
  })

  it('removes both keys', () => {
    // Both keys are filled first, so that undefined afterwards proves a removal and not an
    // untouched storage.
    setStorage('enter_room_id', 12)
    setStorage('room_name', '201')
    clearRoomChoice()
    expect([getStorage('enter_room_id'), getStorage('room_name')]).toEqual([undefined, undefined])
  })
})
