// The flagship shop's hand tags: 60 tags over three categories, free and opened, locked, in rooms
// and not, some issued together as one joined group, some with drinks on them. The tags the room
// seed already puts into rooms (A006 and A007 in 204, A018 in 209) are opened with their room.
import { placeLine } from './floorBuilder'
import type { ShopData } from './types'

export interface HandCategory {
  id: number
  name: string
  /** The most a tag of the category may run up, in cents; 0 or absent: the shop's maximum holds. */
  max_cents?: number
}

export interface HandTag {
  hand_id: number
  hand_no: string
  category_id: number
  /** 0 not given, 1 man, 2 woman, 3 none. */
  sex: number
  phase: 'free' | 'open'
  is_lock: 0 | 1
  open_at: number | null
  open_name: string
  /** Tags sharing a non-zero group were issued together (joined). */
  join_group: number
  /** The tag's remark. */
  label?: string
  /** A number the shop's tags lack, typed in when a clock started: listed only while it is in use. */
  stray?: true
}

/** What the hand-tag area keeps of a shop: its categories and tags. */
export interface HandData {
  handCategories: HandCategory[]
  hands: HandTag[]
  handSeq: { joinGroup: number }
}

/** A shop with no tags of its own (a room-mode shop). */
export function emptyHands(shop: ShopData): void {
  Object.assign(shop, { handCategories: [], hands: [], handSeq: { joinGroup: 1 } } satisfies HandData)
}

const MINUTE = 60_000

const numbered = (prefix: string, from: number, to: number, width: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(width, '0')}`)

export function seedHands(f: ShopData, now: Date): void {
  const t = now.getTime()
  f.handCategories = [{ id: 1, name: '男宾区' }, { id: 2, name: '女宾区' }, { id: 3, name: '贵宾区' }]
  f.hands = []
  f.handSeq = { joinGroup: 1 }

  const add = (category_id: number, numbers: string[], sex: (i: number) => number) => {
    for (const [i, hand_no] of numbers.entries()) {
      f.hands.push({
        hand_id: f.hands.length + 1, hand_no, category_id, sex: sex(i),
        phase: 'free', is_lock: 0, open_at: null, open_name: '', join_group: 0,
      })
    }
  }
  // The men's and women's tags mostly leave the sex to their category's name.
  add(1, numbered('A', 1, 20, 3), (i) => (i % 5 === 4 ? 1 : 0))
  add(2, numbered('', 2001, 2025, 4), (i) => (i % 4 === 3 ? 2 : 0))
  add(3, numbered('', 8001, 8015, 4), (i) => [1, 2, 3][i % 3]!)

  const tag = (no: string): HandTag => {
    const found = f.hands.find((h) => h.hand_no === no)
    if (!found) throw new Error(`seed: no hand tag ${no}`)
    return found
  }
  const open = (nos: string[], at: number, joined = false) => {
    const group = joined ? f.handSeq.joinGroup++ : 0
    for (const no of nos) Object.assign(tag(no), { phase: 'open', open_at: at, open_name: '王店长', join_group: group })
  }

  // Tags that sit in rooms open with their room.
  for (const room of f.rooms) {
    if (room.hand_nos.length && room.open_at !== null) open(room.hand_nos, room.open_at, room.hand_nos.length > 1)
  }
  const ago = (m: number) => t - m * MINUTE
  open(['A003'], ago(95))
  open(['A011'], ago(70))
  tag('A011').is_lock = 1
  open(['2003', '2004', '2005'], ago(50), true)
  open(['2010'], ago(12))
  open(['8002'], ago(33))
  // A remark staff left on a tag: the check-out of its bill shows it.
  tag('8002').label = '客人要求发票'
  open(['8005', '8006'], ago(26), true)
  // A lost tag: locked while free.
  tag('2020').is_lock = 1

  // Drinks booked on tags that are in no room.
  placeLine(f, now, 0, 2, { item: 402, num: 2, hand: '2003', created: 40 })
  placeLine(f, now, 0, 2, { item: 404, hand: '8002', created: 30 })
  placeLine(f, now, 0, 2, { item: 401, hand: 'A003', created: 90 })
  // A service on a tag in no room: an idle technician set on it, the clock not started yet.
  const idle = f.technicians.find((x) => x.base_state === 1 && x.item_ids.length
    && !f.orderLines.some((l) => l.staff_id === x.staff_id) && !f.bookings.some((b) => b.staff_id === x.staff_id))
  const service = idle && f.items.find((i) => i.item_kind === 1 && idle.item_ids.includes(i.item_id) && i.service_time > 0)
  if (idle && service) placeLine(f, now, 0, 1, { item: service.item_id, tech: idle.work_no, hand: '2010', created: 10, assigned: 8 })
}
