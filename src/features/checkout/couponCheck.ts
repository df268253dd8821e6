// The coupon check page of the member-verification check-out: found coupons, item coupons bound to one
// free line each, one cash voucher at most, and the chosen total.
import { tzAdd, tzMinus } from '@/utils/money'
import { toAmount } from './pricing'
import type { VipLine } from './cardDeduction'

/** A covered item of a coupon, re-keyed: `label` its name, `value` its id, `extra` its serial number. */
export interface CoveredItem {
  label: string
  value: number
  extra: unknown
  [more: string]: unknown
}

/** A found coupon: 1 an item coupon, any other type a cash voucher. */
export interface FoundCoupon {
  coupon_id: number
  coupon_no: string
  coupon_name: string
  coupon_money: number | string
  coupon_type: number
  contain_list: CoveredItem[]
  phone?: string
  expire_date?: string
  remark?: string
  [more: string]: unknown
}

/** A chosen coupon: an item coupon is a copy of its line with the coupon's fields; a cash voucher the coupon itself. */
export type ChosenCoupon = Record<string, unknown> & {
  coupon_id: number
  coupon_no: string
  coupon_name: string
  coupon_money: number | string
  coupon_money1: number
  coupon_type: number
}

export interface CouponState {
  /** the page's own copy of the bill's lines; a line bound to a coupon leaves it */
  lines: VipLine[]
  listed: FoundCoupon[]
  gathered: FoundCoupon[]
  chosen: ChosenCoupon[]
  /** each coupon row that left the list by being chosen, as a one-element list */
  takenOut: FoundCoupon[][]
  total: number
}

export const ONE_VOUCHER = '代金券只能使用一张'
export const NO_OPTION = '暂无抵扣'
export const NONE_FOUND = '暂无优惠券'
export const PHONE_INCOMPLETE = '请输入完整的手机号码'

const RENAMED: Record<string, string> = { item_name: 'label', item_id: 'value', serial_no: 'extra' }

function rekey(row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [RENAMED[k] ?? k, v]))
}

/** The reply's coupons re-keyed, the covered items too; rows that are not records are dropped. */
export function readCoupons(list: unknown): FoundCoupon[] {
  if (!Array.isArray(list)) return []
  return list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object').map((r) => {
    const c = rekey(r)
    const items = Array.isArray(r.contain_list) ? r.contain_list.filter((i): i is Record<string, unknown> => !!i && typeof i === 'object') : []
    return {
      ...c, coupon_id: Number(c.coupon_id), coupon_no: String(c.coupon_no ?? ''), coupon_name: String(c.coupon_name ?? ''),
      coupon_type: Number(c.coupon_type), coupon_money: toAmount(c.coupon_money) || 0,
      contain_list: items.map((i) => ({ ...rekey(i), label: String(i.item_name ?? ''), value: Number(i.item_id), extra: i.serial_no })),
    }
  })
}

export const isItemCoupon = (c: { coupon_type: unknown }) => Number(c.coupon_type) === 1

/** What a chosen coupon takes off: an item coupon at most its line's real price. */
export function couponTakes(c: Pick<FoundCoupon, 'coupon_money' | 'coupon_type'>, line?: VipLine): number {
  const face = toAmount(c.coupon_money) || 0
  if (!isItemCoupon(c) || !line) return face
  const price = toAmount(line.item_price_real) || 0
  return face < price ? face : price
}

/** Results after a search: the new ones and the listed ones, none that is chosen, each coupon once. */
export function gatherResults(state: CouponState, found: readonly FoundCoupon[]): void {
  const chosen = new Set(state.chosen.map((c) => c.coupon_id))
  state.gathered = [...state.gathered, ...found, ...state.listed].filter((c) => !chosen.has(c.coupon_id))
  const seen = new Set<number>()
  state.listed = state.gathered.filter((c) => !seen.has(c.coupon_id) && !!seen.add(c.coupon_id))
}

/** A line may take an item coupon when it has no coupon and no card uses of either kind. */
const freeForCoupon = (l: VipLine) => !l.hhjhhhf && !Number(l.frequency ?? 0) && !Number(l.frequencyYY ?? 0)

export interface CouponOption {
  label: string
  value: number
  line: VipLine | null
  check?: boolean
  [more: string]: unknown
}

/** The options of an item coupon: per covered item the first free line of that item; "暂无抵扣" alone when there is none. */
export function itemOptions(c: FoundCoupon, lines: readonly VipLine[]): CouponOption[] {
  const options = c.contain_list.flatMap((item) => {
    const line = lines.find((l) => Number(l.item_id) === item.value && freeForCoupon(l))
    return line ? [{ label: item.label, value: item.value, line }] : []
  })
  return options.length ? options : [{ label: NO_OPTION, value: 0, line: null }]
}

function takeOut(state: CouponState, c: FoundCoupon): void {
  state.listed = state.listed.filter((x) => x.coupon_id !== c.coupon_id)
  state.takenOut.push([c])
}

/** A cash voucher chosen; a message instead when one is chosen already. */
export function chooseVoucher(state: CouponState, c: FoundCoupon): string | undefined {
  if (state.chosen.some((x) => !isItemCoupon(x))) return ONE_VOUCHER
  const money = couponTakes(c)
  state.chosen.push({ ...c, coupon_money1: money })
  state.total = tzAdd(state.total, money)
  takeOut(state, c)
  return undefined
}

const couponFields = (c: FoundCoupon) => ({
  coupon_no: c.coupon_no, coupon_money: c.coupon_money, phone: c.phone, coupon_type: c.coupon_type, expire_date: c.expire_date,
  remark: c.remark, coupon_id: c.coupon_id, coupon_name: c.coupon_name,
})

/** An item coupon bound to the line of the option chosen; that line leaves the page's lines. */
export function chooseItemOption(state: CouponState, c: FoundCoupon, option: CouponOption): void {
  const line = option.line && state.lines.find((l) => l.id === option.line!.id)
  if (!line) return
  const money = couponTakes(c, line)
  const serial = c.contain_list.find((i) => i.value === option.value)?.extra
  state.lines = state.lines.filter((l) => l.id !== line.id)
  state.chosen.push({ ...line, ...couponFields(c), serial_no: serial, coupon_money1: money, value: option.value, label: option.label, hhjhhhf: true })
  state.total = tzAdd(state.total, money)
  takeOut(state, c)
}

/**
 * A chosen coupon taken off: its row back at the end of the list, its line free again (put back in
 * the bill's order when it had left the page's lines), the total down by what it took.
 */
export function removeChosen(state: CouponState, entry: ChosenCoupon, billLines: readonly VipLine[]): void {
  const i = state.takenOut.findIndex((t) => t[0]?.coupon_id === entry.coupon_id)
  if (i >= 0) {
    const [row] = state.takenOut.splice(i, 1)[0]!
    if (row) state.listed.push(row)
  }
  if (isItemCoupon(entry)) {
    const id = Number(entry.id)
    const kept = state.lines.find((l) => l.id === id)
    if (kept) kept.hhjhhhf = false
    else {
      const original = billLines.find((l) => l.id === id)
      if (original) {
        const order = billLines.map((l) => l.id)
        state.lines = [...state.lines, { ...original, hhjhhhf: false }].sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id))
      }
    }
  }
  state.total = tzMinus(state.total, entry.coupon_money1)
  state.chosen = state.chosen.filter((c) => c.coupon_id !== entry.coupon_id)
}

/** A resumed page: the lines that hold a chosen coupon are marked. */
export function markChosenLines(lines: readonly VipLine[], chosen: readonly ChosenCoupon[]): void {
  for (const l of lines) {
    const c = chosen.find((x) => Number(x.id) === l.id)
    if (c) Object.assign(l, { coupon_id: c.coupon_id, hhjhhhf: true })
  }
}

/** A coupon's name and number as the tables show them. */
export const shortName = (name: unknown): string => String(name ?? '').slice(0, 5)
export const shortNumber = (no: unknown): string => {
  const text = String(no ?? '')
  return text ? `...${text.slice(15, 25)}` : ''
}

/** The amount a chosen row shows: what it takes off, or its face when that is 0. */
export const chosenAmount = (c: ChosenCoupon): number | string => (c.coupon_money1 ? c.coupon_money1 : c.coupon_money)

export const couponKind = (c: { coupon_type: unknown }) => (isItemCoupon(c) ? '项目券' : '代金券')
