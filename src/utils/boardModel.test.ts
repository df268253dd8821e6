/*
 * Checks the board rules as a pipeline: count rows become chips, chips and groups filter the items
 * into sections, and the search narrows those sections. The fixtures below are shared by the cases
 * and never changed, so each case varies only the hidden list, the grouping or the search text.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, filterSections, groupsOf, hiddenOf, holdsId, holdsText, searchSections } from './boardModel'

type Row = { id: number | string; name: string }
const rows: Row[] = [{ id: 0, name: '全部' }, { id: 1, name: '大包' }, { id: '2', name: '中包' }, { id: 3, name: '小包' }]
const rule = { value: (r: Row) => r.id, label: (r: Row) => r.name, summary: (r: Row) => r.name }

type Item = { no: string; kind: number; size: number }
/**
 * C4 has kind 9, for which there is neither a chip nor a group, so it must be missing from every
 * result.
 */
const items: Item[] = [{ no: 'A1', kind: 1, size: 1 }, { no: 'B2', kind: 2, size: 1 }, { no: 'A3', kind: 1, size: 2 }, { no: 'C4', kind: 9, size: 1 }]
const sizes = chipsOf([{ id: 1, name: '小' }, { id: 2, name: '大' }], rule, [])
/**
 * The second value is the text "2" while the items carry the number 2, so lighting, hiding and
 * filtering succeed only if values are compared as texts.
 */
const kinds = (hidden: unknown[]) => chipsOf([{ id: 1, name: '甲' }, { id: '2', name: '乙' }], rule, hidden)
const groups = groupsOf(items, [{ id: 1, name: '甲' }, { id: 2, name: '乙' }], { id: (r) => r.id, name: (r) => r.name, groupOf: (i) => i.kind })

describe('the board model rules', () => {
  it('drops the "全部" row and lights every chip whose value is not hidden, values compared as texts', () => {
    expect(chipsOf(rows, rule, ['2', 3]).map((c) => [c.label, c.on])).toEqual([['大包', true], ['中包', false], ['小包', false]])
    // 77 belongs to no chip, so it drops out when the hidden list is rebuilt from the chips.
    expect(hiddenOf(chipsOf(rows, rule, ['2', 3, 77]))).toEqual(['2', 3])
    expect(chipsOf(rows, { value: rule.value, label: rule.label }, [0])).toHaveLength(4)
    expect(holdsId([1, '2'], 2)).toBe(true)
  })

  it.each([
    ['flat, nothing hidden', [], false, [[undefined, ['A1', 'B2', 'A3']]]],
    ['flat, a kind hidden', [2], false, [[undefined, ['A1', 'A3']]]],
    ['grouped: a group per lit kind, each item tested by the other kinds', [], true, [['甲', ['A1', 'A3']], ['乙', ['B2']]]],
    ['grouped, a kind hidden: its group goes', ['2'], true, [['甲', ['A1', 'A3']]]],
  ] as const)('filters %s; an item whose field has no chip never shows', (_c, hidden, grouped, expected) => {
    // The spread turns the readonly tuple of the `as const` table into the mutable array `kinds`
    // takes. Both size chips are lit, so here only the kind removes items.
    const sections = filterSections(items, grouped ? groups : null, { chips: kinds([...hidden]), field: (i) => i.kind }, [{ chips: sizes, field: (i) => i.size }])
    expect(sections.map((s) => [s.heading, s.items.map((i) => i.no)])).toEqual(expected)
  })

  it('searches each section, dropping those left empty, and heads a group with what it draws', () => {
    const sections = filterSections(items, groups, { chips: kinds([]), field: (i) => i.kind }, [])
    const search = (text: string) => searchSections(sections, text, (i, t) => holdsText(i.no, t), (name, n) => `${name}(${n})`)
    // "A" matches A1 and A3, so the first group is headed with 2; the second holds only B2 and is
    // dropped.
    expect(search('A').map((s) => [s.heading, s.items.length])).toEqual([['甲(2)', 2]])
    expect(search('').map((s) => s.heading)).toEqual(['甲(2)', '乙(1)'])
    expect(search('a')).toEqual([])
    expect(holdsText(null, '')).toBe(true)
  })
})
