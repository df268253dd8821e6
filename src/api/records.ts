// Rows of a reply as the screens compute with them: whatever a reply holds, only records get through.

export const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)

/** The elements of `x` that are records; nothing when `x` is not a list. */
export function recordsOf<T extends object>(x: unknown): T[] {
  return Array.isArray(x) ? (x.filter(isRecord) as T[]) : []
}

/** `x` when it is a record, otherwise an empty one. */
export function recordOr<T extends object>(x: unknown): T {
  return (isRecord(x) ? x : {}) as T
}
