import { describe, expect, it } from 'vitest'
import { cardLefts, cardTop, cellBoxes, cellKeyMaker, cellPlaces, columnsFor, gridRows, stickyHeadingAt, type BoardSection } from './layout'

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

  // Read from Chromium laying out the boards' rows (390 px wide, in 1/64 px): the room board's
  // three cards of 216 units with gaps of 17 and paddings of 12, the hand board's four of 165 with
  // 14 and 24.
  it.each([
    ['three room cards', 3, 24960, 7188, 565, 399, [1133, 8886, 16639]],
    ['four hand tiles', 4, 24960, 5491, 465, 798, [800, 6756, 12712, 18668]],
    ['a last row of one', 1, 24960, 7188, 565, 399, [8886]],
  ])('places %s where the browser lays out a centred row', (_name, count, width, cell, gap, pad, places) => {
    expect(cellPlaces(count, width, cell, gap, pad)).toEqual(places)
  })

  // The browser takes each length cut to 1/64 of its layout pixel (CSS px, or device pixels where it
  // zooms for the screen).
  const units = (px: number, zoom: number) => Math.trunc(px * zoom * 64)
  it.each([
    [390, 216, 17, 12, 1, 3], [390, 216, 17, 12, 2.625, 3], [412, 165, 14, 24, 2.625, 4], [360, 165, 14, 24, 3, 4], [390, 710, 17, 20, 1, 1],
  ])('at %d px (cells %d, gap %d, padding %d) and zoom %d, starts each of %d boxes on a whole pixel with its card where the row puts it', (w, cellU, gapU, padU, zoom, n) => {
    const px = (u: number) => (u * w) / 750
    const boxes = cellBoxes(n, { width: w, cell: px(cellU), gap: px(gapU), pad: px(padU), zoom })
    const places = cellPlaces(n, units(w, zoom), units(px(cellU), zoom), units(px(gapU), zoom), units(px(padU), zoom))
    boxes.forEach((b, i) => {
      const left = units(b.left, zoom)
      expect(left % 64).toBe(0)
      expect(left + units(b.padLeft, zoom)).toBe(places[i])
      expect(units(b.width, zoom) - units(b.padLeft, zoom) - units(b.padRight, zoom)).toBe(units(px(cellU), zoom))
    })
    // At least half a gap beside each card is its box's own: its shadow is not cut, and no box
    // reaches the next card.
    for (let i = 0; i < n; i++) {
      const [left, right] = [units(boxes[i]!.padLeft, zoom), units(boxes[i]!.padRight, zoom)]
      expect(Math.min(left, right)).toBeGreaterThanOrEqual(Math.trunc(units(px(gapU), zoom) / 2))
      if (i + 1 < n) expect(units(boxes[i]!.left, zoom) + units(boxes[i]!.width, zoom)).toBeLessThanOrEqual(places[i + 1]!)
    }
  })

  it.each([
    [390, 216, 17, 12, 1, 3], [390, 216, 17, 12, 2.625, 3], [412, 165, 14, 24, 2.625, 4], [360, 165, 14, 24, 3, 4],
  ])('at %d px (cells %d, gap %d, padding %d) and zoom %d, places each of %d cards on their own where their boxes hold them', (w, cellU, gapU, padU, zoom, n) => {
    const px = (u: number) => (u * w) / 750
    const across = { width: w, cell: px(cellU), gap: px(gapU), pad: px(padU), zoom }
    const boxes = cellBoxes(n, across)
    expect(cardLefts(n, across).map((l) => units(l, zoom))).toEqual(boxes.map((b) => units(b.left, zoom) + units(b.padLeft, zoom)))
  })

  // A box that contains its painting is drawn from the whole pixel nearest its top (the fraction
  // dropped), its card the padding below that: a card on its own stands there.
  it.each([
    // box top, padding, zoom, the card's top in layout units
    [0, 5.2, 1, 332],
    [133.12, 5.2, 1, 133 * 64 + 332],
    [399.36, 5.2, 1, 399 * 64 + 332],
    [532.48, 5.2, 1, 532 * 64 + 332],
    [665.6, 5.2, 1, 666 * 64 + 332],
    [10.5, 5.2, 1, 11 * 64 + 332],
    [100.25, 3.64, 2.625, 263 * 64 + 611],
  ])('places a card on its own in a box at %d px with %d px above it (zoom %d) at %d units', (top, pad, zoom, at) => {
    expect(units(cardTop(top, pad, zoom), zoom)).toBe(at)
  })

  it('keys cells by their records, by place where a record has no usable key, each key once', () => {
    const key = cellKeyMaker()
    expect([
      key(7, 'c:a:0:0'), key('7', 'c:a:0:1'), key(7, 'c:a:0:2'), key(7, 'c:a:1:0'), key(undefined, 'c:a:1:1'),
      key(NaN, 'c:a:1:2'), key('', 'c:a:2:0'), key(null, 'c:a:2:1'), key(Infinity, 'c:a:2:2'),
    ]).toEqual(['i:7', 'i:7#2', 'i:7#3', 'i:7#4', 'p:c:a:1:1', 'p:c:a:1:2', 'p:c:a:2:0', 'p:c:a:2:1', 'p:c:a:2:2'])
  })
})
