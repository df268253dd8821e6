// Where "下单" leads for a room: the room order screen, or the coupon order screen when a group-buy
// coupon kind was chosen in the order-mode dialog.
import { withQuery, type PageUrl, type QueryValue } from '@/platform/navigation'
import { accepted, recordOr } from '@/api/reply'
import { homeApi, type CouponRelation } from '@/api/tables'
import { loadReply } from './roomCall'

export const ORDER_GOODS = '/pages/state/components/orderGoods/orderGoods'
export const CHECK_MAKE_ORDER = '/pages/state/components/checkMakeOrder/checkMakeOrder'

/** 0 order normally, 1 redeem Meituan coupons, 2 redeem Douyin coupons. */
export type OrderModeChoice = 0 | 1 | 2

/** Both switches off until the shop's relation has arrived. */
export const noCoupons = (): CouponRelation => ({ mei_tuan: false, dou_yin: false })

const switchedOn = (v: unknown): boolean => v === true || v === 1 || v === '1'

/** The shop's group-buy switches; both off when the reply is refused, lost or not a record of switches. */
export async function loadCoupons(): Promise<CouponRelation> {
  const reply = await loadReply(homeApi.couponRelation())
  const data = accepted(reply) ? recordOr<Record<string, unknown>>(reply.data) : {}
  return { mei_tuan: switchedOn(data.mei_tuan), dou_yin: switchedOn(data.dou_yin) }
}

export function hasCoupons(rel: CouponRelation): boolean {
  return !!rel.mei_tuan || !!rel.dou_yin
}

/** 3 both kinds, 2 Douyin only, 1 Meituan only; undefined when neither is enabled. */
export function couponKey(rel: CouponRelation): 1 | 2 | 3 | undefined {
  if (rel.mei_tuan && rel.dou_yin) return 3
  if (rel.dou_yin) return 2
  if (rel.mei_tuan) return 1
  return undefined
}

/**
 * The order screen for `room` (its query keys, in order), with `from` 0. `choice` null: no order-mode
 * dialog was shown, so neither `type` nor `coupon` is sent.
 */
export function orderUrl(room: Record<string, QueryValue>, choice: OrderModeChoice | null, rel: CouponRelation): PageUrl {
  const query: Record<string, QueryValue> = { ...room, from: 0 }
  if (choice === null) return withQuery(ORDER_GOODS, query)
  if (choice !== 0) query.type = choice
  query.coupon = couponKey(rel)
  return withQuery(choice === 0 ? ORDER_GOODS : CHECK_MAKE_ORDER, query)
}
