/*
 * Covers the room and hand-number decisions of a hand-tag order as pure functions of an entry or
 * line and the room's state. The seat count has three special values that the rows keep apart: ''
 * before the room detail has answered, 0 for no seats, and NaN when the reply gave none. seatsOf
 * produces the last two, and plusNeedsRoom reads them.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CatalogueEntry } from '../types'
import { addNeedsRoom, needsHandNo, plusNeedsRoom, seatsOf, type HandOrderRoom } from './handOrder'

/**
 * With num 0 the entry is below the cap of 99, which would otherwise answer false before the room
 * is looked at.
 */
const entry = (more: Partial<CatalogueEntry>): CatalogueEntry =>
  ({ item_id: 1, item_name: 'x', item_kind: 1, goods_price: 1, num: 0, show: false, ...more }) as CatalogueEntry
const NO_ROOM: HandOrderRoom = { roomId: 0, seats: '' }
const ROOM_2_SEATS: HandOrderRoom = { roomId: 7, seats: 2 }

describe('when a hand-tag order sends the user to the room picker first', () => {
  // For a room-bound service the seats decide: '' and 0 open the picker even with roomId 7, while
  // NaN does so only when roomId is 0. Combos ignore seats and look at roomId alone, and one timed
  // or room-bound item in detail is enough.
  it.each([
    ['a room-bound service, tag in no room', entry({ is_bind_room: 1 }), NO_ROOM, true],
    ['a room-bound service, tag in a room with seats', entry({ is_bind_room: 1 }), ROOM_2_SEATS, false],
    ['a room-bound service, room detail not read yet', entry({ is_bind_room: 1 }), { roomId: 7, seats: '' } as HandOrderRoom, true],
    ['a room-bound service, room with 0 seats', entry({ is_bind_room: 1 }), { roomId: 7, seats: 0 }, true],
    ['a room-bound service, room giving no seats', entry({ is_bind_room: 1 }), { roomId: 7, seats: NaN }, false],
    ['a room-bound goods out of stock (the stock toast first)', entry({ item_kind: 2, is_bind_room: 1, is_stock: 1, stock_num: 0 }), NO_ROOM, false],
    ['a timed service not bound, tag in no room (the pop-up decides)', entry({ is_default_timing: 1 }), NO_ROOM, false],
    ['an entry at the cap', entry({ is_bind_room: 1, num: 99 }), NO_ROOM, false],
    ['a combo with a timed item, tag in no room', entry({ item_kind: 3, detail: [{ item_id: 2, is_default_timing: 1 }] }), NO_ROOM, true],
    ['a combo with a room-bound item, tag in no room', entry({ item_kind: 3, detail: [{ item_id: 2, is_bind_room: 1 }] }), NO_ROOM, true],
    ['a combo with a timed item, tag in a room', entry({ item_kind: 3, detail: [{ item_id: 2, is_default_timing: 1 }] }), ROOM_2_SEATS, false],
    ['a combo of plain goods, tag in no room', entry({ item_kind: 3, detail: [{ item_id: 2 }] }), NO_ROOM, false],
  ])('"+" of %s: %s', (_, e, room, picker) => {
    expect(plusNeedsRoom(e, room)).toBe(picker)
  })

  // The row index in the title tells the two timed rows apart.
  it.each([
    ['timed', 1, NO_ROOM, true],
    ['timed', 1, ROOM_2_SEATS, false],
    ['untimed', 0, NO_ROOM, false],
  ])('"添加" of a %s item (%#)', (_, timed, room, picker) => {
    expect(addNeedsRoom({ is_default_timing: timed } as CartLine, room)).toBe(picker)
  })
})

describe('the hand number and seats of a hand-tag order', () => {
  it.each([
    [[{ item_kind: 2 }], true],
    [[{ item_kind: 1, is_default_timing: 1 }], true],
    [[{ item_kind: 1, is_default_timing: 0 }], false],
  ])('lines %j need a hand number: %s', (lines, needed) => {
    expect(needsHandNo(lines as CartLine[])).toBe(needed)
  })

  // Number('') would be 0, which sends a room-bound service to the picker, so blank text must
  // become NaN instead. toBe compares with Object.is, so NaN matches NaN.
  it.each([[3, 3], ['0', 0], [undefined, NaN], ['', NaN]])('bed_num %j gives %s seats', (bed, seats) => {
    expect(seatsOf(bed)).toBe(seats)
  })
})
