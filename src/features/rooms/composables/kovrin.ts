// The Kovrin binding screen's rules: the room search and the scanned device code.
import type { KovrinRoom } from '@/api/tables'

/** Rooms whose name holds the text anywhere, in the list's order; an empty text gives them all. */
export function kovrinRoomsMatching(list: readonly KovrinRoom[], text: string): KovrinRoom[] {
  return text === '' ? [...list] : list.filter((r) => String(r.room_name).includes(text))
}

/** The scanned text as the device's serial number: without the white space around it; null when nothing is left. */
export function deviceCode(scanned: string): string | null {
  const sn = scanned.trim()
  return sn === '' ? null : sn
}
