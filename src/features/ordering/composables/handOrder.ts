// What the hand-tag order screen adds to the room's: when an order needs a room picked first, and the
// hand number a goods or timed line needs.
import type { CartLine, CatalogueEntry } from '../types'
import { isTimed } from './combo'
import { outOfStock } from './cart'

/** The order's room: 0 for none; the seat count is '' until the room's detail has answered, NaN when it gave none. */
export interface HandOrderRoom {
  roomId: number
  seats: '' | number
}

export const HAND_ENTRY_CAP = 99

const boundToRoom = (x: { is_bind_room?: unknown }) => Number(x.is_bind_room) === 1

/** Whether the "+" of an entry card must send the user to the room picker instead. */
export function plusNeedsRoom(entry: CatalogueEntry, room: HandOrderRoom): boolean {
  if (entry.num >= HAND_ENTRY_CAP) return false
  if (entry.item_kind === 3) {
    return room.roomId === 0 && (entry.detail ?? []).some((d) => isTimed(d) || boundToRoom(d))
  }
  if (!boundToRoom(entry)) return false
  // The stock test comes first: goods with nothing left say so.
  if (entry.item_kind === 2 && outOfStock(entry)) return false
  const { seats } = room
  return seats === '' || seats === 0 || (Number.isNaN(seats) && room.roomId === 0)
}

/** Whether "添加" of the item pop-up must wait for a room: a timed item and no room. */
export const addNeedsRoom = (work: CartLine, room: HandOrderRoom): boolean => isTimed(work) && room.roomId === 0

/** Goods and timed lines are booked to a hand number. */
export const needsHandNo = (lines: readonly CartLine[]): boolean =>
  lines.some((l) => Number(l.item_kind) === 2 || isTimed(l))

/** The seat count of a room detail's reply: NaN when it carries none. */
export const seatsOf = (bedNum: unknown): number => (bedNum === undefined || bedNum === null || bedNum === '' ? NaN : Number(bedNum))
