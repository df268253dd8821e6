// 门店业绩 for a range of dates: its twelve tiles from the pool's `day`, the selected tile's trend, and
// the two rings of cash collected and other consumption per pay type.
import { isRecord, recordsOf } from '@/api/reply'
import type { BusinessPool, BusinessTrend, PayTypeTotal, PeriodFigures } from '@/api/tables'
import { money2 } from '@/utils/money'
import { GREEN, LINE_ORANGE, ORANGE, type ChartSpec } from '@/components/reportChart'

export interface RangeTile {
  title: string
  field: keyof PeriodFigures
  trend: keyof BusinessTrend
  money: boolean
}

// 新办会员 counts the cards opened and 会员续充 is the top-ups' money, as the achievement tab shows them.
export const RANGE_TILES: readonly RangeTile[] = [
  { title: '总营业额', field: 'total_business_money', trend: 'total_business_list', money: true },
  { title: '折扣优惠', field: 'other_business_money', trend: 'other_business_list', money: true },
  { title: '净营业额', field: 'net_business_money', trend: 'net_business_list', money: true },
  { title: '现金流收入', field: 'cash_business_money', trend: 'cash_business_list', money: true },
  { title: '房均消费', field: 'room_consume_avg', trend: 'room_consume_avg_list', money: true },
  { title: '人均消费', field: 'customer_consume_avg', trend: 'customer_consume_avg_list', money: true },
  { title: '客流量', field: 'customer_num', trend: 'customer_num_list', money: false },
  { title: '项目总钟数', field: 'total_clocks', trend: 'total_clocks_list', money: false },
  { title: '结账人数', field: 'collect_num', trend: 'collect_num_list', money: false },
  { title: '会员充值总额', field: 'member_amount', trend: 'member_amount_list', money: true },
  { title: '新办会员', field: 'member_open_num', trend: 'member_open_list', money: false },
  { title: '会员续充', field: 'member_recharging_money', trend: 'member_recharge_list', money: true },
]

const two = (x: unknown) => money2(typeof x === 'number' || (typeof x === 'string' && x.trim() !== '' && Number.isFinite(Number(x))) ? x : 0)
const finite = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : Number(x) || 0)
const texts = (x: unknown): string[] => (Array.isArray(x) ? x.map((d) => (typeof d === 'string' || typeof d === 'number' ? String(d) : '')) : [])

/** The tiles' values: two decimals, after "￥" for money; 0.00 before the pool has answered. */
export function rangeTiles(pool: BusinessPool | null): { title: string; value: string }[] {
  const day = isRecord(pool?.day) ? (pool.day as PeriodFigures) : {}
  return RANGE_TILES.map((t) => ({ title: t.title, value: `${t.money ? '￥' : ''}${two(day[t.field])}` }))
}

/** The selected tile's trend over the reply's dates, named by its title and "走势图". */
export function rangeTrend(trend: BusinessTrend | null, tile: number): ChartSpec {
  const def = RANGE_TILES[tile] ?? RANGE_TILES[0]!
  const list = trend?.[def.trend]
  const name = `${def.title}走势图`
  return {
    kind: 'area', categories: texts(trend?.date), legend: true, thinLabels: true,
    series: [{ name, data: Array.isArray(list) ? list.map(finite) : [], color: LINE_ORANGE }],
  }
}

export interface RangeRing {
  title: string
  ring: ChartSpec
}

/** A ring of one slice per pay type, titled with its total; a legend at its right. */
export function rangeRing(label: string, reply: PayTypeTotal | null, cash: boolean): RangeRing {
  const rows = recordsOf<{ pay_name?: unknown; pay_money?: unknown }>(reply?.list)
  return {
    title: `${label} (${two(reply?.total)})`,
    ring: {
      kind: 'ring', legend: true, shade: cash ? ORANGE : GREEN,
      slices: rows.map((r) => ({ name: typeof r.pay_name === 'string' ? r.pay_name : '', value: finite(r.pay_money) })),
    },
  }
}
