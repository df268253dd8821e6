// The commission filter panel's entries and rules, shared by the summary and the detail pages. Its
// choices are its own (not the query in force) and keep their state from one opening to the next.
import { reactive } from 'vue'
import { ach, type CommissionQuery } from '@/api/tables'
import type { OptionRow } from '@/api/types'
import { loadedData, recordsOf } from '@/api/reply'

export interface Chip {
  value: number
  title: string
  chosen: boolean
}

export interface FilterPanel {
  open: boolean
  begin: string
  end: string
  work_no: string
  /** 0 全部, 1 技师, 2 楼面 */
  staff_kind: number
  /** 0 按结账时间, 1 按下单时间 */
  static_type: number
  /** 0 显示, 1 不显示 */
  is_show_zero: number
  roles: Chip[]
  types: Chip[]
  /** "请选择时间区间" under the times */
  hint: boolean
}

export const STAFF_KINDS = [{ label: '全部', value: 0 }, { label: '楼面', value: 2 }, { label: '技师', value: 1 }] as const
export const BASES = [{ label: '按结账时间', value: 0 }, { label: '按下单时间', value: 1 }] as const
export const ZERO_DISPLAY = [{ label: '显示', value: 0 }, { label: '不显示', value: 1 }] as const

const chipsOf = (rows: unknown): Chip[] => recordsOf<OptionRow>(rows)
  .filter((r) => Number.isSafeInteger(Number(r.value)))
  .map((r) => ({ value: Number(r.value), title: typeof r.title === 'string' ? r.title : String(r.title ?? ''), chosen: true }))

export function newPanel(): FilterPanel {
  return { open: false, begin: '', end: '', work_no: '', staff_kind: 0, static_type: 0, is_show_zero: 0, roles: [], types: [], hint: false }
}

/** 重置: times and work number emptied, the hint off, 全部; the basis, zero display and chips stay. */
export function resetPanel(p: FilterPanel): void {
  Object.assign(p, { begin: '', end: '', work_no: '', hint: false, staff_kind: 0 })
}

/** What a close other than a successful 确定 empties. */
export function clearPanelEntries(p: FilterPanel): void {
  Object.assign(p, { begin: '', end: '', work_no: '', hint: false })
}

/**
 * The query a 确定 sends: null (with the hint on) while a time is missing. The lists hold exactly the
 * chips chosen now, and only for the staff kind chosen.
 */
export function panelQuery(p: FilterPanel): CommissionQuery | null {
  if (!p.begin || !p.end) {
    p.hint = true
    return null
  }
  p.hint = false
  return {
    begin_time: p.begin,
    end_time: p.end,
    work_no: p.work_no.replace(/\D/g, ''),
    staff_kind: p.staff_kind,
    role_id: p.staff_kind === 2 ? p.roles.filter((c) => c.chosen).map((c) => c.value) : [],
    technician_type_id: p.staff_kind === 1 ? p.types.filter((c) => c.chosen).map((c) => c.value) : [],
    static_type: p.static_type,
    is_show_zero: p.is_show_zero,
  }
}

export function useCommissionFilter() {
  const panel = reactive(newPanel())

  /** The roles and technician types, every chip chosen; a failed read leaves that row empty. */
  async function loadOptions(): Promise<void> {
    const [roles, types] = await Promise.all([
      loadedData(ach.roleOption({}), { quiet: true }),
      loadedData(ach.technicianTypeOption({}), { quiet: true }),
    ])
    panel.roles = chipsOf(roles?.options)
    panel.types = chipsOf(types?.options)
  }

  /** 筛选: the times of the period shown, and the panel opens. */
  function openWith(shown: { begin_time: string; end_time: string }): void {
    panel.begin = shown.begin_time
    panel.end = shown.end_time
    panel.open = true
  }

  return { panel, loadOptions, openWith }
}
