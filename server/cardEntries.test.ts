/*
 * Asks for the count-card and month-card entries of a member and checks what is listed, what is
 * left out and who is refused. Both endpoints take the same body, so the refusals run against the
 * two in turn.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const COUNT = '/admin/functional/member-number/item-list'
const MONTH = '/admin/functional/member-date/item-list'

describe('count-card and month-card entries', () => {
  it('lists a member\'s live entries of each kind with the items they cover and their uses', () => {
    const c = floorClient()
    const counts: Json[] = c.call(COUNT, { member_id: 1 }).data.list
    expect(counts).toEqual([{ sub_id: 502, order_no: 'BN502', item_id: [302, 304], item_name: '推拿次卡', discount_money: '120.00', item_num: 3, use_num: 0, expire_date: '2027-12-31' }])
    const months: Json[] = c.call(MONTH, { member_id: 1 }).data.list
    expect(months).toEqual([expect.objectContaining({ sub_id: 501, item_id: [301], item_num: 10, use_num: 8 })])
    // A member without entries gets an empty list, not the refusal an unknown member gets.
    expect(c.call(MONTH, { member_id: 3 }).data.list).toEqual([])
  })

  it.each([
    ['an unknown member', 'manager', { member_id: 99 }, '会员不存在'],
    ['no member id', 'manager', { member_id: 'x' }, '会员不存在'],
    ['staff without the check-out right', 'floor', { member_id: 1 }, undefined],
  ] as const)('refuses %s', (_, who, body, message) => {
    // Where the table gives no message, just the failing code is checked.
    const c = floorClient(who)
    for (const path of [COUNT, MONTH]) {
      const reply = c.call(path, body)
      expect(reply.code).not.toBe(200)
      if (message) expect(reply.message).toBe(message)
    }
  })

  it('leaves out entries whose uses are spent', () => {
    const c = floorClient()
    ;(c.shop() as Json).checkout.benefits.find((b: Json) => b.sub_id === 502).uses = 0
    // Entry 502 was this member's one count card, so setting its uses to 0 empties the list.
    expect(c.call(COUNT, { member_id: 1 }).data.list).toEqual([])
  })
})
