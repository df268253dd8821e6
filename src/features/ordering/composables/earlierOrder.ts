// The earlier hand-tag order screen's own rules: each service line is timed or not and overtime or
// not by the user's choice, goods lines carry the seats of the seat dialog, and in hand-tag mode goods
// and untimed lines ask for a hand number.
import type { CreateOrderRequest } from '@/api/tables'
import type { CartLine, OrderClockType, Seller } from '../types'
import { isTimed } from './combo'
import { orderBody, workingItem } from './cart'
import type { WorkingPreset } from './useOrderCart'

export const EARLIER_ENTRY_CAP = 99

const isGoods = (l: { item_kind?: unknown }) => Number(l.item_kind) === 2

// The line's own timing flag carries the user's choice: the cart rules and the order body read it.
const withTiming = (work: CartLine, timed: boolean): CartLine => Object.assign(work, { is_default_timing: timed ? 1 : 0 })

/** Every new working item, and every change of clock type: timed, one woman technician, not overtime. */
export const earlierPreset = (user: Seller): WorkingPreset =>
  (from, type: OrderClockType) => withTiming(workingItem(from, type, 2, user), true)

/** "是否计时": a rotation clock asks for one woman when timed and for nobody by count when untimed. */
export function chooseTiming(work: CartLine, timed: boolean): void {
  withTiming(work, timed)
  if (work.itemType !== 1) return
  Object.assign(work, { womanNum: timed ? 1 : 0, manNum: 0, noSexNum: 0 })
}

/** In hand-tag mode an order holding goods or an untimed service asks for a hand number first. */
export const asksForHandNo = (handTagMode: boolean, handNo: string, lines: readonly CartLine[]): boolean =>
  handTagMode && handNo === '' && lines.some((l) => isGoods(l) || !isTimed(l))

/** The order: goods never given seats go with an empty seat list. */
export function earlierBody(roomId: number, handNo: string, lines: readonly CartLine[]): CreateOrderRequest {
  return orderBody(roomId, handNo, lines.map((l) => (isGoods(l) && !Array.isArray(l.bed_no) ? { ...l, bed_no: [] } : l)))
}

/** "已选规格:" of the seat dialog: the first five seats chosen. */
export const seatSummary = (seats: readonly number[]): string => seats.slice(0, 5).map((n) => `${n}号座位`).join('、')

/** "添加" of the seat dialog: the seats become the line's, its cup number is emptied, a typed number is its phone. */
export function takeSeats(line: CartLine, seats: readonly number[], phone: string): void {
  line.bed_no = [...seats]
  line.cup_no = ''
  if (phone) line.phone = phone
  else delete line.phone
}
