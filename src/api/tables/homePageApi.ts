// Board styles, the floor staff's own performance, the home grid, the display terminal's QR
// sign-in and the meeting notice.
import { ops } from '../operations'
import { defineTable } from './define'

export const homePageApi = defineTable('homePageApi', {
  getCustomizeStyle: ops.getCustomizeStyle,
  achievementStatic: ops.achievementStatic,
  achievementService: ops.achievementService,
  achievementCard: ops.achievementCard,
  achievementSeller: ops.achievementSeller,
  achievementAppointRoom: ops.achievementAppointRoom,
  achievementCleanRoom: ops.achievementCleanRoom,
  achievementDrinks: ops.achievementDrinks,
  commonFunctions: ops.commonFunctions,
  common_functions_display: ops.common_functions_display,
  commonFunctionsEdit: ops.commonFunctionsEdit,
  technicianRoomQrLogin: ops.technicianRoomQrLogin,
  fireState: ops.fireState,
  fireAlarm: ops.fireAlarm,
})
