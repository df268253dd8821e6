// What a room card draws, apart from the drawing: which card a room gets, whether its bill is
// settled, the colours of a technician's time badge and how long a dirty room has waited.
import dayjs from 'dayjs'
import { computed, type ComputedRef } from 'vue'
import type { RoomBoardRecord } from '@/api/tables'
import {
  roomStyleKeyOf, useCustomizeStyleStore, type RoomCardStyle, type RoomStyleKey,
} from '@/stores/customizeStyle'

export type RoomCardName = 'EmptyRoom' | 'AppointmentRoom' | 'ServerRoom' | 'RestRoom' | 'ClearRoom' | 'RepairRoom'

const CARD_OF_KEY: Record<RoomStyleKey, RoomCardName> = {
  empty: 'EmptyRoom',
  appointment: 'AppointmentRoom',
  server: 'ServerRoom',
  rest: 'RestRoom',
  clean: 'ClearRoom',
  repair: 'RepairRoom',
}

/** The card of a room and the style key it is drawn with; an unknown state draws as an idle room. */
export function roomCardOf(room: Pick<RoomBoardRecord, 'state' | 'arrival_time'>): { card: RoomCardName; key: RoomStyleKey } {
  const key = roomStyleKeyOf(room)
  return { card: CARD_OF_KEY[key], key }
}

/** The bill is settled when nothing of it is left unpaid, shown only once the service has begun or ended. */
export function isSettled(room: Pick<RoomBoardRecord, 'state' | 'has_item' | 'has_goods'>): boolean {
  const none = (x: unknown) => x !== null && x !== undefined && x !== '' && Number(x) === 0
  return none(room.has_goods) && none(room.has_item) && [4, 5].includes(Number(room.state))
}

/** The template-1 body draws a bill only when there is one: absent, "" and 0 show nothing. */
export function hasBill(total: unknown): boolean {
  return total !== undefined && total !== null && total !== '' && total !== 0
}

export type BadgeColours = { background?: string; color?: string }

/** "超" overtime, "余" time remaining, "等" waiting for the technician; other texts get no colours. */
export function timeBadgeColours(hasAt: string | undefined, style: RoomCardStyle): BadgeColours {
  switch ((hasAt ?? '').charAt(0)) {
    case '超': return { background: style.timeoutBgc, color: style.timeoutTextColor }
    case '余': return { background: style.remainBgc, color: style.remainTextColor }
    case '等': return { background: style.waitBgc, color: style.waitTextColor }
    default: return {}
  }
}

/** "′" alone means there is no time to show. */
export const timeBadgeText = (hasAt: string | undefined): string => (hasAt === '′' ? '' : (hasAt ?? ''))

/**
 * Whole minutes since the room became dirty, truncated; null when `dirty_at` is no time. A time
 * a little ahead of the device's clock counts as 0 rather than as minutes to come.
 */
export function dirtyMinutes(dirtyAt: unknown, now: Date = new Date()): number | null {
  const text = typeof dirtyAt === 'string' ? dirtyAt.trim() : ''
  if (!/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/.test(text)) return null
  const at = dayjs(text.replace(' ', 'T'))
  if (!at.isValid()) return null
  return Math.max(0, Math.trunc((now.getTime() - at.valueOf()) / 60_000))
}

/** The style record a card is drawn with; a loaded set without the key draws the card uncoloured. */
export function useCardStyle(key: RoomStyleKey): ComputedRef<RoomCardStyle> {
  const styles = useCustomizeStyleStore()
  return computed(() => styles.getFindRoomStyle(key) ?? ({} as RoomCardStyle))
}

/** What a card draws when it is given no room. */
export const noRoom = (): RoomBoardRecord => ({ id: 0, room_name: '', state: 0 })
