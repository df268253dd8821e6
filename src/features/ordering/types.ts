// The order screens' records: the catalogue as the screens keep it, cart lines, sellers.
import type { ComboEntry, ServiceItem } from '@/api/tables'

/** 1 service item, 2 goods, 3 combo (only on the combo category the screen builds itself). */
export type ItemKind = 1 | 2 | 3

/** The clock types an order can ask for: 1 轮钟, 2 点钟, 3 call钟, 5 买钟, 6 选钟. */
export type OrderClockType = 1 | 2 | 3 | 5 | 6

// A type alias, so that the selectors' rows (records with an index signature) take it.
export type Seller = { value: number; label: string }

/** A catalogue entry with what the screen adds: its count in the cart, the count field, the next seller. */
export interface CatalogueEntry extends ServiceItem {
  num: number
  /** goods: the editable count field is shown */
  show: boolean
  sellerId?: number
  sellerName?: string
  /** a combo's items (combos only) */
  detail?: { item_id: number; is_default_timing?: number; is_bind_room?: number }[]
}

export interface CatalogueCategory {
  category_name: string
  item_kind: ItemKind
  item_list: CatalogueEntry[]
}

/** One cart line: a deep copy of a catalogue entry or of a combo pick, with the order's fields set. */
export interface CartLine {
  item_id: number
  item_name: string
  item_kind?: number
  is_default_timing?: number
  is_bind_hand?: number
  is_remark?: number
  note_options?: ServiceItem['note_options']
  num: number
  itemType?: OrderClockType
  manNum?: number
  womanNum?: number
  noSexNum?: number
  /** minutes after which the service is arranged; 0 at once */
  deferTime?: number | string
  /** 0 when no technician is named */
  staffId?: number
  staffname?: string
  sellerId: number
  sellerName: string
  isExt?: number
  goods_price: number | string
  total_prices: number
  cup_no?: string
  phone?: string
  bed_no?: number[]
  remark?: string[]
  [more: string]: unknown
}

export type { ComboEntry }
