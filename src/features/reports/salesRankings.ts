// The three sales rankings of the achievement tab (items, goods, cards): what each reads of its list's
// reply, how it draws its rings and rows, and the sort cycle of its two number columns.
import { isRecord, recordsOf } from '@/api/reply'
import type { SalesList } from '@/api/tables'
import { money2 } from '@/utils/money'
import { GREEN, ORANGE, type ChartSpec } from '@/components/reportChart'
import { scalar } from './reportText'

export type SalesKind = 'item' | 'goods' | 'card'

/** 0 unsorted, 1 ascending, 2 descending. */
export type RankSort = 0 | 1 | 2

/**
 * Both sort fields are sent together, and nextSorts keeps at most one of them above 0.
 */
export interface RankingQuery {
  begin_time: string
  end_time: string
  num_sort: RankSort
  money_sort: RankSort
  topTabIndex: number
}

/**
 * What differs between the kinds is held here as data, so salesView can read the replies through
 * field names instead of branching. The exception is the clock-kind lines, which it builds for
 * `item` alone.
 */
export interface SalesFamily {
  index: number
  name: string
  centre: string
  /** the category ring's heading and the flat ring's heading */
  rings: [string | null, string]
  /**
   * Null for cards, which have no category ring either.
   */
  views: [string, string] | null
  heads: [string, string, string]
  countField: 'convert_num' | 'num'
  /**
   * Read from the category records and from the reply itself, so both levels must use the same
   * name.
   */
  totalCountField: 'total_convert_num' | 'total_num'
  nameField: 'item_name' | 'card_name'
  moneyField: 'item_money' | 'card_money'
  /** counts of categories and "总计" with two decimals */
  countDecimals: boolean
  /** "名称:12%" on the ring, or "名称12%" */
  sliceColon: boolean
  defaultRadius: boolean
}

export const FAMILY: Record<SalesKind, SalesFamily> = {
  item: {
    index: 1, name: '项目排行', centre: '项目总营业额', rings: ['项目各类营业额占比', '项目营业额占比'], views: ['按项目查看', '分类查看'],
    heads: ['项目名称', '点数', '项目营业额'], countField: 'convert_num', totalCountField: 'total_convert_num',
    nameField: 'item_name', moneyField: 'item_money', countDecimals: true, sliceColon: true, defaultRadius: false,
  },
  goods: {
    index: 2, name: '商品排行', centre: '商品总营业额', rings: ['商品各类营业额占比', '商品营业额占比'], views: ['按商品查看', '分类查看'],
    heads: ['商品名称', '数量', '商品营业额'], countField: 'num', totalCountField: 'total_num',
    nameField: 'item_name', moneyField: 'item_money', countDecimals: false, sliceColon: true, defaultRadius: true,
  },
  card: {
    index: 3, name: '售卡排行', centre: '卡充值总金额', rings: [null, '各类型卡充值金额占比'], views: null,
    heads: ['卡类型', '数量', '卡充值金额'], countField: 'num', totalCountField: 'total_num',
    nameField: 'card_name', moneyField: 'card_money', countDecimals: false, sliceColon: false, defaultRadius: false,
  },
}

/** A tap on a heading: the other column to 0, this one to 1 from 0 or 2, to 2 from 1. */
export function nextSorts(sorts: { num_sort: RankSort; money_sort: RankSort }, column: 'num' | 'money'): { num_sort: RankSort; money_sort: RankSort } {
  // 0 and 2 both lead to 1, so repeated taps swing between 1 and 2; a column gets back to 0 only
  // when the other one is tapped.
  const turn = (s: RankSort): RankSort => (s === 1 ? 2 : 1)
  return column === 'num' ? { num_sort: turn(sorts.num_sort), money_sort: 0 } : { num_sort: 0, money_sort: turn(sorts.money_sort) }
}

/**
 * Anything but a string or number is written as the amount 0, so a null still gives a full money
 * text.
 */
const money = (x: unknown): string => `￥${money2(typeof x === 'number' || typeof x === 'string' ? x : 0)}`
const decimals = (x: unknown): string => money2(typeof x === 'number' || typeof x === 'string' ? x : 0)
/**
 * For values that are compared or drawn, not written: "12.5" gives 12.5, while undefined, "abc"
 * and Infinity give 0, so no NaN reaches a ring slice.
 */
const amount = (x: unknown): number => {
  const n = Number(x)
  return Number.isFinite(n) ? n : 0
}

export interface SalesRow {
  name: string
  count: string
  money: string
  /** the six clock-kind lines of an item ("轮钟：2"), only the kinds above 0 */
  kinds: string[]
  /**
   * Set on a category's heading row only; the item rows under it leave it out.
   */
  category?: boolean
}

/**
 * The order here is the order on screen, whatever order the reply's fields come in.
 */
const KINDS: [string, string][] = [
  ['轮钟：', 'turn_convert_num'], ['点钟：', 'special_convert_num'], ['call钟：', 'call_convert_num'],
  ['加钟：', 'ext_convert_num'], ['选钟：', 'select_convert_num'], ['买钟：', 'buy_convert_num'],
]

export function kindLines(row: Record<string, unknown>): string[] {
  // The test is numeric but the text stays as sent: "1.5" passes and gives "加钟：1.5", while a field
  // that is absent becomes NaN and is dropped.
  return KINDS.filter(([, f]) => Number(row[f]) > 0).map(([label, f]) => `${label}${scalar(row[f])}`)
}

export interface SalesView {
  /** false while total_money is not above 0: the empty state */
  shown: boolean
  rings: { title: string; spec: ChartSpec }[]
  flat: SalesRow[]
  byCategory: SalesRow[]
  total: SalesRow
}

/**
 * The whole view is built even when `shown` is false, so a caller has to look at `shown` before
 * drawing. A null reply is accepted and gives a total money of 0.
 */
export function salesView(kind: SalesKind, data: SalesList | null): SalesView {
  const f = FAMILY[kind]
  const totalMoney = amount(data?.total_money)
  const list = recordsOf<Record<string, unknown>>(data?.list)
  const categories = recordsOf<Record<string, unknown>>(data?.category_list)
  // The middle of both rings shows the reply's own total, not the sum of the slices.
  const centre = { title: f.centre, subtitle: money(data?.total_money) }
  // Slices keep their full names; the limit of 4 characters goes along as `labelChars` for the
  // chart to apply.
  const ring = (title: string, rows: Record<string, unknown>[], nameOf: (r: Record<string, unknown>) => string, valueOf: (r: Record<string, unknown>) => number, shade = ORANGE) => ({
    title,
    spec: {
      kind: 'ring', shade, labelChars: 4, center: centre, defaultRadius: f.defaultRadius, sliceColon: f.sliceColon,
      slices: rows.map((r) => ({ name: nameOf(r), value: valueOf(r) })),
    } as ChartSpec,
  })
  // The count's format is passed in because one item is written two ways: a convert_num of 3 is
  // "3" in the flat rows and "3.00" under its category.
  const rowOf = (r: Record<string, unknown>, countText: (x: unknown) => string): SalesRow => ({
    name: scalar(r[f.nameField]), count: countText(r[f.countField]), money: money(r[f.moneyField]), kinds: kind === 'item' ? kindLines(r) : [],
  })
  // Order matters to callers that pick by position: the category ring comes first where there is
  // one, so for cards the flat ring is at index 0.
  const rings = []
  if (f.rings[0]) rings.push(ring(f.rings[0], categories, (r) => scalar(r.category_name), (r) => amount(r.total_money), GREEN))
  rings.push(ring(f.rings[1], list, (r) => scalar(r[f.nameField]), (r) => amount(r[f.moneyField])))
  // Used for category headings, the rows under them and 总计: 5.5 becomes "5.50" for items, while
  // goods and cards keep the number as sent.
  const catCount = f.countDecimals ? decimals : scalar
  // Each category's heading row is followed directly by its own items, and that position is the
  // only link between them.
  return {
    shown: totalMoney > 0,
    rings,
    flat: list.map((r) => rowOf(r, scalar)),
    byCategory: categories.flatMap((c) => [
      { name: scalar(c.category_name), count: catCount(c[f.totalCountField]), money: money(c.total_money), kinds: [], category: true },
      ...recordsOf<Record<string, unknown>>(c.list).map((r) => rowOf(r, catCount)),
    ]),
    total: { name: '总计', count: catCount(isRecord(data) ? data[f.totalCountField] : 0), money: money(data?.total_money), kinds: [] },
  }
}
