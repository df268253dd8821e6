// Sign-in and sign-out, the signed-in user, the shop's parameters and permissions, notices.
import { accountOps } from '../operations/account'
import { bookingsOps } from '../operations/bookings'
import { checkoutOps } from '../operations/checkout'
import { messagesOps } from '../operations/messages'
import { orderLinesOps } from '../operations/orderLines'
import { defineTable } from './define'

export const api = defineTable('api', {
  checkVersionByCk: accountOps.checkVersionByCk,
  getLoginCode: accountOps.getLoginCode,
  userLogin: accountOps.userLogin,
  logout: accountOps.logout,
  getShopParams: accountOps.getShopParams,
  mineindexdetail: accountOps.mineindexdetail,
  deviceInfo: accountOps.deviceInfo,
  patchSeller: orderLinesOps.patchSeller,
  error_log_add: accountOps.error_log_add,
  routePower: accountOps.routePower,
  qrCode: accountOps.qrCode,
  notice_List: messagesOps.notice_List,
  notice_Notice: messagesOps.notice_Notice,
  bulletinBoard: bookingsOps.bulletinBoard,
  detailPrompt: checkoutOps.detailPrompt,
})
