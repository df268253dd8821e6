// Sign-in and sign-out, the signed-in user and their shops, the shop's parameters and configuration,
// permissions, the client error log, SMS codes, phone changes and suggestions.
import { op, pending } from './op'
import type {
  DeviceRegistration, EmptyRecord, ErrorLogUploadRequest, ListData, LoginRequest, PhoneChangeRequest, PhoneRequest,
  QrCodeReply, RoutePowerReply, RoutePowerRequest, ShopConfigReply, ShopOption, ShopParamsReply, ShopSwitchRequest,
  SmsCodeRequest, SmsValidateRequest, Suggestion, SuggestionRequest, TokenReply, UserDetailReply, VersionCheckReply,
  VersionCheckRequest, WireRecord,
} from '../tables/types'

export const accountOps = {
  checkVersionByCk: op<VersionCheckRequest, VersionCheckReply>('/admin/public/check/version'),
  getLoginCode: op<PhoneRequest, unknown>('/admin/public/user/login-code'),
  userLogin: op<LoginRequest, TokenReply>('/admin/public/user/login'),
  /** Called by the request layer itself when a reply says the token has expired; in no table. */
  refreshToken: op<EmptyRecord, TokenReply>('/admin/public/user/refresh-token'),
  logout: op<EmptyRecord, unknown>('/admin/public/user/logout'),
  getShopParams: op<EmptyRecord, ShopParamsReply>('/admin/universal/shop/params'),
  mineindexdetail: op<EmptyRecord, UserDetailReply>('/admin/mine/index/detail'),
  deviceInfo: op<DeviceRegistration, unknown>('/admin/public/user/device-info'),
  error_log_add: op<ErrorLogUploadRequest, unknown>('/admin/setting/error-log/error-log-add'),
  routePower: op<RoutePowerRequest, RoutePowerReply>('/admin/setting/route/power'),
  qrCode: op<EmptyRecord, QrCodeReply>('/admin/mine/index/qr-code'),
  shopConfig: op<EmptyRecord, ShopConfigReply>('/admin/universal/shop/config'),
  getShopOption: op<EmptyRecord, ListData<ShopOption>>('/admin/universal/shop/option'),
  shopSwitch: op<ShopSwitchRequest, TokenReply>('/admin/universal/shop/switch'),
  suggestAdd: op<SuggestionRequest, unknown>('/admin/mine/suggest/add'),
  suggestList: op<EmptyRecord, ListData<Suggestion>>('/admin/mine/suggest/list'),
  getCode: op<SmsCodeRequest, unknown>('/admin/common/sms/get-code'),
  smsvalidate_Code: op<SmsValidateRequest, unknown>('/admin/common/sms/validate-code'),
  smsCodeJudge: pending<WireRecord, unknown>(),
  update_phone: op<PhoneRequest, unknown>('/admin/mine/index/update-phoneV'),
  update_phone1: op<PhoneChangeRequest, unknown>('/admin/mine/index/update-phone'),
  /** Saves an uploaded picture's key as the signed-in user's avatar. */
}
