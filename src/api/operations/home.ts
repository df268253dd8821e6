// The home grid and the meeting notice.
import { op } from './op'
import type {
  AppEntryGroup, AppGridEditRequest, EmptyRecord, FireAlarmRequest, FireStateReply, ListData, RoutePowerRequest,
} from '../tables/types'

export const homeOps = {
  commonFunctions: op<RoutePowerRequest, ListData<AppEntryGroup>>('/admin/setting/route/common-functions'),
  common_functions_display: op<RoutePowerRequest, ListData<AppEntryGroup>>('/admin/setting/route/common-functions-display'),
  commonFunctionsEdit: op<AppGridEditRequest, unknown>('/admin/setting/route/common-functions-edit'),
  fireState: op<EmptyRecord, FireStateReply>('/admin/functional/multiple/fire-alarm-state'),
  fireAlarm: op<FireAlarmRequest, unknown>('/admin/functional/multiple/fire-alarm'),
}
