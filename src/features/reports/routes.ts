// The achievement tab, performance, commissions and rankings.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

export const reportsRoutes = [
  screen('pages/state/components/viewPerformance/viewPerformance', placeholderScreen, { query: ['staff_id', 'work_no', 'real_name'] }),
  screen('pages/achievement/achievement', () => import('./screens/achievement.vue'), { tabIndex: 2, quitOnBack: true, pullDown: true }),
  screen('pages/achievement/components/itemList/itemList', placeholderScreen, { title: '项目明细' }), // not opened
  screen('pages/achievement/components/goodsList/goodsList', placeholderScreen, { title: '商品明细' }), // not opened
  screen('pages/achievement/components/cardList/cardList', placeholderScreen, { title: '售卡明细' }), // not opened
  screen('pages/achievement/components/timeQuery/timeQuery', placeholderScreen, { title: '门店业绩' }), // not opened
  screen('pages/achievement/components/projectRanking/projectRanking', placeholderScreen, { titleBar: 'system' }), // shown inside the achievement tab
  screen('pages/achievement/components/productRanking/productRanking', placeholderScreen, { titleBar: 'system' }), // shown inside the achievement tab
  screen('pages/phonefunction/components/myPerformance', placeholderScreen, { pullDown: 'default' }),
  screen('pages/phonefunction/components/performanceQuery', placeholderScreen, { pullDown: 'default' }), // not opened
  screen('pages/phonefunction/components/Techranking', () => import('./screens/Techranking.vue')),
  screen('pages/phonefunction/components/PerformanceSummary/PerformanceSummary', placeholderScreen),
  screen('pages/phonefunction/components/PerformanceSummary/royaltySummary', placeholderScreen),
  screen('pages/phonefunction/components/PerformanceSummary/commissionClock', placeholderScreen),
  screen('pages/phonefunction/components/PerformanceSummary/liquorCommission', placeholderScreen),
  screen('pages/phonefunction/components/PerformanceSummary/houseClearingCommission', placeholderScreen),
  screen('pages/phonefunction/components/PerformanceSummary/roomBookingCommission', placeholderScreen),
  screen('pages/phonefunction/components/PerformanceSummary/cardSalesCommission', placeholderScreen),
  screen('pages/phonefunction/components/PerformanceSummary/salesCommission', placeholderScreen),
] satisfies RouteDef[]
