// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { homeApi } from '@/api/tables'
import { useCheckoutStore } from '@/features/checkout/stores/checkout'
import { tap } from '@/test/dom'
import { dialogOf } from '@/test/roomDetailKit'
import { CHECKOUT, checkoutSession, demoRoomIds, type Backend } from '@/test/checkoutKit'

const session = checkoutSession()
const ids = demoRoomIds()
/**
 * `before` is handed on to the session, for cases that need the backend changed ahead of the
 * screen opening.
 */
const open = (name: string, before?: (b: Backend) => void) => session.open(`/${CHECKOUT}?id=${ids[name]}&has_join_room=`, { before })
const field = (test: string) => document.body.querySelector<HTMLInputElement>(`[data-test="${test}"]`)!
const labelled = (label: string) => document.body.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!

/**
 * Plays a whole edit: focus, typing, blur. The focus handler may empty the field, as it does for
 * the signed amount, so it must have run before the text is set. The last flush lets a capped
 * value reach the input before a test reads it.
 */
async function enter(input: HTMLInputElement, text: string): Promise<void> {
  input.dispatchEvent(new Event('focus'))
  await flushPromises()
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

describe('check-out screen: the discount section', () => {
  it('keeps the discount fields inactive until the operator\'s authority has loaded', async () => {
    // Holds the resolver of the pending authority request. It is replaced only when the screen
    // makes that request, so the reply has to be given after `open`.
    let answer: (v: unknown) => void = () => undefined
    vi.spyOn(homeApi, 'checkAuthorize').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    await open('806')
    expect(field('discount-ratio').disabled).toBe(true)
    expect(field('discount-amount').disabled).toBe(true)
    answer({ code: 200, message: '', data: { zero_amount: '10.00', sign_balance: '500.00', discount_ratio: 85 } })
    await flushPromises()
    expect(field('discount-ratio').disabled).toBe(false)
    expect(field('discount-amount').disabled).toBe(false)
  })

  // The base is 201 and the lowest ratio is 85, that is 8.5折, so at most 15% comes off: 201 × 0.15
  // = 30.15. Typing 5 or an amount of 40 is cut back to that, while 9折 is within it and takes off
  // 20.1. A signed 600 exceeds the balance of 500, which the toast names, yet the field ends at
  // 150.
  it.each([
    // field, typed, what the field then shows, the discount or signed amount, toast
    ['discount-ratio', '5', '8.5', { discount_money: 30.15 }, '最大折扣比例为8.5折'],
    ['discount-ratio', '9', '9', { discount_money: 20.1 }, undefined],
    ['discount-amount', '40', '30.15', { discount_money: 30.15 }, '最大折扣金额为30.15'],
    ['discount-amount', '15', '15', { discount_money: 15 }, undefined],
    ['sign-money', '600', '150', { sign_money: 150 }, '你的签单余额为500'],
    ['sign-money', '40', '40', { sign_money: 40 }, undefined],
  ] as const)('%s: %s shows %s', async (test, typed, shown, stored, toast) => {
    const kit = await open('806')
    const store = useCheckoutStore()
    expect(store.getEntiretyDiscount).toBe(201)
    await enter(field(test), typed)
    expect(field(test).value).toBe(shown)
    expect(store.checkAuthorize).toMatchObject(stored)
    // Other toasts are filtered out, and a row without a toast demands an empty list, so an entry
    // within its limit must stay silent.
    expect(kit.toastTexts().filter((t) => t.startsWith('最大') || t.startsWith('你的'))).toEqual(toast ? [toast] : [])
  })

  it('starts each signed entry afresh: focusing the field empties it and the signed amount', async () => {
    await open('806')
    const sign = field('sign-money')
    await enter(sign, '40')
    sign.dispatchEvent(new Event('focus'))
    await flushPromises()
    expect([sign.value, useCheckoutStore().checkAuthorize.sign_money]).toEqual(['', 0])
  })

  // A capped entry is stored as the number 10, while an accepted one stays the typed text '8';
  // `toBe` tells the two apart.
  it.each([
    ['抹零', '12', 10, '你的抹零额度为10'],
    ['抹零', '8', '8', undefined],
  ])('caps %s typed as %s', async (label, typed, kept, toast) => {
    const kit = await open('806')
    await enter(labelled(label), typed)
    expect(useCheckoutStore().getSpecialPayList.find((p) => p.label === label)!.payMoney).toBe(kept)
    expect(kit.toastTexts().includes(toast ?? '')).toBe(!!toast)
  })

  it('gives a line away from the gift panel: it costs nothing and counts as given', async () => {
    await open('804')
    const store = useCheckoutStore()
    // Read before the gift is ticked, so the drop of 16 is measured against the bill's own amount.
    const due = store.getAmount.receivable
    await tap(document.body.querySelector<HTMLElement>('[data-test="gift-row-open"]')!)
    const row = [...document.body.querySelectorAll<HTMLElement>('[data-test="gift-row"]')].find((r) => r.textContent!.includes('红牛'))!
    await tap(row.querySelector<HTMLElement>('[role="checkbox"]')!)
    expect(store.getAmount.give).toBe(16)
    expect(store.getAmount.receivable).toBe(due - 16)
    expect(document.body.querySelector('[data-test="gift-row-open"]')!.textContent).toContain('￥ 16')
    const offered = [...document.body.querySelectorAll('[data-test="gift-row"]')].map((r) => r.textContent)
    expect(offered.some((t) => t!.includes('肩颈理疗'))).toBe(false)
    await tap(dialogOf('赠送项目/商品').querySelector<HTMLElement>('button[aria-label="关闭"]')!)
    // `dialogOf` throws when it finds no such dialog, which proves the panel closed; the gift must
    // outlast it.
    expect(() => dialogOf('赠送项目/商品')).toThrow()
    expect(store.getAmount.give).toBe(16)
  })
})

describe('check-out screen: coupon search', () => {
  it('shows only the reply to the newest search', async () => {
    await open('806')
    const store = useCheckoutStore()
    // Collects one resolver per search in the order the searches were sent, so the test decides
    // which reply arrives first.
    const replies: ((list: unknown[]) => void)[] = []
    vi.spyOn(homeApi, 'couponValidate').mockImplementation(() => new Promise((resolve) => {
      replies.push((list) => resolve({ code: 200, message: '', data: { list } } as never))
    }))
    await tap(document.body.querySelector<HTMLElement>('[data-test="coupon-row"]')!)
    const search = field('coupon-search')
    search.value = '13800000009'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    const row = (coupon_id: number) => ({ coupon_id, coupon_no: `C${coupon_id}`, coupon_name: `券${coupon_id}`, coupon_money: '10.00', coupon_type: 2 })
    // The second search is answered before the first. The late reply with coupon 1 must not
    // replace coupon 2, so the list ends as [2].
    replies[1]!([row(2)])
    replies[0]!([row(1)])
    await flushPromises()
    expect(store.couponList.map((c) => c.sub_id)).toEqual([2])
  })
})
