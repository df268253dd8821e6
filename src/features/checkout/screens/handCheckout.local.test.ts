// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { tap } from '@/test/dom'
import { CHECKOUT, checkoutSession, demoRoomIds } from '@/test/checkoutKit'
import LocalPayment from '../components/LocalPayment.vue'

const session = checkoutSession()
const ids = demoRoomIds()
const screen = () => session.kit.screen(CHECKOUT)
/**
 * Finds the row by its exact `data-label`, so the amounts inside the row cannot affect the match.
 */
const payRow = (label: string) => screen().find(`[data-test="pay-row"][data-label="${label}"]`)

describe('check-out screen: local pay types', () => {
  it('shows the group-buy and booking rows with the amounts of the lines, their discounts in grey, and takes no typing there', async () => {
    await session.open(`/${CHECKOUT}?id=${ids['804']}&has_join_room=${ids['804']},${ids['805']}`)
    const mt = payRow('美团券')
    // The pattern is anchored at both ends, so the row may hold the amount, the discount and 验券
    // and nothing else.
    expect(mt.text()).toMatch(/^美团券\s*¥ \d+(\.\d+)?\(优惠¥ \d+(\.\d+)?\)\s*验券$/)
    expect(payRow('抖音券').text()).toContain('验券')
    expect(payRow('线上预约').text()).toMatch(/¥ 200\(优惠¥ 38\)/)
    for (const label of ['美团券', '抖音券', '线上预约']) expect(payRow(label).find('input').exists()).toBe(false)
    expect(mt.classes()).toContain('pay__row--on')
  })

  // Taps three rows but expects two events. The list is compared whole and in order, so an event
  // from the booking row would show up as a third entry.
  it('asks for the coupon panel of the tapped group-buy row; a booking row does nothing', async () => {
    await session.open(`/${CHECKOUT}?id=${ids['804']}&has_join_room=${ids['804']},${ids['805']}`)
    await tap(payRow('美团券').element as HTMLElement)
    await tap(payRow('抖音券').element as HTMLElement)
    await tap(payRow('线上预约').element as HTMLElement)
    expect(session.kit.page.wrapper.findComponent(LocalPayment).emitted('groupBuy')).toEqual([['meituan'], ['douyin']])
  })

  it('shows "请输入" for an online booking row without bookings, and "验券" without a coupon', async () => {
    await session.open(`/${CHECKOUT}?id=${ids['806']}&has_join_room=`)
    await flushPromises()
    expect(payRow('线上预约').text()).toBe('线上预约请输入')
    expect(payRow('美团券').text()).toBe('美团券验券')
    expect(payRow('美团券').classes()).not.toContain('pay__row--on')
  })

  // The bill comes to 150. With 50 by bank card and 20 in cash, 80 is still due, and tapping the
  // cash field tops it up to 20 + 80 = 100. Writing the open amount alone would give 80 and leave
  // 20 unpaid.
  it('fills 100 into a field holding 20 when 80 is still due', async () => {
    await session.open(`/${CHECKOUT}?id=${ids['806']}&has_join_room=`)
    const input = (label: string) => document.body.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
    input('银行卡').value = '50'
    // Assigning the value fires no event, so the store learns of the typed amount through this
    // `input`. Without it the amount due would still be 150.
    input('银行卡').dispatchEvent(new Event('input'))
    input('现金支付').value = '20'
    input('现金支付').dispatchEvent(new Event('input'))
    await flushPromises()
    input('现金支付').click()
    await flushPromises()
    expect(input('现金支付').value).toBe('100')
  })
})
