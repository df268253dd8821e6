/*
 * Checks the mall's address book, the refusals of an order, and how an unpaid order becomes paid.
 * Each test makes its own client and posts bodies derived from a valid address or order. Refusals
 * come back as a code and message in the reply, so they are compared as data.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'
import { PAID_AFTER_MS } from './handlers/mall'

const M = '/admin/shopping-mall'
const address = (over: Json = {}) => ({ id: 0, name: '陈店长', phone: '13955556666', area: 2021, address: '科技园一路8号', is_default: 1, province: 2, city: 202, ...over })
/**
 * Valid as it stands, so a row that overrides a field is refused for that change alone. The price
 * must match as a number: 12.5 passes, the text '12.5' does not.
 */
const order = (over: Json = {}) => ({ total_amount: 12.5, goods_id: 3, goods_num: 1, goods_name: '热敏小票纸(50卷)', name: '陈店长', phone: '13955556666', area: '广东省深圳市南山区', address: '科技园一路8号', remark: '', ...over })

describe('the mall of the back end', () => {
  it('keeps one default address and gives each its region names', () => {
    const c = floorClient()
    expect(c.call(`${M}/address-add`, address()).code).toBe(200)
    expect(c.call(`${M}/address-add`, address({ name: '李', province: 1, city: 1, area: 101 })).code).toBe(200)
    const list: Json[] = c.call(`${M}/address-list`, {}).data.list
    // Both addresses were sent with is_default 1; adding the second takes the mark away from the
    // first.
    expect(list.map((a) => [a.name, a.is_default, a.province_zh + a.city_zh + a.area_zh])).toEqual([['陈店长', 0, '广东省深圳市南山区'], ['李', 1, '北京市北京市朝阳区']])
    // The same address was accepted with area 2021, so only the area can be the reason here.
    expect(c.call(`${M}/address-add`, address({ area: 3011 }))).toMatchObject({ code: 500, message: '请选择所在地区' })
    expect(c.call(`${M}/address-delete`, { id: list[0].id }).code).toBe(200)
    expect(c.call(`${M}/area-option`, { parent_id: 1 }).data.list.map((r: Json) => r.key)).toEqual(['朝阳区', '海淀区', '东城区'])
  })

  it.each([
    ['a price the goods do not have', order({ total_amount: 0.01 }), '商品价格已变化，请重新下单'],
    ['a price sent as text', order({ total_amount: '12.5' }), '商品价格已变化，请重新下单'],
    ['no address', order({ name: '', phone: '', address: '', area: '' }), '请选择收货地址'],
    ['two pieces', order({ goods_num: 2 }), '每单限购一件'],
  ])('refuses an order with %s', (_case, body, message) => {
    expect(floorClient().call('/admin/wechat-pay/create-goods-order', body)).toMatchObject({ code: 500, message })
  })

  it('finds an order paid once the payment had time to reach it', () => {
    const c = floorClient()
    const { order_no } = c.call('/admin/wechat-pay/create-goods-order', order()).data
    const query = () => c.call('/admin/wechat-pay/goods-query-result', { order_no, business: 1 }).code
    expect(query()).toBe(500)
    // The threshold is turned into minutes, and 0.01 minute adds 600 ms to pass it. Moving the
    // clock spares the test a real wait.
    c.backend.control.clock({ minutes: PAID_AFTER_MS / 60_000 + 0.01 })
    expect(query()).toBe(200)
  })
})
