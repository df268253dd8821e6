// What a room card draws, apart from the drawing: which card a room gets, whether its bill is
// settled, the look of each style key (colours and template) and how long a dirty room has waited.
import dayjs from 'dayjs'
import { computed, type ComputedRef } from 'vue'
import type { RoomBoardRecord } from '@/api/tables'
import type { RoomIconName } from '../components/roomIcons'
import {
  roomCleanStyle, roomEmptyStyle, roomServerStyle, roomStyleKeyOf, useCustomizeStyleStore, type RoomCardStyle, type RoomStyleKey,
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

export type Colours = { background?: string; color?: string; borderColor?: string }

/** "′" alone means there is no time to show. */
export const timeBadgeText = (hasAt: unknown): string => (typeof hasAt !== 'string' || hasAt === '′' ? '' : hasAt)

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

/** What stands in the middle of an idle, dirty or repair card. */
export type CardCentre =
  | { kind: 'icon'; name: RoomIconName }
  | { kind: 'word'; text: string; tone?: 'faint' | 'strong' }
  | { kind: 'dirty' }
  | { kind: 'none' }

/**
 * Everything a card of one style key draws with, resolved once from the style set: colours as
 * ready style records, the template turned into what the body shows. Every card of that key
 * shares the one look, so a card reads no store and works nothing out from the style set.
 */
export interface RoomCardLook {
  card: RoomCardName
  title: Colours
  name: Colours
  bed: Colours
  body: Colours
  centre: CardCentre
  booking: Colours
  money: Colours
  /** "server" only: which body, the lacking flag and the technicians' time badges. */
  server: 'one' | 'two' | 'none'
  flag: Colours
  times: Record<string, Colours>
  /** "rest" only: the resting-minutes badge. */
  rest: Colours
}

const ICONS_OF_TEMPLATE: Record<'clean' | 'repair', Record<number, CardCentre>> = {
  clean: {
    [roomCleanStyle.style1]: { kind: 'icon', name: 'clear-room1' },
    [roomCleanStyle.style2]: { kind: 'icon', name: 'clear-room2' },
    [roomCleanStyle.style3]: { kind: 'word', text: '待扫' },
    [roomCleanStyle.style4]: { kind: 'dirty' },
  },
  repair: {
    [roomCleanStyle.style1]: { kind: 'icon', name: 'repair-room1' },
    [roomCleanStyle.style2]: { kind: 'icon', name: 'repair-room2' },
    [roomCleanStyle.style3]: { kind: 'word', text: '维修中' },
    [roomCleanStyle.style4]: { kind: 'word', text: '「检修中」' },
  },
}

function centreOf(key: RoomStyleKey, template: unknown): CardCentre {
  if (key === 'empty' || key === 'appointment') {
    if (template === roomEmptyStyle.style1) return { kind: 'icon', name: 'empty-room' }
    if (template === roomEmptyStyle.style2) return { kind: 'word', text: '空房', tone: 'faint' }
    return { kind: 'word', text: '空净', tone: 'strong' }
  }
  if (key === 'clean' || key === 'repair') {
    return (typeof template === 'number' ? ICONS_OF_TEMPLATE[key][template] : undefined) ?? { kind: 'none' }
  }
  return { kind: 'none' }
}

/** The look of one key; a set without the key draws its cards uncoloured. */
export function roomCardLook(key: RoomStyleKey, style: RoomCardStyle | undefined): RoomCardLook {
  const s: Partial<RoomCardStyle> = style && typeof style === 'object' ? style : {}
  const server = key !== 'server' ? 'none' : s.template === roomServerStyle.style1 ? 'one' : s.template === roomServerStyle.style2 ? 'two' : 'none'
  const body: Colours = key !== 'server' ? { background: s.contentBgc, color: s.contentColor }
    : server === 'one' ? { background: s.oneContentBgc, color: s.oneContentColor }
      : server === 'two' ? { background: s.twoContentBgc, color: s.twoContentColor } : {}
  const booking: Colours = server === 'one'
    ? { background: s.oneReservationBgc, color: s.oneReservationColor, borderColor: s.oneReservationBorderColor }
    : server === 'two'
      ? { background: s.twoReservationBgc, color: s.twoReservationColor, borderColor: s.twoReservationBorderColor }
      : { background: s.reservationBgc, color: s.reservationColor, borderColor: s.reservationBorderColor }
  return {
    card: CARD_OF_KEY[key],
    title: { background: s.titleBgc },
    name: { color: s.titleColor },
    bed: { color: s.titleRightColor },
    body,
    centre: centreOf(key, s.template),
    booking,
    money: { color: server === 'one' ? s.oneMoneyColor : server === 'two' ? s.twoMoneyColor : s.moneyColor },
    server,
    flag: { background: s.flagBgc, color: s.flagTextColor },
    // "超" overtime, "余" time remaining, "等" waiting for the technician; other texts get no colours.
    times: {
      超: { background: s.timeoutBgc, color: s.timeoutTextColor },
      余: { background: s.remainBgc, color: s.remainTextColor },
      等: { background: s.waitBgc, color: s.waitTextColor },
    },
    rest: { background: s.restBgc, color: s.restColor },
  }
}

export type RoomCardLooks = Record<RoomStyleKey, RoomCardLook>

/** The looks of every room key from one style set: worked out once per set, not once per card. */
export function roomCardLooks(set: Record<string, RoomCardStyle | undefined>): RoomCardLooks {
  const keys = Object.keys(CARD_OF_KEY) as RoomStyleKey[]
  return Object.fromEntries(keys.map((k) => [k, roomCardLook(k, set[k])])) as RoomCardLooks
}

/** The looks of the current style set, followed as the shop's styles load. */
export function useRoomCardLooks(): ComputedRef<RoomCardLooks> {
  const styles = useCustomizeStyleStore()
  return computed(() => roomCardLooks(styles.roomStyle))
}
