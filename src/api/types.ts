// Wire records shared by every area of the back end.

export interface ApiResponse<T = any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  code: number
  message: string
  data: T
}

export interface PageQuery {
  page: number
  limit: number
  [filter: string]: unknown
}

export interface PageData<T> {
  list: T[]
  total: number
}

export interface OptionRow {
  value: number | string
  title: string
  work_no?: string
  real_name?: string
  room_name?: string
  room_num?: string | number
  category_name?: string
  state?: number
  [more: string]: unknown
}

export interface ErrorLogEntry {
  response_code?: number
  request_url: string
  response_data?: unknown
  request_at: string
  response_message: string
  shop_id?: number
}

/** The signed-in staff member (`data.list` of the user-detail operation). */
export interface UserInfo {
  id?: number
  shop_id?: number
  real_name?: string
  work_no?: string
  phone?: string
  prc_url?: string
  signature?: string
  is_stop_shop?: number
  is_admin?: number
  [more: string]: unknown
}

export interface ShopParams {
  begin_business?: string
  end_business?: string
  /** 0 room mode, 1 hand-tag mode */
  shop_mode?: number
  allow_close_hand_create_order?: number
  exchange_service_mode?: number
  exchange_item_audit?: number
  [more: string]: unknown
}

export interface ShopConfig {
  /** the same opening and closing as the shop parameters, "HH:mm:ss" */
  begin_business?: string
  end_business?: string
  /** 0: the shop's figures follow the order time, otherwise the check-out time */
  tech_commission_method?: number | string
  default_sex?: number
  tech_show_format?: number | string
  staff_show_format?: number | string
  logo_describe?: string
  logo_url?: string
  kvn_version?: number | string
  /** the phone of the shop's first super administrator, where the data-clearing code goes */
  first_super_phone?: string
  shop_created_at?: string
  /** 2: the shop is in business */
  shop_status?: number | string
  /** the server's present time */
  time_now?: string
  [more: string]: unknown
}

export interface PermissionEntry {
  name: string
  [more: string]: unknown
}

/** Permission group name → the buttons and actions the user may use. */
export type Rules = Record<string, PermissionEntry[]>

export interface RouteEntry {
  name: string
  children?: RouteEntry[]
  [more: string]: unknown
}
