// The rules of the order-line change screens: what each offers and what its "确定" sends.
import { recordsOf } from '@/api/reply'
import type { ChangeTechRequest, ItemCategory, ItemOptionRow, StaffOptionRow, TechnicianOption } from '@/api/tables'
import type { ShopParams } from '@/api/types'
import { CLOCK_TYPES } from '@/utils/clockTypes'

/** A row of the screens' pickers (a type, so that the picker's rows of any keys take it). */
export type ChoiceRow = { value: number; label: string }

// ---- technician ----------------------------------------------------------------------------------

export const SEX_CHOICES = [
  { sex: 2, label: '换女', icon: 'contact-o' },
  { sex: 1, label: '换男', icon: 'manager-o' },
  { sex: 0, label: '不限', icon: 'friends-o' },
] as const

export const WOMAN = 2

const OFFERED_STATES = [1, 5]

/** The technicians a line can change to: the idle and the circled ones, in the server's order. */
export function exchangeRows(list: unknown): ChoiceRow[] {
  return recordsOf<TechnicianOption>(list)
    .filter((t) => OFFERED_STATES.includes(Number(t.state)))
    .map((t) => ({ value: Number(t.staff_id), label: `${t.staff_name ?? ''}-${t.work_no ?? ''}` }))
}

/** A named technician wins over the sex choice; neither sends nothing. Never both keys at once. */
export function techChangeBody(id: number, sex: number | null, tech: ChoiceRow | null): ChangeTechRequest | null {
  if (tech) return { id, staff_id: tech.value }
  if (sex === 2 || sex === 1 || sex === 0) return { id, sex }
  return null
}

// ---- item ----------------------------------------------------------------------------------------

/** Where a room line's new item comes from: nowhere (the shop allows no change), the catalogue, or the technician. */
export type ItemSource = 'none' | 'catalogue' | 'technician'

export function itemSourceOf(params: Pick<ShopParams, 'exchange_service_mode' | 'exchange_item_audit'>): ItemSource {
  if (Number(params.exchange_service_mode) === 0) return 'none'
  return Number(params.exchange_item_audit) === 0 ? 'catalogue' : 'technician'
}

/** Every item of every category, in the server's order. */
export function catalogueRows(categories: unknown): ChoiceRow[] {
  return recordsOf<ItemCategory>(categories).flatMap((c) =>
    recordsOf<{ item_id: unknown; item_name?: unknown }>(c.item_list).map((i) => ({ value: Number(i.item_id), label: String(i.item_name ?? '') })))
}

export function technicianItemRows(list: unknown): ChoiceRow[] {
  return recordsOf<ItemOptionRow>(list).map((r) => ({ value: Number(r.value), label: String(r.title ?? '') }))
}

// ---- clock type ----------------------------------------------------------------------------------

/** The line's present type as the screen shows it: its short name and "钟". */
export const presentClockType = (short: unknown): string => `${typeof short === 'string' ? short : ''}钟`

/** The six types less the present one (all six when none matches). */
export function clockTypeChoices(present: string): ChoiceRow[] {
  return CLOCK_TYPES.filter((t) => t.name !== present).map((t) => ({ value: t.code, label: t.name }))
}

// ---- seller --------------------------------------------------------------------------------------

export const NO_SELLER: ChoiceRow = { value: 0, label: '请选择推销员' }
export const SELLER_UNCHOSEN = '请选择'

export function sellerChoices(list: unknown): ChoiceRow[] {
  return [NO_SELLER, ...recordsOf<StaffOptionRow>(list).map((r) => ({ value: Number(r.value), label: String(r.title ?? '') }))]
}

// ---- quantity ------------------------------------------------------------------------------------

export const COUNT_MIN = 1
export const COUNT_MAX = 999

/** What the field keeps of a typed count: its digits, three at most. */
export const typedCount = (text: string): string => text.replace(/\D/g, '').slice(0, 3)

/** One step of the stepper: the new count, or why it stays. */
export function stepCount(count: string, by: 1 | -1): { count: string } | { refusal: string } {
  const n = Number(count) || 0
  if (by < 0 && n <= COUNT_MIN) return { refusal: '数量不能小于1' }
  if (by > 0 && n >= COUNT_MAX) return { refusal: '数量不能大于999' }
  return { count: String(n + by) }
}

/** The count to send, or null for one that reads as zero. */
export function countToSend(count: string): number | null {
  const n = Number(count) || 0
  return n > 0 ? n : null
}
