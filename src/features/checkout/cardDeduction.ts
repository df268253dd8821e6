// Deducting count-card and month-card uses from the lines of a member-verification bill. Both pages
// follow one design; what differs between the two kinds is told by `CARD_KINDS`.
import { tzDiv, tzMutiply, tzRound2 } from '@/utils/money'
import { toAmount } from './pricing'

export type CardKind = 'count' | 'month'

/** A card entry as the pages hold it: the server's name and amount per use re-keyed to `label` and `value`. */
export interface CardEntry {
  sub_id: number
  order_no: string
  item_id: number[]
  label: string
  /** per use; 0: the line's own price */
  value: number
  item_num: number
  use_num: number
  expire_date: string
  [more: string]: unknown
}

/** A bill line of the member-verification screen: the fields read here, the rest passed through. */
export interface VipLine {
  id: number
  item_id: number
  item_name: string
  item_num: number
  item_price_real: number | string
  hhjhhhf?: boolean
  frequency?: number
  frequencyYY?: number
  [more: string]: unknown
}

/** The five fields a line carries its pick in, for one kind. */
interface PickFields {
  name: string
  amount: string
  sum: string
  count: 'frequency' | 'frequencyYY'
  entry: string
}

export interface CardKindDef {
  title: string
  word: '次卡' | '月卡'
  fields: PickFields
  /** The other kind's count: a line with uses of it is not offered. */
  otherCount: 'frequency' | 'frequencyYY'
}

export const CARD_KINDS: Record<CardKind, CardKindDef> = {
  count: {
    title: '次卡抵扣', word: '次卡', otherCount: 'frequencyYY',
    fields: { name: 'discountHH', amount: 'discount_moneyHH', sum: 'discount_moneySum', count: 'frequency', entry: 'extra' },
  },
  month: {
    title: '月卡抵扣', word: '月卡', otherCount: 'frequency',
    fields: { name: 'discountYY', amount: 'discount_moneyYY', sum: 'discount_moneySumYY', count: 'frequencyYY', entry: 'extraYY' },
  },
}

export const NO_PICK = '请选择'
export const PICK_FIRST = '请选择抵扣项目'
export const AT_MIN = '最小数量0'
export const atMax = (max: number) => `最大数量${max}`

const whole = (x: unknown): number => {
  const n = Number(x)
  return Number.isFinite(n) ? n : 0
}

/** The server's rows re-keyed; anything that is not a row of numbers and texts is read as nothing. */
export function readEntries(list: unknown): CardEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object').map((r) => ({
    sub_id: whole(r.sub_id), order_no: String(r.order_no ?? ''),
    item_id: Array.isArray(r.item_id) ? r.item_id.map(Number).filter(Number.isFinite) : [],
    label: String(r.item_name ?? ''), value: Number.isFinite(toAmount(r.discount_money)) ? toAmount(r.discount_money) : 0,
    item_num: whole(r.item_num), use_num: whole(r.use_num), expire_date: String(r.expire_date ?? ''),
  }))
}

/** Uses the entry has: a count card counts what is left, a month card its period less what was taken. */
export const remainingUses = (kind: CardKind, e: CardEntry): number => (kind === 'month' ? Math.max(0, e.item_num - e.use_num) : e.item_num)

/** The count shown after an entry's name. */
export const shownCount = remainingUses

/** An entry's name in the list at the top: a long one cut, the count after "X". */
export function entryHeading(kind: CardKind, e: CardEntry): string {
  const count = shownCount(kind, e)
  return e.label.length > 10 ? `${e.label.slice(0, 15)}...X${count}` : `${e.label}X${count}`
}

/** A picked entry's name on its line. */
export const pickedName = (name: string): string => (name.length > 10 ? `${name.slice(0, 12)}...` : name)

/** The lines a page offers: covered by some entry, free of the other kind's uses and of an item coupon. */
export function offeredLines(kind: CardKind, lines: readonly VipLine[], entries: readonly CardEntry[]): VipLine[] {
  const covered = new Set(entries.flatMap((e) => e.item_id))
  const other = CARD_KINDS[kind].otherCount
  return lines.filter((l) => covered.has(Number(l.item_id)) && !whole(l[other]) && !l.hhjhhhf)
}

export const entriesFor = (line: VipLine, entries: readonly CardEntry[]): CardEntry[] =>
  entries.filter((e) => e.item_id.includes(Number(line.item_id)))

/** The line's real price of one unit. */
const unitPrice = (line: VipLine): number => (line.item_num ? tzDiv(toAmount(line.item_price_real), line.item_num) : 0)

/** What one use takes off the line: a count card its amount, never above the unit price; a month card the unit price. */
export function perUse(kind: CardKind, line: VipLine, e: CardEntry): number {
  const unit = unitPrice(line)
  if (kind === 'month') return unit
  return e.value === 0 || e.value > unit ? unit : e.value
}

export const pickOf = (kind: CardKind, line: VipLine): CardEntry | null => {
  const e = line[CARD_KINDS[kind].fields.entry]
  return e && typeof e === 'object' ? (e as CardEntry) : null
}

export const countOf = (kind: CardKind, line: VipLine): number => whole(line[CARD_KINDS[kind].fields.count])

/**
 * The most uses the line may take of its entry: its quantity, and what the entry has left once the
 * other lines' uses of it are counted.
 */
export function maxUses(kind: CardKind, line: VipLine, lines: readonly VipLine[]): number {
  const e = pickOf(kind, line)
  if (!e) return 0
  const elsewhere = lines.filter((l) => l !== line && l.id !== line.id && pickOf(kind, l)?.sub_id === e.sub_id)
    .reduce((n, l) => n + countOf(kind, l), 0)
  return Math.max(0, Math.min(whole(line.item_num), remainingUses(kind, e) - elsewhere))
}

/** Sets the line's count and the deduction that follows from it. */
function setCount(kind: CardKind, line: VipLine, count: number): void {
  const f = CARD_KINDS[kind].fields
  const e = pickOf(kind, line)
  line[f.count] = count
  line[f.sum] = e ? tzRound2(tzMutiply(count, perUse(kind, line, e))) : 0
}

/** The line's pick fields at the start, for a line that has none yet. */
export function withPickFields(kind: CardKind, line: VipLine): VipLine {
  const f = CARD_KINDS[kind].fields
  if (pickOf(kind, line)) return line
  return { ...line, [f.name]: NO_PICK, [f.count]: 0, [f.sum]: 0 }
}

/**
 * The lines as a page opens: each with its pick fields, a pick from an earlier visit read against the
 * entries as they are now (gone: no pick; fewer uses left: its count cut to what is left).
 */
export function openingLines(kind: CardKind, lines: readonly VipLine[], entries: readonly CardEntry[]): VipLine[] {
  const f = CARD_KINDS[kind].fields
  const offered = offeredLines(kind, lines, entries).map((l) => {
    const before = pickOf(kind, l)
    const now = before && entries.find((e) => e.sub_id === before.sub_id && e.item_id.includes(Number(l.item_id)))
    if (!before) return withPickFields(kind, l)
    if (!now) return withPickFields(kind, { ...l, [f.entry]: undefined })
    return { ...l, [f.entry]: { ...now } }
  })
  // The earlier lines keep their uses first.
  const taken = new Map<number, number>()
  for (const l of offered) {
    const e = pickOf(kind, l)
    if (!e) continue
    const used = taken.get(e.sub_id) ?? 0
    const count = Math.max(0, Math.min(countOf(kind, l), whole(l.item_num), remainingUses(kind, e) - used))
    if (count !== countOf(kind, l)) setCount(kind, l, count)
    taken.set(e.sub_id, used + count)
  }
  return offered
}

/**
 * Picks an entry for a line: one use to start with, an earlier count replaced. An entry that the other
 * lines have used up is picked with no use, and the message says so.
 */
export function pickEntry(kind: CardKind, line: VipLine, e: CardEntry, lines: readonly VipLine[]): string | undefined {
  const f = CARD_KINDS[kind].fields
  line[f.entry] = { ...e }
  line[f.name] = e.label
  line[f.amount] = kind === 'count' ? perUse(kind, line, e) : e.value
  const max = maxUses(kind, line, lines)
  setCount(kind, line, Math.min(1, max))
  return max < 1 ? atMax(max) : undefined
}

/** Minus or plus on a line's count; a message when the step is refused. */
export function stepCount(kind: CardKind, line: VipLine, step: 1 | -1, lines: readonly VipLine[]): string | undefined {
  if (!pickOf(kind, line)) return PICK_FIRST
  const count = countOf(kind, line)
  if (step < 0) {
    if (count <= 0) return AT_MIN
    setCount(kind, line, count - 1)
    return undefined
  }
  const max = maxUses(kind, line, lines)
  if (count >= max) return atMax(max)
  setCount(kind, line, count + 1)
  return undefined
}

export interface CardConsumeEntry {
  id: number
  item_id: number[]
  sub_id: number
  discount_item_id: number
  order_no: string
  discount_item_money: number
  discount_item_num: number
  discount_item_name: string
}

/** The deductions handed back: every offered line with an entry and a count, in line order. */
export function consumeEntries(kind: CardKind, lines: readonly VipLine[]): CardConsumeEntry[] {
  const f = CARD_KINDS[kind].fields
  return lines.flatMap((l) => {
    const e = pickOf(kind, l)
    const count = countOf(kind, l)
    if (!e || !count) return []
    return [{
      id: l.id, item_id: [...e.item_id], sub_id: e.sub_id, discount_item_id: Number(l.item_id), order_no: e.order_no,
      discount_item_money: toAmount(l[f.sum]), discount_item_num: count, discount_item_name: e.label,
    }]
  })
}
