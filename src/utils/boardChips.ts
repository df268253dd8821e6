// The chips of a board's filter panel, built from a load's count rows and the stored hidden ids.

/** Ids come back from storage and the server as numbers or texts; they are compared by their text. */
export const holdsId = (list: readonly unknown[], id: unknown): boolean => list.some((x) => String(x) === String(id))

/** One kind's chips: a row labelled "全部" has none; each is shown unless its id is hidden. */
export function chipsOf<R extends object>(
  rows: readonly R[], id: (row: R) => unknown, hidden: readonly unknown[], label?: (row: R) => unknown,
): (R & { shown: boolean })[] {
  return rows
    .filter((r) => !label || String(label(r)) !== '全部')
    .map((r) => ({ ...r, shown: !holdsId(hidden, id(r)) }))
}
