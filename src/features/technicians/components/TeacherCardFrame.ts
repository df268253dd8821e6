// What every technician card draws around its body: the head (sex picture, work number, shift and
// its mark) and, at the body's foot, the counters and the booking mark. Functional and made of plain
// elements, so a board of hundreds of cards adds no component per card beyond the card itself.
import { h, type FunctionalComponent, type PropType, type VNode } from 'vue'
import type { TeacherCardName } from '../composables/technicianBoardModel'
import { textOf, type TeacherCustomize } from '../composables/useTeacherCustomize'
import './teacherCard.css'

export type TeacherIconName = 'await-empty' | 'tech-empty' | 'tech-home' | 'circle-teacher' | 'off-teacher'

/** A board icon: one element whose picture is a mask in the text's colour. */
export const teacherIcon = (name: TeacherIconName): VNode =>
  h('i', { class: `tcard-icon tcard-icon--${name}`, 'data-icon': name, 'aria-hidden': 'true' })

/** A small gap between the counters (an en space). */
export const COUNTER_GAP = '\u2002'

interface FrameProps {
  card: TeacherCardName
  customize: TeacherCustomize
  /** Whether this card draws the booking mark (when the technician has a booking). */
  booking?: boolean
}

export const TeacherCardFrame: FunctionalComponent<FrameProps> = (props, { slots }) => {
  const c = props.customize
  const t = c.teacherInfo.value
  const s = c.teacherStyle.value
  return h('div', { class: 'tcard', 'data-test': 'tech-card', 'data-card': props.card, 'data-work-no': textOf(t.work_no) }, [
    h('div', { class: 'tcard__head', style: { background: s.titleBgc } }, [
      // The picture comes from the stylesheet by class: a card given another technician (the grid
      // reuses its cards) changes a class, never an image's address.
      h('i', { class: `tcard__sex tcard__sex--${c.techSex.value}`, 'aria-hidden': 'true', 'data-test': 'tech-sex' }),
      h('span', { class: 'tcard__no', style: { color: s.titleColor }, 'data-test': 'tech-no' }, textOf(t.work_no)),
      h('span', { class: 'tcard__shift' }, [
        h('span', { class: 'tcard__shift-name', style: { color: s.workHoursColor } }, textOf(t.shift_name)),
        h('span', { class: c.isAddWork.value ? 'tcard__mark tcard__mark--add' : 'tcard__mark', 'data-test': 'tech-shift-mark' }, c.addWorkText.value),
      ]),
    ]),
    h('div', { class: 'tcard__body', style: c.contentStyle.value, 'data-test': 'tech-body' }, [
      slots.default?.(),
      h('div', { class: 'tcard__foot' }, [
        // One text for the counters: a span each would double the elements of a board.
        h('span', { class: 'tcard__counters', 'data-test': 'tech-counters' }, c.teacherHandles.value.map((n) => `${n.name}${n.count}`).join(COUNTER_GAP)),
        props.booking && c.isAppoint.value
          ? h('span', { class: 'tcard__booking', style: c.reservationStyle.value, 'data-test': 'tech-booking' }, ` 约:${textOf(t.arrival_time)}`)
          : null,
      ]),
    ]),
  ])
}
TeacherCardFrame.props = { card: String as PropType<TeacherCardName>, customize: Object as PropType<TeacherCustomize>, booking: Boolean }

/** The body of the idle cards: a picture (template 1; the waiting one in state 8) or the faint "空闲". */
export const IdleTeacherBody: FunctionalComponent<{ customize: TeacherCustomize }> = ({ customize: c }) =>
  h('div', { class: 'tcard__center' }, Number(c.teacherStyle.value.template) === 1
    ? [h('span', { class: 'tcard__picture' }, [teacherIcon(Number(c.teacherInfo.value.state) === 8 ? 'await-empty' : 'tech-empty')])]
    : [h('span', { class: 'tcard__word' }, '空闲')])
IdleTeacherBody.props = { customize: Object as PropType<TeacherCustomize> }
