/*
 * Checks the approval inbox: its listing, the decisions on a request, the details behind it and
 * who may use them. Most tests read the inbox through `all`, act on a request by its id and read
 * the inbox again, so they see the stored result and not just the reply. A request has
 * `authorize_state` 1 while it is pending, 4 once agreed and 3 once rejected.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'
import { UNDO_BILL_NO } from './seed/approvals'

const LIST = '/admin/message/message/message-approval'
const AGREE = '/admin/status/order-authorize/agree'
const REJECT = '/admin/status/order-authorize/reject'
const DETAIL = '/admin/status/order-authorize/detail'
const BILL = '/admin/message/message/consumption-detail'

/**
 * A limit of 100 is meant to bring the whole inbox in one page; the paging test confirms this by
 * comparing the row count with `total`.
 */
const all = (c: ReturnType<typeof floorClient>): Json[] => c.call(LIST, { page: 1, limit: 100 }).data.list

describe('approval requests of the back end', () => {
  it('lists every kind and state newest first, a page at a time', () => {
    const c = floorClient()
    const rows = all(c)
    expect(new Set(rows.map((r) => r.authorize_mode))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(new Set(rows.map((r) => r.authorize_state))).toEqual(new Set([1, 3, 4]))
    // The times are texts running from year to second, so sorting them as strings sorts them by
    // time. The inner `map` builds a new array, because `sort` and `reverse` change theirs in
    // place.
    expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at)].sort().reverse())
    const first = c.call(LIST, { page: 1, limit: 10 }).data
    const second = c.call(LIST, { page: 2, limit: 10 }).data
    // Two pages of 10 must join up to the full list without gaps or repeats, which holds only
    // while the seed has at most 20 requests.
    expect([first.list.length, first.total, [...first.list, ...second.list].map((r: Json) => r.id)]).toEqual([10, rows.length, rows.map((r) => r.id)])
  })

  it.each([[AGREE, 4], [REJECT, 3]])('%s decides a pending request once, with the approver and the time', (path, state) => {
    const c = floorClient()
    const pending = all(c).find((r) => r.authorize_state === 1)!
    expect(c.call(path, { id: pending.id }).code).toBe(200)
    const after = all(c).find((r) => r.id === pending.id)!
    expect(after).toMatchObject({ authorize_state: state, authorize_name: '王店长', authorize_no: 'A001', authorize_at: '2026-12-26 20:00:00' })
    // Whichever way the request was decided, agreeing to it afterwards is refused, so a rejection
    // cannot be turned round.
    expect(c.call(AGREE, { id: pending.id })).toMatchObject({ code: 500, message: '该申请已处理' })
    expect(c.call(REJECT, { id: 'x' }).code).toBe(500)
  })

  it('refuses the list, the decisions and the bills to staff without the approval right', () => {
    const c = floorClient('floor')
    for (const [path, body] of [[LIST, { page: 1, limit: 10 }], [AGREE, { id: 1 }], [REJECT, { id: 1 }], [DETAIL, { id: 1 }], [BILL, { order_no: UNDO_BILL_NO }]] as const) {
      const reply = c.call(path, body)
      // The path is part of both sides so that a failure in the loop names the operation it came
      // from.
      expect([path, reply.code, reply.data]).toEqual([path, 500, null])
    }
    expect(floorClient().call(LIST, { page: 1, limit: 100 }).data.list.find((r: Json) => r.id === 1).authorize_state).toBe(1)
  })

  it('gives the lines a request concerns and the undone check-out bill', () => {
    const c = floorClient()
    const lines: Json[] = c.call(DETAIL, { id: 1 }).data.list
    expect(lines.map((l) => l.room_name)).toEqual(['806', '807', '806', '806'])
    const bill = c.call(BILL, { order_no: UNDO_BILL_NO }).data.list
    expect(bill).toMatchObject({ collect_zh: '王店长', swipe_num: 1, member_money: '50.00' })
    expect(bill.item_contain).toHaveLength(3)
    expect(bill.member_contain).toHaveLength(1)
    expect(c.call(BILL, { order_no: 'none' }).code).toBe(500)
  })
})

describe('raising an approval request through the control API', () => {
  it('adds a pending request that the inbox lists first, taking only the known fields', async () => {
    const { devControl } = await import('./main')
    const c = floorClient()
    // The body also tries to set the state to 4 and the id to 1. The request still gets the next
    // id, 17, and starts as pending.
    expect(devControl(c.backend, 'POST', '/__dev/authorize', { authorize_mode: 3, sign_money: 88, authorize_state: 4, id: 1 })).toEqual({ id: 17 })
    expect(all(c)[0]).toMatchObject({ id: 17, authorize_mode: 3, authorize_state: 1, sign_money: '88', created_at: '2026-12-26 20:00:00' })
  })
})
