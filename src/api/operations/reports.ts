// Reports: the shop's business, commissions, the technicians' ranking, the floor staff's own performance.
import { op } from './op'
import type {
  BusinessPool, BusinessTrend, ColumnSetting, ColumnSettingUpdate, CommissionDetails, CommissionPool, CommissionQuery,
  CommissionRows, CommissionSummary, EmptyRecord, PayTypeTotal, PerformanceQuery, PerformanceRoomTotals,
  PerformanceRows, PerformanceTotals, Period, SalesList, SalesListQuery, SortedCommissionQuery, TechRanking, TechRankingQuery,
} from '../tables/types'

/**
 * Maps the names screens call to back-end paths, with the request type first and the reply type
 * second. Type arguments vanish at run time, so they do not check a reply; its rows still need
 * narrowing before use. The `achievement` prefix spans two path roots: the item, goods and card
 * sales lists sit under /admin/achievement, while achievementStatic and the entries after it sit
 * under /admin/home/floor and take a PerformanceQuery. Among the brokerage entries,
 * brokerageSellCard alone needs a SortedCommissionQuery. The two floor room entries return
 * PerformanceRoomTotals where their row-like neighbours return PerformanceRows, so they cannot
 * share a row renderer unchanged.
 */
export const reportsOps = {
  achievementItemList: op<SalesListQuery, SalesList>('/admin/achievement/item/list'),
  achievementGoodsList: op<SalesListQuery, SalesList>('/admin/achievement/goods/list'),
  achievementCardList: op<SalesListQuery, SalesList>('/admin/achievement/card/list'),
  businessPool: op<Period, BusinessPool>('/admin/achievement/shop/business-pool'),
  cashCollectStatic: op<Period, PayTypeTotal>('/admin/achievement/shop/cash-collect-static'),
  otherConsumeStatic: op<Period, PayTypeTotal>('/admin/achievement/shop/other-consume-static'),
  businessTrend: op<Period, BusinessTrend>('/admin/achievement/shop/business-trend'),
  getQuery: op<CommissionQuery, CommissionSummary>('/admin/achievement/query/query'),
  brokeragePoolList: op<CommissionQuery, CommissionPool>('/admin/achievement/query/brokerage-pool-list'),
  brokerageService: op<CommissionQuery, CommissionDetails>('/admin/achievement/query/brokerage-service'),
  brokerageSeller: op<CommissionQuery, CommissionRows>('/admin/achievement/query/brokerage-seller'),
  brokerageSellCard: op<SortedCommissionQuery, CommissionRows>('/admin/achievement/query/brokerage-sell-card'),
  brokerageSellAppointRoom: op<CommissionQuery, CommissionRows>('/admin/achievement/query/brokerage-sell-appoint-room'),
  brokerageSellCleanRoom: op<CommissionQuery, CommissionRows>('/admin/achievement/query/brokerage-sell-clean-room'),
  brokerageDrinks: op<CommissionQuery, CommissionRows>('/admin/achievement/query/brokerage-drinks'),
  querySetting: op<EmptyRecord, ColumnSetting>('/admin/achievement/query/query-setting'),
  updateSetting: op<ColumnSettingUpdate, unknown>('/admin/achievement/query/update-setting'),
  techRanking: op<TechRankingQuery, TechRanking>('/admin/achievement/tech/ranking'),
  achievementStatic: op<PerformanceQuery, PerformanceTotals>('/admin/home/floor/achievement-static'),
  achievementService: op<PerformanceQuery, PerformanceRows>('/admin/home/floor/achievement-service'),
  achievementCard: op<PerformanceQuery, PerformanceRows>('/admin/home/floor/achievement-card'),
  achievementSeller: op<PerformanceQuery, PerformanceRows>('/admin/home/floor/achievement-seller'),
  achievementAppointRoom: op<PerformanceQuery, PerformanceRoomTotals>('/admin/home/floor/achievement-appoint-room'),
  achievementCleanRoom: op<PerformanceQuery, PerformanceRoomTotals>('/admin/home/floor/achievement-clean-room'),
  achievementDrinks: op<PerformanceQuery, PerformanceRows>('/admin/home/floor/achievement-drinks'),
}
