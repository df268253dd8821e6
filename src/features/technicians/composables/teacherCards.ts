// What a technician card draws, apart from the drawing: the look of each style key (its colours as
// ready style texts and its template), which key a technician's card takes, and what the card derives
// from the record (the sex picture, the shift mark, the counters, the times).
//
// A board resolves the looks once per style set and every card of a key shares its look, so a card
// reads no store and works nothing out from the style set. The colours reach the cards through one
// sheet of rules by look (`data-look` on the card): no card sets a style of its own, so a board's
// redraw parses no style texts and every card of a look shares its style.
import { computed, watchEffect, type ComputedRef } from 'vue'
import type { TechnicianBoardRecord } from '@/api/tables'
import { colourStyle, styleSheet } from '@/components/boardGrid'
import {
  teacherConst, useCustomizeStyleStore, type TeacherStyleKey, type TechnicianCardStyle, type TechnicianStyleSet,
} from '@/stores/customizeStyle'
import { cardOf, type TeacherCardName } from './technicianBoardModel'

/** One style key's colours as the style texts of the card's parts, and its template. */
export interface TeacherLook {
  key: string
  head: string
  no: string
  shift: string
  body: string
  booking: string
  time: string
  /** The clock-type chip of a named clock. */
  named: string
  template: number | undefined
}

/** The look of one key; a set without the key draws its cards uncoloured. */
export function teacherLook(key: string, style: Partial<TechnicianCardStyle> | undefined): TeacherLook {
  const s: Partial<TechnicianCardStyle> = style && typeof style === 'object' ? style : {}
  return {
    key,
    // The head's own colour only: its background picture is the sex picture.
    head: colourStyle({ 'background-color': s.titleBgc }),
    no: colourStyle({ color: s.titleColor }),
    shift: colourStyle({ color: s.workHoursColor }),
    body: colourStyle({ background: s.contentBgc, color: s.contentColor }),
    booking: colourStyle({ 'border-color': s.reservationBorderColor, color: s.reservationColor, background: s.reservationBgc }),
    time: colourStyle({ color: s.handleTimeColor, background: s.handleTimeBgc }),
    named: colourStyle({ color: s.selectColor, background: s.selectBgc }),
    template: typeof s.template === 'number' ? s.template : undefined,
  }
}

export type TeacherLooks = (key: string) => TeacherLook

/** The looks of one style set, each key's worked out once, when a card first asks for it. */
export function teacherLooks(set: TechnicianStyleSet): TeacherLooks {
  const made = new Map<string, TeacherLook>()
  return (key) => {
    let look = made.get(key)
    if (!look) made.set(key, (look = teacherLook(key, set?.[key])))
    return look
  }
}

/** Which part of a card each colour of a look paints. */
const PART_OF: Record<Exclude<keyof TeacherLook, 'key' | 'template'>, string> = {
  head: 'tcard__head', no: 'tcard__no', shift: 'tcard__shift', body: 'tcard__body',
  booking: 'tcard__booking', time: 'tcard__time', named: 'tcard__chip--named',
}
const LOOK_KEYS = Object.values(teacherConst)

/**
 * The rules of every look of a set, one per coloured part. Only our own keys name a look, so no
 * text of the shop's reaches a selector; the colours were checked to be colours.
 */
export function teacherLookSheet(looks: TeacherLooks): string {
  return LOOK_KEYS.flatMap((key) => {
    const look = looks(key)
    return (Object.keys(PART_OF) as (keyof typeof PART_OF)[])
      .filter((part) => look[part] !== '')
      .map((part) => `.tcard[data-look="${key}"] .${PART_OF[part]}{${look[part]}}`)
  }).join('\n')
}

const SHEET_ID = 'teacher-look-sheet'

/** Puts the rules of `looks` into the document, in place of those of the looks before. */
export function installTeacherLooks(looks: TeacherLooks, doc: Document = document): void {
  const el = styleSheet(SHEET_ID, doc)
  const text = teacherLookSheet(looks)
  if (el.textContent !== text) el.textContent = text
}

/** The looks of the current style set, followed as the shop's styles load, their rules in the document. */
export function useTeacherLooks(): ComputedRef<TeacherLooks> {
  const styles = useCustomizeStyleStore()
  const looks = computed(() => teacherLooks(styles.teacherStyle))
  watchEffect(() => installTeacherLooks(looks.value))
  return looks
}

const CARD_KEYS: Record<Exclude<TeacherCardName, 'StartTeacher'>, TeacherStyleKey> = {
  EmptyTeacher: 'empty', AppointmentTeacher: 'appointmentWork', CircleTeacher: 'circleWork', OffTeacher: 'offWork', HolidayTeacher: 'holidayWork',
}

/**
 * The card of a technician and the key of its look. An in-service card takes its time state's key;
 * a reload that brings a time state of no key of its own keeps the key that technician had (`kept`,
 * one per board), or the idle look the first time.
 */
export function teacherCardOf(t: TechnicianBoardRecord, kept: Map<string, TeacherStyleKey>): { card: TeacherCardName; key: TeacherStyleKey } {
  const card = cardOf(t)
  if (card !== 'StartTeacher') return { card, key: CARD_KEYS[card] }
  const id = String(t.staff_id)
  const own = startStyleKeyOf(t.time_state)
  if (own) kept.set(id, own)
  return { card, key: own ?? kept.get(id) ?? 'empty' }
}

export type TechSex = 'man' | 'woman'

/** The card's sex picture (a class of the stylesheet): the man's for sex 1, the woman's for any other. */
export const techSexOf = (sex: unknown): TechSex => (Number(sex) === 1 ? 'man' : 'woman')

/** "正" for a regular shift, "加" for an extra one, nothing for any other value. */
export function addWorkTextOf(shiftState: unknown): string {
  if (shiftState === null || shiftState === undefined || shiftState === '') return ''
  return ({ 0: '正', 1: '加' } as Record<number, string>)[Number(shiftState)] ?? ''
}

export interface Counter { name: string; count: number }

const count = (x: unknown): number => {
  const n = Number(x)
  return Number.isFinite(n) ? n : 0
}

const OPTIONAL_COUNTERS = [['call', 'num_call'], ['加', 'num_ext'], ['买', 'num_buy'], ['选', 'num_select']] as const
export const MAX_COUNTERS = 4

/** 轮 and 点 always, then the other clock types that have a count, the earlier winning, four at most. */
export function teacherHandlesOf(t: TechnicianBoardRecord): Counter[] {
  const list: Counter[] = [{ name: '轮', count: count(t.num_turn) }, { name: '点', count: count(t.num_special) }]
  for (const [name, field] of OPTIONAL_COUNTERS) {
    const n = count(t[field])
    if (n > 0) list.push({ name, count: n })
  }
  return list.slice(0, MAX_COUNTERS)
}

/** The in-service card's style key by time state; none for any other value. */
export function startStyleKeyOf(timeState: unknown): TeacherStyleKey | undefined {
  return ({ 1: 'dispatchWork', 2: 'startWork', 3: 'timeoutWork' } as const)[Number(timeState) as 1 | 2 | 3]
}

const CLOCK_CHIP: Record<number, string> = { 1: '轮', 2: '点', 3: 'call', 4: '加', 5: '买', 6: '选' }
export const clockChipOf = (type: unknown): string => CLOCK_CHIP[Number(type)] ?? ''

/** Minutes in 圈牌 as they come, but 999 at most. */
export function circleMinutesOf(m: unknown): string {
  if (m === null || m === undefined || m === '') return ''
  return Number(m) >= 999 ? '999' : String(m)
}

/**
 * A leave time as "MM-DD HH:mm"; nothing for a text that is no time. Read as text, not as a date:
 * the shop's wall-clock time shows as written, whatever the phone's zone or a daylight-saving gap.
 */
export function leaveTimeOf(text: unknown): string {
  const m = typeof text === 'string' ? /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text.trim()) : null
  if (!m) return ''
  const [, mo, d, h, mi] = m.map(Number)
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > 31 || h! > 23 || mi! > 59) return ''
  return `${m[1]}-${m[2]} ${m[3]}:${m[4]}`
}

/** A text field shown as it comes; anything but a text or a number shows nothing. */
export const textOf = (x: unknown): string => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')

