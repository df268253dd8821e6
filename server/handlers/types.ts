// What a handler of the development back end sees and answers. Each handler is registered through the
// app's own declaration of its operation (src/api/operations/), so the keys it reads from the body are
// the request type's and what it answers must fit the reply type the app reads.
import type { Op } from '../../src/api/operations'
import type { Db, ShopData, Staff, Session } from '../seed/types'

/** A record as it arrives or leaves in a test or the control API: not checked. */
export type Json = any // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Reply<T = unknown> {
  code: number
  message: string
  data: T | null
}

/** A refusal carries no data, so it answers any operation. */
export type Refusal = Reply<never>

type KeysOf<T> = T extends unknown ? keyof T : never

/**
 * The body as the handler reads it: the request type's keys (every member's, for a union), each value
 * unchecked, because a client may send anything; the handler checks a value before it uses it.
 */
export type Body<Req> = { readonly [K in KeysOf<Req> & string]?: unknown }

export interface Ctx<Req = Record<never, never>> {
  db: Db
  /** The shop of the session (the first shop before sign-in). */
  shop: ShopData
  staff: Staff | null
  session: Session | null
  token: string
  body: Body<Req>
  headers: Record<string, string>
  now: Date
  /** True when the staff member holds a permission entry of that name in any group. */
  can(entry: string): boolean
  hasGroup(group: string): boolean
  log(message: string): void
}

export type Handler<Req, Res> = (ctx: Ctx<Req>) => Reply<Res>

/** The handler type of a declared operation: `const detail: HandlerOf<typeof ops.statusRoomDetail> = (ctx) => …`. */
export type HandlerOf<D> = D extends Op<infer Req, infer Res> ? Handler<Req, Res> : never

export interface HandlerOptions {
  /** Served without a signed-in session (sign-in itself, the version check). */
  public?: boolean
  /** The permission entry the staff member must hold. */
  perm?: string
}

export interface HandlerDef extends HandlerOptions {
  path: string
  fn: (ctx: Ctx<object>) => Reply
}

/** Registers the handler of a declared operation: `handler(ops.statusRoomDetail, { perm: '…' }, (ctx) => …)`. */
export function handler<Req extends object, Res>(op: Op<Req, Res>, fn: Handler<NoInfer<Req>, NoInfer<Res>>): HandlerDef
export function handler<Req extends object, Res>(
  op: Op<Req, Res>, options: HandlerOptions, fn: Handler<NoInfer<Req>, NoInfer<Res>>,
): HandlerDef
export function handler<Req extends object, Res>(
  op: Op<Req, Res>, a: HandlerOptions | Handler<Req, Res>, b?: Handler<Req, Res>,
): HandlerDef {
  const [options, fn] = typeof a === 'function' ? [{}, a] : [a, b!]
  return { path: op.path, ...options, fn: fn as HandlerDef['fn'] }
}

export function ok(): Reply<null>
export function ok<T>(data: T, message?: string): Reply<T>
export function ok(data: unknown = null, message = '操作成功'): Reply {
  return { code: 200, message, data }
}

export const fail = (message: string, code = 500): Refusal => ({ code, message, data: null })

/** Deletes the row of `id` from `rows`, or refuses with `missing` where there is none. */
export function deleteRow<T extends { id: number }>(rows: T[], id: number | null, missing: string): Reply<null> {
  const at = rows.findIndex((r) => r.id === id)
  if (at < 0) return fail(missing)
  rows.splice(at, 1)
  return ok(null, '删除成功')
}

/** One page of `rows` as the body's `page` and `limit` ask (page from 1). */
export function page<T>(rows: T[], body: Body<{ page?: number; limit?: number }>, defaultLimit = 10): { list: T[]; total: number } {
  const limit = Math.max(1, Number(body.limit) || defaultLimit)
  const p = Math.max(1, Number(body.page) || 1)
  return { list: rows.slice((p - 1) * limit, p * limit), total: rows.length }
}
