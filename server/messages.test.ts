/*
 * Checks the message lists and the confirmations that change their entries. The confirmation tests
 * pick a pending entry from a list, confirm it, then fetch the list again to see the result, and
 * most repeat the call to show that a finished entry is refused. They depend on the seeded entries
 * and on a clock standing at 20:00 on 2026-12-26.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const M = '/admin/message/message/'

describe('message lists', () => {
  it('pages a list by page and limit with its total', () => {
    const c = floorClient()
    // 45 rows at 20 a page give 20, 20 and 5; page 4 lies past the end and returns an empty list,
    // not an error, with the total unchanged.
    const pages = [1, 2, 3, 4].map((page) => c.call(`${M}message-dispatch`, { page, limit: 20 }).data)
    expect(pages.map((p: Json) => p.list.length)).toEqual([20, 20, 5, 0])
    expect(pages.every((p: Json) => p.total === 45)).toBe(true)
    // Ids follow the list order here, so the second page opens with row 21.
    expect(pages[1].list[0].id).toBe(21)
  })

  it('sends one centre row per kind, with today\'s time only on today\'s rows', () => {
    const rows: Json[] = floorClient().call(`${M}message-center`).data.list
    expect(rows.map((r) => r.message_type)).toEqual([1, 2, 3, 4, 5, 6, 7, 10, 11, 12, 13, 14, 15, 16])
    // Characters 11 to 15 of the timestamp are hours and minutes: "2026-12-26 19:54:00" would give
    // "19:54". Rows from other days carry an empty string.
    for (const r of rows) expect(r.time_msg).toBe(r.created_at.startsWith('2026-12-26') ? r.created_at.slice(11, 16) : '')
  })
})

describe('confirmations', () => {
  // Fetches the list on every call, so a look-up after a confirmation sees the new state.
  const waterBar = (c: ReturnType<typeof floorClient>) => c.call(`${M}message-water-bar`, { page: 1, limit: 20 }).data.list as Json[]

  // Types 3 and 5 share one operation, as do 1 and 2, while 6 has its own.
  it.each([
    [6, 'confirm-goods'], [3, 'confirm-service'], [5, 'confirm-service'], [1, 'confirm-call'], [2, 'confirm-call'],
  ])('serves a water-bar request of type %i through %s, once', (type, path) => {
    const c = floorClient()
    const entry = waterBar(c).find((e) => e.message_type === type && e.is_service === 0)!
    expect(c.call(`${M}${path}`, { id: entry.id }).code).toBe(200)
    // Looked up by id this time, since the entry no longer matches is_service 0.
    expect(waterBar(c).find((e) => e.id === entry.id)).toMatchObject({ is_service: 1, service_name: '王店长', service_time: '2026-12-26 20:00:00' })
    expect(c.call(`${M}${path}`, { id: entry.id })).toMatchObject({ code: 500, message: '该服务已完成' })
  })

  it('refuses a water-bar request confirmed by the wrong operation', () => {
    const c = floorClient()
    const goods = waterBar(c).find((e) => e.message_type === 6 && e.is_service === 0)!
    expect(c.call(`${M}confirm-call`, { id: goods.id })).toMatchObject({ code: 500, message: '消息类型不符' })
  })

  it('reports a waiting room clean with who and how long, and refuses it twice', () => {
    const c = floorClient()
    const list = () => c.call(`${M}clean-room-message`, { page: 1, limit: 20 }).data.list as Json[]
    const waiting = list().find((e) => e.status === 1)!
    expect(c.call(`${M}clean-room-confirm`, { room_id: waiting.room_id }).code).toBe(200)
    // The room id finds the row again because its status has gone from 1 to 0.
    expect(list().find((e) => e.room_id === waiting.room_id)).toMatchObject({ status: 0, clean_name: '王店长', confirm_at: '2026-12-26 20:00:00', time_consuming: 6 })
    expect(c.call(`${M}clean-room-confirm`, { room_id: waiting.room_id }).message).toBe('该房间无需清洁')
  })

  it('registers an invoice number, and refuses an empty one or a second registration', () => {
    const c = floorClient()
    const list = () => c.call(`${M}open-ticket-info`, { page: 1, limit: 20 }).data.list as Json[]
    const open = list().find((e) => e.is_open === 0)!
    const body = { order_no: open.order_no, source: open.source, remark: open.remark }
    // The refused empty number leaves the ticket open, which is why the same body succeeds on the
    // next call.
    expect(c.call(`${M}open-ticket`, { ...body, invoice_number: '' }).message).toBe('请输入发票号码')
    expect(c.call(`${M}open-ticket`, { ...body, invoice_number: 'FP001' }).code).toBe(200)
    expect(list().find((e) => e.order_no === open.order_no)).toMatchObject({ is_open: 1, invoice_number: 'FP001' })
    // A different number is used, so the refusal rests on the ticket being registered already and
    // not on a repeated number.
    expect(c.call(`${M}open-ticket`, { ...body, invoice_number: 'FP002' }).message).toBe('该单据已开票')
  })
})
