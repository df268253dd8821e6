// An operation table turns declarations (src/api/operations/) into callers of `request`: POST with the one record.
import { request } from '../request'
import type { ApiResponse } from '../types'

/**
 * The caller of one operation. `Req` is its request record, `Res` the `data` of its reply.
 * The record may be left out when none of its fields is required; the empty record is sent then.
 */
export type Operation<Req extends object, Res> =
  Record<never, never> extends Req ? (record?: Req) => Promise<ApiResponse<Res>> : (record: Req) => Promise<ApiResponse<Res>>

/** The caller of an operation that never takes a record: it always sends the empty one. */
export type NoRecordOperation<Res> = () => Promise<ApiResponse<Res>>

/** What a table needs of a declaration; its types ride along in `types`. */
interface TableEntry {
  readonly path: string | null
  readonly alwaysEmpty: boolean
  readonly types?: (request: never) => unknown
}

type Caller<D> = D extends { readonly alwaysEmpty: true; readonly types?: (request: never) => infer Res }
  ? NoRecordOperation<Res>
  : D extends { readonly types?: (request: infer Req extends object) => infer Res } ? Operation<Req, Res> : never

export type Table<D extends Record<string, TableEntry>> =
  { readonly [K in keyof D]: Caller<D[K]> } & { readonly $paths: { readonly [K in keyof D]: D[K]['path'] } }

/** Operations whose path the back end has not given us yet: calling one fails clearly. */
export class PendingOperationError extends Error {
  constructor(public readonly operation: string) {
    super(`${operation} 尚未接入后端接口`)
    this.name = 'PendingOperationError'
  }
}

export function defineTable<const D extends Record<string, TableEntry>>(table: string, declarations: D): Table<D> {
  const out: Record<string, unknown> = {}
  const paths: Record<string, string | null> = {}
  for (const [name, { path, alwaysEmpty }] of Object.entries(declarations)) {
    paths[name] = path
    if (path === null) {
      out[name] = () => Promise.reject(new PendingOperationError(`${table}.${name}`))
      continue
    }
    if (!path.startsWith('/admin/')) throw new Error(`${table}.${name}: path must begin with /admin/ (${path})`)
    out[name] = (record?: object) => request(path, 'POST', alwaysEmpty ? {} : (record ?? {}))
  }
  Object.defineProperty(out, '$paths', { value: paths, enumerable: false })
  return out as Table<D>
}
