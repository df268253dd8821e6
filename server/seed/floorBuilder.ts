// Builds a shop floor from a short description: rooms, technicians and lines placed in time relative
// to the clock at creation ("started 20 minutes ago"), so that every state shows on a fresh start.
import type { ShopData } from './types'
import type {
  Booking, CatalogItem, ClockType, FloorData, FloorShop, ItemCategory, OrderLine, Room, Technician, TechnicianBaseState,
} from './floorTypes'

const MINUTE = 60_000

/**
 * Rounding is needed because the product can fall just short of a whole cent: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const yuan = (y: number) => Math.round(y * 100)

/**
 * Derives the six clock prices from the first one: a turn of 128 gives 12800, 13800, 14800, 12800,
 * 11800 and 13800 cents. Zero minutes make an untimed item, for which placeLine sets no planned
 * end.
 */
function service(item_id: number, item_name: string, category_id: number, minutes: number, turn: number): CatalogItem {
  return {
    item_id, item_name, item_kind: 1, category_id, service_time: minutes, is_default_timing: minutes > 0 ? 1 : 0,
    prices: { 1: yuan(turn), 2: yuan(turn + 10), 3: yuan(turn + 20), 4: yuan(turn), 5: yuan(turn - 10), 6: yuan(turn + 10) },
    goods_cents: yuan(turn), is_stock: 0, stock_num: 0,
  }
}

/**
 * Goods cost the same under all six clock types, though placeLine reads goods_cents. Leaving stock
 * out means the stock is not counted; passing 0 means it is counted and used up.
 */
function goods(item_id: number, item_name: string, category_id: number, price: number, stock?: number): CatalogItem {
  const p = yuan(price)
  return {
    item_id, item_name, item_kind: 2, category_id, service_time: 0, is_default_timing: 0,
    prices: { 1: p, 2: p, 3: p, 4: p, 5: p, 6: p }, goods_cents: p,
    is_stock: stock === undefined ? 0 : 1, stock_num: stock ?? 0,
  }
}

/** The catalogue both demo shops sell. */
export function catalog(): { itemCategories: ItemCategory[]; items: CatalogItem[] } {
  // New objects on each call, so a changed stock or price in one shop does not show in another.
  return {
    itemCategories: [
      { id: 1, category_name: '足疗按摩', item_kind: 1 },
      { id: 2, category_name: 'SPA理疗', item_kind: 1 },
      { id: 3, category_name: '酒水饮料', item_kind: 2 },
      { id: 4, category_name: '小吃果盘', item_kind: 2 },
    ],
    items: [
      service(301, '足底按摩', 1, 60, 128),
      service(302, '中式推拿', 1, 60, 168),
      service(303, '精油SPA全身护理', 2, 90, 298),
      service(304, '肩颈理疗', 1, 45, 98),
      service(305, '采耳', 2, 30, 68),
      service(306, '泰式按摩', 2, 75, 238),
      service(307, '中药泡脚', 1, 0, 38),
      service(308, '头疗', 1, 40, 88),
      goods(401, '矿泉水', 3, 5),
      goods(402, '红牛', 3, 8),
      goods(403, '水果拼盘', 4, 38),
      goods(404, '铁观音(壶)', 3, 48),
      goods(405, '中华香烟', 3, 65, 20),
      goods(406, '小吃拼盘', 4, 28),
    ],
  }
}

export interface TechSpec {
  staff_id: number
  work_no: string
  real_name: string
  sex: 1 | 2
  base?: TechnicianBaseState
  type?: number
  shift?: number
  items: number[]
  /**
   * Minutes before the builder's clock; left out, circle_at stays null.
   */
  circleAgo?: number
}

/** When a line happened, in minutes before the clock at creation. */
export interface LineSpec {
  item: number
  /**
   * Read for service lines, where it defaults to 1; a goods line gets item type 0 whatever stands
   * here.
   */
  type?: ClockType
  num?: number
  /**
   * The technician's work number, not the staff id. Left out, the line has staff_id 0 and no
   * assignment time.
   */
  tech?: string
  hand?: string
  paid?: boolean
  priority?: boolean
  seller?: number
  created: number
  /**
   * Defaults to the created time when there is a technician, and is ignored without one.
   */
  assigned?: number
  /**
   * A larger number is earlier, so created, started and ended should fall in that order, such as
   * 100, 95, 20. Nothing checks this.
   */
  started?: number
  ended?: number
}

/** Puts one line into a room of the shop, its times counted back from `now`. */
export function placeLine(f: FloorShop, now: Date, roomId: number, kind: 1 | 2, s: LineSpec): OrderLine {
  const ago = (minutes: number) => now.getTime() - Math.round(minutes * MINUTE)
  const item = f.items.find((i) => i.item_id === s.item)
  // Both lookups throw before an id is drawn, so a failed spec leaves the counters and the line
  // list untouched.
  if (!item) throw new Error(`seed: no item ${s.item}`)
  const tech = s.tech === undefined ? undefined : f.technicians.find((x) => x.work_no === s.tech)
  if (s.tech !== undefined && !tech) throw new Error(`seed: no technician ${s.tech}`)
  const type: ClockType | 0 = kind === 1 ? s.type ?? 1 : 0
  const startAt = s.started === undefined ? null : ago(s.started)
  const num = s.num ?? 1
  // Name and unit price are copied from the catalogue at this moment, and unit_cents is not
  // multiplied by the quantity. The planned end is: a 60-minute item with num 2, started 20
  // minutes ago, ends 100 minutes from now. A line that has ended keeps its planned end too. Goods
  // and assigned lines also use up a dispatch id.
  const l: OrderLine = {
    id: f.seq.line++, room_id: roomId, kind, item_id: item.item_id, item_name: item.item_name,
    item_type: type, item_num: num, unit_cents: type === 0 ? item.goods_cents : item.prices[type],
    hand_no: s.hand ?? '', staff_id: tech?.staff_id ?? 0, seller_id: s.seller ?? 1,
    is_pay: s.paid ? 1 : 0, created_at: ago(s.created),
    assigned_at: tech ? ago(s.assigned ?? s.created) : null,
    start_at: startAt, end_at: s.ended === undefined ? null : ago(s.ended),
    pre_end_at: startAt !== null && item.service_time > 0 ? startAt + item.service_time * num * MINUTE : null,
    is_priority: s.priority ? 1 : 0, dispatch_id: f.seq.dispatch++,
  }
  f.orderLines.push(l)
  // Returned so that a caller can attach more to the new id, as the check-out seed does with its
  // bindings.
  return l
}

/**
 * Gives the shop an empty floor with the full catalogue and returns helpers that fill it. Rooms
 * and technicians must be added before the lines, bookings or patches that name them, since the
 * lookups throw on an unknown name. Calling it again for the same shop drops the floor built
 * before.
 */
export function floorBuilder(shop: ShopData, now: Date, firstLineId: number) {
  const t = now.getTime()
  const ago = (minutes: number) => t - Math.round(minutes * MINUTE)
  const { itemCategories, items } = catalog()
  // The same object as shop, so what the helpers add is in the caller's shop at once.
  const f: FloorShop = shop
  // The counters all derive from firstLineId: 1000 starts lines at 1000, bookings at 100 and
  // dispatch entries at 8000. Join groups start at 1 because 0 marks a room that is not joined.
  Object.assign(f, {
    categories: [], rooms: [], technicians: [], technicianTypes: [], shifts: [], employees: [],
    itemCategories, items, orderLines: [], closedLines: [], bookings: [], cleanings: [],
    couponRelation: { mei_tuan: false, dou_yin: false }, maxConsume: 0,
    seq: { line: firstLineId, booking: Math.floor(firstLineId / 10), dispatch: firstLineId + 7000, joinGroup: 1 },
  } satisfies FloorData)

  const roomByName = (name: string): Room => {
    const r = f.rooms.find((x) => x.room_name === name)
    if (!r) throw new Error(`seed: no room ${name}`)
    return r
  }
  const techByNo = (no: string): Technician => {
    const x = f.technicians.find((tech) => tech.work_no === no)
    if (!x) throw new Error(`seed: no technician ${no}`)
    return x
  }

  const line = (roomName: string, kind: 1 | 2, s: LineSpec) => placeLine(f, now, roomByName(roomName).id, kind, s)

  return {
    shop: f,
    ago,
    roomByName,
    category(category_id: number, category_name: string, category_sort: number) {
      f.categories.push({ category_id, category_name, category_sort })
    },
    rooms(category_id: number, names: string[], beds: number | number[], cls_rule = 1) {
      for (const [i, room_name] of names.entries()) {
        // Ids continue over several calls and leave each shop a block of 100: shop 1 starts at 1,
        // shop 2 at 101, so a shop with more than 100 rooms would run into the next block. A list
        // of beds repeats within one call: [1, 2] over three rooms gives 1, 2, 1.
        f.rooms.push({
          id: f.rooms.length + (f.id - 1) * 100 + 1, room_name, category_id,
          bed_num: Array.isArray(beds) ? beds[i % beds.length]! : beds, cls_rule,
          phase: 'idle', label: '', open_by: '', open_at: null, rest_at: null, dirty_at: null,
          timing_at: null, timing_hand_no: '', join_group: 0, hand_nos: [],
        })
      }
    },
    set(name: string, patch: Partial<Room>) {
      Object.assign(roomByName(name), patch)
    },
    open(name: string, openedAgo: number, by = '王店长') {
      // Changes these three fields and leaves the rest of the room as it was.
      Object.assign(roomByName(name), { phase: 'open', open_at: ago(openedAgo), open_by: by })
    },
    join(...names: string[]) {
      // One new group per call, so a room named in a later call moves out of its earlier group.
      const g = f.seq.joinGroup++
      for (const n of names) roomByName(n).join_group = g
    },
    tech(s: TechSpec) {
      // The items array is stored as given, so technicians built from the same array share it.
      f.technicians.push({
        staff_id: s.staff_id, work_no: s.work_no, real_name: s.real_name, sex: s.sex, base_state: s.base ?? 1,
        technician_type_id: s.type ?? 1, shift_id: s.shift ?? 1, item_ids: s.items,
        circle_at: s.circleAgo === undefined ? null : ago(s.circleAgo), vacation_begin_time: '', vacation_end_time: '',
      })
    },
    techByNo,
    service: (room: string, s: LineSpec) => line(room, 1, s),
    goods: (room: string, s: LineSpec) => line(room, 2, s),
    booking(b: Omit<Booking, 'id' | 'active' | 'created_at' | 'room_id' | 'appoint_at'> & { room: string; inMinutes: number }) {
      const { room, inMinutes, ...rest } = b
      // The negated minutes turn ago into a time ahead: inMinutes 30 is half an hour from now. The
      // booking itself is dated an hour back.
      f.bookings.push({ ...rest, id: f.seq.booking++, room_id: roomByName(room).id, appoint_at: ago(-inMinutes), active: true, created_at: ago(60) })
    },
  }
}
