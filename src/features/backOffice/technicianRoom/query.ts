// The settings record handed to the technician-room sub-screens as JSON text in `disposeList`.
import { isRecord } from '@/api/reply'
import type { TechnicianRoomSettings } from '@/api/tables'
import type { OptionRow } from '@/api/types'
import { recordsOf } from '@/api/reply'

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
