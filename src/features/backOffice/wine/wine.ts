// The wine screens' counts and the deposit handed from the list to the withdrawal.
import type { WineStorageRecord } from '@/api/tables'

/** What a count field keeps of a typed text: digits only, at most `chars` of them. */
export const typedCount = (text: string, chars: number): string => text.replace(/\D/g, '').slice(0, chars)

/** A count once its field is left: within 0 and `max`; an empty field stays empty (it counts as 0). */
export function leftCount(text: string, max: number): string {
  if (text === '') return ''
  return String(Math.min(Math.max(Number(text) || 0, 0), Math.max(max, 0)))
}

export const countOf = (text: string | number): number => Number(text) || 0

// A guest's phone and name do not travel in the route: the list hands the deposit over here, and the
// withdrawal takes it by its id.
let handed: WineStorageRecord | null = null

export function handOverDeposit(row: WineStorageRecord): void {
  handed = row
}

export function takeHandedDeposit(id: unknown): WineStorageRecord | null {
  const row = handed
  return row && String(row.id) === String(id) ? row : null
}
