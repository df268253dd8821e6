// The rules of joining rooms, changing rooms and moving consumption: which rooms are offered, the
// join group, which order lines are chosen together, and the booking picker's hand-over.
import type { GoodsLine, RoomOption, RoomOrderLine } from '@/api/tables'
import { removeStorage, setStorage } from '@/platform/storage'

// ---- room tiles -----------------------------------------------------------------------------------

export type TilePicture = 'empty' | 'in-use' | 'rest' | 'dirty' | 'repair'

/** The tile's fixed tint and picture by room state; unknown states look like a room under repair. */
export function tileLook(state: unknown): { tint: string; picture: TilePicture } {
  switch (Number(state)) {
    case 1: return { tint: '#d5d5d5', picture: 'empty' }
    case 2: case 3: case 4: return { tint: '#2aae67', picture: 'in-use' }
    case 5: return { tint: '#ff4040', picture: 'rest' }
    case 6: return { tint: '#68c3ff', picture: 'dirty' }
    default: return { tint: '#737373', picture: 'repair' }
  }
}

/** What a tile shows of a room, whether it comes from the room options or from the room board. */
export interface TileRoom {
  id: number
  room_name: string
  use_bed: string
  state: number
}

export function tileOfOption(o: RoomOption): TileRoom {
  return { id: Number(o.value), room_name: String(o.room_name ?? o.title ?? ''), use_bed: String(o.use_bed ?? ''), state: Number(o.state) }
}

/** Every room but the one the screen is about (by id: two rooms may bear one name), in the given order. */
export function otherRooms<T extends { id: number }>(rooms: readonly T[], ownId: unknown): T[] {
  const own = Number(ownId)
  return rooms.filter((r) => r.id !== own)
}

/** The rooms whose name contains the search text; an empty text shows them all. */
export function searchRooms<T extends { room_name: string }>(rooms: readonly T[], text: string): T[] {
  return text === '' ? [...rooms] : rooms.filter((r) => r.room_name.includes(text))
}

// ---- joining rooms --------------------------------------------------------------------------------

/** Whether the board's record names the own room among the rooms joined with it. */
export function joinedWith(room: { has_join_room?: unknown }, ownId: number): boolean {
  return Array.isArray(room.has_join_room) && room.has_join_room.some((id) => Number(id) === ownId)
}

/** The group sent: the own room first, then the marked rooms in the order they stand in the list. */
export function joinGroup(ownId: number, rooms: readonly { id: number }[], marked: ReadonlySet<number>): number[] {
  return [ownId, ...rooms.filter((r) => marked.has(r.id)).map((r) => r.id)]
}

// ---- moving consumption ---------------------------------------------------------------------------

/** One line of the room's consumption with its choice; goods lines have no technician or clock. */
export type ConsumptionLine = (RoomOrderLine | GoodsLine) & { chosen: boolean }

export function consumptionLines(items: unknown, goods: unknown): ConsumptionLine[] {
  const list = (x: unknown) => (Array.isArray(x) ? (x as (RoomOrderLine | GoodsLine)[]) : [])
  return [...list(items), ...list(goods)].map((l) => ({ ...l, chosen: true }))
}

const workNoOf = (l: ConsumptionLine) => (typeof l.work_no === 'string' ? l.work_no : '')
const handIdOf = (l: ConsumptionLine) => Number(l.hand_id) || 0

/**
 * Flips the line at `index`, and every line of the same technician or the same hand tag takes its new
 * state. One pass only: a line linked to the tapped one only through another changed line keeps its state.
 */
export function flipLinked(lines: readonly ConsumptionLine[], index: number): ConsumptionLine[] {
  const tapped = lines[index]
  if (!tapped) return [...lines]
  const chosen = !tapped.chosen
  const work = workNoOf(tapped)
  const hand = handIdOf(tapped)
  return lines.map((l, i) => {
    const linked = i === index || (work !== '' && workNoOf(l) === work) || (hand !== 0 && handIdOf(l) === hand)
    return linked ? { ...l, chosen } : l
  })
}

export const allChosen = (lines: readonly ConsumptionLine[]) => lines.length > 0 && lines.every((l) => l.chosen)

/** "全选": clears every line when all are chosen, otherwise chooses them all. */
export function flipAll(lines: readonly ConsumptionLine[]): ConsumptionLine[] {
  const chosen = !allChosen(lines)
  return lines.map((l) => ({ ...l, chosen }))
}

/** The chosen lines' ids in list order, as the room picker takes them ("3,5"). */
export const chosenIds = (lines: readonly ConsumptionLine[]) => lines.filter((l) => l.chosen).map((l) => l.order_detail_id).join(',')

/** The ids handed over as text, as numbers; anything that is no line id is left out. */
export function idsOf(text: string): number[] {
  return text.split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

/** The status chip of a service line: nothing while it has no status. */
export function statusChip(line: ConsumptionLine): string {
  const status = Number(line.order_status)
  if (!status || !line.item_id) return ''
  return ({ 1: '缺', 2: '等', 4: '超' } as Record<number, string>)[status] ?? '余'
}

/** "MM-DD HH:mm" of a wire time "YYYY-MM-DD HH:mm:ss". */
export const monthDayTime = (text: unknown) => (typeof text === 'string' ? text.slice(5, 16) : '')

// ---- the booking room picker's hand-over ----------------------------------------------------------

export const ROOM_CHOICE_KEYS = { id: 'enter_room_id', name: 'room_name' } as const

/** Both keys are written before the picker goes back, so that the board finds them when it shows. */
export function storeRoomChoice(room: { id: number; room_name: string }): void {
  setStorage(ROOM_CHOICE_KEYS.id, room.id)
  setStorage(ROOM_CHOICE_KEYS.name, room.room_name)
}

export function clearRoomChoice(): void {
  removeStorage(ROOM_CHOICE_KEYS.id)
  removeStorage(ROOM_CHOICE_KEYS.name)
}
