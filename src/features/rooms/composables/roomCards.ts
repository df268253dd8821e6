// What a room card draws, apart from the drawing: which card a room gets, whether its bill is
// settled, the look of each style key (colours and template) and how long a dirty room has waited.
import dayjs from 'dayjs'
import { computed, type ComputedRef } from 'vue'
import type { RoomBoardRecord } from '@/api/tables'
import { colourStyle, cssColour } from '@/components/boardGrid'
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
 * Everything a card of one style key draws with, resolved once from the style set: the colours as
 * one ready text of custom properties (one rule of the board's look sheet gives them to every card
 * of the key; the card's sheet paints its parts from them), the template turned into what the body
 * shows. Every card of that key shares the one look, so a card reads no store, works nothing out
 * from the style set and sets no style of its own.
 */
export interface RoomCardLook {
  key: RoomStyleKey
  card: RoomCardName
  /** The colours as custom properties ("--rc-title-bg: #fff; …"), colours that are no colour left out. */
  vars: string
  /** The body's text colour, which its icons are drawn in. */
  ink?: string
  centre: CardCentre
  /** "server" only: which body. */
  server: 'one' | 'two' | 'none'
}

const colour = cssColour

/** The colours of a look as the custom properties the card's sheet reads. */
const varsOf = (colours: Record<string, unknown>): string =>
  colourStyle(Object.fromEntries(Object.entries(colours).map(([name, value]) => [`--rc-${name}`, value])))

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
  const body = key !== 'server' ? { bg: s.contentBgc, fg: s.contentColor }
    : server === 'one' ? { bg: s.oneContentBgc, fg: s.oneContentColor }
      : server === 'two' ? { bg: s.twoContentBgc, fg: s.twoContentColor } : { bg: undefined, fg: undefined }
  const booking = server === 'one'
    ? { bg: s.oneReservationBgc, fg: s.oneReservationColor, border: s.oneReservationBorderColor }
    : server === 'two'
      ? { bg: s.twoReservationBgc, fg: s.twoReservationColor, border: s.twoReservationBorderColor }
      : { bg: s.reservationBgc, fg: s.reservationColor, border: s.reservationBorderColor }
  return {
    key,
    card: CARD_OF_KEY[key],
    ink: colour(body.fg),
    vars: varsOf({
      'title-bg': s.titleBgc,
      name: s.titleColor,
      bed: s.titleRightColor,
      'body-bg': body.bg,
      body: body.fg,
      'booking-bg': booking.bg,
      booking: booking.fg,
      'booking-border': booking.border,
      money: server === 'one' ? s.oneMoneyColor : server === 'two' ? s.twoMoneyColor : s.moneyColor,
      'flag-bg': s.flagBgc,
      flag: s.flagTextColor,
      // A technician's time: "超" overtime, "余" time remaining, "等" waiting for the technician.
      'over-bg': s.timeoutBgc,
      over: s.timeoutTextColor,
      'remain-bg': s.remainBgc,
      remain: s.remainTextColor,
      'wait-bg': s.waitBgc,
      wait: s.waitTextColor,
      'rest-bg': s.restBgc,
      rest: s.restColor,
    }),
    centre: centreOf(key, s.template),
    server,
  }
}

/** The time badge's kind by the first character of its text; other texts get no colours. */
export const timeBadgeKind = (hasAt: unknown): 'over' | 'remain' | 'wait' | undefined =>
  ({ 超: 'over', 余: 'remain', 等: 'wait' } as const)[String(hasAt ?? '').charAt(0) as '超' | '余' | '等']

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
