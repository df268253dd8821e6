import { defineTable, type NoRecordOperation, type Operation as Op, type TableOps } from './define'
import type {
  AppEntryGroup, AppGridEditRequest, CustomStyleReply, DisplayCodeRequest, EmptyRecord, FireAlarmRequest,
  FireStateReply, ListData, PerformanceQuery, PerformanceRoomTotals, PerformanceRows, PerformanceTotals,
  RoutePowerRequest,
} from './types'

// Board styles, the floor staff's own performance, the home grid, the display terminal's QR
// sign-in and the meeting notice.
const paths = {
  getCustomizeStyle: '/admin/common/front/custom-query',
  achievementStatic: '/admin/home/floor/achievement-static',
  achievementService: '/admin/home/floor/achievement-service',
  achievementCard: '/admin/home/floor/achievement-card',
  achievementSeller: '/admin/home/floor/achievement-seller',
  achievementAppointRoom: '/admin/home/floor/achievement-appoint-room',
  achievementCleanRoom: '/admin/home/floor/achievement-clean-room',
  achievementDrinks: '/admin/home/floor/achievement-drinks',
  commonFunctions: '/admin/setting/route/common-functions',
  common_functions_display: '/admin/setting/route/common-functions-display',
  commonFunctionsEdit: '/admin/setting/route/common-functions-edit',
  technicianRoomQrLogin: '/admin/setting/technician-room/scan-code',
  fireState: '/admin/functional/multiple/fire-alarm-state',
  fireAlarm: '/admin/functional/multiple/fire-alarm',
} as const

interface HomePageApiOps {
  getCustomizeStyle: NoRecordOperation<CustomStyleReply>
  achievementStatic: Op<PerformanceQuery, PerformanceTotals>
  achievementService: Op<PerformanceQuery, PerformanceRows>
  achievementCard: Op<PerformanceQuery, PerformanceRows>
  achievementSeller: Op<PerformanceQuery, PerformanceRows>
  achievementAppointRoom: Op<PerformanceQuery, PerformanceRoomTotals>
  achievementCleanRoom: Op<PerformanceQuery, PerformanceRoomTotals>
  achievementDrinks: Op<PerformanceQuery, PerformanceRows>
  commonFunctions: Op<RoutePowerRequest, ListData<AppEntryGroup>>
  common_functions_display: Op<RoutePowerRequest, ListData<AppEntryGroup>>
  commonFunctionsEdit: Op<AppGridEditRequest, unknown>
  technicianRoomQrLogin: Op<DisplayCodeRequest, unknown>
  fireState: Op<EmptyRecord, FireStateReply>
  fireAlarm: Op<FireAlarmRequest, unknown>
}

export const homePageApi = defineTable<typeof paths, TableOps<typeof paths, HomePageApiOps>>('homePageApi', paths, {
  alwaysEmpty: ['getCustomizeStyle'],
})
