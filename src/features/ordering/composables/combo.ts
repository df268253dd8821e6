// The combo dialog's rules: the slots of each option group with their presets, what a slot shows,
// what the combo service dialog writes onto an entry, and which picks still need a technician.
import type { ComboEntry, ComboGroup } from '@/api/tables'
import type { OrderClockType } from '../types'
import { deepCopy } from './copy'

/** One pick of a group: the chosen entry's position and the slot's own copy of the group's entries. */
export interface ComboSlot {
  chosen: number
  entries: ComboEntry[]
}

export interface ComboGroupView {
  group: ComboGroup
  slots: ComboSlot[]
}

export const CLOCK_NAMES: Record<OrderClockType, string> = { 1: '轮钟', 2: '点钟', 3: 'call钟', 5: '买钟', 6: '选钟' }

/** The clock types in the order the dialogs offer them. */
export const CLOCK_CHOICES: OrderClockType[] = [1, 2, 3, 6, 5]

export const isTimed = (e: { is_default_timing?: unknown }): boolean => Number(e.is_default_timing) === 1

export const soldOut = (e: ComboEntry): boolean =>
  Number(e.is_disable) === 1 || (Number(e.is_stock) === 1 && Number(e.stock_num) <= 0)

/** A service entry's price for a clock type. */
export function priceOfType(e: ComboEntry, type: OrderClockType): ComboEntry['p_turn'] {
  return { 1: e.p_turn, 2: e.p_special, 3: e.p_call, 5: e.p_buy, 6: e.p_select }[type]
}

/** The groups of a combo with their slots; `empty` when some group offers nothing to pick. */
export function comboSlots(groups: readonly ComboGroup[]): { views: ComboGroupView[]; empty: boolean } {
  let empty = false
  const views = groups.map((g) => {
    const group: ComboGroup = { ...g, sub_list: Array.isArray(g.sub_list) ? g.sub_list : [] }
    for (const e of group.sub_list) e.disable = soldOut(e)
    const first = group.sub_list.findIndex((e) => !e.disable)
    if (first < 0) {
      empty = true
      return { group, slots: [] }
    }
    const e = group.sub_list[first]!
    // A service is preset as a rotation clock with one woman technician, at once.
    if (Number(e.item_kind) === 1) {
      Object.assign(e, { item_type: 1, base_price: e.p_turn, woman_num: '1', man_num: '', no_sex_num: '', defer_time: '' })
    }
    const count = Math.max(0, Math.floor(Number(group.number) || 0))
    return { group, slots: Array.from({ length: count }, () => ({ chosen: first, entries: deepCopy(group.sub_list) })) }
  })
  return { views, empty }
}

/** "已选: " of a slot. */
export function slotSummary(slot: ComboSlot): string {
  const e = slot.entries[slot.chosen]
  if (!e) return ''
  if (Number(e.item_kind) !== 1) return e.item_name
  let text = `${e.item_name},${CLOCK_NAMES[Number(e.item_type) as OrderClockType] ?? ''}`
  if (Number(e.item_type) === 1 && isTimed(e)) {
    if (e.woman_num) text += ',女'
    else if (e.man_num) text += ',男'
    else if (e.no_sex_num) text += ',不限'
  } else if (e.staff_name) text += `,${String(e.staff_name)}`
  return text
}

/** The price a tile shows: goods their combo price, services the rotation price whatever is set. */
export const tilePrice = (e: ComboEntry) => (Number(e.item_kind) === 1 ? e.p_turn : e.base_price)

export type SexChoice = 'woman' | 'man' | 'any'

export interface ServicePickState {
  clockType: OrderClockType
  sex: SexChoice
  /** minutes; 0 at once */
  defer: number
  tech: { staffId: number; workNo: string } | null
}

export const freshPickState = (): ServicePickState => ({ clockType: 1, sex: 'woman', defer: 0, tech: null })

/**
 * "添加" of the combo service dialog, written onto the entry itself. Each branch clears what the other
 * wrote before, so a rotation pick never keeps an earlier technician nor a named pick old counts.
 * Gives the refusal, with the clock type and minutes already written.
 */
export function writeServicePick(e: ComboEntry, st: ServicePickState): string | null {
  e.item_type = st.clockType
  e.defer_time = st.defer
  e.deferTime = st.defer
  if (st.clockType === 1 && isTimed(e)) {
    e.woman_num = st.sex === 'woman' ? '1' : ''
    e.man_num = st.sex === 'man' ? '1' : ''
    e.no_sex_num = st.sex === 'any' ? '1' : ''
    delete e.staff_id
    delete e.staffId
    delete e.staff_name
  } else {
    if (!st.tech) return '请选择技师'
    e.staff_id = st.tech.staffId
    e.staffId = st.tech.staffId
    e.staff_name = st.tech.workNo
    e.woman_num = ''
    e.man_num = ''
    e.no_sex_num = ''
  }
  if (Number(e.item_kind) === 1) e.base_price = priceOfType(e, st.clockType)
  return null
}

/** The chosen entry of every slot, group by group; null while a group has nothing to pick. */
export function comboPicks(views: readonly ComboGroupView[]): ComboEntry[] | null {
  if (views.some((v) => v.slots.length === 0 && v.group.sub_list.every((e) => e.disable))) return null
  return views.flatMap((v) => v.slots.map((s) => s.entries[s.chosen]!))
}

/** A service pick needs a named technician unless it is a timed rotation clock. */
export const pickNeedsTech = (e: ComboEntry): boolean =>
  Number(e.item_kind) === 1 && !Number(e.staff_id) && (!isTimed(e) || Number(e.item_type) !== 1)
