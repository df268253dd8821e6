// The `Api` table (dispatch overview, member analysis, bills). Its file is not Api.ts: that would
// differ from api.ts only in case, which breaks checkouts on case-insensitive file systems.
import { ops } from '../operations'
import { defineTable } from './define'

export const Api = defineTable('Api', {
  functionalMemberList: ops.functionalMemberList,
  multipleDispatchList: ops.multipleDispatchList,
  multipleLackTechRoom: ops.multipleLackTechRoom,
  multipleFastestEndClock: ops.multipleFastestEndClock,
  multipleFastestOutRoom: ops.multipleFastestOutRoom,
  multipleDispatchListPatch: ops.dispatchListPatch,
  byHandOption: ops.byHandOption,
  dispatchByHand: ops.dispatchByHand,
  memberCensus: ops.memberCensus,
  member_analysisList: ops.member_analysisList,
  dispatch_by_option: ops.dispatch_by_option,
  patch_delete: ops.orderDetailDelete,
  order_List: ops.order_List,
  order_Detail: ops.order_Detail,
  order_Cancel: ops.order_Cancel,
  memberInfo: ops.memberInfo,
  member_analysis_list: ops.member_analysisList,
})
