// Meituan and Douyin group-buy coupons: looking one up by its code, and binding a coupon to the order
// lines it pays for. The coupon's name, amounts and state are always ours, never the client's.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type HandlerOf, type Refusal } from './types'
import { money } from './floor'
import { checkoutOf } from '../seed/checkout'
import type { ShopData } from '../seed/types'

/** 2 Meituan, 3 Douyin. */
export type CouponChannel = 2 | 3

export interface GroupCoupon {
  channel: CouponChannel
  coupon_id: number
  coupon_no: string
  coupon_name: string
  /** 1: written off at the platform */
  is_destroy: 0 | 1
  /** the lines that use the coupon; empty when none */
  line_ids: number[]
  options: { item_ids: number[]; discount_cents: number }[]
  buy_cents: number
  expire_date: string
}

export interface CouponsData {
  groupCoupons: GroupCoupon[]
}

const MAX_CODE = 64

/** A typed or scanned code: trimmed, bounded; null when empty or too long. */
export function couponCode(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : ''
  return text && text.length <= MAX_CODE ? text : null
}

const couponsOf = (shop: ShopData): GroupCoupon[] => (shop.groupCoupons ??= [])

export const findCoupon = (shop: ShopData, channel: CouponChannel, code: string) =>
  couponsOf(shop).find((c) => c.channel === channel && c.coupon_no === code)

const wire = (c: GroupCoupon) => ({
  id: c.coupon_id, coupon_id: c.coupon_id, coupon_no: c.coupon_no, coupon_name: c.coupon_name, is_destroy: c.is_destroy,
  order_detail_id: c.line_ids.join(','), coupon_buy_money: money(c.buy_cents), expire_date: c.expire_date,
  contain_list: c.options.map((o) => ({ item_id: [...o.item_ids], discount_money: money(o.discount_cents) })),
})

function lookUp(shop: ShopData, channel: CouponChannel, value: unknown) {
  const code = couponCode(value)
  if (code === null) return fail('请输入正确的券码')
  const coupon = findCoupon(shop, channel, code)
  return coupon ? ok(wire(coupon)) : fail('券码不存在')
}

const couponMtDetail: HandlerOf<typeof ops.mtCouponDetail> = (ctx) => lookUp(ctx.shop, 2, ctx.body.coupon_no)
const couponDyDetail: HandlerOf<typeof ops.couponDyDetail> = (ctx) => lookUp(ctx.shop, 3, ctx.body.flag)

/** What an order entry asks of a coupon: its code and channel, as the client sent them. */
export interface CouponClaim {
  channel: CouponChannel
  no: string
}

export function couponClaim(entry: Record<string, unknown>): CouponClaim | null | Refusal {
  if (entry.cut_coupon_no === undefined || entry.cut_coupon_no === '' || entry.cut_coupon_no === null) return null
  const no = couponCode(entry.cut_coupon_no)
  const channel = Number(entry.cut_coupon_channel)
  if (no === null || (channel !== 2 && channel !== 3)) return fail('券码不正确')
  return { channel, no }
}

/**
 * Checks every coupon claim of one order before anything is booked: the coupon exists, no line uses it
 * yet, and each of its lines takes a different option that accepts the item. Returns the option of
 * each claim in claim order.
 */
export function checkClaims(shop: ShopData, claims: { claim: CouponClaim; itemId: number }[]): number[] | Refusal {
  const taken = new Map<string, Set<number>>()
  const picked: number[] = []
  for (const { claim, itemId } of claims) {
    const coupon = findCoupon(shop, claim.channel, claim.no)
    if (!coupon) return fail('券码不存在')
    if (coupon.line_ids.length) return fail('券已被核销或使用')
    const key = `${claim.channel}:${claim.no}`
    const used = taken.get(key) ?? new Set<number>()
    const option = coupon.options.findIndex((o, i) => !used.has(i) && o.item_ids.includes(itemId))
    if (option < 0) return fail(`该券不能用于此项目`)
    used.add(option)
    taken.set(key, used)
    picked.push(option)
  }
  return picked
}

/** Splits `total` cents over `weights` in proportion; the last share takes what rounding leaves. */
export function shares(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((s, w) => s + w, 0)
  let left = total
  return weights.map((w, i) => {
    if (i === weights.length - 1) return left
    const part = sum > 0 ? Math.floor((total * w) / sum) : 0
    left -= part
    return part
  })
}

/**
 * Binds a coupon to the lines it pays for, each with the value the coupon covers on it. The price paid
 * is split over the lines in proportion to their values, so the lines together carry it once.
 */
export function bindLines(shop: ShopData, coupon: GroupCoupon, lines: readonly { lineId: number; value: number }[]): void {
  const buys = shares(coupon.buy_cents, lines.map((l) => l.value))
  const worth = lines.reduce((s, l) => s + l.value, 0)
  // Douyin counts the coupon's discount once per coupon number, so every line carries the whole of it.
  const dyDiscount = coupon.channel === 3 ? Math.max(0, worth - coupon.buy_cents) : 0
  const bindings = checkoutOf(shop).checkout.bindings
  lines.forEach(({ lineId, value }, i) => {
    bindings[lineId] = {
      ...bindings[lineId],
      coupon: { channel: coupon.channel, no: coupon.coupon_no, id: coupon.coupon_id, name: coupon.coupon_name, price: value, buy: buys[i]!, money: dyDiscount },
    }
  })
  coupon.line_ids = lines.map((l) => l.lineId)
  // Ordering by a coupon redeems it: it is written off as it is used.
  coupon.is_destroy = 1
}

/** A checked claim with the option it takes and the order line made for it. */
export interface BoundClaim {
  claim: CouponClaim
  option: number
  lineId: number
}

/** Binds the checked claims of one order to the lines made for them, so that the check-out settles them and no second order uses them. */
export function bindCoupons(shop: ShopData, bound: readonly BoundClaim[]): void {
  const byCoupon = new Map<GroupCoupon, { lineId: number; value: number }[]>()
  for (const { claim, option, lineId } of bound) {
    const coupon = findCoupon(shop, claim.channel, claim.no)
    if (!coupon) continue
    const lines = byCoupon.get(coupon) ?? []
    lines.push({ lineId, value: coupon.options[option]?.discount_cents ?? 0 })
    byCoupon.set(coupon, lines)
  }
  for (const [coupon, lines] of byCoupon) bindLines(shop, coupon, lines)
}

function seedCoupons(): GroupCoupon[] {
  const c = (channel: CouponChannel, coupon_id: number, coupon_no: string, coupon_name: string, options: [number[], number][], more: Partial<GroupCoupon> = {}): GroupCoupon => ({
    channel, coupon_id, coupon_no, coupon_name, is_destroy: 0, line_ids: [], buy_cents: 9900, expire_date: '2099-12-31',
    options: options.map(([item_ids, yuan]) => ({ item_ids, discount_cents: yuan * 100 })), ...more,
  })
  const used = (id: number) => ({ line_ids: [id] })
  return [
    c(2, 501, 'MT1001', '美团足疗单人券', [[[301, 302, 304], 128]]),
    c(2, 502, 'MT1002', '美团足疗+饮品套券', [[[301, 308], 128], [[401, 402], 8]]),
    c(2, 503, 'MT1003', '美团已用券', [[[301], 128]], { is_destroy: 1, ...used(999001) }),
    c(2, 504, 'MT1004', '美团已核销券', [[[305, 307], 68]], { is_destroy: 1 }),
    c(2, 505, 'MT1005', '美团已下单券', [[[301], 128]], used(999002)),
    c(3, 601, 'DY2001', '抖音头疗券', [[[308], 88]]),
    c(3, 602, 'DY2002', '抖音推拿+果盘套券', [[[302], 168], [[403, 406], 38]]),
    c(3, 603, 'DY2003', '抖音已用券', [[[308], 88]], { is_destroy: 1, ...used(999003) }),
    c(3, 604, 'DY2004', '抖音已核销券', [[[401], 5]], { is_destroy: 1 }),
    c(3, 605, 'DY2005', '抖音已下单券', [[[308], 88]], used(999004)),
  ]
}

export const couponsArea: Area = {
  handlers: [
    handler(ops.mtCouponDetail, couponMtDetail),
    handler(ops.couponDyDetail, couponDyDetail),
  ],
  seed: (db) => {
    for (const shop of Object.values(db.shops)) shop.groupCoupons = seedCoupons()
  },
}
