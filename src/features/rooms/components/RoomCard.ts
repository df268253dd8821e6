// One room of the board, drawn by the card of its state (EmptyRoom, AppointmentRoom, ServerRoom
// with its body OneStyleContent or TwoStyleContent, RestRoom, ClearRoom, RepairRoom) in the look of
// its style key, as a light card of the board grid (its content built in the DOM from prepared
// parts). The grid keeps the cells of a row it does not have to draw again.
import type { FunctionalComponent, PropType, VNode } from 'vue'
import { lightCard, part, shownAs, variants, type Child } from '@/components/boardGrid'
import type { RoomBoardRecord } from '@/api/tables'
import { dirtyMinutes, hasBill, isSettled, timeBadgeKind, timeBadgeText, type RoomCardLook } from '../composables/roomCards'
import { installRoomIcons } from './roomIcons'
import './roomCard.css'

/** Icons by the class they add (placing them in the card), then by name. */
const iconParts = variants((extra) => variants((name) =>
  part('i', extra ? `room-card__icon ${extra}` : 'room-card__icon', undefined, [['aria-hidden', 'true'], ['data-icon', name]])))
const icon = (name: string, extra = ''): HTMLElement => iconParts(extra)(name)()

const dirtyText = (at: unknown) => {
  const minutes = dirtyMinutes(at)
  return minutes === null ? '待清洁' : `待清洁${minutes}分钟`
}

const settledPart = part('span', 'room-card__settled', 'room-settled')
const billPart = part('span', 'room-card__bill', 'room-bill')
const bookingPart = part('span', 'room-card__booking', 'room-booking')
const rowPart = variants((test) => part('div', 'room-card__row', test || undefined))
const staffRowPart = part('div', 'room-card__row room-card__staff', 'room-staff')
const noPart = part('span', 'room-card__no')
const tagPart = variants((kind) => part('span', kind ? `room-card__tag room-card__tag--${kind}` : 'room-card__tag', 'staff-time'))
const restingPart = part('span', 'room-card__resting')
const restTagPart = part('span', 'room-card__tag room-card__tag--rest', 'room-resting')
const wordPart = variants((tone) => part('span', tone ? `room-card__word room-card__word--${tone}` : 'room-card__word'))
const waitPart = part('span', 'room-card__wait', 'room-dirty-minutes')
const centerPart = part('div', 'room-card__center')
const linePart = variants((test) => part('div', 'room-card__line', test))
const textPart = part('span', 'room-card__text')
const footPart = part('div', 'room-card__foot')
const namesPart = part('div', 'room-card__names')
const smallNamePart = part('span', 'room-card__name room-card__name--small', 'room-name')
const joinPart = part('span', 'room-card__join', 'room-joined')
const namePart = part('span', 'room-card__name', 'room-name')
const titlePart = part('div', 'room-card__title')
const bedPart = part('span', 'room-card__bed', 'room-bed')
const bodyPart = part('div', 'room-card__body')
const lackPart = part('span', 'room-card__lack', 'room-lacking')

const settled = (): HTMLElement => settledPart([icon('checkout'), '已结账'])
const bill = (total: unknown): HTMLElement => billPart([`￥${String(total ?? '')}`])
const booking = (room: RoomBoardRecord): Child =>
  room.arrival_time ? bookingPart([` 约:${room.arrival_time}`]) : null
const row = (children: Child[], test = ''): HTMLElement => rowPart(test)(children)

/** The body of a room in use, template 1: the bill, then each technician with the time badge. */
function bodyOne(room: RoomBoardRecord): Child[] {
  const staff = room.staff_index ?? []
  return [
    row([isSettled(room) ? settled() : hasBill(room.total_price) ? bill(room.total_price) : null, booking(room)], 'body-one'),
    ...staff.map((s) => {
      const kind = timeBadgeKind(s.has_at)
      return staffRowPart([
        icon('tech-user'),
        noPart([s.staff_no ?? '']),
        tagPart(kind ?? '')([timeBadgeText(s.has_at)]),
      ])
    }),
    Number(room.state) === 2 ? icon('room-ccupied', 'room-card__waiting') : null,
  ]
}

/** Template 2: the bill, then every technician's number in one line. */
function bodyTwo(room: RoomBoardRecord): Child[] {
  const staff = room.staff_index ?? []
  return [
    row([isSettled(room) ? settled() : bill(room.total_price), booking(room)], 'body-two'),
    staff.length
      ? row([icon('tech-user'), noPart([staff.map((s) => s.staff_no).join('-')])], 'room-staff')
      : null,
  ]
}

function bodyRest(room: RoomBoardRecord): Child[] {
  return [
    row([isSettled(room) ? settled() : bill(room.total_price), booking(room)]),
    row([
      restingPart(['休息中...']),
      restTagPart([`休${String(room.time_msg ?? '')}'`]),
    ]),
  ]
}

/** Idle, booked, dirty and repair rooms: the picture or word of the template in the middle. */
function bodyCentred(room: RoomBoardRecord, look: RoomCardLook): Child[] {
  const c = look.centre
  const centre: Child[] = c.kind === 'icon' ? [icon(c.name, 'room-card__picture')]
    : c.kind === 'word' ? [wordPart(c.tone ?? '')([c.text])]
      : c.kind === 'dirty' ? [
        wordPart('')(['脏房']),
        waitPart([dirtyText(room.dirty_at)]),
      ] : []
  return [
    look.card === 'AppointmentRoom' || look.card === 'ClearRoom' ? row([booking(room)]) : null,
    centerPart(centre),
  ]
}

const line = (name: string, text: string, test: string): HTMLElement =>
  linePart(test)([icon(name), textPart([text])])

/** What is inside the card of `room` in `look`. */
function content(room: RoomBoardRecord, look: RoomCardLook): HTMLElement[] {
  const inUse = look.card === 'ServerRoom' || look.card === 'RestRoom'
  const lack = Number(room.has_lack_num)
  const body = look.card === 'ServerRoom'
    ? look.server === 'one' ? bodyOne(room) : look.server === 'two' ? bodyTwo(room) : []
    : look.card === 'RestRoom' ? bodyRest(room) : bodyCentred(room, look)
  // The foot: hand tags on rooms in use and resting, then the remark; a room in use of an unknown
  // template has an empty body.
  const hands = inUse && room.hand_no
  const foot = (look.card !== 'ServerRoom' || look.server !== 'none') && (hands || room.label)
    ? footPart([
      hands ? line('hande-flag', String(room.hand_no), 'room-hands') : null,
      room.label ? line('room-notes', String(room.label), 'room-remark') : null,
    ])
    : null
  const name = inUse && room.has_join_info
    ? namesPart([
      smallNamePart([room.room_name]),
      joinPart([String(room.has_join_info)]),
    ])
    : namePart([room.room_name])
  const parts = [
    titlePart([name, bedPart([String(room.use_bed ?? '')])]),
    bodyPart([...body, foot]),
  ]
  if (look.card === 'ServerRoom' && lack > 0) parts.unshift(lackPart([` 缺${lack}`]))
  return parts
}

/** The card of `room` in `look`; a tap on it calls `onTap` with the room. */
export function roomCard(room: RoomBoardRecord, look: RoomCardLook, onTap: (room: RoomBoardRecord) => void): VNode {
  installRoomIcons()
  return lightCard({
    class: 'room-card',
    role: 'button',
    'aria-label': room.room_name,
    'data-test': 'room-card',
    'data-card': look.card,
    'data-room': room.room_name,
    'data-look': look.key,
    onClick: () => onTap(room),
  // A dirty room's minutes move with the clock, not with its record.
  }, [shownAs(room), look, look.centre.kind === 'dirty' ? dirtyText(room.dirty_at) : ''], () => content(room, look))
}

/** The card as a component, for a screen that draws a single room. */
const RoomCard: FunctionalComponent<{ roomInfo: RoomBoardRecord; look: RoomCardLook }, { tap: (room: RoomBoardRecord) => void }> =
  (props, { emit }) => roomCard(props.roomInfo, props.look, (room) => emit('tap', room))
RoomCard.props = { roomInfo: { type: Object as PropType<RoomBoardRecord>, required: true }, look: { type: Object as PropType<RoomCardLook>, required: true } }
RoomCard.emits = ['tap']
export default RoomCard
