import { defineTable, type Operation as Op, type TableOps } from './define'
import type {
  Bill, BillList, BillQuery, BillRevoke, ByHandDispatchRequest, DispatchBySexRequest, DispatchRows, EmptyRecord,
  LineId, MemberBalanceSummary, MemberTrend, MemberTrendQuery, OrderNo, PriorityRequest,
} from './types'

// The `Api` table (dispatch overview, member analysis, bills). Its file is not Api.ts: that would
// differ from api.ts only in case, which breaks checkouts on case-insensitive file systems.

const paths = {
  functionalMemberList: null,
  multipleDispatchList: '/admin/functional/multiple/dispatch-list',
  multipleLackTechRoom: '/admin/functional/multiple/lack-tech-room',
  multipleFastestEndClock: '/admin/functional/multiple/fastest-end-clock',
  multipleFastestOutRoom: '/admin/functional/multiple/fastest-out-room',
  multipleDispatchListPatch: '/admin/functional/multiple/dispatch-list-patch',
  byHandOption: '/admin/functional/multiple/dispatch-by-hand-option',
  dispatchByHand: '/admin/functional/multiple/dispatch-by-hand',
  memberCensus: null,
  member_analysisList: '/admin/member/member_analysis/list',
  dispatch_by_option: '/admin/functional/multiple/dispatch-by-option',
  patch_delete: '/admin/status/order-detail/patch-delete',
  order_List: '/admin/status/order-account/order-list',
  order_Detail: '/admin/status/order-account/order-detail',
  order_Cancel: '/admin/status/order-account/order-cancel',
  memberInfo: '/admin/member/member_analysis/member-info',
  member_analysis_list: '/admin/member/member_analysis/list',
} as const

interface FunctionalApiOps {
  multipleDispatchList: Op<EmptyRecord, DispatchRows>
  multipleLackTechRoom: Op<EmptyRecord, DispatchRows>
  multipleFastestEndClock: Op<EmptyRecord, DispatchRows>
  multipleFastestOutRoom: Op<EmptyRecord, DispatchRows>
  multipleDispatchListPatch: Op<PriorityRequest, unknown>
  byHandOption: Op<EmptyRecord, DispatchRows>
  dispatchByHand: Op<ByHandDispatchRequest, unknown>
  member_analysisList: Op<MemberTrendQuery, MemberTrend>
  dispatch_by_option: Op<DispatchBySexRequest, unknown>
  patch_delete: Op<LineId, unknown>
  order_List: Op<BillQuery, BillList>
  order_Detail: Op<OrderNo, Bill>
  order_Cancel: Op<BillRevoke, unknown>
  memberInfo: Op<EmptyRecord, MemberBalanceSummary>
  member_analysis_list: Op<MemberTrendQuery, MemberTrend>
}

export const Api = defineTable<typeof paths, TableOps<typeof paths, FunctionalApiOps>>('Api', paths)
