// An operation table is data (name → path) turned into callers of `request`: POST with the one record.
import { request } from '../request'
import type { ApiResponse } from '../types'

type AnyRecord = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * One named back-end operation. `Req` is its request record, `Res` the `data` of its reply.
 * The record may be left out when none of its fields is required; the empty record is sent then.
 */
export type Operation<Req extends object = AnyRecord, Res = any> = // eslint-disable-line @typescript-eslint/no-explicit-any
  Record<never, never> extends Req ? (record?: Req) => Promise<ApiResponse<Res>> : (record: Req) => Promise<ApiResponse<Res>>

/** An operation that never takes a record: it always sends the empty one. */
export type NoRecordOperation<Res = any> = () => Promise<ApiResponse<Res>> // eslint-disable-line @typescript-eslint/no-explicit-any

export type Paths = Record<string, string | null>

type AnyOperation = (record?: any) => Promise<ApiResponse<any>> // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The callers of a table: the typed signature where `Typed` gives one, the loose `Operation` for
 * the rest. A name in `Typed` that the table does not hold is a type error.
 */
export type TableOps<P extends Paths, Typed extends { [K in keyof Typed]: K extends keyof P ? AnyOperation : never }> = {
  [K in keyof P]: K extends keyof Typed ? Typed[K] : Operation
}

/** Operations whose path the back end has not given us yet: calling one fails clearly. */
export class PendingOperationError extends Error {
  constructor(public readonly operation: string) {
    super(`${operation} 尚未接入后端接口`)
    this.name = 'PendingOperationError'
  }
}

export function defineTable<
  const P extends Paths,
  Ops extends { [K in keyof P]: AnyOperation } = { [K in keyof P]: Operation },
>(table: string, paths: P, options: { alwaysEmpty?: readonly (keyof P)[] } = {}): Ops & { readonly $paths: P } {
  const out: Record<string, unknown> = {}
  for (const [name, path] of Object.entries(paths)) {
    if (path === null) {
      out[name] = () => Promise.reject(new PendingOperationError(`${table}.${name}`))
      continue
    }
    if (!path.startsWith('/admin/')) throw new Error(`${table}.${name}: path must begin with /admin/ (${path})`)
    const empty = options.alwaysEmpty?.includes(name as keyof P)
    out[name] = (record?: object) => request(path, 'POST', empty ? {} : (record ?? {}))
  }
  Object.defineProperty(out, '$paths', { value: paths, enumerable: false })
  return out as Ops & { readonly $paths: P }
}
