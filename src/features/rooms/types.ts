// Records of the room screens that are the app's own, not the wire's.
import type { GoodsLine, RoomOrderLine } from '@/api/tables'

/** One entry of a line's action menu; its name is also the permission it needs. */
export interface MenuEntry {
  name: string
}

export type ShownServiceLine = RoomOrderLine & { botList: MenuEntry[] }
export type ShownGoodsLine = GoodsLine & { botList: MenuEntry[] }

/** The tapped service line as the clock actions send it (a type, so that it goes as a wire record). */
export type LineActionContext = {
  staff_id: number
  hand_no: string
  work_no: string
  is_judge: 1
  /** one element: the line's `order_detail_id` */
  item_id: number[]
  item_name: string
  item_num: number
  work_name: string
  /** the service item */
  item_ids: number
  /** the line's `order_detail_id` */
  item_idss: number
}

/** What the room detail shares with the widgets inside it (the room buttons, the line actions). */
export interface StaffLabelRow {
  value: number
  label?: string
  [more: string]: unknown
}
