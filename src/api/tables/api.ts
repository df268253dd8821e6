// Sign-in and sign-out, the signed-in user, the shop's parameters and permissions, notices.
import { ops } from '../operations'
import { defineTable } from './define'

export const api = defineTable('api', {
  checkVersionByCk: ops.checkVersionByCk,
  getLoginCode: ops.getLoginCode,
  userLogin: ops.userLogin,
  logout: ops.logout,
  getShopParams: ops.getShopParams,
  mineindexdetail: ops.mineindexdetail,
  deviceInfo: ops.deviceInfo,
  patchSeller: ops.patchSeller,
  error_log_add: ops.error_log_add,
  routePower: ops.routePower,
  qrCode: ops.qrCode,
  updateAvatar: ops.updateAvatar,
  notice_List: ops.notice_List,
  notice_Notice: ops.notice_Notice,
  bulletinBoard: ops.bulletinBoard,
  detailPrompt: ops.detailPrompt,
})
