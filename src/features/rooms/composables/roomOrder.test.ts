/*
 * Checks how the shop's coupon switches and the choice in the order-mode dialog turn into the
 * address of the next screen.
 */
import { describe, expect, it } from 'vitest'
import { couponKey, orderUrl } from './roomOrder'

const room = { id: 7, room_name: '305', bed_num: 2 }

describe('where ordering for a room leads', () => {
  // The switches may be numbers: 0 counts as off, and with both off there is no key.
  it.each([
    [{ mei_tuan: true, dou_yin: true }, 3],
    [{ mei_tuan: false, dou_yin: true }, 2],
    [{ mei_tuan: true, dou_yin: false }, 1],
    [{ mei_tuan: 0, dou_yin: 0 }, undefined],
  ])('the coupon key of %j is %s', (rel, key) => {
    expect(couponKey(rel)).toBe(key)
  })

  it.each([
    ['no dialog', null, { mei_tuan: false, dou_yin: false }, 'pages/state/components/orderGoods/orderGoods?id=7&room_name=305&bed_num=2&from=0'],
    ['an ordinary order', 0, { mei_tuan: true, dou_yin: false }, 'pages/state/components/orderGoods/orderGoods?id=7&room_name=305&bed_num=2&from=0&coupon=1'],
    ['Meituan coupons', 1, { mei_tuan: true, dou_yin: true }, 'pages/state/components/checkMakeOrder/checkMakeOrder?id=7&room_name=305&bed_num=2&from=0&type=1&coupon=3'],
    ['Douyin coupons', 2, { mei_tuan: false, dou_yin: true }, 'pages/state/components/checkMakeOrder/checkMakeOrder?id=7&room_name=305&bed_num=2&from=0&type=2&coupon=2'],
  ] as const)('%s: the room query, then from, type and coupon', (_case, choice, rel, url) => {
    // The whole address is compared as text, so key order counts too. Choice 0 adds `coupon` but
    // no `type`; null adds neither.
    expect(orderUrl(room, choice, rel)).toBe(`/${url}`)
  })
})
