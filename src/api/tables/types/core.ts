// Sign-in, the signed-in user, the shop, permissions, notices and the home tab's own operations.
import type { ErrorLogEntry, RouteEntry, Rules, ShopConfig, ShopParams, UserInfo } from '../../types'
import type { DateTimeText, ListData, Money, PagedData, Paging, WireRecord } from './common'

export interface VersionCheckRequest {
  appid: string
  /** the runtime version */
  app_version: string
  /** the installed resource package's version */
  wgt_version: string
  /** 0 from the sign-in screen */
  shop_id: number
  platform: string
}

/** The update record; the upgrade pop-up gets it whole. */
export interface VersionCheckReply {
  /** above 0: a newer version exists */
  code?: number
  message?: string
  is_silently?: boolean | number
  url?: string
  platform?: string
  type?: string | number
  [more: string]: unknown
}

export interface PhoneRequest {
  phone: string
}

export interface LoginRequest {
  phone: string
  sms_code: string
}

export interface TokenReply {
  token?: string
}

export interface DeviceRegistration {
  shop_id?: number
  phone?: string
  platform: string
  /** the push client id on Android, the push token elsewhere */
  push_id: string
  /** the whole system information as JSON text */
  system_info: string
}

export interface UserDetailReply {
  list?: UserInfo
}

export type ShopParamsReply = ShopParams

export interface ShopConfigReply {
  list?: ShopConfig
}

export interface RoutePowerRequest {
  route_level: number
}

export interface RoutePowerReply {
  /** becomes `rules` */
  button_list?: Rules
  /** becomes `routeList` */
  list?: RouteEntry[]
}

/** One client error log entry as uploaded at logout; absent fields are left out. */
export type ErrorLogUpload = Partial<ErrorLogEntry>

export interface ErrorLogUploadRequest {
  list: ErrorLogUpload[]
}

export interface QrCodeReply {
  /** the QR code picture of the shop's marketing official account */
  url?: string
}

export interface NoticeRow {
  title?: string
  type_name?: string
  created_at?: string
  content?: string
  [more: string]: unknown
}

export type NoticeListRequest = Paging
export type NoticeListReply = PagedData<NoticeRow>

export interface NoticeTextsReply {
  /** the texts the home tab's notice bar scrolls */
  list?: string[]
}

export interface BookingBoardRequest {
  /** "YYYY-MM-DD" */
  appoint_day: string
}

/** One technician column of the booking board. */
export type BookingBoardColumn = WireRecord

/** Rooms and hand tags whose consumption the server flags. */
export interface ConsumptionPrompt {
  over_room_names?: string
  over_hand_names?: string
}

/** One shop the user may serve. */
export interface ShopOption {
  /** the shop's id, sent back as `shop_id` */
  value: number
  title: string
  address?: string
}

export interface ShopSwitchRequest {
  shop_id: number
}

export interface Suggestion {
  created_at?: string
  suggest_content?: string
  reply_content?: string
  suggest_images?: string[] | string
}

export interface SuggestionRequest {
  suggest_content: string
  suggest_images?: string[] | string
}

/** A period of the floor staff's own performance. */
export interface PerformanceQuery {
  begin_time: DateTimeText
  end_time: DateTimeText
  /** 0 by check-out time, 1 by order time */
  static_type?: number
}

export interface PerformanceTotals {
  sell_item_money?: Money
  sell_goods_money?: Money
  open_room_num?: number
  customer_num?: number
  open_card_money?: Money
  recharge_card_money?: Money
  open_card_num?: number
  engage_room_num?: number
}

export type PerformanceRows = ListData<WireRecord>

export interface PerformanceRoomTotals {
  room_num?: number
  people_num?: number
  bed_num?: number
  brokerage_amount?: Money
}

export interface AppEntry {
  route_id: number
  name: string
  /** 1 when the entry is on the user's home grid */
  is_set_up?: number
  [more: string]: unknown
}

export interface AppEntryGroup {
  name: string
  router_list?: AppEntry[]
}

export interface AppGridEditRequest {
  route: number[]
}

export interface DisplayCodeRequest {
  /** the scanned code of the technician-room display */
  code: string
}

export interface FireStateReply {
  /** true while a meeting notice is running */
  result?: boolean
}

export interface FireAlarmRequest {
  num: number | string
  mode: number | string
}

export interface DataCleanRequest {
  /** 1 or 2 */
  clean_type: number
  /** the picked dates, "" when not picked */
  begin_time: string
  end_time: string
  sms_code: string
  /** 1 keeps the members */
  is_save_member: number
}

export interface PhoneChangeRequest {
  phone: string
  sms_code: string
}
