// The many list operations of the back office (members, reports, bookings, attendance) answer alike:
// the shop's own records, narrowed by the body's filters and time window, in an order, a page of them
// as {list, total}, sometimes with figures over every row that passed the filters. `listOperation`
// makes such a handler from those few parts, so an area writes only what is its own:
//
//   listOperation(ops.bookingList, { perm: '预约管理' }, {
//     rows: (ctx) => bookingsOf(ctx.shop),
//     where: { state: equals((b) => b.state, { all: [0] }), keyword: contains((b) => [b.name, b.phone]) },
//     window: { from: 'begin_time', to: 'end_time', at: (b) => b.arrive_at },
//     order: (a, b) => b.arrive_at - a.arrive_at,
//     view: (b) => ({ ...b, arrive_at: wireTime(b.arrive_at) }),
//   })
//
// Paging: `page` counts from 1; a body that asks for page 0 with limit 0 (or sends neither where the
// operation has no default page) gets every row. A page or limit that is not a whole number of zero or
// more is refused, as the shop's back end does, and a limit above `maxLimit` is cut to it.
import type { Op } from '../../src/api/operations'
import { parseWireTime } from '../shopTime'
import { fail, handler, ok, type Body, type Ctx, type HandlerDef, type HandlerOptions } from './types'

type KeysOf<T> = T extends unknown ? keyof T : never
type BodyKey<Req> = KeysOf<Req> & string
type Row<Res> = Res extends { list?: (infer R)[] | null } ? R : never

/** A test that one body field puts on a row; it runs only when the field holds a value. */
export type RowFilter<R, Req> = (row: R, value: unknown, ctx: Ctx<Req>) => boolean

export interface ListSpec<Req, R, Res> {
  /** The shop's own records this list is drawn from. */
  rows(ctx: Ctx<Req>): readonly R[]
  /** A test per body field; an absent field, an empty text and each of the filter's `all` values let every row through. */
  where?: { [K in BodyKey<Req>]?: RowFilter<R, Req> }
  /** The rows whose moment lies between the body's two time texts ("YYYY-MM-DD HH:mm:ss"), both ends included; a missing end is open. */
  window?: { from: BodyKey<Req>; to: BodyKey<Req>; at(row: R): number | null | undefined }
  order?(a: R, b: R): number
  /** The row as the wire carries it; without it a shallow copy of the record is sent. */
  view?(row: R, ctx: Ctx<Req>): Row<Res>
  /** Further fields of the reply's data, from every row that passed the filters (a sum, a count). */
  extra?(rows: readonly R[], ctx: Ctx<Req>): Omit<Res, 'list' | 'total'>
  /** Rows per page when the body names none (default 10). */
  limit?: number
  /** The most rows a page holds (default 10000). */
  maxLimit?: number
}

const blank = (value: unknown): boolean => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** The field equals the row's (compared as texts, so 3 and "3" agree); `all` lists the values that mean "every row". */
export function equals<R, Req = unknown>(field: (row: R) => unknown, options: { all?: readonly unknown[] } = {}): RowFilter<R, Req> {
  const all = (options.all ?? []).map(String)
  return (row, value) => all.includes(String(value)) || String(field(row) ?? '') === String(value)
}

/** The field's text (trimmed) stands in one of the row's texts. */
export function contains<R, Req = unknown>(texts: (row: R) => unknown): RowFilter<R, Req> {
  return (row, value) => {
    const wanted = String(value).trim()
    const own = texts(row)
    return (Array.isArray(own) ? own : [own]).some((t) => t !== null && t !== undefined && String(t).includes(wanted))
  }
}

/** The field is one of the row's values: a list in the body (or a comma-separated text) of which the row's must be one. */
export function oneOf<R, Req = unknown>(field: (row: R) => unknown): RowFilter<R, Req> {
  return (row, value) => {
    const wanted = (Array.isArray(value) ? value : String(value).split(',')).map((v) => String(v).trim()).filter(Boolean)
    return wanted.length === 0 || wanted.includes(String(field(row) ?? ''))
  }
}

type Paging = { all: true } | { all: false; page: number; limit: number }

function pagingOf(body: Body<{ page?: unknown; limit?: unknown }>, defaultLimit: number, maxLimit: number): Paging | null {
  const read = (v: unknown): number | null | undefined => {
    if (blank(v)) return undefined
    const n = Number(v)
    return Number.isInteger(n) && n >= 0 ? n : null
  }
  const page = read(body.page)
  const limit = read(body.limit)
  if (page === null || limit === null) return null
  if ((page ?? 0) === 0 && limit === 0) return { all: true }
  return { all: false, page: Math.max(1, page ?? 1), limit: Math.min(maxLimit, limit || defaultLimit) }
}

function timeOf(value: unknown): number | null | undefined {
  if (blank(value)) return undefined
  const t = typeof value === 'string' ? parseWireTime(value) : NaN
  return Number.isFinite(t) ? t : null
}

/** The rows of a list operation as the body asks for them: filtered, in order, one page; or the refusal of a body it cannot read. */
export function listRows<Req, R, Res>(ctx: Ctx<Req>, spec: ListSpec<Req, R, Res>) {
  const body = ctx.body as Record<string, unknown>
  const paging = pagingOf(body, spec.limit ?? 10, spec.maxLimit ?? 10000)
  if (!paging) return fail('参数错误')
  let rows = [...spec.rows(ctx)]
  for (const [key, test] of Object.entries(spec.where ?? {}) as [string, RowFilter<R, Req>][]) {
    const value = body[key]
    if (blank(value)) continue
    rows = rows.filter((row) => test(row, value, ctx))
  }
  if (spec.window) {
    const { from, to, at } = spec.window
    const start = timeOf(body[from])
    const end = timeOf(body[to])
    if (start === null || end === null) return fail('时间格式错误')
    rows = rows.filter((row) => {
      const t = at(row)
      if (t === null || t === undefined) return start === undefined && end === undefined
      return (start === undefined || t >= start) && (end === undefined || t <= end)
    })
  }
  if (spec.order) rows.sort(spec.order)
  const shown = paging.all ? rows : rows.slice((paging.page - 1) * paging.limit, paging.page * paging.limit)
  const view = spec.view ?? ((row: R) => ({ ...row }) as Row<Res>)
  return { list: shown.map((row) => view(row, ctx)), total: rows.length, ...(spec.extra?.(rows, ctx) ?? {}) }
}

/** Registers a list operation's handler from its parts (see the top of this file). */
export function listOperation<Req extends object, Res, R>(op: Op<Req, Res>, options: HandlerOptions, spec: ListSpec<Req, R, Res>): HandlerDef
export function listOperation<Req extends object, Res, R>(op: Op<Req, Res>, spec: ListSpec<Req, R, Res>): HandlerDef
export function listOperation<Req extends object, Res, R>(
  op: Op<Req, Res>, a: HandlerOptions | ListSpec<Req, R, Res>, b?: ListSpec<Req, R, Res>,
): HandlerDef {
  const [options, spec] = b ? [a as HandlerOptions, b] : [{}, a as ListSpec<Req, R, Res>]
  return handler(op, options, (ctx) => {
    const answer = listRows(ctx, spec)
    return 'code' in answer ? answer : ok(answer as Res)
  })
}
