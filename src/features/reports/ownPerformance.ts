// The own-performance pages and a technician's performance: the eight totals, the commission
// sections with the rows of their tables, and the conditions under which each section shows.
import { isRecord, recordsOf } from '@/api/reply'
import { money2, tzAdd } from '@/utils/money'
import { scalar, num } from './reportText'

/**
 * Only null and undefined become "0"; an empty text goes on to scalar. It serves the name column
 * too, so a drinks row without goods_name reads "0" there.
 */
const orZero = (x: unknown): string => (x === null || x === undefined ? '0' : scalar(x))

/**
 * One tile, ready to draw: the value already holds its sign or unit, and is empty when the figure
 * was not sent.
 */
export interface TotalTile {
  label: string
  value: string
}

/**
 * Label, field in the reply, and either 'money' or the unit to put after a count. The order here
 * is the order of the tiles.
 */
const TOTALS: [string, string, 'money' | string][] = [
  ['推销项目', 'sell_item_money', 'money'], ['推销商品', 'sell_goods_money', 'money'], ['接待客房', 'open_room_num', '间'],
  ['接待人数', 'customer_num', '人'], ['充卡金额', 'open_card_money', 'money'], ['续充金额', 'recharge_card_money', 'money'],
  ['新增会员', 'open_card_num', '人'], ['预定房间', 'engage_room_num', '间'],
]

/** The eight tiles as myPerformance writes them ("￥" before money, the unit after counts), values as sent. */
export function totalTiles(totals: unknown, moneyUnit: '￥' | '元' = '￥'): TotalTile[] {
  // Anything but a record counts as an empty one, so the eight tiles still stand, with blank
  // values.
  const t = isRecord(totals) ? totals : {}
  return TOTALS.map(([label, field, unit]) => {
    const v = scalar(t[field])
    // The blank is tested before the unit is added, so a missing count does not show as a bare 间
    // or 人.
    if (unit !== 'money') return { label, value: v === '' ? '' : `${v}${unit}` }
    return { label, value: v === '' ? '' : moneyUnit === '￥' ? `￥${v}` : `${v}元` }
  })
}

/** A cmTable row: an item row while `item_name` is present, else a card row. */
export function cmTableRow(r: Record<string, unknown>): string[] {
  // The test is for presence, not truth: an item whose name is an empty text is still drawn from
  // the item fields.
  if (r.item_name !== null && r.item_name !== undefined) return [scalar(r.item_name), scalar(r.item_num), `￥${scalar(r.item_money)}`, `￥${scalar(r.item_brokerage)}`]
  return [scalar(r.card_name), scalar(r.seller_num), `￥${scalar(r.seller_money)}`, `￥${scalar(r.seller_brokerage)}`]
}

/** A cmTables (drinks) row; a missing field shows "0". */
export const cmTablesRow = (r: Record<string, unknown>): string[] => [orZero(r.goods_name), orZero(r.goods_num), orZero(r.brokerage_amount)]

/** The one cmTabless row: rooms, people (or beds), commission. */
export function cmTablessRow(r: unknown): string[] {
  // A missing record still gives a row of three cells, all blank.
  const x = isRecord(r) ? r : {}
  // A people_num of 0 counts as present and is shown; only null or undefined falls back to
  // bed_num, so people null with 4 beds gives 4.
  const second = x.people_num !== null && x.people_num !== undefined ? x.people_num : x.bed_num
  return [scalar(x.room_num), scalar(second), scalar(x.brokerage_amount)]
}

/**
 * A section as the page draws it. The amount is a finished text with its sign, and each inner
 * array of `rows` follows the order of `heads`.
 */
export interface Section {
  title: string
  amount: string
  heads: string[]
  unit?: string
  rows: string[][]
}

/**
 * Adds the unrounded figures and formats once at the end: 1.5 and 2.25 give ￥3.75.
 */
const sumOf = (rows: Record<string, unknown>[], field: string) => `￥${money2(rows.reduce((s, r) => tzAdd(s, num(r[field])), 0))}`

/** The five sections of 我的业绩, each only under its condition, in their order. */
export function ownSections(parts: { seller?: unknown; card?: unknown; appoint?: unknown; clean?: unknown; drinks?: unknown }): Section[] {
  // A part that is absent or no record gives an empty list, which keeps its section out.
  const list = (x: unknown) => recordsOf<Record<string, unknown>>(isRecord(x) ? x.list : undefined)
  const out: Section[] = []
  const seller = list(parts.seller)
  if (seller.length) out.push({ title: '销售提成', amount: sumOf(seller, 'item_brokerage'), heads: ['商品名称', '数量', '金额', '提成'], unit: '个', rows: seller.map(cmTableRow) })
  const card = list(parts.card)
  if (card.length) out.push({ title: '推卡提成', amount: sumOf(card, 'seller_brokerage'), heads: ['推卡类型', '数量', '业绩', '提成'], unit: '张', rows: card.map(cmTableRow) })
  // Booking and cleaning are single records, not lists, and share one shape, so one loop builds
  // both between the cards and the drinks.
  for (const [title, record] of [['订房提成', parts.appoint], ['清房提成', parts.clean]] as const) {
    // The room count alone decides: with 0 rooms the section stays out even if a commission was
    // sent.
    if (isRecord(record) && num(record.room_num) !== 0) {
      // The head's amount is formatted while the row shows the figure as sent: a commission of 10
      // reads ￥10.00 above and 10 in the table.
      out.push({ title, amount: `￥${money2(num(record.brokerage_amount))}`, heads: ['房间数', '床位数', '提成'], rows: [cmTablessRow(record)] })
    }
  }
  const drinks = list(parts.drinks)
  if (drinks.length) out.push({ title: '酒水提成', amount: sumOf(drinks, 'brokerage_amount'), heads: ['商品', '数量', '提成'], rows: drinks.map(cmTablesRow) })
  return out
}

// ---- a technician's performance ----

export interface TechSection extends Section {
  /**
   * The counts shown in the section's head; an empty text for rooms and drinks.
   */
  summary: string
}

/**
 * Spreading splits by code point, so a character outside the basic plane is not cut in half.
 * Unlike cutName, no "..." marks the cut.
 */
const cut8 = (x: unknown) => [...scalar(x)].slice(0, 8).join('')

/** The six sections of a technician's report, each only under its condition. */
export function techSections(report: unknown): TechSection[] {
  // The technician's sections use the sign ¥, a different character from the ￥ of the
  // own-performance sections; the tests compare them exactly.
  const r = isRecord(report) ? report : {}
  // An absent part becomes an empty record, so its fields can be read without checks and its
  // room_num counts as 0.
  const part = (k: string) => (isRecord(r[k]) ? (r[k] as Record<string, unknown>) : {})
  const out: TechSection[] = []
  // The leading number is the sum of both counts, and the brackets repeat each as sent: 2 settled
  // and 1 unsettled with 项目 give 项目3（已结2，未结1）.
  const settled = (p: Record<string, unknown>, word: string) => `${word}${num(p.is_pay) + num(p.is_no_pay)}（已结${scalar(p.is_pay)}，未结${scalar(p.is_no_pay)}）`
  const clocks = part('achievement')
  const clockRows = recordsOf<Record<string, unknown>>(clocks.list)
  // The rows decide whether the section shows; settled counts or a total without any rows do not
  // bring it up.
  if (clockRows.length) {
    out.push({
      title: '上钟提成', amount: `¥${scalar(clocks.total_money)}`, summary: settled(clocks, '项目'),
      heads: ['服务项目', '数量（个）', '提成', '奖励', '阶梯'],
      rows: clockRows.map((x) => [cut8(x.item_name), scalar(x.item_num), `¥${scalar(x.item_brokerage)}`, `¥${scalar(x.first_reward_ext)}`, `¥${scalar(x.step_commission)}`]),
    })
  }
  const seller = part('achievement_seller')
  const sellerRows = recordsOf<Record<string, unknown>>(seller.list)
  if (sellerRows.length) {
    out.push({
      title: '推销提成', amount: `¥${scalar(seller.total_money)}`, summary: settled(seller, '推销'), heads: ['服务项目', '数量（个）', '提成'],
      rows: sellerRows.map((x) => [cut8(x.item_name), scalar(x.item_num), `¥${scalar(x.item_brokerage)}`]),
    })
  }
  const card = part('achievement_card')
  const cardRows = recordsOf<Record<string, unknown>>(card.list)
  if (cardRows.length) {
    // The count comes from the part's own open_card and recharge, 2 + 3 = 5, not from adding up
    // seller_num over the rows.
    out.push({
      title: '售卡提成', amount: '', summary: `售卡${num(card.open_card) + num(card.recharge)}（开卡${scalar(card.open_card)}，充值${scalar(card.recharge)}）`,
      heads: ['卡类型', '数量（张）', '业绩', '提成'],
      rows: cardRows.map((x) => [cut8(x.card_name), scalar(x.seller_num), `¥${scalar(x.seller_money)}`, `¥${scalar(x.seller_brokerage)}`]),
    })
  }
  const appoint = part('tech_appoint_room')
  if (num(appoint.room_num) !== 0) out.push({ title: '订房提成', amount: '', summary: '', heads: ['房间数', '人数（个）', '提成'], rows: [[scalar(appoint.room_num), scalar(appoint.people_num), `¥${scalar(appoint.brokerage)}`]] })
  const clean = part('tech_clean_room')
  if (num(clean.room_num) !== 0) out.push({ title: '清房提成', amount: '', summary: '', heads: ['房间数', '床位数（个）', '提成'], rows: [[scalar(clean.room_num), scalar(clean.bed_num), `¥${scalar(clean.brokerage)}`]] })
  const drinks = recordsOf<Record<string, unknown>>(part('tech_drink').list)
  // This commission alone is padded to two decimals in this report, 3.5 becoming ¥3.50, and the
  // drink's name is not cut to 8 characters.
  if (drinks.length) out.push({ title: '酒水提成', amount: '', summary: '', heads: ['商品', '数量', '提成'], rows: drinks.map((x) => [scalar(x.item_name), scalar(x.item_num), `¥${money2(num(x.brokerage))}`]) })
  return out
}

/**
 * An inclusive limit. The refusal text in techRangeRefusal spells out 93 itself, so a change here
 * must be made there too.
 */
export const MAX_RANGE_DAYS = 93

/** The drawer's range of a technician's performance: both chosen, in order, at most 93 days. */
export function techRangeRefusal(begin: string, end: string): string | null {
  if (!begin || !end) return '请选择时间'
  // With "T" in place of the space the text is the standard date-time form, which is read as local
  // time when it has no offset.
  const [from, to] = [new Date(begin.replace(' ', 'T')).getTime(), new Date(end.replace(' ', 'T')).getTime()]
  // An unreadable date gives NaN, and every comparison with NaN is false, so without this line it
  // would pass both checks below and be accepted.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return '请选择时间'
  if (from > to) return '开始时间不能大于结束时间'
  // Measured in milliseconds and strictly greater, so exactly 93 days passes and one second more
  // is refused.
  return to - from > MAX_RANGE_DAYS * 86_400_000 ? '日期区间选择大于93天' : null
}
