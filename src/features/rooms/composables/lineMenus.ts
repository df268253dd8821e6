// The action menus of a room's lines: what a line offers follows its state, whether it is paid, and
// whether it came with the first page or was appended by "加载更多数据"; then the user's permissions
// (named like the entries) filter it.
import type { GoodsLine, RoomOrderLine } from '@/api/tables'
import type { MenuEntry } from '../types'

export type LineState = 'lacking' | 'lackingPriority' | 'waiting' | 'running' | 'ended'
export type PageKind = 'first' | 'appended'

export function lineStateOf(line: Pick<RoomOrderLine, 'item_state' | 'is_priority' | 'start_time' | 'end_time'>): LineState {
  if (Number(line.item_state) === 0) return Number(line.is_priority ?? 0) === 0 ? 'lacking' : 'lackingPriority'
  if (!line.start_time) return 'waiting'
  if (!line.end_time) return 'running'
  return 'ended'
}

export const isPaid = (line: { is_pay?: unknown }): boolean => Number(line.is_pay ?? 0) !== 0

type MenuTable = Record<LineState, readonly string[]>

const UNPAID_FIRST: MenuTable = {
  lacking: ['优先安排', '退技师', '换项目', '换推销员', '删除'],
  lackingPriority: ['取消优先', '退技师', '换项目', '换推销员', '删除'],
  waiting: ['上钟', '退技师', '换技师', '换项目', '换上钟类型', '换推销员', '删除'],
  running: ['下钟', '退技师', '换技师', '换项目', '加钟', '换上钟类型', '换推销员', '删除'],
  ended: ['换项目', '换推销员', '删除'],
}
const UNPAID_APPENDED: MenuTable = {
  lacking: ['优先安排', '退技师', '换项目', '换推销员'],
  lackingPriority: ['取消优先', '退技师', '换项目', '换推销员'],
  waiting: ['上钟', '退技师', '换技师', '换项目', '换上钟类型', '换推销员'],
  running: ['下钟', '退技师', '换技师', '换项目', '加钟', '换上钟类型', '换推销员'],
  ended: ['换项目', '换推销员', '删除'],
}
const PAID_FIRST: MenuTable = {
  lacking: ['优先安排', '换推销员', '删除'],
  lackingPriority: ['取消优先', '换推销员', '删除'],
  waiting: ['上钟', '换技师', '换上钟类型', '换推销员'],
  running: ['下钟', '换技师', '加钟', '换上钟类型', '换推销员', '删除'],
  ended: [],
}
const PAID_APPENDED: MenuTable = {
  lacking: ['优先安排', '换推销员'],
  lackingPriority: ['取消优先', '换推销员'],
  waiting: ['上钟', '换技师', '换上钟类型', '换推销员'],
  running: ['下钟', '换技师', '加钟', '换上钟类型', '换推销员'],
  ended: [],
}

const SERVICE_MENUS: Record<'unpaid' | 'paid', Record<PageKind, MenuTable>> = {
  unpaid: { first: UNPAID_FIRST, appended: UNPAID_APPENDED },
  paid: { first: PAID_FIRST, appended: PAID_APPENDED },
}

const GOODS_UNPAID = ['改数量', '删除', '换推销员'] as const

/** The entries a permission test lets stay, in their order. */
export type Allowed = (name: string) => boolean

const entries = (names: readonly string[], allowed: Allowed): MenuEntry[] =>
  names.filter(allowed).map((name) => ({ name }))

export function serviceMenu(line: RoomOrderLine, page: PageKind, allowed: Allowed): MenuEntry[] {
  const table = SERVICE_MENUS[isPaid(line) ? 'paid' : 'unpaid'][page]
  return entries(table[lineStateOf(line)], allowed)
}

export function goodsMenu(line: GoodsLine, allowed: Allowed): MenuEntry[] {
  return entries(isPaid(line) ? [] : GOODS_UNPAID, allowed)
}

/** The two priority entries: the question asked, what is sent, the toast of a success. */
export const PRIORITY = {
  优先安排: { text: '确定优先安排该项目吗？', is_priority: 1, done: '优先安排成功' },
  取消优先: { text: '确定取消优先安排该项目吗？', is_priority: 0, done: '取消优先成功' },
} as const
export type PriorityAction = (typeof PRIORITY)[keyof typeof PRIORITY]
