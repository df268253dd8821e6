// An operation table is data (name → path) turned into callers of `request`: POST with the one record.
import { request } from '../request'
import type { ApiResponse } from '../types'

type AnyRecord = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** One named back-end operation. `Req` is its request record, `Res` the `data` of its reply. */
export type Operation<Req extends object = AnyRecord, Res = any> = (record?: Req) => Promise<ApiResponse<Res>> // eslint-disable-line @typescript-eslint/no-explicit-any

export type Paths = Record<string, string | null>

/** Operations whose path the back end has not given us yet: calling one fails clearly. */
export class PendingOperationError extends Error {
  constructor(public readonly operation: string) {
    super(`${operation} 尚未接入后端接口`)
  }
}

export function defineTable<
  const P extends Paths,
  Ops extends { [K in keyof P]: Operation<any, any> } = { [K in keyof P]: Operation }, // eslint-disable-line @typescript-eslint/no-explicit-any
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
