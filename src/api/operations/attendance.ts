// Attendance: leave, punching in and out, punch networks and the attendance records.
import { op } from './op'
import type {
  AbsenceQuery, AbsenceSummary, AttendanceRecordQuery, AttendanceRecordRow, CurrentLeaveReply, EmptyRecord, LeaveEdit,
  LeaveRangeQuery, LeaveRegisterRow, LeaveRegistration, ListData, MacCheckRequest, OneStaffRequest, PunchDetailQuery,
  PunchDurationQuery, PunchDurationRow, PunchNetworkAdd, PunchNetworks, PunchRecord, PunchRequest, RecordId,
  WorkStatusReply,
} from '../tables/types'

export const attendanceOps = {
  attendanceVacationAdd: op<LeaveRegistration, unknown>('/admin/attendance/attendance-vacation/add'),
  destroy_set: op<LeaveEdit, unknown>('/admin/attendance/attendance-vacation/destroy-set'),
  attendanceVacationList: op<OneStaffRequest, CurrentLeaveReply>('/admin/attendance/attendance-vacation/list'),
  attendanceVacationDelete: op<RecordId, unknown>('/admin/attendance/attendance-vacation/delete'),
  attendanceVacationDestroy: op<RecordId, unknown>('/admin/attendance/attendance-vacation/destroy'),
  settingWifiAdd: op<PunchNetworkAdd, unknown>('/admin/attendance/setting-wifi/add'),
  settingWifiList: op<EmptyRecord, PunchNetworks>('/admin/attendance/setting-wifi/list'),
  settingWifiDelete: op<RecordId, unknown>('/admin/attendance/setting-wifi/delete'),
  punchRecordRecord: op<PunchDurationQuery, ListData<PunchDurationRow>>('/admin/attendance/punch_record/record'),
  attendanceRecordRecord: op<AttendanceRecordQuery, ListData<AttendanceRecordRow>>('/admin/attendance/attendance_record/record'),
  recordDetail: op<AbsenceQuery, AbsenceSummary>('/admin/attendance/attendance_record/record_detail'),
  attendanceList: op<LeaveRangeQuery, ListData<LeaveRegisterRow>>('/admin/attendance/attendance-vacation/attendance_list'),
  attendanceVacationEdit: op<LeaveEdit, unknown>('/admin/attendance/attendance-vacation/edit'),
  workStatus: op<EmptyRecord, WorkStatusReply>('/admin/attendance/my_attendance/work_status'),
  seteDuty: op<PunchRequest, unknown>('/admin/attendance/my_attendance/set_duty'),
  acancelaDuty: op<PunchRequest, unknown>('/admin/attendance/my_attendance/cancel_duty'),
  punchRecordDetail: op<PunchDetailQuery, ListData<PunchRecord>>('/admin/attendance/punch_record/record_detail'),
  wificheckMac: op<MacCheckRequest, unknown>('/admin/attendance/setting-wifi/is-check-mac'),
}
