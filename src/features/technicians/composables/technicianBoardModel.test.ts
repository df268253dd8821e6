/*
 * Runs the shared board model under the technician rules, from stored filter and server reply to
 * the sections drawn. Most cases store a filter, restore it, load one small fixture and compare
 * headings and work numbers; others follow the chips back into storage after a confirm. The reply
 * reader and the choice of card are checked directly, including with input of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { TechnicianBoardRecord } from '@/api/tables'
import { useBoardModel } from '@/hooks/useBoardModel'
import { getStorage, setStorage } from '@/platform/storage'
import { nextPaint } from '@/test/boardGrid'
import { boardData, cardOf, techLoad, TECH_BOARD_RULES, type BoardData } from './technicianBoardModel'

/**
 * The lists name the ids that are hidden, not those shown. Their elements are unknown because
 * stored ids may be numbers or texts.
 */
type Hidden = { category: readonly unknown[]; state: readonly unknown[]; shift: readonly unknown[] }

/**
 * After the two identifiers come type, state and shift: tech(4, '10', 2, 6, 2) is number 10 of
 * type 2, in state 6, on shift 2.
 */
const tech = (staff_id: number, work_no: string, technician_type_id: number, state: number, shift_id: number): TechnicianBoardRecord =>
  ({ staff_id, work_no, technician_type_id, state, shift_id })

// Two types, three states, two shifts; 06 has a type without a row, 07 a shift without one.
const data: BoardData = {
  tech_list: [
    tech(1, '01', 1, 1, 1), tech(2, '02', 2, 3, 1), tech(3, '03', 1, 3, 2), tech(4, '10', 2, 6, 2),
    tech(5, '11', 1, 6, 1), tech(6, '06', 9, 1, 1), tech(7, '07', 1, 1, 9),
  ],
  tech_list_by_type: [
    { id: 0, type_zh: '全部', tech_num: 7 }, { id: 1, type_zh: '足疗师', tech_num: 4 }, { id: 2, type_zh: 'SPA技师', tech_num: 2 },
  ],
  tech_list_by_state: [
    { state: 0, state_zh: '全部' }, { state: 1, state_zh: '空闲' }, { state: 3, state_zh: '正在上钟' }, { state: 6, state_zh: '下班' },
  ],
  tech_list_by_shift: [{ shift_id: 1, shift_name: '早班' }, { shift_id: 2, shift_name: '晚班' }],
}

const none: Hidden = { category: [], state: [], shift: [] }

/** The board model over the technician rules after a load of `d`, with `stored` as storage holds it. */
function board(stored: Record<string, unknown>, d: BoardData = data) {
  // Storage has to be filled before restore, which takes the filter from it.
  for (const [key, value] of Object.entries(stored)) setStorage(key, value)
  // The scope owns the model's effects, as no component is there to do so. Its run is typed as
  // possibly undefined, hence the assertion.
  const model = effectScope().run(() => useBoardModel(TECH_BOARD_RULES))!
  model.restore()
  model.load(techLoad(d))
  return model
}

/**
 * Gaps in the hidden lists are filled with empty ones, so every call writes all four keys and no
 * filter of an earlier case stays behind.
 */
function sections(hidden: Partial<Hidden>, display: '0' | '1', search = '') {
  const { category = [], state = [], shift = [] } = { ...none, ...hidden }
  const model = board({ staffCategoryDisplay: display, staffListCategory: category, staffListState: state, staffListShift: shift })
  model.search.value = search
  return model.drawn.value.map((s) => [s.heading ?? '', s.items.map((t) => t.work_no).join(' ')])
}

describe('the technician board model', () => {
  // Hiding state 6 takes out 10 and 11, hiding shift 2 takes out 03 and 10. With every state
  // hidden there is no section at all, rather than one empty section.
  it.each([
    ['nothing hidden', {}, [['', '01 02 03 10 11']]],
    ['type 2 hidden', { category: [2] }, [['', '01 03 11']]],
    ['state 6 hidden', { state: [6] }, [['', '01 02 03']]],
    ['shift 2 hidden', { shift: [2] }, [['', '01 02 11']]],
    ['stored as texts', { category: ['2'], state: ['1'] }, [['', '03 11']]],
    ['every state hidden', { state: [1, 3, 6] }, []],
  ] as const)('flat, %s: keeps the technicians whose type, state and shift are all shown', (_c, hidden, expected) => {
    expect(sections(hidden, '0')).toEqual(expected)
  })

  // The reply's tech_num is not what a heading shows: type 1 says 4, but 07 is never drawn, so the
  // heading reads 3. With state 3 and shift 1 hidden, 01, 03 and 11 all go and the group goes with
  // them, leaving only 10 in the other.
  it.each([
    ['nothing hidden', {}, [['足疗师 (3)', '01 03 11'], ['SPA技师 (2)', '02 10']]],
    ['type 1 hidden', { category: [1] }, [['SPA技师 (2)', '02 10']]],
    ['state 3 and shift 1 hidden', { state: [3], shift: [1] }, [['SPA技师 (1)', '10']]],
    ['state 6 hidden', { state: [6] }, [['足疗师 (2)', '01 03'], ['SPA技师 (1)', '02']]],
  ] as const)('grouped, %s: a heading counts what its group draws; an emptied group draws nothing', (_c, hidden, expected) => {
    expect(sections(hidden, '1')).toEqual(expected)
  })

  it.each([
    ['0', '1', [['', '01 10 11']]],
    ['1', '1', [['足疗师 (2)', '01 11'], ['SPA技师 (1)', '10']]],
    ['1', '03', [['足疗师 (1)', '03']]],
    ['0', '99', []],
  ] as const)('display %s, search %j: keeps the work numbers holding the text', (display, search, expected) => {
    expect(sections({}, display, search)).toEqual(expected)
  })

  // 06 has type 9 and 07 has shift 9, neither of which has a row, so no chip could bring them
  // back; flat and grouped boards both leave them out.
  it('never shows a technician whose type or shift has no row', () => {
    const all = [...sections({}, '0'), ...sections({}, '1')].flatMap(([, nos]) => nos!.split(' '))
    expect(all).not.toContain('06')
    expect(all).not.toContain('07')
  })

  it('builds chips without the summary rows and stores only ids the reply still holds, in chip order', async () => {
    // 77 matches no type row and must vanish on confirm, and the text '6' must come back as the
    // number 6.
    const model = board({ staffListCategory: [2, 77], staffListState: ['6'] })
    expect(model.chips.value.category.map((c) => [c.label, c.on])).toEqual([['足疗师', true], ['SPA技师', false]])
    expect(model.chips.value.state.map((c) => c.value)).toEqual([1, 3, 6])
    model.flip('shift', model.chips.value.shift[1]!)
    model.confirm()
    // Storage is read after a paint, so a write put off until then still counts.
    await nextPaint()
    expect(['staffListCategory', 'staffListState', 'staffListShift', 'staffCategoryDisplay'].map((k) => getStorage(k))).toEqual([[2], [6], [2], '0'])
  })

  // The last column counts the chips that are off in each list. A list of the wrong kind, such as
  // the text '2', hides nothing, and a display value of 'yes' leaves the board ungrouped.
  it.each([
    ['nothing stored', {}, false, [0, 0, 0]],
    ['grouped as a number, lists as stored', { staffCategoryDisplay: 1, staffListCategory: [2], staffListState: ['3'], staffListShift: [1] }, true, [1, 1, 1]],
    ['values of the wrong kind', { staffCategoryDisplay: 'yes', staffListCategory: '2', staffListState: null, staffListShift: { a: 1 } }, false, [0, 0, 0]],
  ])('reads the stored filter: %s', (_c, stored, grouped, off) => {
    const model = board(stored)
    expect(model.grouped.value).toBe(grouped)
    expect(model.switchOn.value).toBe(grouped)
    const chips = model.chips.value
    expect([chips.category, chips.state, chips.shift].map((list) => list.filter((c) => !c.on).length)).toEqual(off)
  })

  // One bad list rejects the whole reply: the result is null, not a board with that list empty.
  it.each([
    ['no object', null],
    ['a list missing', { tech_list: [], tech_list_by_type: [], tech_list_by_state: [] }],
    ['a list that is not one', { tech_list: {}, tech_list_by_type: [], tech_list_by_state: [], tech_list_by_shift: [] }],
  ])('takes no board from a reply with %s', (_c, reply) => {
    expect(boardData(reply)).toBeNull()
  })

  it('keeps only the records of each list, and fields of the wrong kind never throw', () => {
    // The first record mixes numbers and texts on purpose: its state '1' and type '1' must still
    // match the numeric rows, and its work number 5 the search text. The record with only a
    // staff_id is kept in the list but not drawn.
    const d = boardData({
      tech_list: [null, 3, 'x', [], { staff_id: 1, work_no: 5, state: '1', technician_type_id: '1', shift_id: 1 }, { staff_id: 2 }, { staff_id: '1' }],
      tech_list_by_type: [null, { id: 1, type_zh: null }], tech_list_by_state: [{ state: 1, state_zh: '空闲' }, 7],
      tech_list_by_shift: [{ shift_id: 1, shift_name: '早班' }, undefined],
    })!
    expect(d.tech_list.map((t) => t.staff_id)).toEqual([1, 2])
    expect(d.tech_list_by_type).toHaveLength(1)
    const grouped = board({ staffCategoryDisplay: '1' }, d)
    grouped.search.value = '5'
    // A null type name leaves the heading with just its count, ' (1)'.
    expect(grouped.drawn.value.map((s) => [s.heading, s.items])).toEqual([[' (1)', [d.tech_list[0]]]])
    expect(board({ staffCategoryDisplay: '0' }, d).drawn.value).toHaveLength(1)
  })

  // An arrival time matters only in states 1 and 8, where it turns the empty card into the
  // appointment one. State 4 keeps the in-service card despite it, and state 0 stays empty.
  it.each([
    [1, '', 'EmptyTeacher'], [1, '21:30', 'AppointmentTeacher'], [8, '', 'EmptyTeacher'], [8, '21:30', 'AppointmentTeacher'],
    [2, '', 'StartTeacher'], [3, '', 'StartTeacher'], [4, '21:30', 'StartTeacher'], [5, '', 'CircleTeacher'],
    [6, '', 'OffTeacher'], [7, '', 'HolidayTeacher'], [0, '21:30', 'EmptyTeacher'], [undefined, '', 'EmptyTeacher'],
  ] as const)('state %s with arrival %j draws %s', (state, arrival_time, card) => {
    expect(cardOf({ state, arrival_time })).toBe(card)
  })
})
