// The two group-buy platforms at the check-out: one panel design, these calls and texts apart.
import { homeApi } from '@/api/tables'
import type { ApiResponse } from '@/api/types'
import { hasRecordId } from '../groupBuy'
import type { AuthorizationReply, CouponBindingRow, GroupBuyCoupon } from '@/api/tables/types'

export interface GroupBuyPlatform {
  /** the panel's name for tests and assistive technology */
  title: string
  notice: string
  authorize(): Promise<ApiResponse<AuthorizationReply>>
  detail(text: string): Promise<ApiResponse<GroupBuyCoupon>>
  /** Beyond a 200 reply and the checks every coupon passes. */
  shows(coupon: GroupBuyCoupon): boolean
  bind(coupon: GroupBuyCoupon, list: CouponBindingRow[]): Promise<ApiResponse<unknown>>
}

export const meituan: GroupBuyPlatform = {
  title: '美团验券',
  notice: '暂未开通美团授权',
  authorize: () => homeApi.mtAuthorizer({}),
  detail: (coupon_no) => homeApi.mtCouponDetail({ coupon_no }),
  shows: () => true,
  bind: (coupon, list) => homeApi.mtCouponDinding({ coupon_no: String(coupon.coupon_no ?? ''), list }),
}

export const douyin: GroupBuyPlatform = {
  title: '抖音验券',
  notice: '暂未开通抖音授权',
  authorize: () => homeApi.couponDyClientDetail({}),
  detail: (flag) => homeApi.couponDyDetail({ flag }),
  shows: hasRecordId,
  bind: (coupon, list) => homeApi.couponDyDinding({ id: Number(coupon.id), coupon_no: String(coupon.coupon_no ?? ''), list }),
}
