// What the technician cards share: their colours by style key, and what they derive from the
// technician record (the sex picture, the shift mark, the counters, the booking mark).
//
// A board of hundreds of cards resolves the styles once and hands them down (provideTeacherStyles);
// a card then only picks its key's record. A card drawn elsewhere reads the style store itself.
import { computed, inject, provide, shallowRef, type CSSProperties, type InjectionKey } from 'vue'
import type { TechnicianBoardRecord } from '@/api/tables'
import {
  useCustomizeStyleStore, type TeacherStyleKey, type TechnicianCardStyle, type TechnicianStyleSet,
} from '@/stores/customizeStyle'

/** A style record for a key, or nothing for a key the set lacks. */
export type TeacherStyleLookup = (key: string) => Readonly<Partial<TechnicianCardStyle>> | undefined

const STYLES_KEY: InjectionKey<TeacherStyleLookup> = Symbol('teacher-styles')

/**
 * A frozen copy of every record of the set: what a card takes is its own and can never change
 * under it, so cards may share one record instead of copying it each.
 */
export function snapshotStyles(set: TechnicianStyleSet): TeacherStyleLookup {
  const frozen = new Map(Object.entries(set ?? {}).map(([k, v]) => [k, Object.freeze({ ...v })]))
  return (key) => frozen.get(key)
}

/** For a board: its cards take their styles from here, resolved once for the set the store holds. */
export function provideTeacherStyles(): void {
  const store = useCustomizeStyleStore()
  const snapshot = computed(() => snapshotStyles(store.teacherStyle))
  provide(STYLES_KEY, (key) => snapshot.value(key))
}

function styleLookup(): TeacherStyleLookup {
  const provided = inject(STYLES_KEY, null)
  if (provided) return provided
  const store = useCustomizeStyleStore()
  return (key) => {
    const record = store.getFindTeacherStyle(key)
    return record && Object.freeze({ ...record })
  }
}

const EMPTY_STYLE: Readonly<Partial<TechnicianCardStyle>> = Object.freeze({})

/** Fields a record carries are laid over the style; fields it lacks keep their values. */
export function overlayStyle(
  base: Readonly<Partial<TechnicianCardStyle>>, over: Readonly<Partial<TechnicianCardStyle>> | undefined,
): Readonly<Partial<TechnicianCardStyle>> {
  if (!over) return base
  const next: Partial<TechnicianCardStyle> = { ...base }
  for (const [k, v] of Object.entries(over)) if (v !== undefined) (next as Record<string, unknown>)[k] = v
  return Object.freeze(next)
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

const contentStyles = new WeakMap<object, CSSProperties>()
const reservationStyles = new WeakMap<object, CSSProperties>()

// Cards share their style records, so the style objects drawn from them are made once per record.
function memo(cache: WeakMap<object, CSSProperties>, style: object, make: () => CSSProperties): CSSProperties {
  let s = cache.get(style)
  if (!s) cache.set(style, (s = make()))
  return s
}

export function useTeacherCustomize(key: TeacherStyleKey = 'empty', props: { teacherInfo: TechnicianBoardRecord }) {
  const lookup = styleLookup()
  const teacherStyle = shallowRef(lookup(key) ?? EMPTY_STYLE)
  const teacherInfo = computed(() => props.teacherInfo)

  function handleTeacherStyle(k: TeacherStyleKey): void {
    const record = lookup(k)
    if (record) teacherStyle.value = overlayStyle(teacherStyle.value, record)
  }

  return {
    teacherStyle,
    teacherInfo,
    techSex: computed(() => techSexOf(props.teacherInfo.sex)),
    isAddWork: computed(() => Number(props.teacherInfo.shift_state) === 1),
    addWorkText: computed(() => addWorkTextOf(props.teacherInfo.shift_state)),
    teacherHandles: computed(() => teacherHandlesOf(props.teacherInfo)),
    isAppoint: computed(() => Number(props.teacherInfo.has_appoint) === 1),
    contentStyle: computed(() => memo(contentStyles, teacherStyle.value, () => ({
      background: teacherStyle.value.contentBgc, color: teacherStyle.value.contentColor,
    }))),
    reservationStyle: computed(() => memo(reservationStyles, teacherStyle.value, () => ({
      borderColor: teacherStyle.value.reservationBorderColor,
      color: teacherStyle.value.reservationColor,
      background: teacherStyle.value.reservationBgc,
    }))),
    handleTeacherStyle,
  }
}

export type TeacherCustomize = ReturnType<typeof useTeacherCustomize>

/** What a card draws when it is given no technician. */
export const noTeacher = (): TechnicianBoardRecord => ({ staff_id: 0 })
