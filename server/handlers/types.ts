// What a handler of the development back end sees and answers.
import type { Db, ShopData, Staff, Session } from '../seed/types'

export type Json = any // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Reply {
  code: number
  message: string
  data: Json
}

export interface Ctx {
  db: Db
  /** The shop of the session (the first shop before sign-in). */
  shop: ShopData
  staff: Staff | null
  session: Session | null
  token: string
  body: Json
  headers: Record<string, string>
  now: Date
  /** True when the staff member holds a permission entry of that name in any group. */
  can(entry: string): boolean
  hasGroup(group: string): boolean
  log(message: string): void
}

export interface HandlerDef {
  fn: (ctx: Ctx) => Reply
  /** Served without a signed-in session (sign-in itself, the version check). */
  public?: boolean
  /** The permission entry the staff member must hold. */
  perm?: string
}

export type HandlerTable = Record<string, HandlerDef | ((ctx: Ctx) => Reply)>

export const ok = (data: Json = null, message = '操作成功'): Reply => ({ code: 200, message, data })
export const fail = (message: string, code = 500, data: Json = null): Reply => ({ code, message, data })

export function page<T>(rows: T[], body: Json, defaultLimit = 10): { list: T[]; total: number } {
  const limit = Math.max(1, Number(body?.limit) || defaultLimit)
  const p = Math.max(1, Number(body?.page) || 1)
  return { list: rows.slice((p - 1) * limit, p * limit), total: rows.length }
}
