/*
 * Checks the board's rules as plain functions, with no component mounted and no request sent. Tag
 * records and category entries are grouped or merged into sections, then turned into tiles, which
 * the search narrows down. Raw stored values are parsed once and then feed both the list query and
 * the chips. The shared `cats` and `reply` fixtures are out of order and do not match in their
 * counts, so order and counts taken from the wrong source show up.
 */
import { describe, expect, it } from 'vitest'
import type { HandRecord } from '@/api/tables'
import { chipsOf, searchSections, shownOf } from '@/utils/boardModel'
import {
  chosenOf, groupTags, handChipRows, HAND_CHIP_KINDS, matches, mergeTags, parseStoredFilter, queryOf, shownCategory,
  shownHandNo, tagsOf, tileOf, tileSections, tilesByKey, type CategoryCount,
} from './handBoardModel'

/**
 * Matches against the tile's record and not its shown number, so a tag drawn as "A01" is still
 * searched by its full "A018".
 */
const search = (sections: ReturnType<typeof groupTags>, text: string) =>
  searchSections(tileSections(sections), text, (tile, t) => matches(tile.record, t))
/** The chips of each kind as the board builds them from the options, the stored filter and the last grouped reply. */
function chips(options: unknown, stored: Parameters<typeof handChipRows>[1], listed: CategoryCount[] = []) {
  const { rows, hidden } = handChipRows(options, stored, listed)
  return {
    category: chipsOf(rows.category, HAND_CHIP_KINDS.category, hidden.category),
    sort: chipsOf(rows.sort, HAND_CHIP_KINDS.sort, hidden.sort),
    state: chipsOf(rows.state, HAND_CHIP_KINDS.state, hidden.state),
  }
}

/**
 * The id is the digits of the number, or the text's length where they give none or zero: "103"
 * gets 103, but "A12" and "a12" both get 12. Tests that need distinct ids must choose numbers with
 * different digits. The defaults make an opened tag.
 */
const tag = (hand_no: string, hand_category_id: number, extra: Partial<HandRecord> = {}): HandRecord => ({
  hand_id: Number(hand_no.replace(/\D/g, '')) || hand_no.length, hand_no, hand_category_id,
  hand_category_name: hand_category_id === 1 ? '男宾区' : hand_category_id === 2 ? '女宾区' : '儿童', sex: 1, state: 1, ...extra,
})
/**
 * Category 2 stands before 1, its count of 9 differs from its one tag in `reply`, and category 5
 * has no tags at all.
 */
const cats: CategoryCount[] = [{ id: 2, name: '女宾区', num: 9 }, { id: 1, name: '男宾区', num: 2 }, { id: 5, name: '空区', num: 0 }]
/**
 * 103 comes before 101, so sorting by number would be noticed, and X1 belongs to a category that
 * `cats` does not list.
 */
const reply = [tag('103', 1), tag('201', 2), tag('101', 1), tag('X1', 7)]
const nos = (list: HandRecord[]) => list.map((t) => t.hand_no)

describe('the hand-tag board model', () => {
  // Each row holds a function, run inside its own test, so one that throws fails that case alone.
  // In the search for "10", 103 and 101 match but 201 does not, which leaves section c1. With the
  // empty text every tag matches, yet c5 goes because it holds none.
  it.each([
    ['grouped: one section per category entry, in the entry order', () => groupTags(reply, cats).map((s) => [s.key, s.title, nos(s.items)]),
      [['c2', '女宾区(9)', ['201']], ['c1', '男宾区(2)', ['103', '101']], ['c5', '空区(0)', []]]],
    ['grouped: tags keep the reply order inside a section (the server sorts)', () => nos(groupTags([tag('9', 1), tag('1', 1)], cats)[1]!.items),
      ['9', '1']],
    ['grouped: a tag of an unlisted category is left out', () => groupTags(reply, cats).flatMap((s) => nos(s.items)).includes('X1'), false],
    ['grouped: categories given as texts still match', () => nos(groupTags([tag('5', 1)], [{ id: '1' as unknown as number, name: 'a' }])[0]!.items),
      ['5']],
    ['merged: one untitled section of every tag in reply order', () => mergeTags(reply).map((s) => [s.key, s.title, nos(s.items)]),
      [['merged', '', ['103', '201', '101', 'X1']]]],
    ['merged: an empty reply is still a grid', () => mergeTags([]).map((s) => s.items.length), [0]],
    ['search: hand numbers holding the text, case-sensitive', () => [tag('A12', 1), tag('a12', 1), tag('B1', 1)].filter((t) => matches(t, 'A1')).map((t) => t.hand_no),
      ['A12']],
    ['search: only the sections left holding a match', () => search(groupTags(reply, cats), '10').map((s) => s.key), ['c1']],
    ['search: the empty text keeps only the sections that hold tags', () => search(groupTags(reply, cats), '').map((s) => s.key),
      ['c2', 'c1']],
    ['search: nothing matching leaves no section', () => search(groupTags(reply, cats), 'zz'), []],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })

  // Each row gives the raw values, the parsed filter and the query made from it. State "1" as a
  // text becomes the number 1. Sort 7 and state "x" are not allowed values and fall back to 0,
  // display "yes" to the empty text, and a category that is not an array to an empty list.
  it.each([
    ['nothing stored', {}, { sortPos: 0, state: 0, display: '', hidden: [] }, { sort_type: 1, is_merge: 0, is_open: 0 }],
    ['merged, by hand number, free only', { sort: 1, state: 2, display: '1', category: [3] },
      { sortPos: 1, state: 2, display: '1', hidden: [3] }, { sort_type: 2, is_merge: 1, is_open: 2 }],
    ['grouped written by the switch', { display: '0', state: '1' }, { display: '0', state: 1 }, { is_merge: 0, is_open: 1 }],
    ['values no board writes', { sort: 7, state: 'x', display: 'yes', category: 'all' },
      { sortPos: 0, state: 0, display: '', hidden: [] }, { sort_type: 1, is_merge: 0, is_open: 0 }],
  ])('reads the stored filter: %s', (_name, raw, stored, query) => {
    const parsed = parseStoredFilter(raw)
    expect(parsed).toMatchObject(stored)
    // The ids are passed as [2, 1] to show that the query keeps the order it is given.
    expect(queryOf(parsed, [2, 1])).toMatchObject({ ...query, category_id: [2, 1] })
  })

  // In the last row 2 and 3 are stored as hidden, but the last reply listed 2, so 3 alone stays
  // deselected.
  it.each([
    ['every chip selected when nothing is hidden', [], [], [true, true, true]],
    ['a stored hidden value deselects its chip, numbers and texts alike', ['2'], [], [true, false, true]],
    ['a category the last grouped reply listed is selected again', [2, 3], [{ id: 2, name: 'b' }], [true, true, false]],
  ])('builds the category chips: %s', (_name, hidden, listed, selected) => {
    const options = [{ value: 1, title: '男宾区' }, { value: 2, title: '女宾区' }, { value: 3, title: '贵宾区' }]
    const made = chips(options, parseStoredFilter({ category: hidden }), listed as CategoryCount[])
    expect(made.category.map((c) => c.on)).toEqual(selected)
    expect(shownOf(made.category)).toEqual(options.filter((_, i) => selected[i]).map((o) => o.value))
  })

  it('drops what is not a chip or a tag, and fills a missing sex from the category name', () => {
    const none = parseStoredFilter({})
    expect(chips(null, none).category).toEqual([])
    // An option without a value is dropped, while one whose title is null stays as a chip with an
    // empty label.
    expect(chips([null, { title: 'x' }, { value: 4, title: null }], none).category.map((c) => [c.value, c.label, c.on])).toEqual([[4, '', true]])
    // The first three entries are not records and go. The sexes left come from 女宾区 (2), 男宾区 (1)
    // and 儿童, which names neither (3). The last tag has a sex of its own and keeps it, although
    // its category is the same 儿童.
    const tags = tagsOf([null, 3, [], tag('1', 2, { sex: 0 }), tag('2', 1, { sex: 0 }), tag('3', 9, { sex: 0 }), tag('4', 9, { sex: 2 })])
    expect(tags.map((t) => t.sex)).toEqual([2, 1, 3, 2])
    expect(tagsOf(undefined)).toEqual([])
  })

  // Texts that read as numbers stay whole, leading zeros included; the others are cut to three
  // characters, not bytes.
  it.each([
    ['A1234', 'A12'], ['007', '007'], ['12345', '12345'], ['手牌十号', '手牌十'], ['', ''], [null, ''],
  ])('shows the hand number %s as %s', (no, shown) => {
    expect(shownHandNo(no)).toBe(shown)
  })

  // One CJK character anywhere in the name sets the limit to two, otherwise it is three, so
  // "VIP01" becomes "VIP".
  it.each([['男宾区', '男宾'], ['VIP01', 'VIP'], ['V区', 'V区'], [undefined, '']])('shows the category %s as %s', (name, shown) => {
    expect(shownCategory(name)).toBe(shown)
  })

  it('makes a tile of each state, and of a record full of nulls without throwing', () => {
    const opened = tileOf(tag('A018', 1, { hand_money: '611.00', room_name: '209', open_at: '2026-12-26 18:10:05', is_lock: 1 }))
    // The opening time is characters 5 to 15 of the text, which drops the year and the seconds.
    expect(opened).toMatchObject({ kind: 'opened', no: 'A01', category: '男宾', sex: 'man', money: '611.00', room: '209', openAt: '12-26 18:10', locked: true })
    // The state comes as the text "2" here and still has to count as free.
    expect(tileOf(tag('2001', 2, { state: '2', sex: 2 }))).toMatchObject({ kind: 'free', no: '2001', sex: 'woman', locked: false })
    expect(tileOf(tag('9', 1, { state: 5, sex: 7 }))).toMatchObject({ kind: 'other', sex: null })
    const nulls = { hand_id: null, hand_no: null, state: null, sex: null, is_lock: null, hand_money: null, open_at: null, room_name: null }
    // The key stays empty when a tag has neither id nor number; a unique one is given only when
    // whole sections are turned into tiles.
    expect(tileOf(nulls as unknown as HandRecord)).toMatchObject({ key: '', kind: 'other', no: '', money: '', room: '', openAt: '', locked: false })
  })

  it.each([
    ['nothing stored', {}, { sortPos: 0, state: 0 }],
    ['by hand number, free only', { sort: 1, state: 2 }, { sortPos: 1, state: 2 }],
  ])('lights the stored sort and state, one chip of each: %s', (_name, raw, chosen) => {
    const made = chips([], parseStoredFilter(raw))
    // Sort and state are stored as one choice but built as chips with a hidden list: state 2 hides
    // 0 and 1, which leaves one chip lit.
    expect([made.sort, made.state].map((list) => list.filter((c) => c.on).length)).toEqual([1, 1])
    expect(chosenOf(made)).toEqual(chosen)
  })

  it('gives every tile a key of its own, also when the server repeats or leaves out ids', () => {
    // Two tags share id 1 and two have neither id nor number. The first keeps "1" and the others
    // are named by their place: "merged#1", "merged#2" and "merged#3".
    const twice = [tag('1', 1), { ...tag('2', 1), hand_id: 1 }, { hand_no: null } as unknown as HandRecord, { hand_no: null } as unknown as HandRecord]
    const keys = tileSections(mergeTags(twice)).flatMap((s) => s.items.map((t) => t.key))
    expect(new Set(keys).size).toBe(4)
  })

  it('keeps the tile of a tag that a reload brings as it was, wherever it now stands; a changed tag gets a new one', () => {
    const first = tileSections(groupTags(reply, cats))
    const was = tilesByKey(first)
    // These are new objects in a new order, as a reload would bring them, so a tile can be kept
    // only by comparing fields. Tag 201 has turned from opened to free.
    const again = [tag('101', 1), tag('201', 2, { state: 2 }), tag('103', 1)]
    const merged = tileSections(mergeTags(again), was)[0]!.items
    // Compares identity, not content: an equal copy of a tile would not count as kept.
    expect(merged.map((t) => t === was.get(t.key))).toEqual([true, false, true])
    expect(merged[1]).toMatchObject({ key: '201', kind: 'free' })
    // A tag that has a field more, or one less, is not the tag as it was.
    const more = tileSections(mergeTags([{ ...tag('101', 1), room_name: '8' }]), was)[0]!.items[0]!
    // All fields the two records share are equal here; the added `room_name` alone makes the
    // number of fields differ and calls for a new tile.
    expect([more === was.get('101'), more.room]).toEqual([false, '8'])
  })
})
