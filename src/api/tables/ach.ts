import { defineTable, type Operation as Op, type TableOps } from './define'
import type {
  BusinessPool, BusinessTrend, ColumnSetting, ColumnSettingUpdate, CommissionDetails, CommissionPool,
  CommissionQuery, CommissionRows, CommissionSummary, DataCleanRequest, EmptyRecord, HandId, HandInRoomRequest,
  HandRoomChoice, ListData, MemberAnalysisReply, MemberPeriodQuery, MemberRanking, OptionsReply, OtherPaymentItem,
  OtherPaymentItemDetail, OtherPaymentItemEdit, OtherPaymentItemForm, OtherPaymentQuery, OtherPaymentRecord,
  OtherPaymentRecordEdit, OtherPaymentRecordForm, OtherPaymentTotals, Paging, Period, PayTypeTotal, RankingByDormancy,
  RankingByMoney, RankingByVisits, RecordId, ReportPeriod, RoomHandTag, RoomHandsRequest, RoomId, ShopConfigReply,
  SortedCommissionQuery, TechRanking, TechRankingQuery, WireRecord,
} from './types'

// Shop configuration, reports and commissions, member rankings, other income and expenses,
// hand tags into and out of rooms, shop data clearing.
const paths = {
  achievementItemList: '/admin/achievement/item/list',
  achievementGoodsList: '/admin/achievement/goods/list',
  achievementCardList: '/admin/achievement/card/list',
  businessPool: '/admin/achievement/shop/business-pool',
  cashCollectStatic: '/admin/achievement/shop/cash-collect-static',
  otherConsumeStatic: '/admin/achievement/shop/other-consume-static',
  businessTrend: '/admin/achievement/shop/business-trend',
  roleOption: '/admin/universal/role/option',
  technicianTypeOption: '/admin/universal/technician-type/option',
  getQuery: '/admin/achievement/query/query',
  brokeragePoolList: '/admin/achievement/query/brokerage-pool-list',
  brokerageService: '/admin/achievement/query/brokerage-service',
  brokerageSeller: '/admin/achievement/query/brokerage-seller',
  brokerageSellCard: '/admin/achievement/query/brokerage-sell-card',
  brokerageSellAppointRoom: '/admin/achievement/query/brokerage-sell-appoint-room',
  brokerageSellCleanRoom: '/admin/achievement/query/brokerage-sell-clean-room',
  brokerageDrinks: '/admin/achievement/query/brokerage-drinks',
  querySetting: '/admin/achievement/query/query-setting',
  updateSetting: '/admin/achievement/query/update-setting',
  shopConfig: '/admin/universal/shop/config',
  memberAnalysis: '/admin/member/member-consume/analysis',
  memberRankingList: '/admin/member/member_ranking/list',
  memberRankingConsume: '/admin/member/member_ranking/consume',
  memberConsumeMoney: '/admin/member/member_ranking/consume-money',
  techRanking: '/admin/achievement/tech/ranking',
  shopdataClean: '/admin/universal/shop/data-clean',
  paymemt_add: '/admin/setting/other-payment/payment-management/add',
  paymemt_list: '/admin/setting/other-payment/payment-management/list',
  paymemt_detail: '/admin/setting/other-payment/payment-management/detail',
  paymemt_Edit: '/admin/setting/other-payment/payment-management/edit',
  paymemt_delete: '/admin/setting/other-payment/payment-management/delete',
  record_add: '/admin/setting/other-payment/payment-record/add',
  record_list: '/admin/setting/other-payment/payment-record/list',
  record_static: '/admin/setting/other-payment/payment-record/static',
  record_edit: '/admin/setting/other-payment/payment-record/edit',
  record_cancel: '/admin/setting/other-payment/payment-record/cancel',
  handList: '/admin/status/hand/hand-list',
  roomInHand: '/admin/status/room/room-in-hand',
  roomOutHand: '/admin/status/room/room-out-hand',
  roomHandDetail: '/admin/status/room/room-hand-detail',
  roomHandInfo: '/admin/status/room/room-hand-info',
  handInRoom: '/admin/status/hand/hand-in-room',
  handOutRoom: '/admin/status/hand/hand-out-room',
} as const

type ReportList = Op<ReportPeriod, ListData<WireRecord>>

interface AchOps {
  achievementItemList: ReportList
  achievementGoodsList: ReportList
  achievementCardList: ReportList
  businessPool: Op<Period, BusinessPool>
  cashCollectStatic: Op<Period, PayTypeTotal>
  otherConsumeStatic: Op<Period, PayTypeTotal>
  businessTrend: Op<Period, BusinessTrend>
  roleOption: Op<EmptyRecord, OptionsReply>
  technicianTypeOption: Op<EmptyRecord, OptionsReply>
  getQuery: Op<CommissionQuery, CommissionSummary>
  brokeragePoolList: Op<CommissionQuery, CommissionPool>
  brokerageService: Op<CommissionQuery, CommissionDetails>
  brokerageSeller: Op<CommissionQuery, CommissionRows>
  brokerageSellCard: Op<SortedCommissionQuery, CommissionRows>
  brokerageSellAppointRoom: Op<CommissionQuery, CommissionRows>
  brokerageSellCleanRoom: Op<CommissionQuery, CommissionRows>
  brokerageDrinks: Op<CommissionQuery, CommissionRows>
  querySetting: Op<EmptyRecord, ColumnSetting>
  updateSetting: Op<ColumnSettingUpdate, unknown>
  shopConfig: Op<EmptyRecord, ShopConfigReply>
  memberAnalysis: Op<MemberPeriodQuery, MemberAnalysisReply>
  memberRankingList: Op<RankingByDormancy, MemberRanking>
  memberRankingConsume: Op<RankingByVisits, MemberRanking>
  memberConsumeMoney: Op<RankingByMoney, MemberRanking>
  techRanking: Op<TechRankingQuery, TechRanking>
  shopdataClean: Op<DataCleanRequest, unknown>
  paymemt_add: Op<OtherPaymentItemForm, unknown>
  paymemt_list: Op<EmptyRecord | Paging, ListData<OtherPaymentItem>>
  paymemt_detail: Op<RecordId, OtherPaymentItemDetail>
  paymemt_Edit: Op<OtherPaymentItemEdit, unknown>
  paymemt_delete: Op<RecordId, unknown>
  record_add: Op<OtherPaymentRecordForm, unknown>
  record_list: Op<OtherPaymentQuery, ListData<OtherPaymentRecord>>
  record_static: Op<OtherPaymentQuery, OtherPaymentTotals>
  record_edit: Op<OtherPaymentRecordEdit, unknown>
  record_cancel: Op<RecordId, unknown>
  handList: Op<RoomId, ListData<RoomHandTag>>
  roomInHand: Op<RoomHandsRequest, unknown>
  roomOutHand: Op<RoomHandsRequest, unknown>
  roomHandDetail: Op<RoomId, ListData<RoomHandTag>>
  roomHandInfo: Op<HandId, HandRoomChoice>
  handInRoom: Op<HandInRoomRequest, unknown>
  handOutRoom: Op<HandId, unknown>
}

export const ach = defineTable<typeof paths, TableOps<typeof paths, AchOps>>('ach', paths)
