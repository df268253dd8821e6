// The message tab: the message centre, the message lists of each kind and their confirmations.
import type { DateTimeText, Id, Money, PagedData, WireRecord } from './common'

export interface MessageEntry {
  /** a number or numeric text */
  message_type: number | string
  message_type_name?: string
  /** rich text */
  content?: string
  created_at?: DateTimeText
  time_msg?: string
}

/** An entry of a kind's list: what every kind but the invoice and cleaning lists sends. */
export interface MessageRow {
  id?: number
  title?: string
  /** plain text, except the parameter and rotation lists where it is rich text */
  content?: string
  created_at?: DateTimeText
}

/** A water-bar request: goods (6), a service (3, 5) or a call (any other type). */
export interface WaterBarMessage extends MessageRow {
  id: number
  message_type: number | string
  /** 0 not yet served, 1 served */
  is_service: number | string
  service_time?: DateTimeText
  service_name?: string
}

export interface SmsAlertMessage extends MessageRow {
  supplement_content?: string
}

export interface MemberOperationMessage extends MessageRow {
  /** the operation's own type; 15 shows who did it and when */
  message_type?: number | string
  created_zh?: string
}

export interface MeetingNoticeMessage extends MessageRow {
  created_zh?: string
}

/** A room waiting for cleaning (`status` true or non-zero) or reported clean. */
export interface CleanRoomMessage {
  created_at?: DateTimeText
  status: boolean | number
  room_id: number
  room_name?: string
  time_consuming?: number | string
  clean_name?: string
  confirm_at?: DateTimeText
}

/** An invoice asked for a top-up (source 1) or a check-out (any other source). */
export interface InvoiceMessage {
  created_at?: DateTimeText
  source: number | string
  is_open: boolean | number
  member_name?: string
  member_phone?: string
  amount?: Money
  invoice_number?: string
  remark?: string
  order_no: string
}

export type MessagePage<T = MessageRow> = PagedData<T>

export interface InvoiceRequest {
  order_no: string
  source: Id
  remark: string
  invoice_number: string
}

export type OrderDetailView = WireRecord
