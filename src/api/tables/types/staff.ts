// Staff operations: leave, attendance punches and records, punch networks, the dispatch overview
// and the supervision of abnormal operations.
import type { DateTimeText, ListData, WireRecord } from './common'

/** A staff member's leave, as sent and received. */
export interface LeaveRecord {
  id?: number
  staff_id?: number
  /** 1 technician, 2 floor staff */
  staff_kind?: number
  real_name?: string
  leave_code?: number
  /** the code's label */
  leave_reason?: string
  memorial_tablet?: number
  memorial_tablet_name?: string
  begin_time?: DateTimeText
  end_time?: DateTimeText
  /** days, in half days; null when none was given */
  leave_day?: number | null
  remark?: string
}

export interface LeaveRegistration {
  staff_id: number
  staff_kind: number
  leave_code: number
  leave_reason: string
  memorial_tablet: number
  begin_time: DateTimeText
  end_time: DateTimeText
  leave_day: number | null
  remark: string
}

/** Changes a leave, or ends it with the values shown in the end-of-leave form. */
export interface LeaveEdit extends Omit<LeaveRegistration, 'staff_id' | 'staff_kind'> {
  id: number
}

/** `data.list` of the current-leave read is one record, not a list. */
export interface CurrentLeaveReply {
  list?: LeaveRecord
}

export interface LeaveRangeQuery {
  start_time: string
  end_time: string
}

export type LeaveRegisterRow = WireRecord

export interface WorkStatusReply {
  /** 1 or 2 */
  status?: number
}

export interface PunchRequest {
  /** the Wi-Fi name */
  wifi_name: string
  /** the BSSID */
  mac: string
}

export interface PunchDetailQuery {
  staff_id: number
  staff_kind: number
  start_time: string
  end_time: string
  time_type?: number
  page?: number
  limit?: number
}

export type PunchRecord = WireRecord

export interface PunchDurationQuery {
  staff_kind: number
  start_time: string
  end_time: string
  /** 1 to 4; absent from the range query */
  time_type?: number
}

export type PunchDurationRow = WireRecord

export interface AttendanceRecordQuery {
  staff_kind: number
  /** "YYYY-MM" */
  query_time: string
  /** -1 to 3 */
  query_type: number
}

export interface AbsenceQuery {
  staff_id: number
  /** the month when the period is -1, otherwise "" */
  query_time: string
  query_type: number
}

export type AttendanceRecordRow = WireRecord
export type AbsenceSummary = WireRecord

export interface PunchNetworks {
  list?: { id: number; wifi_name?: string; wifi_mac?: string; [more: string]: unknown }[]
  is_check_mac?: number
}

export interface PunchNetworkAdd {
  list: PunchRequest[]
  /** 1 or 0 */
  is_check_mac: number
}

export interface MacCheckRequest {
  is_check_mac: number
}

export type DispatchRows = ListData<WireRecord>

/** A technician offered for dispatching by hand. */
export interface ByHandTechnician {
  /** the staff id */
  id: number
  work_no: string
}

export interface DispatchBySexRequest {
  id: number
  /** 1 or 2 */
  sex: number
}

export type SupervisionRows = ListData<WireRecord>

export interface SupervisionListQuery {
  limit: number
  page: number
}

export interface SupervisionStaffQuery {
  staff_id: number
}

export interface SupervisionMemberQuery {
  member_id: number
}

export interface SupervisionItemQuery {
  item_id: number
}

export interface DelayDetail {
  up_list?: WireRecord[]
  low_list?: WireRecord[]
}

/** The twelve thresholds of the supervision, every field a whole number, in the order the update sends them. */
export interface SupervisionSettings {
  /** days */
  member_day: number
  /** hours */
  member_continue_hour: number
  member_times: number
  cancel_day: number
  retreat_staff_day: number
  delayed_day: number
  /** minutes */
  delayed_upper_times: number
  /** minutes */
  delayed_lower_times: number
  change_staff_day: number
  change_item_day: number
  del_consumption_day: number
  advance_clock_day: number
}
