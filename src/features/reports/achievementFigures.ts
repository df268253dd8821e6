// The achievement tab's figures from a shop performance reply: the twelve tiles, the trend of the
// selected tile, the two rings with their rows, and the report tabs the user's entries grant.
import { isRecord, recordsOf } from '@/api/reply'
import type { BusinessPool, PayTypeAmount, PeriodFigures } from '@/api/tables'
import type { RouteEntry } from '@/api/types'
import { money2, tzAdd } from '@/utils/money'
import { LINE_ORANGE, ORANGE, type ChartSpec, type Rgb } from '@/components/reportChart'

/**
 * One tile's recipe: field is read from both the day and the month figures, trend is the key of a
 * list on the reply itself, and money decides whether ￥ is put in front.
 */
export interface TileDef {
  title: string
  field: keyof PeriodFigures
  trend: string
  money: boolean
  help: string
}

/**
 * The position in this list is the tile's number: tilesOf returns tiles in this order and trendOf
 * takes an index into it, so moving an entry changes which trend a given index selects.
 */
export const TILES: readonly TileDef[] = [
  { title: '总营业额', field: 'total_business_money', trend: 'total_business_list', money: true, help: '总营业额（营业买单消费的总金额，包含当天的平账金额，不包含挂账金额）' },
  { title: '折扣优惠', field: 'other_business_money', trend: 'other_business_list', money: true, help: '优惠折扣 = 优惠折扣支付方式金额 + 活动折扣 + 会员折扣 + 赠单金额 + 整单折免 + 套餐折免 + 券折免金额' },
  { title: '净营业额', field: 'net_business_money', trend: 'net_business_list', money: true, help: '净营业额=总营业额 - 优惠折扣类型支付方式 - 活动折扣 - 会员折扣 - 赠单金额 - 整单折免 - 套餐折免 - 券折免金额（包含当天的平账金额，不包含挂账金额）' },
  { title: '现金流收入', field: 'cash_business_money', trend: 'cash_business_list', money: true, help: '现金流(营业现金流消费金额+会员现金流充值金额)' },
  { title: '房均消费', field: 'room_consume_avg', trend: 'room_consume_avg_list', money: true, help: '房均消费=净营业额/结账房间数' },
  { title: '人均消费', field: 'customer_consume_avg', trend: 'customer_consume_avg_list', money: true, help: '人均消费=下单消费额/下单客流量' },
  { title: '会员充值金额', field: 'member_recharge_money', trend: 'member_recharge_list', money: true, help: '会员充值金额(只算充值卡的实充金额)' },
  { title: '新增会员数', field: 'member_open_num', trend: 'member_open_list', money: false, help: '新增会员数(首次开卡数 撤销充值也算)' },
  { title: '会员续充', field: 'member_recharging_money', trend: 'member_recharging_list', money: true, help: '会员续充：只算续充的实收金额' },
  { title: '客流量', field: 'customer_num', trend: 'customer_num_list', money: false, help: '客流量（当前门店产生主项消费的客人数量，可以按下单统计或者按结账统计（数据取值依照除加钟外的主项消费的单据数））' },
  { title: '项目总钟数', field: 'total_clocks', trend: 'total_clocks_list', money: false, help: '项目总钟数：当前门店所有主项消费的总数量，可以按下单统计或者按结账统计（数据取值参考门店后台项目管理中的核算钟数：项目数 * 核算钟数）' },
  { title: '结账笔数', field: 'collect_num', trend: 'collect_num_list', money: false, help: '结账笔数：结账的订单数（撤销的不算）' },
]

export const RING_HELP = {
  cash: { title: '现金流收入占比', text: '现金流收入占比：统计 各现金流支付方式的占比' },
  income: { title: '总营业额收入占比', text: '总营业额 (营业买单消费的总金额，包含当天的挂账金额)' },
} as const

export interface Tile {
  title: string
  /** "￥12.00" or "12.00" */
  value: string
  /** "本月:￥30.00" */
  month: string
  help: string
}

/**
 * Anything but a number or a string, such as a missing figure, counts as 0, so a tile shows "0.00"
 * and is never blank.
 */
const two = (x: unknown) => money2(typeof x === 'number' || typeof x === 'string' ? x : 0)

/**
 * Returns one tile per definition even for a null reply; day and month fall back to empty records
 * separately, so a reply without month still shows its day figures.
 */
export function tilesOf(pool: BusinessPool | null): Tile[] {
  const day = isRecord(pool?.day) ? (pool.day as PeriodFigures) : {}
  const month = isRecord(pool?.month) ? (pool.month as PeriodFigures) : {}
  return TILES.map((t) => {
    const sign = t.money ? '￥' : ''
    return { title: t.title, value: `${sign}${two(day[t.field])}`, month: `本月:${sign}${two(month[t.field])}`, help: t.help }
  })
}

/**
 * Numeric strings are converted and what cannot be read becomes 0: "12.5" gives 12.5, while "abc",
 * null and undefined give 0.
 */
const finite = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : Number(x) || 0)
/**
 * An unusable date becomes an empty label instead of being dropped, because each label must stay
 * at the same position as its point in the series.
 */
const texts = (x: unknown): string[] => (Array.isArray(x) ? x.map((d) => (typeof d === 'string' || typeof d === 'number' ? String(d) : '')) : [])

/** The selected tile's trend: its title + "走势图" over the reply's dates. */
export function trendOf(pool: BusinessPool | null, tile: number): ChartSpec {
  // An index outside the list falls back to the first tile, so a chart is returned for every
  // input.
  const def = TILES[tile] ?? TILES[0]!
  // The list is looked up by a key held as a plain string, so its type is not guaranteed; anything
  // but an array gives an empty series under the same dates.
  const list = pool?.[def.trend]
  const name = `${def.title}走势图`
  return {
    kind: 'area', title: name, categories: texts(pool?.date), thinLabels: true,
    series: [{ name, data: Array.isArray(list) ? list.map(finite) : [], color: LINE_ORANGE }],
  }
}

export interface PayRow {
  name: string
  /** "￥" and the amount */
  amount: string
  /** the bar's length, 0 to 100 (%) */
  share: number
  orders: string
}

/**
 * What a ring needs to be drawn: the formatted total, the chart, and the rows with their bars. The
 * rows need not match the slices one to one; in incomeBlock they come from another list.
 */
export interface RingBlock {
  total: string
  ring: ChartSpec
  rows: PayRow[]
}

/**
 * The check on whole avoids dividing by 0, and the clamp keeps the bar drawable: a negative part
 * gives 0 and a part larger than the whole gives 100. For example, 60 of 80 gives 75.
 */
const share = (part: number, whole: number) => (whole > 0 ? Math.max(0, Math.min(100, (part / whole) * 100)) : 0)
const name = (r: PayTypeAmount) => (typeof r.PayName === 'string' ? r.PayName : '')
/**
 * A missing order count shows as "0"; a number or string is passed on as text, so 3 becomes "3".
 */
const orders = (r: PayTypeAmount) => (typeof r.OrderNum === 'number' || typeof r.OrderNum === 'string' ? String(r.OrderNum) : '0')

const CASH_SHADE: Rgb = [64, 158, 255]

/** The cash-flow block: each row's income is ConsumeMoney + ProduceMoney; null when the total is not above 0. */
export function cashBlock(pool: BusinessPool | null): RingBlock | null {
  const rows = recordsOf<PayTypeAmount>(pool?.cash_list)
  // amounts runs parallel to rows and is read by the same index for slices and rows below, so
  // neither list may be filtered or sorted on its own.
  const amounts = rows.map((r) => tzAdd(finite(r.ConsumeMoney), finite(r.ProduceMoney)))
  const total = amounts.reduce((s, a) => tzAdd(s, a), 0)
  // Written as a negation so that NaN is caught together with 0 and negative totals.
  if (!(total > 0)) return null
  return {
    total: `￥${money2(total)}`,
    ring: { kind: 'ring', shade: CASH_SHADE, slices: rows.map((r, i) => ({ name: name(r), value: Number(money2(amounts[i]!)) })) },
    rows: rows.map((r, i) => ({ name: name(r), amount: `￥${money2(amounts[i]!)}`, share: share(amounts[i]!, total), orders: orders(r) })),
  }
}

export interface IncomeBlock extends RingBlock {
  discounts: PayRow[]
}

/** The revenue block: ConsumeMoney of each pay type; its rows are the net business and the discounts. */
export function incomeBlock(pool: BusinessPool | null): IncomeBlock | null {
  // The total is taken from income_list alone and is the base of every share, including those of
  // the net business and discount rows. With 微信支付 60 and 项目减免 20 the total is 80, so a net row of
  // 60 gets a 75% bar.
  const income = recordsOf<PayTypeAmount>(pool?.income_list)
  const total = income.reduce((s, r) => tzAdd(s, finite(r.ConsumeMoney)), 0)
  if (!(total > 0)) return null
  // Shared by the net business and discount lists, so that both are measured against the same
  // total.
  const row = (r: PayTypeAmount): PayRow => ({
    name: name(r), amount: `￥${two(r.ConsumeMoney)}`, share: share(finite(r.ConsumeMoney), total), orders: orders(r),
  })
  return {
    total: `￥${money2(total)}`,
    ring: { kind: 'ring', shade: ORANGE, slices: income.map((r) => ({ name: name(r), value: finite(r.ConsumeMoney) })) },
    rows: recordsOf<PayTypeAmount>(pool?.net_business_item_list).map(row),
    discounts: recordsOf<PayTypeAmount>(pool?.discount_money_list).map(row),
  }
}

// ---- the report tabs the user may see ----

export const REPORT_TABS = ['门店业绩', '项目排行', '商品排行', '售卡排行'] as const
/** The shop block's permission on each tab. */
export const SHOP_BLOCK_ENTRY = ['门店业绩', '项目明细', '商品明细', '售卡明细'] as const

/**
 * A tab with its position in REPORT_TABS, which can differ from its position on screen: children
 * 项目排行, 门店业绩 give indexes 1 and 0. SHOP_BLOCK_ENTRY is looked up by this index.
 */
export interface ReportTab {
  name: string
  index: number
}

/** The tabs that the children of the user's entry "业绩" name, in their order; none without it. */
export function reportTabsOf(routeList: readonly RouteEntry[]): { tabs: ReportTab[]; children: string[] } {
  const entry = routeList.find((r) => isRecord(r) && r.name === '业绩')
  // Names that are no tab are kept here, because shopBlockAllowed looks for entries such as 项目明细
  // among them. A child without a usable name becomes an empty string, which matches no tab.
  const children = recordsOf<RouteEntry>(entry?.children).map((c) => (typeof c.name === 'string' ? c.name : ''))
  // Walks the user's children, not REPORT_TABS, so the tabs keep the user's order; names without a
  // tab add nothing.
  const tabs = children.flatMap((n) => {
    const index = (REPORT_TABS as readonly string[]).indexOf(n)
    return index < 0 ? [] : [{ name: n, index }]
  })
  return { tabs, children }
}

/** Whether the shop block shows on tab `index`. */
export const shopBlockAllowed = (children: readonly string[], index: number): boolean =>
  children.includes(SHOP_BLOCK_ENTRY[index] ?? '')
