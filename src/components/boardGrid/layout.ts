// The rows of a board grid: a heading row for each section that has a heading, then its items cut
// into rows of `columns`. Pure, so the grid's geometry is tested without a browser.

export interface BoardSection<T> {
  key: string | number
  /** Drawn as a sticky heading row above the section's items; none for a section without one. */
  heading?: string
  items: readonly T[]
}

export type GridRow<T> =
  | { kind: 'heading'; key: string; section: BoardSection<T> }
  | { kind: 'cells'; key: string; section: BoardSection<T>; items: readonly T[] }

export function gridRows<T>(sections: readonly BoardSection<T>[], columns: number): GridRow<T>[] {
  const per = Math.max(1, Math.floor(columns))
  const rows: GridRow<T>[] = []
  for (const section of sections) {
    if (section.heading !== undefined) rows.push({ kind: 'heading', key: `h:${section.key}`, section })
    for (let i = 0; i < section.items.length; i += per) {
      rows.push({ kind: 'cells', key: `c:${section.key}:${i / per}`, section, items: section.items.slice(i, i + per) })
    }
  }
  return rows
}

/** How many cells of `cell` wide fit across `width`, with `gap` between them and `pad` at each side. */
export function columnsFor(width: number, cell: number, gap: number, pad: number): number {
  if (!(cell > 0)) return 1
  return Math.max(1, Math.floor((width - 2 * pad + gap) / (cell + gap)))
}

/** The last heading row at or above `index`: the heading that stays pinned while its rows scroll by. */
export function stickyHeadingAt<T>(rows: readonly GridRow<T>[], headingIndexes: readonly number[], index: number): number | undefined {
  let found: number | undefined
  for (const h of headingIndexes) {
    if (h > index) break
    found = h
  }
  return rows[found ?? -1] ? found : undefined
}

/**
 * Where each of the `count` cells of a centred row starts, in layout units (1/64 of a layout
 * pixel) from the row's left: a row `width` wide with `pad` at each side and `gap` between cells
 * `cell` wide, as the browser lays out such a row (the free space halved in whole units).
 */
export function cellPlaces(count: number, width: number, cell: number, gap: number, pad: number): number[] {
  const span = count * cell + Math.max(0, count - 1) * gap
  const start = pad + Math.trunc((width - 2 * pad - span) / 2)
  return Array.from({ length: count }, (_, i) => start + i * (cell + gap))
}

/** The box of one cell across its row, in CSS px: where it starts, its paddings, its width. */
export interface CellBox { left: number; padLeft: number; padRight: number; width: number }

/**
 * The boxes of the `count` cells of a centred row, `width` px wide with `pad` px at each side, cells
 * `cell` px wide `gap` px apart, `zoom` layout pixels per px. The browser lays a row out in layout
 * units (lengths cut to 1/64 of a layout pixel), and a box that contains its painting is drawn from
 * the whole pixel nearest to where it starts, the fraction dropped. So each box starts on a whole
 * pixel and holds its card in a cell-wide middle between its paddings: the card stands on the very
 * pixel it stands on in a centred row of them. A box reaches half a gap (or a little more) past its
 * card at each side, so a card's shadow or flag is drawn whole; boxes may overlap by less than a
 * pixel there, where neither has anything to tap.
 */
export function cellBoxes(count: number, { width, cell, gap, pad, zoom }: Across): CellBox[] {
  const { units, px } = layoutUnits(zoom)
  const [cellU, gapU, padU] = [units(cell), units(gap), units(pad)] as const
  const half = Math.trunc(gapU / 2)
  return cellPlaces(count, Math.round(width * zoom * 64), cellU, gapU, padU).map((at) => {
    const start = Math.floor((at - half) / 64) * 64
    return { left: px(start), padLeft: px(at - start), padRight: px(half), width: px(at - start + cellU + half) }
  })
}

/** A row's geometry across, in CSS px, and the layout pixels in a px. */
export interface Across { width: number; cell: number; gap: number; pad: number; zoom: number }

/**
 * Lengths in layout units (what the browser cuts a length in px to) and back: a length given to
 * the browser a little over its units, so that it cuts it to those units.
 */
function layoutUnits(zoom: number) {
  return {
    units: (px: number) => Math.trunc(px * zoom * 64),
    px: (u: number) => (u + 0.5) / 64 / zoom,
  }
}

/**
 * The lefts (px) of the `count` cards of a centred row that stand on their own (no box around
 * them): each on the very layout unit it stands on in a centred row of them, and so on the pixels
 * it is drawn on in its box (see cellBoxes).
 */
export function cardLefts(count: number, { width, cell, gap, pad, zoom }: Across): number[] {
  const { units, px } = layoutUnits(zoom)
  return cellPlaces(count, Math.round(width * zoom * 64), units(cell), units(gap), units(pad)).map(px)
}

/**
 * The top (px) of a card that stands on its own where it is drawn in a box `boxTop` px down with
 * `pad` px above the card (see cellBoxes): a box that contains its painting is drawn from the whole
 * pixel nearest to where it starts, the fraction dropped, and the card from its padding below that.
 */
export function cardTop(boxTop: number, pad: number, zoom: number): number {
  const { units, px } = layoutUnits(zoom)
  return px(Math.round(units(boxTop) / 64) * 64 + units(pad))
}

/** A record's own key, where it gives one a key can be made of. */
export type ItemKey = string | number | null | undefined

/**
 * The keys of the cells of a grid drawn in order, each one once: a record's own key where it has one
 * (`own`), else its place (`place`); a key met again is told apart by its count.
 */
export function cellKeyMaker(): (own: ItemKey, place: string) => string {
  const taken = new Set<string>()
  return (own, place) => {
    const usable = (typeof own === 'string' && own !== '') || (typeof own === 'number' && Number.isFinite(own))
    const base = usable ? `i:${String(own)}` : `p:${place}`
    let key = base
    for (let n = 2; taken.has(key); n++) key = `${base}#${n}`
    taken.add(key)
    return key
  }
}
