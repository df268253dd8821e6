import { defineTable } from './define'

export const api = defineTable('api', {
  checkVersionByCk: '/admin/public/check/version',
  getLoginCode: '/admin/public/user/login-code',
  userLogin: '/admin/public/user/login',
  deviceInfo: '/admin/public/user/device-info',
  mineindexdetail: '/admin/mine/index/detail',
  getShopParams: '/admin/universal/shop/params',
  routePower: '/admin/setting/route/power',
  patchSeller: '/admin/status/order-detail/patch-seller',
  logout: '/admin/public/user/logout',
  error_log_add: '/admin/setting/error-log/error-log-add',
})
