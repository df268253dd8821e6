/*
 * Tests the shared list machinery on a small set of bookings held in memory, without a server or a
 * client. A spec describes how rows are filtered, limited to a time window, ordered, shown and
 * summed; listRows applies it to a request body. Most tests reduce the answer to ids and a total,
 * so each case shows which rows were kept and in what order. The last test wraps a spec with
 * listOperation and calls the resulting handler.
 */
import { describe, expect, it } from 'vitest'
import { op } from '../src/api/operations/op'
import type { PagedData } from '../src/api/tables/types/common'
import { contains, equals, listOperation, listRows, oneOf, type ListSpec } from './handlers/listOperation'
import { parseWireTime, wireTime } from './shopTime'
import type { Ctx, Json } from './handlers/types'

interface Booking { id: number; name: string; phone: string; state: number; room: string; at: number | null; amount: number }
interface BookingRequest { page?: number; limit?: number; state?: number; keyword?: string; rooms?: string; begin_time?: string; end_time?: string }
interface BookingRow { id: number; name: string; at: string }
type BookingPage = PagedData<BookingRow> & { amount?: number }

const at = (text: string) => parseWireTime(`2026-12-26 ${text}`)
/**
 * Four distinct rows for the filters, then 21 fillers with ids 5 to 25 that make up the total of
 * 25. The fillers share state, room and time so that they rarely disturb a filter case. Row 4 has
 * no moment, which the window tests need.
 */
const BOOKINGS: Booking[] = [
  { id: 1, name: '张三', phone: '13900000001', state: 1, room: 'V01', at: at('10:00:00'), amount: 100 },
  { id: 2, name: '李四', phone: '13900000002', state: 2, room: 'V02', at: at('12:00:00'), amount: 50 },
  { id: 3, name: '王五', phone: '13800000003', state: 1, room: 'V01', at: at('14:00:00'), amount: 30 },
  { id: 4, name: '张小四', phone: '13700000004', state: 3, room: 'V03', at: null, amount: 20 },
  ...Array.from({ length: 21 }, (_, i) => ({ id: 5 + i, name: `客${i}`, phone: `1360000${String(i).padStart(4, '0')}`, state: 2, room: 'V09', at: at('20:00:00'), amount: 1 })),
]

/**
 * The spec most tests share. State 0 is declared as "all", so it filters nothing instead of
 * looking for rows whose state is 0.
 */
const spec: ListSpec<BookingRequest, Booking, BookingPage> = {
  rows: () => BOOKINGS,
  where: {
    state: equals((b) => b.state, { all: [0] }),
    keyword: contains((b) => [b.name, b.phone]),
    rooms: oneOf((b) => b.room),
  },
  window: { from: 'begin_time', to: 'end_time', at: (b) => b.at },
  order: (a, b) => a.id - b.id,
  view: (b) => ({ id: b.id, name: b.name, at: wireTime(b.at) }),
  // Receives the filtered rows before paging, so the amount covers rows that are not on the page.
  extra: (rows) => ({ amount: rows.reduce((sum, b) => sum + b.amount, 0) }),
}

/**
 * Supplies nothing but the body, so code under test that reads another context field would find it
 * undefined.
 */
const ctxOf = (body: Json) => ({ body }) as Ctx<BookingRequest>
const ids = (body: Json): Json => {
  const answer: Json = listRows(ctxOf(body), spec)
  // A refusal is recognised by its code field, which a successful page does not have, and is
  // passed through unchanged for the error tests.
  return 'code' in answer ? answer : { ids: answer.list.map((r: BookingRow) => r.id), total: answer.total }
}

describe('list operations of the development back end', () => {
  // Page 3 of 10 and page 2 of 20 both skip 20 rows and so end with ids 21 to 25. Page 0 with
  // limit 0 turns paging off.
  it.each([
    ['page 1 of 10 by default', {}, { ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], total: 25 }],
    ['a later page', { page: 3, limit: 10 }, { ids: [21, 22, 23, 24, 25], total: 25 }],
    ['a page past the end, empty', { page: 4, limit: 10 }, { ids: [], total: 25 }],
    ['page and limit as numeric texts', { page: '2', limit: '20' }, { ids: [21, 22, 23, 24, 25], total: 25 }],
    ['every row for page 0 with limit 0', { page: 0, limit: 0 }, { ids: BOOKINGS.map((b) => b.id), total: 25 }],
  ])('pages: %s', (_name, body, expected) => {
    expect(ids(body)).toEqual(expected)
  })

  it.each([[{ page: -1 }], [{ page: 1.5 }], [{ limit: 'x' }], [{ page: {} }]])('refuses a page or limit that is no whole number of zero or more: %j', (body) => {
    expect(ids(body)).toEqual({ code: 500, message: '参数错误', data: null })
  })

  it('cuts a limit above its most', () => {
    // A huge limit is not refused, but 25 rows are too few to show the cut. The call below shows
    // it by lowering maxLimit to 5 and asking for 50.
    expect(ids({ page: 1, limit: 10 ** 6 }).ids).toHaveLength(25)
    const small = listRows(ctxOf({ limit: 50 }), { ...spec, maxLimit: 5 }) as Json
    expect(small.list).toHaveLength(5)
  })

  // The expected ids refer to the table above. The limits in some cases only shorten the answer:
  // state 0 lets all 25 rows through, and limit 5 shows the first five.
  it.each([
    ['a state (as number or text)', { state: '1', limit: 0 }, [1, 3]],
    ['the value that means every state', { state: 0, limit: 5 }, [1, 2, 3, 4, 5]],
    ['a text found in one of the row\'s texts, trimmed', { keyword: ' 四 ' }, [2, 4]],
    ['a text found in the phone', { keyword: '1380' }, [3]],
    ['one of several rooms, as a list or a comma text', { rooms: ['V01', 'V03'] }, [1, 3, 4]],
    ['rooms as a comma text', { rooms: 'V02, V03' }, [2, 4]],
    ['filters together', { state: 1, keyword: '张' }, [1]],
    ['blank filters letting every row through', { state: '', keyword: '  ', rooms: null, limit: 4 }, [1, 2, 3, 4]],
  ])('filters by %s', (_name, body, expected) => {
    expect(ids(body).ids).toEqual(expected)
  })

  // In the open-ended case the window starts one second after row 2, and row 4 has no moment, so
  // the first two matches are 3 and 5.
  it.each([
    ['both ends included', { begin_time: '2026-12-26 10:00:00', end_time: '2026-12-26 14:00:00' }, [1, 2, 3]],
    ['an open end', { begin_time: '2026-12-26 12:00:01', limit: 2 }, [3, 5]],
    ['a window no row lies in', { end_time: '2026-12-26 09:59:59' }, []],
  ])('keeps the rows of a time window: %s; a row with no moment only without a window', (_name, body, expected) => {
    expect(ids(body).ids).toEqual(expected)
    expect(ids({}).ids).toContain(4)
  })

  it('refuses a time that is no time', () => {
    expect(ids({ begin_time: '2026-13-40 10:00:00' })).toMatchObject({ code: 500, message: '时间格式错误' })
  })

  it('adds its figures over every row that passed the filters, not only the page, and shows rows by their view', () => {
    const answer = listRows(ctxOf({ state: 1, limit: 1 }), spec) as Json
    // Rows 1 and 3 have state 1, so the total is 2 and the amount is 100 + 30 = 130, though the
    // page holds one row. The exact comparison also proves that fields outside the view, such as
    // the phone, are not sent.
    expect(answer).toEqual({ list: [{ id: 1, name: '张三', at: '2026-12-26 10:00:00' }], total: 2, amount: 130 })
  })

  it('answers as a handler of its operation, with its permission, and copies rows that have no view', () => {
    const listOp = op<BookingRequest, PagedData<Booking>>('/admin/test/bookings')
    // Here limit is the page size used when the request names none, so an empty body returns two
    // of the 25 rows.
    const def = listOperation(listOp, { perm: '预约管理' }, { rows: () => BOOKINGS, limit: 2 })
    expect([def.path, def.perm]).toEqual(['/admin/test/bookings', '预约管理'])
    const reply = def.fn(ctxOf({}) as Ctx<object>) as Json
    expect([reply.code, reply.data.total, reply.data.list]).toEqual([200, 25, BOOKINGS.slice(0, 2)])
    // The row is equal but not the same object, so changing an answer cannot alter the stored
    // booking.
    expect(reply.data.list[0]).not.toBe(BOOKINGS[0])
    expect((def.fn(ctxOf({ page: -2 }) as Ctx<object>) as Json).code).toBe(500)
  })
})
