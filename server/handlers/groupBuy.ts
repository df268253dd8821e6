// Group-buy coupons at the check-out: whether the shop holds a Meituan or Douyin authorization, and
// binding a coupon to the bill's open lines. A coupon is unused, verified at the platform (it may still
// be bound), or bound to lines; binding verifies it, so a second look-up refuses it. The lines' values
// are worked out here from our own records, never taken from the client.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import { lineCents } from './floor'
import { bindLines, couponCode, findCoupon, type CouponChannel, type GroupCoupon } from './coupons'
import { checkoutOf, type LineBinding } from '../seed/checkout'
import type { OrderLine } from '../seed/floorTypes'
import type { ShopData } from '../seed/types'

const PERM = '结账'

export interface GroupBuyData {
  /** The shop's authorization record on each platform; 0 when it holds none. */
  groupBuyAuth: { meituan: number; douyin: number }
}

const authOf = (shop: ShopData) => (shop.groupBuyAuth ??= { meituan: 0, douyin: 0 })

const mtAuthorizer: HandlerOf<typeof ops.mtAuthorizer> = (ctx) => ok({ id: authOf(ctx.shop).meituan })
const couponDyClientDetail: HandlerOf<typeof ops.couponDyClientDetail> = (ctx) => ok({ id: authOf(ctx.shop).douyin })

const isPlain = (b: LineBinding | undefined) => !b?.derate && !b?.coupon && !b?.appoint

/** The open lines the rows name, one per option in order, each line serving one option once. */
function linesFor(ctx: Ctx, coupon: GroupCoupon, list: unknown): OrderLine[] | Refusal {
  if (!Array.isArray(list)) return fail('参数错误')
  if (!coupon.options.length) return fail('该券没有可抵扣项目')
  if (list.length !== coupon.options.length) return fail('选择项目数量不符')
  const shop = checkoutOf(ctx.shop)
  const lines: OrderLine[] = []
  for (const [i, row] of list.entries()) {
    const id = Number((row as { order_detail_id?: unknown } | null)?.order_detail_id)
    const line = shop.orderLines.find((l) => l.id === id && !l.is_pay)
    if (!line) return fail('项目不存在或已结账')
    if (lines.includes(line)) return fail('同一项目只能抵扣一个选项')
    if (!isPlain(shop.checkout.bindings[line.id])) return fail('项目已使用其他优惠')
    if (!coupon.options[i]!.item_ids.includes(line.item_id)) return fail(`${line.item_name}不在该券的选项${i + 1}内`)
    lines.push(line)
  }
  return lines
}

function bind(ctx: Ctx, channel: CouponChannel, no: unknown, list: unknown, recordId?: unknown) {
  const code = couponCode(no)
  const coupon = code === null ? undefined : findCoupon(ctx.shop, channel, code)
  if (!coupon) return fail('券码不存在')
  if (recordId !== undefined && Number(recordId) !== coupon.coupon_id) return fail('券信息已变更，请重新查询')
  if (coupon.line_ids.length) return fail('券已被核销或使用')
  const lines = linesFor(ctx, coupon, list)
  if ('code' in lines) return lines
  bindLines(ctx.shop, coupon, lines.map((l, i) => ({ lineId: l.id, value: Math.min(lineCents(l), coupon.options[i]!.discount_cents) })))
  coupon.is_destroy = 1
  return ok(null, '绑定成功')
}

const mtCouponDinding: HandlerOf<typeof ops.mtCouponDinding> = (ctx) => bind(ctx, 2, ctx.body.coupon_no, ctx.body.list)
const couponDyDinding: HandlerOf<typeof ops.couponDyDinding> = (ctx) =>
  bind(ctx, 3, ctx.body.coupon_no, ctx.body.list, ctx.body.id ?? null)

/** Coupons as the platforms issue them: numeric codes, the price the guest paid and options by item. */
function checkoutCoupons(): GroupCoupon[] {
  const c = (channel: CouponChannel, coupon_id: number, coupon_no: string, coupon_name: string, buy: number, options: [number[], number][], more: Partial<GroupCoupon> = {}): GroupCoupon => ({
    channel, coupon_id, coupon_no, coupon_name, is_destroy: 0, line_ids: [], buy_cents: buy * 100, expire_date: '2027-06-30',
    options: options.map(([item_ids, yuan]) => ({ item_ids, discount_cents: yuan * 100 })), ...more,
  })
  return [
    c(2, 511, '302615880417', '【美团】足底按摩60分钟单人券', 98, [[[301], 128]]),
    c(2, 512, '302615880428', '【美团】双人足疗推拿套餐', 238, [[[301, 302], 168], [[301, 302], 168]]),
    c(2, 513, '302615880439', '【美团】采耳单人券', 45, [[[305], 68]], { is_destroy: 1 }),
    c(2, 514, '302615880440', '【美团】足底按摩60分钟单人券', 98, [[[301], 128]], { is_destroy: 1, line_ids: [999011] }),
    c(3, 611, '7203815526049', '【抖音】足疗+饮品套餐', 99, [[[301], 128], [[401, 402], 8]]),
    c(3, 612, '7203815526050', '【抖音】中式推拿60分钟', 128, [[[302], 168]], { is_destroy: 1 }),
    c(3, 613, '7203815526061', '【抖音】足疗+饮品套餐', 99, [[[301], 128], [[401, 402], 8]], { is_destroy: 1, line_ids: [999012, 999013] }),
  ]
}

export const groupBuyArea: Area = {
  handlers: [
    handler(ops.mtAuthorizer, mtAuthorizer),
    handler(ops.couponDyClientDetail, couponDyClientDetail),
    handler(ops.mtCouponDinding, { perm: PERM }, mtCouponDinding),
    handler(ops.couponDyDinding, { perm: PERM }, couponDyDinding),
  ],
  seed: (db) => {
    for (const shop of Object.values(db.shops)) {
      // The second shop has not connected either platform.
      shop.groupBuyAuth = shop.id === 1 ? { meituan: 3101, douyin: 3102 } : { meituan: 0, douyin: 0 }
      ;(shop.groupCoupons ??= []).push(...checkoutCoupons())
    }
  },
}
