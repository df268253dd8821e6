export { api } from './api'
export { ach } from './ach'
export { homePageApi } from './homePageApi'
export { mineApi } from './mineApi'
export { homeApi } from './homeApi'
export { Api } from './functionalApi'
export { technicianRoomApi } from './technicianRoomApi'
export { wineApi } from './wineApi'
export { mall } from './mall'
export { PendingOperationError } from './define'
export type { NoRecordOperation, Operation } from './define'
export type * from './types'

// Operations that no screen calls and whose path the back end has not given; they stay in their
// tables with a null path and reject with PendingOperationError when called:
//   homeApi: serviceItemOptionitem, destroyDy, createItemTurn, createItemOrder, createItemNoTime,
//            createItemDefer, createGoodsOrder, serviceItemOptions, techCard, techService, techSeller,
//            appointRoom, techCleanRoom, techDrinks, recedeTechnician, orderDetailList, checkList,
//            smsCodeJudge, appointDelete, cardmainDetail, appointConfigDetail, appointStaffList
//   Api:     functionalMemberList, memberCensus
