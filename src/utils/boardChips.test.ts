/*
 * Checks how count rows become filter chips: which rows are dropped, which chips are shown, and
 * how ids of mixed types compare.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, holdsId } from './boardChips'

describe('board chips', () => {
  const rows = [{ id: 0, name: '全部' }, { id: 1, name: '大包' }, { id: '2', name: '中包' }, { id: 3, name: '小包' }]

  it('drops the "全部" row and shows every chip whose id is not hidden, ids compared as texts', () => {
    expect(chipsOf(rows, (r) => r.id, ['2', 3], (r) => r.name).map((c) => [c.name, c.shown]))
      .toEqual([['大包', true], ['中包', false], ['小包', false]])
  })

  it('keeps every row of a kind that has no label to test', () => {
    // Hiding id 0 clears only its `shown` flag, so all four rows remain.
    expect(chipsOf(rows, (r) => r.id, [0])).toHaveLength(4)
    expect(holdsId([1, '2'], 2)).toBe(true)
  })
})
