// One technician of the board, drawn by the card of its state (EmptyTeacher, AppointmentTeacher,
// StartTeacher, CircleTeacher, OffTeacher, HolidayTeacher) in the look of its style key, as a light
// card of the board grid: its content is built in the DOM from prepared parts, once when it is placed
// and again only when the grid gives it another technician or another look. Every card has the head
// (sex picture, work number, shift and its mark) and, at the body's foot, the counters and the
// booking mark.
import { defineComponent, type PropType, type VNode } from 'vue'
import type { TechnicianBoardRecord } from '@/api/tables'
import { lightCard, part, shownAs, variants, type Child } from '@/components/boardGrid'
import type { TeacherStyleKey } from '@/stores/customizeStyle'
import type { TeacherCardName } from '../composables/technicianBoardModel'
import {
  addWorkTextOf, circleMinutesOf, clockChipOf, leaveTimeOf, teacherCardOf, teacherHandlesOf, techSexOf, textOf, useTeacherLooks,
  type TeacherLook, type TeacherLooks,
} from '../composables/teacherCards'
import './teacherCard.css'

export type TeacherIconName = 'await-empty' | 'tech-empty' | 'tech-home' | 'circle-teacher' | 'off-teacher'

/** A small gap between the counters (an en space). */
export const COUNTER_GAP = '\u2002'

/** A board icon: one element whose picture is a mask in the text's colour. */
const iconPart = variants((name) => part('i', `tcard-icon tcard-icon--${name}`, undefined, [['data-icon', name], ['aria-hidden', 'true']]))
const icon = (name: TeacherIconName) => iconPart(name)()

// The sex picture is the head's background, by class (never an image's address): no element of its own.
const headPart = variants((sex) => part('div', `tcard__head tcard__head--${sex}`, 'tech-head'))
const noPart = part('span', 'tcard__no', 'tech-no')
// The shift's name is the shift's own text, its mark below it.
const shiftPart = part('span', 'tcard__shift', 'tech-shift')
const markPart = variants((add) => part('span', add ? 'tcard__mark tcard__mark--add' : 'tcard__mark', 'tech-shift-mark'))
const bodyPart = part('div', 'tcard__body', 'tech-body')
const footPart = part('div', 'tcard__foot')
const countersPart = part('span', 'tcard__counters', 'tech-counters')
/** The foot without a booking mark: the counters are the foot itself. */
const countersFootPart = part('div', 'tcard__foot tcard__counters', 'tech-counters')
const bookingPart = part('span', 'tcard__booking', 'tech-booking')
const centerPart = part('div', 'tcard__center')
const picturePart = part('span', 'tcard__picture')
const wordPart = part('span', 'tcard__word')
const rowPart = variants((test) => part('div', 'tcard__row', test || undefined))
const linePart = variants((test) => part('div', 'tcard__line', test))
const minutesPart = part('span', '', 'tech-minutes')
const growPart = part('span', 'tcard__grow', 'tech-room')
const chipPart = variants((named) => part('span', named ? 'tcard__chip tcard__chip--named' : 'tcard__chip', 'tech-clock-type'))
const timePart = part('span', 'tcard__time', 'tech-time')

const item = (t: TechnicianBoardRecord) => linePart('tech-item')([textOf(t.has_item_name)])

/** The body above the foot, by card. */
function body(t: TechnicianBoardRecord, card: TeacherCardName, look: TeacherLook): Child[] {
  switch (card) {
    case 'EmptyTeacher':
    case 'AppointmentTeacher':
      // Template 1 a picture (the waiting one in state 8), otherwise the faint "空闲".
      return [centerPart([look.template === 1
        ? picturePart([icon(Number(t.state) === 8 ? 'await-empty' : 'tech-empty')])
        : wordPart(['空闲'])])]
    case 'CircleTeacher':
      return [rowPart('tech-state-line')([icon('circle-teacher'), '圈牌', minutesPart([circleMinutesOf(t.circle_minuter)]), '分钟']), item(t)]
    case 'OffTeacher':
      return [rowPart('tech-state-line')([icon('off-teacher'), '下班']), item(t)]
    case 'HolidayTeacher':
      return [
        rowPart('tech-state-line')([icon('off-teacher'), '休假']),
        linePart('tech-leave-begin')([leaveTimeOf(t.vacation_begin_time)]),
        linePart('tech-leave-end')([leaveTimeOf(t.vacation_end_time)]),
        item(t),
      ]
    case 'StartTeacher': {
      const named = Number(t.has_item_type) === 2
      const at = textOf(t.has_at)
      let time: HTMLElement | null = null
      // An untimed clock has no minutes: no badge rather than a lone "'".
      if (at !== '') {
        time = timePart([`${at}'`])
        time.setAttribute('data-time-state', textOf(t.time_state))
      }
      return [
        rowPart('')([
          icon('tech-home'),
          growPart([textOf(t.has_room_name)]),
          chipPart(named ? 'named' : '')([clockChipOf(t.has_item_type)]),
        ]),
        item(t),
        time,
      ]
    }
  }
}

/** The cards drawing the booking mark (when the technician has a booking). */
const BOOKED: ReadonlySet<TeacherCardName> = new Set(['AppointmentTeacher', 'StartTeacher', 'OffTeacher', 'HolidayTeacher'])

function content(t: TechnicianBoardRecord, card: TeacherCardName, look: TeacherLook): Node[] {
  const shiftState = Number(t.shift_state)
  const booked = BOOKED.has(card) && Number(t.has_appoint) === 1
  // One text for the counters: a span each would double the elements of a board.
  const counters = teacherHandlesOf(t).map((n) => `${n.name}${n.count}`).join(COUNTER_GAP)
  return [
    headPart(techSexOf(t.sex))([
      noPart([textOf(t.work_no)]),
      shiftPart([
        textOf(t.shift_name),
        markPart(shiftState === 1 ? 'add' : '')([addWorkTextOf(t.shift_state)]),
      ]),
    ]),
    bodyPart([
      ...body(t, card, look),
      booked
        ? footPart([countersPart([counters]), bookingPart([` 约:${textOf(t.arrival_time)}`])])
        : countersFootPart([counters]),
    ]),
  ]
}

/**
 * The cell of a board: a technician's card in the look of its key, a tap calling `onTap`. The cell
 * keeps, per technician, the key an in-service card had, for a reload that brings none.
 */
export function teacherCell(looks: TeacherLooks, onTap: (t: TechnicianBoardRecord) => void): (t: TechnicianBoardRecord) => VNode {
  const kept = new Map<string, TeacherStyleKey>()
  return (t) => {
    const { card, key } = teacherCardOf(t, kept)
    const look = looks(key)
    return lightCard({
      class: 'tcard', 'data-test': 'tech-card', 'data-card': card, 'data-look': key, 'data-work-no': textOf(t.work_no), onClick: () => onTap(t),
    }, [shownAs(t), look], () => content(t, card, look))
  }
}

/** One technician's card drawn on its own, in the shop's current styles. */
export default defineComponent({
  name: 'TeacherCard',
  props: { teacherInfo: { type: Object as PropType<TechnicianBoardRecord>, required: true } },
  emits: ['tap'],
  setup(props, { emit }) {
    const looks = useTeacherLooks()
    let cell = teacherCell(looks.value, (t) => emit('tap', t))
    let cellOf = looks.value
    return () => {
      if (cellOf !== looks.value) {
        cellOf = looks.value
        cell = teacherCell(looks.value, (t) => emit('tap', t))
      }
      return cell(props.teacherInfo)
    }
  },
})
