// The coupon order's records and rules: judging a looked-up coupon, tagging catalogue items as coupon
// lines, the cart's descriptions and total, and the order body.
import type { GroupBuyCoupon, ServiceItem } from '@/api/tables'
import { tzAdd } from '@/utils/money'

/** 2 Meituan, 3 Douyin. */
export type CouponChannel = 2 | 3

export interface CouponCartLine extends ServiceItem {
  item_kind: number
  num: number
  cut_coupon_id: number
  cut_coupon_no: string
  cut_coupon_name: string
  cut_coupon_price: string | number
  cut_coupon_channel: CouponChannel
  cut_coupon_is_destroy: number
  seller_id: number
  seller_name: string
  item_type?: number
  defer_time?: number
  woman_num?: number | string
  man_num?: number | string
  no_sex_num?: number | string
  staff_id?: number
  staffId?: number
  staff_name?: string
}

export interface CouponOptionGroup {
  number: 1
  sub_list: CouponCartLine[]
  selected?: number
}

export const COUPON_CODE_MAX = 64

/** A code is data: blanks round it dropped, bounded in length; null when nothing is left. */
export function couponCode(text: string): string | null {
  const code = text.trim()
  return code ? code.slice(0, COUPON_CODE_MAX) : null
}

export type CouponJudgement = { refusal: string } | { single: true } | { single: false }

/** A coupon written off and used by a line is refused; one in the cart is refused too. */
export function judgeCoupon(coupon: GroupBuyCoupon, cart: { cut_coupon_no: string }[]): CouponJudgement {
  const usedBy = coupon.order_detail_id
  const used = usedBy !== undefined && usedBy !== null && String(usedBy) !== '' && String(usedBy) !== '0'
  if (Number(coupon.is_destroy) === 1 && used) return { refusal: '券已被核销或使用' }
  if (cart.some((l) => l.cut_coupon_no === coupon.coupon_no)) return { refusal: '已添加该券' }
  return { single: (coupon.contain_list?.length ?? 0) === 1 }
}

/** The catalogue items an option accepts, in catalogue order, each a fresh coupon line. */
export function optionItems(catalogue: ServiceItem[], coupon: GroupBuyCoupon, option: { item_id: number[]; discount_money: string | number }, channel: CouponChannel): CouponCartLine[] {
  const ids = Array.isArray(option.item_id) ? option.item_id.map(Number) : []
  return catalogue.filter((i) => ids.includes(i.item_id)).map((i) => ({
    ...(JSON.parse(JSON.stringify(i)) as ServiceItem), item_kind: Number(i.item_kind) || 1, num: 0, seller_id: 0, seller_name: '',
    cut_coupon_id: Number(coupon.coupon_id) || 0, cut_coupon_no: String(coupon.coupon_no ?? ''), cut_coupon_name: String(coupon.coupon_name ?? ''),
    cut_coupon_price: option.discount_money, cut_coupon_channel: channel, cut_coupon_is_destroy: Number(coupon.is_destroy) || 0,
  }))
}

export const CLOCK_SHORT: Record<number, string> = { 1: '轮', 2: '点', 3: 'call', 6: '选', 5: '买' }
export const CLOCK_LONG: Record<number, string> = { 1: '轮钟', 2: '点钟', 3: 'call钟', 6: '选钟', 5: '买钟' }

function sexOrTech(line: CouponCartLine): string {
  if (Number(line.item_type) === 1 && Number(line.is_default_timing)) {
    if (Number(line.woman_num)) return ',女'
    if (Number(line.man_num)) return ',男'
    if (Number(line.no_sex_num)) return ',不限'
    return ''
  }
  return line.staff_name ? `,${line.staff_name}` : ''
}

/** "轮,男", "点,12"; goods have none. */
export function lineDescription(line: CouponCartLine): string {
  if (Number(line.item_kind) !== 1) return ''
  return `${CLOCK_SHORT[Number(line.item_type)] ?? ''}${sexOrTech(line)}`
}

/** The multi-option pop-up's summary of a pick. */
export function pickSummary(line: CouponCartLine): string {
  if (Number(line.item_kind) !== 1) return line.item_name
  return `${line.item_name},${CLOCK_LONG[Number(line.item_type)] ?? ''}${sexOrTech(line)}`
}

/** A display value; the server prices the order. */
export const cartTotal = (cart: CouponCartLine[]): number => cart.reduce((sum, l) => tzAdd(sum, l.goods_price ?? 0), 0)

/** The picks of a multi-option coupon, or the refusal; one pick per option, all carrying the salesman. */
export function takePicks(groups: CouponOptionGroup[], seller: { value: number; label: string }): CouponCartLine[] | string {
  if (!seller.value) return '请选择推销员'
  const picks = groups.flatMap((g) => (g.selected === undefined || !g.sub_list[g.selected] ? [] : [g.sub_list[g.selected]!]))
  for (const p of picks) Object.assign(p, { seller_id: seller.value, seller_name: seller.label })
  return picks.length < groups.length ? '有选项未选择' : picks
}

/** The order's service and goods lines, in cart order. */
export function orderLines(cart: CouponCartLine[]) {
  const project_item = cart.filter((l) => Number(l.item_kind) === 1).map((l) => ({
    ...l, item_type: Number(l.item_type) || 1, seller_id: l.seller_id, man_num: Number(l.man_num) || 0, woman_num: Number(l.woman_num) || 0,
    no_sex_num: Number(l.no_sex_num) || 0, numbers: l.num, is_no_time: Number(l.is_default_timing) === 0 ? 1 : 0, is_ext: 0,
  }))
  const goods_info = cart.filter((l) => Number(l.item_kind) === 2).map((l) => ({ ...l, item_num: l.num }))
  return { project_item, goods_info }
}

/** The line needs a room first: the shop books by hand tag, the order is a hand tag's, and the item is timed or room-bound. */
export const needsRoom = (line: ServiceItem) => Number(line.is_default_timing) === 1 || Number(line.is_bind_room) === 1
