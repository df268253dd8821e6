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
