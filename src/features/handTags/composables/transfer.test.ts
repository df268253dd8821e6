/*
 * Checks the small rules of moving order lines to another tag: the choice of lines, the time shown
 * on a row, the same-tag test, and the room id read from the picker's payload.
 */
import { describe, expect, it } from 'vitest'
import { orderTime, sameTag, toggleChosen } from './transfer'
import { pickedRoomId } from './roomPick'

const A = { id: 1 }, B = { id: 2 }, C = { id: 3 }

describe('the lines chosen for a transfer', () => {
  it('keeps the order of choosing; a line chosen again leaves', () => {
    // Each step feeds the previous result back in, as successive taps would: A, B, C, then A
    // leaves.
    let chosen = [A, B, C].reduce((s, l) => toggleChosen(s, l), [] as { id: number }[])
    chosen = toggleChosen(chosen, A)
    expect(chosen.map((l) => l.id)).toEqual([2, 3])
    expect([B, C].reduce((s, l) => toggleChosen(s, l), chosen)).toEqual([])
  })

  it.each([['2024-05-01 14:30:00', '14:30'], ['', ''], [undefined, '']])('shows %j ordered at %j', (at, shown) => {
    expect(orderTime(at)).toBe(shown)
  })

  it.each([['2010', '2010', true], ['2010', ' 2010 ', true], ['2010', '8002', false], ['', '', false]])('%j to %j is the same tag: %s', (a, b, same) => {
    // Two empty numbers do not count as the same tag.
    expect(sameTag(a, b)).toBe(same)
  })
})

describe('the room handed back by the room picker', () => {
  it.each([
    [{ room_id: null, room_name: '105', enter_room_id: 7 }, 7],
    [{ room_id: null, room_name: '', enter_room_id: '' }, null],
    [{ enter_room_id: 0 }, null],
    [null, null],
    [{ enter_room_id: 'x' }, null],
  ])('%j gives room %s (null keeps the order\'s room)', (payload, id) => {
    // An empty text becomes 0 and 'x' becomes NaN; neither is a positive integer, so both give
    // null.
    expect(pickedRoomId(payload)).toBe(id)
  })
})
