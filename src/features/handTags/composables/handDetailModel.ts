// What the hand-tag detail works out of a tag's detail: the tag buttons by permission, mode and lock,
// the line menus by state, payment and permission, the header's texts, the join list's edits and the
// check-out list.
import type { HandDetail, HandOrderLine } from '@/api/tables'
import type { LineFace, MenuEntry } from '@/features/rooms'

export type Allowed = (name: string) => boolean

export const isLocked = (detail: Pick<HandDetail, 'is_lock'>): boolean =>
  detail.is_lock === true || (detail.is_lock !== false && Number(detail.is_lock ?? 0) !== 0)

/** The tag buttons in their order; "手牌进房" and "手牌出房" need no permission. */
export function tagButtons(detail: HandDetail, allowed: Allowed, handTagMode: boolean): string[] {
  const locked = isLocked(detail)
  const rows: [string, boolean][] = [
    ['结账', allowed('结账')],
    ['下单', allowed('下单') && handTagMode && !locked],
    ['更换手牌', allowed('更换手牌')],
    ['联牌/取消', allowed('联牌/取消')],
    ['消费转牌', allowed('消费转牌')],
    ['取消手牌', allowed('取消手牌')],
    ['备注', allowed('备注')],
    ['手牌进房', !locked],
    ['手牌出房', Number(detail.hand_room ?? 0) > 0],
    ['锁牌', allowed('锁牌') && !locked],
    ['取消锁牌', allowed('锁牌') && locked],
  ]
  return rows.filter(([, shown]) => shown).map(([name]) => name)
}

type ServiceRow = 'lacking' | 'lackingPriority' | 'waiting' | 'running' | 'ended'

export function handLineState(line: Pick<HandOrderLine, 'item_state' | 'is_priority' | 'clock_time' | 'next_clock_time'>): ServiceRow {
  if (Number(line.item_state ?? 0) === 0) return Number(line.is_priority ?? 0) === 0 ? 'lacking' : 'lackingPriority'
  if (!line.clock_time) return 'waiting'
  if (!line.next_clock_time) return 'running'
  return 'ended'
}

const UNPAID: Record<ServiceRow, readonly string[]> = {
  lacking: ['优先安排', '退技师', '换项目', '换推销员', '删除'],
  lackingPriority: ['取消优先', '退技师', '换项目', '换推销员', '删除'],
  waiting: ['上钟', '退技师', '换技师', '换项目', '换上钟类型', '换推销员', '删除'],
  running: ['下钟', '退技师', '换技师', '换项目', '加钟', '换上钟类型', '换推销员', '删除'],
  ended: ['换项目', '换推销员', '删除'],
}
const PAID: Record<ServiceRow, readonly string[]> = {
  lacking: ['优先安排', '换推销员', '删除'],
  lackingPriority: ['取消优先', '换推销员', '删除'],
  waiting: ['上钟', '换技师', '换上钟类型', '换推销员', '删除'],
  running: ['下钟', '换技师', '加钟', '换上钟类型', '换推销员', '删除'],
  ended: [],
}
const GOODS_UNPAID = ['改数量', '删除', '换推销员'] as const

export const isServiceLine = (line: Pick<HandOrderLine, 'item_kind'>): boolean => Number(line.item_kind) === 1
const paid = (line: Pick<HandOrderLine, 'is_pay'>) => Number(line.is_pay ?? 0) !== 0

export function handLineMenu(line: HandOrderLine, allowed: Allowed): MenuEntry[] {
  const names = isServiceLine(line)
    ? (paid(line) ? PAID : UNPAID)[handLineState(line)]
    : (paid(line) ? [] : GOODS_UNPAID)
  return names.filter(allowed).map((name) => ({ name }))
}

const STATUS: Record<number, string> = { 1: '等技师', 2: '余时', 3: '超时' }

/** The state shown on a service card; none for `order_status` 0. */
export function handStatusLabel(status: unknown): string {
  const code = Number(status ?? 0)
  if (code === 0) return ''
  return STATUS[code] ?? '缺技师'
}

/** A hand tag's lines on the cards: each with its room, the paid ones marked in words. */
export const handLineFace: LineFace<HandOrderLine, HandOrderLine> = {
  mark: { of: (line) => line.room_name, test: 'room-mark' },
  price: (line) => line.item_money,
  status: (line) => handStatusLabel(line.order_status),
  minutes: (line) => line.item_time_minute,
  clock: (line) => line.clock_time,
  goodsName: (line) => String(line.item_name ?? '').slice(0, 6),
  seal: false,
}

export const JOIN_NO_MAX = 36

export function shownJoinNo(joinNo: unknown): string {
  const text = String(joinNo ?? '')
  const chars = [...text]
  return chars.length > JOIN_NO_MAX ? `${chars.slice(0, JOIN_NO_MAX).join('')}...` : text
}

/** "man", "woman", or the category's own first character. */
export function categoryMark(name: unknown): { kind: 'man' | 'woman' | 'other'; text: string } {
  const first = [...String(name ?? '')][0] ?? ''
  if (first === '男') return { kind: 'man', text: first }
  if (first === '女') return { kind: 'woman', text: first }
  return { kind: 'other', text: first }
}

export interface JoinEntry { hand_id: number; hand_name: string }

/** The list with repeated entries (same id and same number) dropped, the first of each kept in place. */
export function withoutRepeats(list: readonly JoinEntry[]): JoinEntry[] {
  const seen = new Set<string>()
  return list.filter((e) => {
    const key = `${e.hand_id}\u0000${e.hand_name}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** What check-out takes of the joined group. */
export const handListOf = (list: readonly JoinEntry[]) =>
  list.map((e) => ({ handNum: e.hand_name, handId: e.hand_id, isdefault: true as const }))

/** The coupon code of the order screens: 3 both, 2 Douyin only, 1 Meituan only, 0 none. */
export function couponCode(switches: { mei_tuan?: unknown; dou_yin?: unknown }): number {
  const mt = Boolean(switches.mei_tuan)
  const dy = Boolean(switches.dou_yin)
  return mt && dy ? 3 : dy ? 2 : mt ? 1 : 0
}
