// Supervision: the lists and details of the watched operations and their settings.
import { op } from './op'
import type {
  DelayDetail, EmptyRecord, SupervisionItemQuery, SupervisionListQuery, SupervisionMemberQuery, SupervisionRows,
  SupervisionSettings, SupervisionStaffQuery,
} from '../tables/types'

/**
 * The path segments mix hyphens and underscores (del-consumption and advance-clock against
 * anti_arbitrage and cancel_closing), so copy them literally and do not derive one from another.
 * Lists take an empty record, except cancel_closinglist, which needs a SupervisionListQuery.
 * Details are keyed differently: del_consumptiondetail by an item query, anti_arbitragedetail by a
 * member query, the others by a staff query. delay_up_down_clockdetail returns a DelayDetail
 * instead of SupervisionRows, so a shared detail screen must treat it apart. operate_settingupdate
 * takes the same type operate_settingdetail returns.
 */
export const supervisionOps = {
  del_consumptiondetail: op<SupervisionItemQuery, SupervisionRows>('/admin/supervise/del-consumption/detail'),
  anti_arbitragelist: op<EmptyRecord, SupervisionRows>('/admin/supervise/anti_arbitrage/list'),
  cancel_closinglist: op<SupervisionListQuery, SupervisionRows>('/admin/supervise/cancel_closing/list'),
  advance_clocklist: op<EmptyRecord, SupervisionRows>('/admin/supervise/advance-clock/list'),
  advance_clockdetail: op<SupervisionStaffQuery, SupervisionRows>('/admin/supervise/advance-clock/detail'),
  del_consumptionlist: op<EmptyRecord, SupervisionRows>('/admin/supervise/del-consumption/list'),
  return_technicianlist: op<EmptyRecord, SupervisionRows>('/admin/supervise/return_technician/list'),
  return_techniciandetail: op<SupervisionStaffQuery, SupervisionRows>('/admin/supervise/return_technician/detail'),
  change_technicianlist: op<EmptyRecord, SupervisionRows>('/admin/supervise/change_technician/list'),
  change_techniciandetail: op<SupervisionStaffQuery, SupervisionRows>('/admin/supervise/change_technician/detail'),
  delay_up_down_clocklist: op<EmptyRecord, SupervisionRows>('/admin/supervise/delay_up_down_clock/list'),
  delay_up_down_clockdetail: op<SupervisionStaffQuery, DelayDetail>('/admin/supervise/delay_up_down_clock/detail'),
  change_itemlist: op<EmptyRecord, SupervisionRows>('/admin/supervise/change_item/list'),
  operate_settingdetail: op<EmptyRecord, SupervisionSettings>('/admin/supervise/operate_setting/detail'),
  operate_settingupdate: op<SupervisionSettings, unknown>('/admin/supervise/operate_setting/update'),
  anti_arbitragedetail: op<SupervisionMemberQuery, SupervisionRows>('/admin/supervise/anti_arbitrage/detail'),
}
