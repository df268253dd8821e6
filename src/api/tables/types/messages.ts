// The message tab: the message centre, the message lists of each kind and their confirmations.
import type { DateTimeText, PagedData, WireRecord } from './common'

export interface MessageEntry {
  /** a number or numeric text */
  message_type: number | string
  message_type_name?: string
  /** rich text */
  content?: string
  created_at?: DateTimeText
  time_msg?: string
}

export interface MessageRow {
  id?: number
  title?: string
  content?: string
  created_at?: DateTimeText
  created_zh?: string
  [more: string]: unknown
}

export type MessagePage = PagedData<MessageRow>

export interface InvoiceRequest {
  order_no: string
  source: number | string
  remark: string
  invoice_number: string
}

export type OrderDetailView = WireRecord
