// What the order screens read of the catalogue beyond the floor's items: labels, pictures, sale and
// binding flags, remark tags, and the combos with their option groups.
import type { ShopData } from './types'

export interface ItemExtras {
  label?: string
  pic_url?: string
  is_disable?: 0 | 1
  /** 1: in hand-tag mode goods or an untimed service of this item are booked to a hand tag */
  is_bind_hand?: 0 | 1
  is_bind_room?: 0 | 1
  is_remark?: 0 | 1
  note_options?: string[] | Record<string, string>
}

export interface ComboGroupSeed {
  detail_id: number
  number: number
  /** the catalogue items offered, with the price of goods within the combo (cents) */
  entries: { item_id: number; base_cents: number }[]
}

export interface Combo {
  id: number
  combo_name: string
  price_cents: number
  combo_image: string
  groups: ComboGroupSeed[]
}

/** What ordering keeps of a shop: the items' extras by item id, the combos, the extras of goods lines ordered. */
export interface OrderingData {
  itemExtras?: Record<number, ItemExtras>
  combos?: Combo[]
  goodsExtras?: Record<number, { remark: string[]; bed_no: number[]; phone: string }>
}

const EXTRAS: Record<number, ItemExtras> = {
  301: { label: '热门' },
  303: { label: '推荐', is_bind_room: 1 },
  307: { is_bind_hand: 1 },
  402: { is_remark: 1, note_options: ['加冰', '常温'] },
  403: { is_remark: 1, note_options: { a: '少冰', b: '不要西瓜' }, is_bind_hand: 1 },
  404: { is_remark: 1, note_options: ['浓一点', '淡一点'], is_bind_hand: 1 },
  406: { is_bind_hand: 1 },
}

const COMBOS: Combo[] = [
  {
    id: 1, combo_name: '足疗畅享套餐', price_cents: 16800, combo_image: '',
    groups: [
      { detail_id: 11, number: 1, entries: [{ item_id: 301, base_cents: 12800 }, { item_id: 304, base_cents: 9800 }] },
      { detail_id: 12, number: 2, entries: [{ item_id: 401, base_cents: 300 }, { item_id: 402, base_cents: 600 }, { item_id: 405, base_cents: 5000 }] },
    ],
  },
  {
    id: 2, combo_name: '养生调理套餐', price_cents: 19800, combo_image: '',
    groups: [
      { detail_id: 21, number: 1, entries: [{ item_id: 307, base_cents: 3000 }, { item_id: 305, base_cents: 6000 }] },
      { detail_id: 22, number: 1, entries: [{ item_id: 403, base_cents: 3000 }, { item_id: 406, base_cents: 2000 }] },
    ],
  },
]

export function seedOrdering(shop: ShopData): void {
  shop.itemExtras = structuredClone(EXTRAS)
  shop.combos = structuredClone(COMBOS)
  shop.goodsExtras = {}
}
