// Coupons and activities, the Meituan and Douyin group-buy coupons.
import { op, pending } from './op'
import type {
  ActivityOptions, ActivityPrice, ActivityPriceQuery, ActivityQuery, AuthorizationReply, Coupon, CouponRelation,
  CouponSearch, DouyinBindingRequest, DouyinCouponRequest, EmptyRecord, GroupBuyCoupon, ListData,
  MeituanBindingRequest, MeituanCouponRequest, WireRecord,
} from '../tables/types'

export const couponsOps = {
  destroyDy: pending<WireRecord, unknown>(),
  activeCheckPrice: op<ActivityPriceQuery, ListData<ActivityPrice>>('/admin/marketing/active/check-price'),
  couponValidate: op<CouponSearch, ListData<Coupon>>('/admin/marketing/coupon/validate'),
  activeOption: op<ActivityQuery, ActivityOptions>('/admin/marketing/active/option'),
  mtAuthorizer: op<EmptyRecord, AuthorizationReply>('/admin/marketing/coupon-mt/authorizer-detail'),
  mtCouponDetail: op<MeituanCouponRequest, GroupBuyCoupon>('/admin/marketing/coupon-mt/detail'),
  mtCouponDinding: op<MeituanBindingRequest, unknown>('/admin/marketing/coupon-mt/binding-consumer'),
  couponRelation: op<EmptyRecord, CouponRelation>('/admin/marketing/coupon/relation'),
  couponDyClientDetail: op<EmptyRecord, AuthorizationReply>('/admin/marketing/coupon-dy/client-detail'),
  couponDyDetail: op<DouyinCouponRequest, GroupBuyCoupon>('/admin/marketing/coupon-dy/coupon-detail'),
  couponDyDinding: op<DouyinBindingRequest, unknown>('/admin/marketing/coupon-dy/binding-consumer'),
}
