// Building blocks of the wire records. Field names stay as the back end spells them.
import type { OptionRow } from '../../types'

/** A record sent with no fields. */
export type EmptyRecord = Record<never, never>

/** A record whose fields this app passes through or has not pinned down. */
export type WireRecord = Record<string, unknown>

/** Ids travel as numbers, some replies carry them as numeric text. */
export type Id = number | string

/** A "YYYY-MM-DD HH:mm:ss" local-time text. */
export type DateTimeText = string

/** Money on the wire: a decimal with two places, as number or text. */
export type Money = number | string

/** `data` of a reply that carries one list. */
export interface ListData<T> {
  list?: T[]
}

/** `data` of a paged reply. */
export interface PagedData<T> {
  list?: T[]
  total?: number
}

/** A paged request: `page` counted from 1 and the rows per page. */
export interface Paging {
  page: number
  limit: number
}

/** `data` of an option list. */
export type OptionList<T = OptionRow> = ListData<T>

/** `data.options` of an option list. */
export interface OptionsData<T = OptionRow> {
  options?: T[]
}

export interface RoomId {
  room_id: number
}

export interface StaffId {
  staff_id: number
}

export interface HandId {
  hand_id: number
}

export interface LineId {
  /** the order line */
  id: number
}

export interface RecordId {
  id: number
}

export interface OrderNo {
  order_no: string
}

/** `staff_id` as a list, for the operations that act on several staff members at once. */
export interface StaffIds {
  staff_id: number[]
}

/** Begin and end of a period, "YYYY-MM-DD HH:mm:ss" unless the caller says otherwise. */
export interface Period {
  begin_time: DateTimeText
  end_time: DateTimeText
}
