import { defineTable, type Operation as Op, type TableOps } from './define'
import type {
  BookingBoardColumn, BookingBoardRequest, ConsumptionPrompt, DeviceRegistration, EmptyRecord, ErrorLogUploadRequest,
  ListData, LoginRequest, NoticeListReply, NoticeListRequest, NoticeTextsReply, PhoneRequest, QrCodeReply,
  RoutePowerReply, RoutePowerRequest, SellerRequest, ShopParamsReply, TokenReply, UserDetailReply,
  VersionCheckReply, VersionCheckRequest,
} from './types'

// Sign-in and sign-out, the signed-in user, the shop's parameters and permissions, notices.
const paths = {
  checkVersionByCk: '/admin/public/check/version',
  getLoginCode: '/admin/public/user/login-code',
  userLogin: '/admin/public/user/login',
  logout: '/admin/public/user/logout',
  getShopParams: '/admin/universal/shop/params',
  mineindexdetail: '/admin/mine/index/detail',
  deviceInfo: '/admin/public/user/device-info',
  patchSeller: '/admin/status/order-detail/patch-seller',
  error_log_add: '/admin/setting/error-log/error-log-add',
  routePower: '/admin/setting/route/power',
  qrCode: '/admin/mine/index/qr-code',
  notice_List: '/admin/setting/notice/list',
  notice_Notice: '/admin/setting/notice/notice',
  bulletinBoard: '/admin/status/appoint/bulletin-board',
  detailPrompt: '/admin/status/order-detail/detail-prompt',
} as const

interface ApiOps {
  checkVersionByCk: Op<VersionCheckRequest, VersionCheckReply>
  getLoginCode: Op<PhoneRequest, unknown>
  userLogin: Op<LoginRequest, TokenReply>
  logout: Op<EmptyRecord, unknown>
  getShopParams: Op<EmptyRecord, ShopParamsReply>
  mineindexdetail: Op<EmptyRecord, UserDetailReply>
  deviceInfo: Op<DeviceRegistration, unknown>
  patchSeller: Op<SellerRequest, unknown>
  error_log_add: Op<ErrorLogUploadRequest, unknown>
  routePower: Op<RoutePowerRequest, RoutePowerReply>
  qrCode: Op<EmptyRecord, QrCodeReply>
  notice_List: Op<NoticeListRequest, NoticeListReply>
  notice_Notice: Op<EmptyRecord, NoticeTextsReply>
  bulletinBoard: Op<BookingBoardRequest, ListData<BookingBoardColumn>>
  detailPrompt: Op<EmptyRecord, ConsumptionPrompt>
}

export const api = defineTable<typeof paths, TableOps<typeof paths, ApiOps>>('api', paths)
