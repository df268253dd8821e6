// One room of the board, drawn by the card of its state (EmptyRoom, AppointmentRoom, ServerRoom
// with its body OneStyleContent or TwoStyleContent, RestRoom, ClearRoom, RepairRoom) in the look of
// its style key. `roomCard` gives plain elements with no component around them: a board draws
// dozens at once and the grid keeps the cells of a row it does not have to draw again.
import { h, type FunctionalComponent, type PropType, type VNode } from 'vue'
import type { RoomBoardRecord } from '@/api/tables'
import { dirtyMinutes, hasBill, isSettled, timeBadgeKind, timeBadgeText, type RoomCardLook } from '../composables/roomCards'
import { installRoomIcons } from './roomIcons'
import './roomCard.css'

type Child = VNode | string | null

const icon = (name: string, extra = ''): VNode =>
  h('i', { class: extra ? `room-card__icon ${extra}` : 'room-card__icon', 'aria-hidden': 'true', 'data-icon': name })

const dirtyText = (at: unknown) => {
  const minutes = dirtyMinutes(at)
  return minutes === null ? '待清洁' : `待清洁${minutes}分钟`
}

const settled = (): VNode =>
  h('span', { class: 'room-card__settled', 'data-test': 'room-settled' }, [icon('checkout'), '已结账'])
const bill = (total: unknown): VNode =>
  h('span', { class: 'room-card__bill', 'data-test': 'room-bill' }, `￥${String(total ?? '')}`)
const booking = (room: RoomBoardRecord): Child =>
  room.arrival_time ? h('span', { class: 'room-card__booking', 'data-test': 'room-booking' }, ` 约:${room.arrival_time}`) : null
const row = (children: Child[], test?: string, extra = ''): VNode =>
  h('div', { class: extra ? `room-card__row ${extra}` : 'room-card__row', 'data-test': test }, children)

/** The body of a room in use, template 1: the bill, then each technician with the time badge. */
function bodyOne(room: RoomBoardRecord): Child[] {
  const staff = room.staff_index ?? []
  return [
    row([isSettled(room) ? settled() : hasBill(room.total_price) ? bill(room.total_price) : null, booking(room)], 'body-one'),
    ...staff.map((s) => {
      const kind = timeBadgeKind(s.has_at)
      return row([
        icon('tech-user'),
        h('span', { class: 'room-card__no' }, s.staff_no),
        h('span', { class: kind ? `room-card__tag room-card__tag--${kind}` : 'room-card__tag', 'data-test': 'staff-time' }, timeBadgeText(s.has_at)),
      ], 'room-staff', 'room-card__staff')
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
      ? row([icon('tech-user'), h('span', { class: 'room-card__no' }, staff.map((s) => s.staff_no).join('-'))], 'room-staff')
      : null,
  ]
}

function bodyRest(room: RoomBoardRecord): Child[] {
  return [
    row([isSettled(room) ? settled() : bill(room.total_price), booking(room)]),
    row([
      h('span', { class: 'room-card__resting' }, '休息中...'),
      h('span', { class: 'room-card__tag room-card__tag--rest', 'data-test': 'room-resting' }, `休${String(room.time_msg ?? '')}'`),
    ]),
  ]
}

/** Idle, booked, dirty and repair rooms: the picture or word of the template in the middle. */
function bodyCentred(room: RoomBoardRecord, look: RoomCardLook): Child[] {
  const c = look.centre
  const centre: Child[] = c.kind === 'icon' ? [icon(c.name, 'room-card__picture')]
    : c.kind === 'word' ? [h('span', { class: c.tone ? `room-card__word room-card__word--${c.tone}` : 'room-card__word' }, c.text)]
      : c.kind === 'dirty' ? [
        h('span', { class: 'room-card__word' }, '脏房'),
        h('span', { class: 'room-card__wait', 'data-test': 'room-dirty-minutes' }, dirtyText(room.dirty_at)),
      ] : []
  return [
    look.card === 'AppointmentRoom' || look.card === 'ClearRoom' ? row([booking(room)]) : null,
    h('div', { class: 'room-card__center' }, centre),
  ]
}

const line = (name: string, text: string, test: string): VNode =>
  h('div', { class: 'room-card__line', 'data-test': test }, [icon(name), h('span', { class: 'room-card__text' }, text)])

/** The card of `room` in `look`; a tap on it calls `onTap` with the room. */
export function roomCard(room: RoomBoardRecord, look: RoomCardLook, onTap: (room: RoomBoardRecord) => void): VNode {
  installRoomIcons()
  const inUse = look.card === 'ServerRoom' || look.card === 'RestRoom'
  const lack = Number(room.has_lack_num)
  const body = look.card === 'ServerRoom'
    ? look.server === 'one' ? bodyOne(room) : look.server === 'two' ? bodyTwo(room) : []
    : look.card === 'RestRoom' ? bodyRest(room) : bodyCentred(room, look)
  // The foot: hand tags on rooms in use and resting, then the remark; a room in use of an unknown
  // template has an empty body.
  const hands = inUse && room.hand_no
  const foot = (look.card !== 'ServerRoom' || look.server !== 'none') && (hands || room.label)
    ? h('div', { class: 'room-card__foot' }, [
      hands ? line('hande-flag', String(room.hand_no), 'room-hands') : null,
      room.label ? line('room-notes', String(room.label), 'room-remark') : null,
    ])
    : null
  const name = inUse && room.has_join_info
    ? h('div', { class: 'room-card__names' }, [
      h('span', { class: 'room-card__name room-card__name--small', 'data-test': 'room-name' }, room.room_name),
      h('span', { class: 'room-card__join', 'data-test': 'room-joined' }, String(room.has_join_info)),
    ])
    : h('span', { class: 'room-card__name', 'data-test': 'room-name' }, room.room_name)
  return h('div', {
    class: 'room-card',
    role: 'button',
    'aria-label': room.room_name,
    'data-test': 'room-card',
    'data-card': look.card,
    'data-room': room.room_name,
    'data-look': look.key,
    onClick: () => onTap(room),
  }, [
    look.card === 'ServerRoom' && lack > 0 ? h('span', { class: 'room-card__lack', 'data-test': 'room-lacking' }, ` 缺${lack}`) : null,
    h('div', { class: 'room-card__title' }, [
      name,
      h('span', { class: 'room-card__bed', 'data-test': 'room-bed' }, String(room.use_bed ?? '')),
    ]),
    h('div', { class: 'room-card__body' }, [...body, foot]),
  ])
}

/** The card as a component, for a screen that draws a single room. */
const RoomCard: FunctionalComponent<{ roomInfo: RoomBoardRecord; look: RoomCardLook }, { tap: (room: RoomBoardRecord) => void }> =
  (props, { emit }) => roomCard(props.roomInfo, props.look, (room) => emit('tap', room))
RoomCard.props = { roomInfo: { type: Object as PropType<RoomBoardRecord>, required: true }, look: { type: Object as PropType<RoomCardLook>, required: true } }
RoomCard.emits = ['tap']
export default RoomCard
