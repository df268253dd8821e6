// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { TechnicianBoardRecord } from '@/api/tables'
import { getDefaultTeacherState, useCustomizeStyleStore, type TechnicianStyleSet } from '@/stores/customizeStyle'
import { teacherHandlesOf, teacherLookSheet, teacherLooks, useTeacherLooks } from '../composables/teacherCards'
import TeacherCard, { COUNTER_GAP, teacherCell } from './TeacherCard'

// Cards are attached to the document's body, so each is unmounted after its test; otherwise the
// cards of one test would stay in the page during the next.
enableAutoUnmount(afterEach)

/**
 * An idle technician with three 轮 and one 点. `extra` is spread last, so a test can override any
 * field, and even an explicit undefined replaces the default instead of falling back to it.
 */
const tech = (extra: Partial<TechnicianBoardRecord>): TechnicianBoardRecord => ({
  staff_id: 1, work_no: '07', sex: 2, state: 1, shift_name: '早班', shift_state: 0, num_turn: 3, num_special: 1, ...extra,
})

/** The card the board would pick, in the page, with the store holding `set` (the built-in styles by default). */
function draw(record: TechnicianBoardRecord, set?: TechnicianStyleSet) {
  // The styles go into the store before the mount, so the first drawing already uses them.
  if (set) useCustomizeStyleStore().initTeacherStyle(set)
  // Attached to the page because the colours are read with getComputedStyle, which applies the
  // page's stylesheets only to elements that are in the document.
  return mount(TeacherCard, { props: { teacherInfo: record }, attachTo: document.body })
}

type Drawn = ReturnType<typeof draw>
/**
 * Finds a part by its data-test name. When there is none the wrapper's exists() is false, which
 * the tests of absent badges and marks rely on.
 */
const part = (w: Drawn, test: string) => w.find(`[data-test="${test}"]`)
/** The colours the page gives a part (its background and text), as the user sees them. */
const shown = (el: { element: Element }) => getComputedStyle(el.element)
/**
 * The order is background, then text; the expected pairs below are written the same way.
 */
const colours = (el: { element: Element }) => [shown(el).backgroundColor, shown(el).color]
/**
 * Colours are compared in lower case on both sides, since the styles and the computed values may
 * differ in the case of their hex digits.
 */
const hex = (x: string | undefined) => x?.toLowerCase()

describe('the technician cards', () => {
  // Each row gives the fields laid over the default technician, the card's name expected in
  // data-card, and the style key whose colours it must show. Waiting, timed and overtime clocks
  // share one card and differ only in the key.
  it.each([
    ['idle', { state: 1 }, 'EmptyTeacher', 'empty'],
    ['idle and booked', { state: 1, arrival_time: '21:30' }, 'AppointmentTeacher', 'appointmentWork'],
    ['waiting for the clock', { state: 2, time_state: 1 }, 'StartTeacher', 'dispatchWork'],
    ['on a clock with time left', { state: 3, time_state: 2 }, 'StartTeacher', 'startWork'],
    ['in overtime', { state: 3, time_state: 3 }, 'StartTeacher', 'timeoutWork'],
    ['locked', { state: 4 }, 'StartTeacher', 'empty'],
    ['circled', { state: 5 }, 'CircleTeacher', 'circleWork'],
    ['off duty', { state: 6 }, 'OffTeacher', 'offWork'],
    ['on leave', { state: 7 }, 'HolidayTeacher', 'holidayWork'],
  ] as const)('draws a technician %s as %s in the store\'s %s colours', (_c, extra, card, key) => {
    // A shop's own set: every key its own colours, so a card taking another key's would show.
    const set = getDefaultTeacherState()
    // The key's index is worked into both colours: index 0 gives body #101010 and head #202020,
    // index 3 gives #131313 and #232323. This yields a six-digit colour only while the index is
    // one digit, so up to ten keys.
    for (const [i, k] of Object.keys(set).entries()) Object.assign(set[k]!, { contentBgc: `#1${i}1${i}1${i}`, titleBgc: `#2${i}2${i}2${i}` })
    const w = draw(tech(extra), set)
    expect(part(w, 'tech-card').attributes('data-card')).toBe(card)
    // Only the backgrounds were made distinct; the text colour is still the one the default styles
    // give this key.
    expect(colours(part(w, 'tech-body')).map(hex)).toEqual([set[key]!.contentBgc, set[key]!.contentColor].map(hex))
    expect(hex(shown(w.find('.tcard__head')).backgroundColor)).toBe(hex(set[key]!.titleBgc))
    expect(hex(shown(part(w, 'tech-no')).color)).toBe(hex(set[key]!.titleColor))
    expect(part(w, 'tech-no').text()).toBe('07')
    expect(hex(shown(part(w, 'tech-shift')).color)).toBe(hex(set[key]!.workHoursColor))
  })

  // 轮 and 点 are shown even at 0, the others only with a count. With all six present, as in the
  // third row, call and 加 take the last two places, and 买 and 选 are dropped. A count given as text
  // is accepted when numeric: "5" gives 加5, while "x" leaves call out.
  it.each([
    ['all optional counts at 0', {}, ['轮3', '点1']],
    ['nothing at all', { num_turn: undefined, num_special: null }, ['轮0', '点0']],
    ['call 2, 加 1, 买 3, 选 1', { num_call: 2, num_ext: 1, num_buy: 3, num_select: 1 }, ['轮3', '点1', 'call2', '加1']],
    ['买 3 and 选 1', { num_buy: 3, num_select: 1 }, ['轮3', '点1', '买3', '选1']],
    ['texts and a count above four', { num_turn: '12', num_ext: '5', num_call: 'x' }, ['轮12', '点1', '加5']],
  ])('shows at most four counters: %s', (_c, extra, shown) => {
    const record = tech(extra as Partial<TechnicianBoardRecord>)
    // The list is checked first as the function returns it and then as the card draws it, so a
    // failure tells whether the choice or the drawing is wrong.
    expect(teacherHandlesOf(record).map((c) => `${c.name}${c.count}`)).toEqual(shown)
    // The card draws its counters as one text, so they are taken apart again at the gap that joins
    // them.
    expect(part(draw(record), 'tech-counters').text().split(COUNTER_GAP)).toEqual(shown)
  })

  // Only 0 and 1 have a mark, and only 1 takes the extra class. Any other state, or none, leaves
  // the mark empty but still in the page.
  it.each([
    [0, '正', false], [1, '加', true], [2, '', false], [undefined, '', false],
  ])('shift state %s shows the mark %j', (shift_state, mark, extra) => {
    const w = draw(tech({ shift_state }))
    const m = part(w, 'tech-shift-mark')
    expect(m.text()).toBe(mark)
    // Name and mark follow each other without a gap, so state 1 reads 早班加 and state 2 just 早班.
    expect(part(w, 'tech-shift').text()).toBe(`早班${mark}`)
    expect(m.classes('tcard__mark--add')).toBe(extra)
  })

  // Only sex 1 gives the man's picture; 2, 0 and a missing value all give the woman's.
  it.each([[1, 'man'], [2, 'woman'], [0, 'woman'], [undefined, 'woman']])(
    'sex %s shows the picture of a %s', (sex, picture) => {
      const other = picture === 'man' ? 'woman' : 'man'
      // The picture is the head's background, by the head's class.
      const head = part(draw(tech({ sex })), 'tech-head')
      // Both classes are looked at, so a head carrying the two at once would fail as well.
      expect([head.classes(`tcard__head--${picture}`), head.classes(`tcard__head--${other}`)]).toEqual([true, false])
    },
  )

  it('a card given a technician of the other sex stays the same element and shows the picture by its class', async () => {
    const w = draw(tech({ sex: 1 }))
    // The element itself is kept, since toBe then proves by identity that the card was updated in
    // place and not mounted anew.
    const card = part(w, 'tech-card').element
    await w.setProps({ teacherInfo: tech({ sex: 2 }) })
    expect(part(w, 'tech-card').element).toBe(card)
    // The full class list is compared, so the man's class must be gone and not merely joined by
    // the woman's.
    expect(part(w, 'tech-head').classes()).toEqual(['tcard__head', 'tcard__head--woman'])
    expect(w.find('img, [src]').exists()).toBe(false)
  })

  it('a card given its technician again by a reload is left as it is, and redrawn once a field changes', async () => {
    const record = tech({ state: 3, time_state: 2, has_at: '12' })
    const w = draw(record)
    const time = part(w, 'tech-time').element
    // The copy is a new object with equal fields, which is how the same technician looks after a
    // reload; the time badge must remain the very same element.
    await w.setProps({ teacherInfo: { ...record } })
    expect(part(w, 'tech-time').element).toBe(time)
    await w.setProps({ teacherInfo: { ...record, has_at: '13' } })
    expect(part(w, 'tech-time').text()).toBe("13'")
  })

  // The third column sets the template of single style keys, and an empty one leaves the defaults.
  // State 8 draws from the key "empty", whereas an idle technician with an arrival time draws from
  // "appointmentWork", so that is the key whose template the last row changes.
  it.each([
    ['an idle one, template 1', { state: 1 }, {}, 'tech-empty', ''],
    ['a waiting one, template 1', { state: 8 }, {}, 'await-empty', ''],
    ['a waiting one, template 2', { state: 8 }, { empty: 2 }, null, '空闲'],
    ['a booked one, template 2', { state: 1, arrival_time: '21:30' }, { appointmentWork: 2 }, null, '空闲'],
  ] as const)('the idle body of %s', (_c, extra, templates, icon, word) => {
    const set = getDefaultTeacherState()
    for (const [k, template] of Object.entries(templates)) set[k]!.template = template
    const w = draw(tech(extra), set)
    // Reading an attribute of a wrapper that found nothing throws, so exists() is asked first and
    // a missing icon becomes null.
    expect(w.find('.tcard__center [data-icon]').exists() ? w.find('.tcard__center [data-icon]').attributes('data-icon') : null).toBe(icon)
    expect(w.find('.tcard__center').text()).toBe(word)
  })

  // The mark needs both a booking and an arrival time, as the second and third rows show, and a
  // circled technician gets none even with both. The last column is the key whose booking colours
  // the mark must have, or null where no mark is drawn.
  it.each([
    ['idle, booked', { state: 1, arrival_time: '21:30', has_appoint: 1 }, ' 约:21:30', 'appointmentWork'],
    ['idle, arrival without a booking', { state: 1, arrival_time: '21:30', has_appoint: 0 }, null, null],
    ['idle, a booking without arrival', { state: 1, has_appoint: 1 }, null, null],
    ['in service, booked', { state: 3, time_state: 2, has_appoint: 1, arrival_time: '22:00' }, ' 约:22:00', 'startWork'],
    ['circled, booked', { state: 5, has_appoint: 1, arrival_time: '22:00' }, null, null],
    ['off duty, booked', { state: 6, has_appoint: 1, arrival_time: '22:00' }, ' 约:22:00', 'offWork'],
  ] as const)('the booking mark of a technician %s', (_c, extra, mark, key) => {
    // Each key's booking its own colours, so a mark in another key's would show.
    const set = getDefaultTeacherState()
    // As with the card colours above, the index sets the keys apart: index 0 gives border #303030
    // and background #404040.
    for (const [i, k] of Object.keys(set).entries()) Object.assign(set[k]!, { reservationBorderColor: `#3${i}3${i}3${i}`, reservationBgc: `#4${i}4${i}4${i}` })
    const w = draw(tech(extra), set)
    const m = part(w, 'tech-booking')
    // textContent is read here because text() trims, and the space before 约 is part of what is
    // expected.
    expect(m.exists() ? (m.element as HTMLElement).textContent : null).toBe(mark)
    // The counters stand at the foot either way, before the mark.
    expect(part(w, 'tech-counters').text()).toBe(`轮3${COUNTER_GAP}点1`)
    // text() trims only the ends, so the space between counters and mark survives: 轮3, the gap,
    // 点1, then " 约:21:30".
    expect(w.find('.tcard__foot').text()).toBe(`轮3${COUNTER_GAP}点1${mark ?? ''}`)
    if (key) {
      expect([shown(m).borderColor, shown(m).backgroundColor].map(hex)).toEqual([set[key]!.reservationBorderColor, set[key]!.reservationBgc])
    }
  })

  it('the in-service card shows the room, the clock type, the item and the minutes in the badge colours', () => {
    const w = draw(tech({ state: 3, time_state: 3, has_room_name: '102', has_item_type: 2, has_item_name: '肩颈理疗', has_at: '12' }))
    // Time state 3 is overtime, so the badge and chip colours are expected from the timeoutWork
    // key.
    const d = getDefaultTeacherState().timeoutWork!
    expect([part(w, 'tech-room').text(), part(w, 'tech-item').text(), part(w, 'tech-time').text()]).toEqual(['102', '肩颈理疗', "12'"])
    expect(colours(part(w, 'tech-time')).map(hex)).toEqual([d.handleTimeBgc, d.handleTimeColor].map(hex))
    expect(part(w, 'tech-clock-type').text()).toBe('点')
    expect(colours(part(w, 'tech-clock-type')).map(hex)).toEqual([d.selectBgc, d.selectColor].map(hex))
  })

  it('an untimed clock shows no time badge', () => {
    expect(part(draw(tech({ state: 3, time_state: 0, has_at: '' })), 'tech-time').exists()).toBe(false)
  })

  // The chip stays in the page for an unknown or missing type, only without text. Type 2 is left
  // out because it is the one that takes colours, as the test of the in-service card shows.
  it.each([[1, '轮'], [3, 'call'], [6, '选'], [7, ''], [undefined, '']])('clock type %s shows the chip %j without colours', (type, chip) => {
    const c = part(draw(tech({ state: 3, time_state: 2, has_item_type: type })), 'tech-clock-type')
    expect(c.text()).toBe(chip)
    // Only a named clock's chip takes the look's chip colours.
    expect(hex(colours(c)[0])).not.toBe(hex(getDefaultTeacherState().startWork!.selectBgc))
    // A background that was never set can be reported in several ways; any of these three means no
    // colour.
    expect(['', 'transparent', 'rgba(0, 0, 0, 0)']).toContain(colours(c)[0])
  })

  // The card remembers its last time state's look: it begins without one in the colours of
  // "empty", turns to timeoutWork at state 3, and its badge keeps those colours when the state
  // returns to 0. What it shows therefore depends on the records it was given before, not on the
  // present one alone.
  it('an in-service card takes a time state\'s colours when a reload brings one, and keeps them when it goes', async () => {
    const d = getDefaultTeacherState()
    const w = draw(tech({ state: 3, time_state: 0 }))
    const body = () => hex(colours(part(w, 'tech-body'))[0])
    expect(body()).toBe(hex(d.empty!.contentBgc))
    await w.setProps({ teacherInfo: tech({ state: 3, time_state: 3, has_at: '5' }) })
    expect(body()).toBe(hex(d.timeoutWork!.contentBgc))
    expect(hex(colours(part(w, 'tech-time'))[0])).toBe(hex(d.timeoutWork!.handleTimeBgc))
    await w.setProps({ teacherInfo: tech({ state: 3, time_state: 0, has_at: '6' }) })
    expect(hex(colours(part(w, 'tech-time'))[0])).toBe(hex(d.timeoutWork!.handleTimeBgc))
  })

  // Minutes are capped at 999: 998 and 999 stand as they are and 1500 becomes 999. Zero is written
  // out, not left blank.
  it.each([[998, '998'], [999, '999'], [1500, '999'], [0, '0']])('a circled technician of %s minutes shows %s', (circle_minuter, shown) => {
    const w = draw(tech({ state: 5, circle_minuter, has_item_name: '足底按摩' }))
    expect(part(w, 'tech-state-line').text()).toBe(`圈牌${shown}分钟`)
    expect(part(w, 'tech-item').text()).toBe('足底按摩')
  })

  it('a technician on leave shows its start and end as "MM-DD HH:mm", and nothing for a time that is none', () => {
    const w = draw(tech({ state: 7, vacation_begin_time: '2026-12-26 09:05:00', vacation_end_time: '2026-12-28 21:00:00' }))
    // The year and the seconds are dropped: "2026-12-26 09:05:00" reads 12-26 09:05.
    expect([part(w, 'tech-state-line').text(), part(w, 'tech-leave-begin').text(), part(w, 'tech-leave-end').text()])
      .toEqual(['休假', '12-26 09:05', '12-28 21:00'])
    // A null and a text that is no time both leave their line empty, with the element still drawn.
    const odd = draw(tech({ state: 7, vacation_begin_time: null as unknown as string, vacation_end_time: '下周' }))
    expect([part(odd, 'tech-leave-begin').text(), part(odd, 'tech-leave-end').text()]).toEqual(['', ''])
    // The shop's wall clock as written, even an hour a daylight-saving zone skips; a 13th month is no time.
    const wall = draw(tech({ state: 7, vacation_begin_time: '2026-03-08 02:30:00', vacation_end_time: '2026-13-01 10:00:00' }))
    // Reading 02:30 as an instant in a zone that skips that hour would move it, so the expected
    // 03-08 02:30 holds only if the written digits are used.
    expect([part(wall, 'tech-leave-begin').text(), part(wall, 'tech-leave-end').text()]).toEqual(['03-08 02:30', ''])
  })

  // Only the presence of the card is asserted. The record mixes objects, arrays, texts and null
  // into fields of other kinds, so every state's own fields meet a value they cannot use directly.
  it.each([1, 2, 3, 5, 6, 7, 8])('state %s with every field of the wrong kind draws without throwing', (state) => {
    const odd = {
      staff_id: 9, state, work_no: { a: 1 }, sex: 'x', shift_name: [1], shift_state: {}, time_state: '3', has_at: null,
      has_room_name: 5, has_item_name: {}, has_item_type: '2', circle_minuter: 'abc', arrival_time: 42, has_appoint: '1',
      vacation_begin_time: 7, num_turn: {}, num_call: '2',
    } as unknown as TechnicianBoardRecord
    expect(part(draw(odd), 'tech-card').exists()).toBe(true)
  })
})

describe('cards under a board', () => {
  it('share one look per style key, follow the shop\'s styles when they load, and leave a card given the same technician as it is', async () => {
    const store = useCustomizeStyleStore()
    const Board = defineComponent({
      props: { list: { type: Array, required: true } },
      setup(props) {
        const looks = useTeacherLooks()
        return () => {
          // Reading looks.value inside the render function makes the board draw again when the
          // store's styles change; read in setup, it would stay at the first styles.
          const cell = teacherCell(looks.value, () => {})
          return h('div', (props.list as TechnicianBoardRecord[]).map((t) => h('div', { key: t.staff_id }, [cell(t)])))
        }
      },
    })
    const first = Array.from({ length: 30 }, (_, i) => tech({ staff_id: i + 1, state: 6 }))
    const w = mount(Board, { props: { list: first }, attachTo: document.body })
    const bodies = () => w.findAll('[data-test="tech-body"]').map((b) => hex(getComputedStyle(b.element).backgroundColor))
    // All thirty are off duty and so share one key; a set with a single colour means that no card
    // differs.
    expect(new Set(bodies())).toEqual(new Set(['#409eff']))

    // A new list holding the same records: the cards keep what they drew, element for element.
    const drawn = w.findAll('[data-test="tech-body"]').map((b) => b.element)
    // The array is new, but its first thirty entries are the same record objects; one more
    // technician is appended to force a real update.
    await w.setProps({ list: [...first, tech({ staff_id: 99, state: 6 })] })
    expect(w.findAll('[data-test="tech-body"]').slice(0, 30).map((b) => b.element)).toEqual(drawn)

    const set = getDefaultTeacherState()
    set.offWork!.contentBgc = '#123456'
    store.initTeacherStyle(set)
    // Vue batches its updates, so the new colour is in the page only after the next tick.
    await nextTick()
    expect(new Set(bodies())).toEqual(new Set(['#123456']))
  })
})

describe('the look sheet', () => {
  it('holds only colours: a value of the shop\'s that is no colour leaves its part uncoloured, and a key of its own names no rule', () => {
    const set = getDefaultTeacherState()
    // One broken text and one url stand beside two real colours, one of them with a space in
    // front. The first two must be dropped and the last comes out trimmed as #ABC.
    set.empty = {
      ...set.empty!, titleBgc: 'red} .tcard{display:none', contentBgc: 'url(//x.test/a.png)', contentColor: 'rgba(0, 0, 0, .5)', titleColor: ' #ABC ',
    }
    // This key carries a perfectly good colour, so its absence from the sheet is due to its name
    // alone.
    set['x"]{}*{display:none}'] = { ...set.empty!, contentBgc: '#123' }
    const sheet = teacherLookSheet(teacherLooks(set))
    expect(sheet).not.toMatch(/url|display|x"/)
    // The body's rule holds just the text colour: the background was dropped without taking the
    // valid half along.
    expect(sheet).toContain('.tcard[data-look="empty"] .tcard__body{color: rgba(0, 0, 0, .5)}')
    expect(sheet).toContain('.tcard[data-look="empty"] .tcard__no{color: #ABC}')
    // The head has no other colour, so once its value is dropped no rule for it remains at all.
    expect(sheet).not.toContain('.tcard[data-look="empty"] .tcard__head')

    // The same set is then drawn, to check that the card in the page agrees with the sheet's text.
    const w = draw(tech({ state: 1 }), set)
    expect(hex(shown(part(w, 'tech-body')).color)).toBe('rgba(0, 0, 0, .5)')
    expect(['', 'transparent', 'rgba(0, 0, 0, 0)']).toContain(shown(w.find('.tcard__head')).backgroundColor)
  })

  it('is one in the page, its rules those of the styles loaded last', async () => {
    const store = useCustomizeStyleStore()
    // Two cards mounted separately, with no board to share the looks, must still end up with a
    // single sheet.
    draw(tech({ state: 6 }))
    draw(tech({ state: 7 }))
    const set = getDefaultTeacherState()
    set.offWork!.contentBgc = '#654321'
    store.initTeacherStyle(set)
    await nextTick()
    const sheets = document.querySelectorAll('#teacher-look-sheet')
    expect(sheets).toHaveLength(1)
    // The rule joins the replaced background with the text colour left at its default, so the
    // sheet was rewritten from the whole new set.
    expect(sheets[0]!.textContent).toContain('.tcard[data-look="offWork"] .tcard__body{background: #654321; color: #fff}')
  })
})
