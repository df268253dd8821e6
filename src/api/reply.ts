// The one place that narrows a reply. A reply is whatever the request layer resolved with; it may be
// missing, carry no record, or hold fields of the wrong kind, and these helpers never throw on it.
// Rows of a reply get through only as records.

/** True for a reply of code 200. */
export function accepted<T>(reply: { code?: unknown; data?: T } | null | undefined): reply is { code: 200; message: string; data: T } {
  return !!reply && typeof reply === 'object' && reply.code === 200
}

/** The `data` of a 200 reply when it is a record (not a list), else null. */
export function dataOf<T>(reply: { code?: unknown; data?: T } | null | undefined): Exclude<T, null | undefined> | null {
  if (!accepted(reply)) return null
  const data: unknown = reply.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Exclude<T, null | undefined>) : null
}

/** The reply's `message` when it is a text worth showing, else the fallback. */
export function refusalMessage(reply: unknown, fallback = '请求失败'): string {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : fallback
}

export const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)

/** The elements of `x` that are records; nothing when `x` is not a list. */
export function recordsOf<T extends object>(x: unknown): T[] {
  return Array.isArray(x) ? (x.filter(isRecord) as T[]) : []
}

/** `x` when it is a record, otherwise an empty one. */
export function recordOr<T extends object>(x: unknown): T {
  return (isRecord(x) ? x : {}) as T
}
