// The booking redemption's rules: the clock types offered, what an entry still lacks, and when a
// hand number must be asked for.

export interface RedemptionEntry {
  appoint_id?: unknown
  id?: unknown
  staff_id?: unknown
  work_name?: string
  item_id?: unknown
  item_name?: string
  clock_type?: unknown
  [more: string]: unknown
}

export const CLOCK_CHOICES = [{ value: 2, label: '点钟' }, { value: 3, label: 'call钟' }, { value: 6, label: '选钟' }]

export function clockLabel(type: unknown): string {
  return CLOCK_CHOICES.find((c) => c.value === Number(type))?.label ?? ''
}

/** What stops an entry from being redeemed, or null. */
export function entryProblem(e: RedemptionEntry): string | null {
  if (!e.work_name) return '技师不能为空'
  if (!e.item_name) return '项目不能为空'
  if (!Number(e.clock_type)) return '上钟类型不能为空'
  return null
}

/**
 * Whether some entry's item runs untimed (`is_default_timing` 0), each entry's item looked up in the
 * item list of that entry's own technician (`lists[i]` for entry i).
 */
export function needsHandNo(entries: readonly RedemptionEntry[], lists: readonly (readonly Record<string, unknown>[])[]): boolean {
  return entries.some((e, i) => (lists[i] ?? []).some((item) => Number(item.item_id) === Number(e.item_id) && Number(item.is_default_timing) === 0))
}
