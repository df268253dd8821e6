// The settings record handed to the technician-room sub-screens as JSON text in `disposeList`.
import { isRecord, loadedData, recordsOf } from '@/api/reply'
import { technicianRoomApi, type TechnicianRoomSettings } from '@/api/tables'
import type { OptionRow } from '@/api/types'

/** The handed record, or null when the text is not one. */
export function recordOfQuery(text: unknown): TechnicianRoomSettings | null {
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''))
    return isRecord(parsed) ? (parsed as TechnicianRoomSettings) : null
  } catch {
    return null
  }
}

/** Option rows {value, title} as the list screens show them. */
export const optionRows = (rows: unknown) => recordsOf<OptionRow>(rows).map((r) => ({ value: r.value as unknown, title: String(r.title ?? '') }))

/** The technician types the type settings list offer; null when they could not be loaded. */
export async function technicianTypeOptions() {
  const data = await loadedData(technicianRoomApi.technicianTypeOption(), { quiet: true })
  return isRecord(data) ? optionRows(data.options) : null
}

/** The shifts the shift setting offers; null when they could not be loaded. */
export async function shiftOptions() {
  const data = await loadedData(technicianRoomApi.technicianTypeShiftOption(), { quiet: true })
  return isRecord(data) ? optionRows(data.list) : null
}
