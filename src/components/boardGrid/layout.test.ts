import { describe, expect, it } from 'vitest'
import { columnsFor, gridRows, stickyHeadingAt, type BoardSection } from './layout'

const section = (key: string, n: number, heading?: string): BoardSection<number> =>
  ({ key, items: Array.from({ length: n }, (_, i) => i + 1), ...(heading !== undefined ? { heading } : {}) })

const shape = (rows: ReturnType<typeof gridRows<number>>) =>
  rows.map((r) => (r.kind === 'heading' ? `h:${r.section.heading}` : r.items.join(',')))

describe('board grid rows', () => {
  it('cuts each section into rows of the column count, a heading row first where the section has one', () => {
    expect(shape(gridRows([section('a', 7, '大厅'), section('b', 2, '包间')], 3)))
      .toEqual(['h:大厅', '1,2,3', '4,5,6', '7', 'h:包间', '1,2'])
    expect(shape(gridRows([section('flat', 4)], 3))).toEqual(['1,2,3', '4'])
    expect(shape(gridRows([section('a', 0, '空')], 3))).toEqual(['h:空'])
  })

  it('keys rows by their section and place, so the same rows keep their keys', () => {
    const keys = (n: number) => gridRows([section('a', n, 'x')], 3).map((r) => r.key)
    expect(keys(5)).toEqual(['h:a', 'c:a:0', 'c:a:1'])
    expect(keys(6)).toEqual(keys(5))
  })

  it.each([
    [390, 112.3, 8.8, 6.2, 3],
    [1024, 294.9, 23.2, 16.4, 3],
    [300, 112.3, 8.8, 6.2, 2],
    [100, 112.3, 8.8, 6.2, 1],
    [0, 112.3, 8.8, 6.2, 1],
  ])('fits the cells across %d px: %d wide, gap %d, padding %d give %d columns', (width, cell, gap, pad, columns) => {
    expect(columnsFor(width, cell, gap, pad)).toBe(columns)
  })

  it('pins the heading of the section at the top of the view', () => {
    const rows = gridRows([section('a', 6, 'A'), section('b', 6, 'B')], 3)
    const headings = [0, 3]
    expect([0, 1, 2, 3, 5].map((i) => stickyHeadingAt(rows, headings, i))).toEqual([0, 0, 0, 3, 3])
    expect(stickyHeadingAt(gridRows([section('flat', 6)], 3), [], 1)).toBeUndefined()
  })
})
