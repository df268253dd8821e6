// The achievement tab, performance, commissions and rankings.
// Each screen is imported lazily with its route.
import { screen, type RouteDef } from '@/platform/navigation'

// The commission pages pass their query on as JSON text in `obj`.
const COMMISSION_QUERY = ['obj'] as const
/**
 * One loader serves four commission paths: drinks, house clearing, room booking and card sales.
 * These entries hand over nothing that names the kind except the path and the title, since the
 * query is the same `obj` for all four. A change to the component they load therefore reaches four
 * pages, and each page still has to ask its own endpoint, for example /brokerage-drinks for
 * liquorCommission.
 */
const byKind = () => import('./screens/commission/commissionByKind.vue')

/**
 * The path strings are the addresses that pages are opened by, and they don't follow the folders
 * of the .vue files, so a component can move by changing its import alone. `query` lists the
 * parameter names a page takes; PerformanceSummary has none, while the detail pages under it take
 * `obj`. Memberaanalysis and Memberanalysis differ by one letter, yet they are two pages with
 * their own component and title. `satisfies` checks each entry against RouteDef without widening
 * the array to that type, so entries keep whatever narrower type `screen` gives them.
 */
export const reportsRoutes = [
  screen('pages/state/components/viewPerformance/viewPerformance', () => import('./screens/viewPerformance.vue'), { query: ['staff_id', 'work_no', 'real_name'] }),
  screen('pages/achievement/achievement', () => import('./screens/achievement.vue'), { tabIndex: 2, quitOnBack: true, pullDown: true }),
  screen('pages/achievement/components/itemList/itemList', () => import('./screens/itemList.vue'), { title: '项目明细' }), // not opened
  screen('pages/achievement/components/goodsList/goodsList', () => import('./screens/goodsList.vue'), { title: '商品明细' }), // not opened
  screen('pages/achievement/components/cardList/cardList', () => import('./screens/cardList.vue'), { title: '售卡明细' }), // not opened
  screen('pages/achievement/components/timeQuery/timeQuery', () => import('./screens/timeQuery.vue'), { title: '门店业绩' }), // not opened
  screen('pages/achievement/components/projectRanking/projectRanking', () => import('./screens/projectRanking.vue'), { titleBar: 'system' }), // shown inside the achievement tab
  screen('pages/achievement/components/productRanking/productRanking', () => import('./screens/productRanking.vue'), { titleBar: 'system' }), // shown inside the achievement tab
  screen('pages/phonefunction/components/myPerformance', () => import('./screens/myPerformance.vue'), { pullDown: 'default' }),
  screen('pages/phonefunction/components/performanceQuery', () => import('./screens/performanceQuery.vue'), { pullDown: 'default', query: ['hbt'] }), // not opened
  screen('pages/phonefunction/components/Techranking', () => import('./screens/Techranking.vue')),
  screen('pages/phonefunction/components/PerformanceSummary/PerformanceSummary', () => import('./screens/commission/PerformanceSummary.vue'), { title: '业绩汇总' }),
  screen('pages/phonefunction/components/PerformanceSummary/royaltySummary', () => import('./screens/commission/royaltySummary.vue'), { title: '提成汇总', query: COMMISSION_QUERY }),
  screen('pages/phonefunction/components/PerformanceSummary/commissionClock', () => import('./screens/commission/commissionClock.vue'), { title: '上钟提成', query: COMMISSION_QUERY }),
  screen('pages/phonefunction/components/PerformanceSummary/liquorCommission', byKind, { title: '酒水提成', query: COMMISSION_QUERY }),
  screen('pages/phonefunction/components/PerformanceSummary/houseClearingCommission', byKind, { title: '清房提成', query: COMMISSION_QUERY }),
  screen('pages/phonefunction/components/PerformanceSummary/roomBookingCommission', byKind, { title: '订房提成', query: COMMISSION_QUERY }),
  screen('pages/phonefunction/components/PerformanceSummary/cardSalesCommission', byKind, { title: '售卡提成', query: COMMISSION_QUERY }),
  screen('pages/phonefunction/components/PerformanceSummary/salesCommission', () => import('./screens/commission/salesCommission.vue'), { title: '销售提成', query: COMMISSION_QUERY }),
  screen('pages/phonefunction/components/Memberaanalysis', () => import('./screens/Memberaanalysis.vue'), { title: '会员消费统计', pullDown: true }),
  screen('pages/achievement/components/Memberanalysis/Memberanalysis', () => import('./screens/Memberanalysis.vue'), { title: '会员使用分析' }), // not opened
] satisfies RouteDef[]
