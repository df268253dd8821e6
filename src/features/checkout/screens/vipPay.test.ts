// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { md5 } from '@/utils/md5'
import { goBack, withQuery } from '@/platform/navigation'
import { buttonNamed, shownByTest, tap } from '@/test/dom'
import { emit } from '@/utils/eventBus'
import { CHECK_PATH, RECEIPT, checkoutSession, demoVipPayQuery, shopOf, type Backend } from '@/test/checkoutKit'
import { CARD_REFUSED } from '../memberPay'

const VIP_PAY = 'pages/state/components/vipPay/vipPay'
const SEARCH_PATH = '/admin/member/member-main/link-list'
/**
 * One session serves the whole module, and its `kit` is looked up again on each call of the
 * helpers below. They therefore act on whatever `session.open` mounted last, and a test has to
 * open the screen before using them.
 */
const session = checkoutSession()
const screen = () => session.kit.screen(VIP_PAY)
const text = (test: string) => screen().find(`[data-test="${test}"]`).text()
const field = (label: string) => screen().find(`input[aria-label="${label}"]`)

/**
 * `over` replaces or adds fields of the demo bill for room 806. `before` is handed the back end,
 * so a test can alter the shop's data that the screen will later read.
 */
async function open(over: Record<string, unknown> = {}, before?: (backend: Backend) => void) {
  await session.open(withQuery(`/${VIP_PAY}`, demoVipPayQuery('806', over)), { before })
}

async function find(phone: string): Promise<void> {
  await field('手机号码').setValue(phone)
  // The button is found by its exact caption. If it is absent, `!.element` throws, so a renamed
  // button fails the test here and not at a later expectation.
  await tap(screen().findAll('button').find((b) => b.text() === '查询')!.element as HTMLElement)
}

/**
 * Needs a member found first. The password tab is tapped before the field is looked up, because
 * the screen starts on the SMS code: the SMS test below fills 验证码 without touching a tab.
 */
async function payByPassword(): Promise<void> {
  await tap(screen().findAll('[role="tab"]').find((t) => t.text() === '密码结账')!.element as HTMLElement)
  await field('会员密码').setValue('111111')
  await tap(screen().find('[data-test="pay"]').element as HTMLElement)
}

/**
 * Input values are strings, so both are converted before adding: '50' and '0' give 50, where plain
 * `+` would give '500'.
 */
const cardPaid = () => Number((field('本金支付').element as HTMLInputElement).value) + Number((field('赠额支付').element as HTMLInputElement).value)

describe('member verification: finding the member', () => {
  it('searches by phone alone, prices the bill for the member and pays by the password digest to the receipt', async () => {
    await open()
    expect(text('no-member')).toBe('请先搜索会员卡')
    // Read before the search so that the later comparison proves the bill was priced again for the
    // member, not merely shown again.
    const before = text('real')
    await find('0001')
    const search = session.kit.bodies(SEARCH_PATH)[0]
    expect(search).toMatchObject({ phone: '0001', member_no: '' })
    // The search must leave these keys out altogether; sending them as empty strings would fail
    // too.
    expect(search).not.toHaveProperty('password')
    expect(search).not.toHaveProperty('sms_code')
    expect(text('member-card')).toContain('139****0001')
    expect(text('real')).not.toBe(before)
    // Choosing the card does not reduce the amount still due, which stays at the full member price
    // until something else is paid.
    expect(text('still-due')).toBe(text('real'))
    await payByPassword()
    const body = session.kit.bodies(CHECK_PATH)[0]
    expect(body.member_contain[0]).toMatchObject({ member_id: 1, card_id: 10, password: md5('111111'), sms_code: '', phone: '13900000001' })
    // Looks through all recorded requests, not just the check-out, so the typed password may not
    // leak through the search either. A request without a body counts as an empty string.
    expect(session.kit.sent.some((r) => String(r.body ?? '').includes('111111'))).toBe(false)
    // The receipt is opened without the send waiting for it, so the test has to wait for the page
    // instead of checking at once. The query then holds '1' as text, although the request carried
    // the number 1.
    await session.untilTop(RECEIPT)
    expect(session.kit.top()?.query).toMatchObject({ member_id: '1' })
  }, 20000)

  it('shows "暂无权限" without the check-out permission', async () => {
    // Goes to `session.open` directly because the `open` helper has no way to pass `rules`; an
    // empty object grants no permission at all.
    await session.open(withQuery(`/${VIP_PAY}`, demoVipPayQuery('806')), { rules: {} })
    expect(text('no-permission')).toBe('暂无权限')
    expect(screen().find('[data-test="head"]').exists()).toBe(false)
  })

  it.each([
    [2, '会员为锁定状态，无法消费'],
    [3, '会员为挂失状态，无法消费'],
    [4, '会员为删除状态，无法消费'],
    [7, CARD_REFUSED],
  ])('a card in state %d is refused with %j', async (status, message) => {
    // The status is changed before the screen opens, so the search for 0001 already returns member
    // 1 in that state. `void` drops the value of the assignment, as the callback returns nothing.
    await open({}, (b) => void (shopOf(b).checkout.members.find((m) => m.id === 1)!.card_status = status))
    await find('0001')
    expect(session.kit.toastTexts()).toContain(message)
    // A refused card must not be left half chosen: the screen still asks for a member, so nothing
    // can be paid from it.
    expect(text('no-member')).toBe('请先搜索会员卡')
  })
})

describe('member verification: card number, several members, the SMS code, activities', () => {
  it('a card-number search sends the number alone; of several members a locked one is refused and the pop-up stays', async () => {
    await open()
    await tap(screen().find('[data-test="search-mode"]').element as HTMLElement)
    await tap([...document.body.querySelectorAll<HTMLElement>('li')].find((li) => li.textContent?.trim() === '会员卡')!)
    await tap(buttonNamed('确定'))
    // The hyphen is dropped on entry, so 'VIP-0' becomes 'VIP0' both in the field and in the
    // request. It is a partial number that matches four members, which is what brings up the list
    // to pick from.
    await field('会员卡号').setValue('VIP-0')
    expect((field('会员卡号').element as HTMLInputElement).value).toBe('VIP0')
    await tap(screen().findAll('button').find((b) => b.text() === '查询')!.element as HTMLElement)
    expect(session.kit.bodies(SEARCH_PATH)[0]).toMatchObject({ phone: '', member_no: 'VIP0' })
    // A function, because the rows have to be read again after each pick: four remain after the
    // locked member is refused, none once a usable one is taken.
    const rows = () => shownByTest('found-member')
    expect(document.body.textContent).toContain(' 共查询会员:4个 ')
    const pick = (name: string) => tap(rows().find((r) => r.textContent?.includes(name))!.querySelector('button')!)
    await pick('赵先生')
    expect(session.kit.toastTexts()).toContain('会员为锁定状态，无法消费')
    expect(rows()).toHaveLength(4)
    await pick('王先生')
    expect(rows()).toHaveLength(0)
    expect(text('member-card')).toContain('王先生')
  })

  it('pays with the SMS code the member was sent', async () => {
    await open()
    await find('0001')
    await tap(screen().find('[data-test="get-code"]').element as HTMLElement)
    expect(session.kit.toastTexts()).toContain('发送成功')
    // The button's caption turns into a countdown that starts at 60.
    expect(text('get-code')).toBe('60')
    // The code is read back from the back end's last message, so the test depends on no fixed
    // value and proves that the code really was issued.
    await field('验证码').setValue(session.kit.backend.control.lastSms()!.code)
    await tap(screen().find('[data-test="pay"]').element as HTMLElement)
    // Just one of the two proofs is filled: the password is empty here, while the password test
    // expects an empty `sms_code`.
    expect(session.kit.bodies(CHECK_PATH)[0].member_contain[0]).toMatchObject({ password: '', sms_code: session.kit.backend.control.lastSms()!.code })
    await session.untilTop(RECEIPT)
  }, 20000)

  it('with an activity the card amounts still stay within the balances', async () => {
    await open({ active_id: 1 })
    await find('0003')
    // Activity prices: the foot massage at 98; 张女士 has 50 stored and no gift money.
    expect(text('real')).toBe('￥171.00')
    // The principal stops at the stored 50 instead of the 171 due. With no gift money to add, 121
    // is left for another way of paying.
    expect((field('本金支付').element as HTMLInputElement).value).toBe('50')
    expect((field('赠额支付').element as HTMLInputElement).value).toBe('0')
  })
})

describe('member verification: benefits and payment', () => {
  it('a month-card result keeps the money received; the card pays the rest and the bill is booked', async () => {
    // The bill arrives with 40 in cash already received, so the card is offered only the
    // remainder, real − 40.
    await open({ sum: 40, payment_contain: [{ type_id: 1, pay_type: '现金支付', pay_money: 40 }] })
    await find('0001')
    // `slice(1)` removes the leading ￥, without which `Number` would give NaN.
    const real = Number(text('real').slice(1))
    expect(cardPaid()).toBeCloseTo(real - 40, 2)
    const foot = shopOf(session.kit.backend).orderLines.find((l) => l.room_id === shopOf(session.kit.backend).rooms.find((r) => r.room_name === '806')!.id && l.item_id === 301)!
    const use = { id: foot.id, item_id: [301], sub_id: 501, discount_item_id: 301, order_no: 'BN501', discount_item_money: 108, discount_item_num: 1, discount_item_name: '足疗月卡' }
    // Stands in for the benefit page handing back its result: the uses and the line labels travel
    // as JSON strings, and the third argument names the kind of benefit. No page is opened, so the
    // flush below lets the screen take the result in.
    emit('updateData', [JSON.stringify([use]), JSON.stringify([{ id: foot.id, discountYY: '足疗月卡', frequencyYY: 1, discount_moneySumYY: 108 }]), '月卡'])
    await flushPromises()
    expect(text('received')).toBe('￥40.00')
    expect(text('deduction')).toBe('108.00')
    // Cash and benefit both come off the card's share: real − 40 − 108, that is real − 148. Losing
    // the 40 at this point would charge the member twice for it.
    expect(cardPaid()).toBeCloseTo(real - 40 - 108, 2)
    await payByPassword()
    const body = session.kit.bodies(CHECK_PATH)[0]
    expect(body.payment_contain).toEqual([{ pay_type: '现金支付', type_id: 1, pay_money: 40 }])
    expect(body.member_contain[0].date_consume).toEqual([use])
    await session.untilTop(RECEIPT)
  }, 20000)

  it('a coupon result: an item coupon on its line and a cash voucher, the card paying the rest, booked', async () => {
    await open()
    await find('0001')
    const shop = shopOf(session.kit.backend)
    const ear = shop.orderLines.find((l) => l.room_id === shop.rooms.find((r) => r.room_name === '806')!.id && l.item_id === 305)!
    // This coupon is tied to an order line through `id` and `item_id`, while the voucher below
    // names no line. Their values, 50 and 30, make up the 80 passed as the last argument.
    const item = { id: ear.id, item_id: 305, item_name: '采耳', item_num: 1, item_price_real: 68, coupon_id: 503, coupon_no: 'BN503', coupon_money: '50.00', coupon_type: 1, coupon_money1: 50, value: 305, label: '采耳', hhjhhhf: true }
    const voucher = { coupon_id: 504, coupon_no: 'BN504', coupon_money: '30.00', coupon_type: 2, coupon_money1: 30 }
    emit('updateData', [JSON.stringify([item, voucher]), JSON.stringify([]), '优惠券', JSON.stringify([]), 80])
    await flushPromises()
    expect(text('deduction')).toBe('80.00')
    expect(cardPaid()).toBeCloseTo(Number(text('real').slice(1)) - 80, 2)
    await payByPassword()
    // The two kinds are booked in different places: the item coupon with its line in
    // `coupon_contain`, the voucher by id in `coupon_consume`. `coupon_amount` is nevertheless the
    // total of both, 50 + 30 = 80.
    expect(session.kit.bodies(CHECK_PATH)[0]).toMatchObject({
      coupon_contain: [{ coupon_id: 503, item_id: 305, discount_item_money: 50, discount_id: ear.id }],
      coupon_consume: { coupon_id: [504], coupon_amount: 80 },
    })
    await session.untilTop(RECEIPT)
  }, 20000)

  it('"券折扣" opens the coupon page fresh, then again where the last result left it', async () => {
    await open()
    await find('0001')
    const coupons = () => tap(screen().findAll('button').find((b) => b.text() === '券折扣')!.element as HTMLElement)
    await coupons()
    await session.untilTop('pages/state/components/vipPay/coupon')
    expect(session.kit.top()?.query).toMatchObject({ member_id: '1', phone: '13900000001', type: '1' })
    expect(JSON.parse(String(session.kit.top()?.query.orderList))[0]).toHaveLength(3)
    const voucher = { coupon_id: 504, coupon_no: 'BN504', coupon_money: '30.00', coupon_type: 2, coupon_money1: 30 }
    // Each argument comes back in the next opening's query: the first as `QuanCard1`, the second
    // as `QuanCard2`, the fourth as `delArr` and the fifth as `sum`. `type` changes from '1' to
    // '2' to mark the return.
    emit('updateData', [JSON.stringify([voucher]), JSON.stringify([{ coupon_id: 505 }]), '优惠券', JSON.stringify([[voucher]]), 30])
    await goBack()
    await flushPromises()
    await coupons()
    await session.untilTop('pages/state/components/vipPay/coupon')
    expect(session.kit.top()?.query).toMatchObject({ type: '2', sum: '30', QuanCard1: JSON.stringify([voucher]), QuanCard2: JSON.stringify([{ coupon_id: 505 }]), delArr: JSON.stringify([[voucher]]) })
  }, 20000)

  it('"次卡抵扣" shows once the member\'s count-card entries arrive and opens the count-card page with the lines', async () => {
    await open()
    // Both replies are scripted before the member is found, since finding the member is what leads
    // to these lists being loaded. One count-card entry and no month-card entry should show the
    // first button and not the second.
    session.kit.backend.control.script({ path: '/admin/functional/member-number/item-list', code: 200, data: { list: [{ sub_id: 502 }] } })
    session.kit.backend.control.script({ path: '/admin/functional/member-date/item-list', code: 200, data: { list: [] } })
    await find('0001')
    const named = (name: string) => screen().findAll('button').find((b) => b.text() === name)
    await vi.waitFor(() => expect(named('次卡抵扣')).toBeDefined())
    expect(named('月卡抵扣')).toBeUndefined()
    await tap(named('次卡抵扣')!.element as HTMLElement)
    await session.untilTop('pages/state/components/vipPay/subCard')
    expect(session.kit.top()?.query.member_id).toBe('1')
    expect(JSON.parse(String(session.kit.top()?.query.orderList))[0].map((l: { item_id: number }) => l.item_id)).toEqual([301, 305, 401])
  }, 20000)

  it('a short payment is not sent: "实付金额异常" and the offline panel, whose remaining amount counts the card', async () => {
    await open()
    await find('0001')
    const real = Number(text('real').slice(1))
    // The gift share is cleared and the principal set to 50, below the total, so the bill is
    // deliberately short.
    await field('赠额支付').setValue('0')
    await field('本金支付').setValue('50')
    await payByPassword()
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(0)
    expect(session.kit.toastTexts()).toContain('实付金额异常')
    const cash = field('现金支付')
    // Focusing the empty cash row fills in what is missing, real − 50. The second tap on pay then
    // goes through with the password entered earlier.
    await cash.trigger('focus')
    expect(Number((cash.element as HTMLInputElement).value)).toBeCloseTo(real - 50, 2)
    await tap(screen().find('[data-test="pay"]').element as HTMLElement)
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(1)
    await session.untilTop(RECEIPT)
  }, 20000)

  it('sends once however often "确定支付" is tapped while the check-out is out', async () => {
    await open()
    await find('0001')
    await tap(screen().findAll('[role="tab"]').find((t) => t.text() === '密码结账')!.element as HTMLElement)
    await field('会员密码').setValue('111111')
    const button = screen().find('[data-test="pay"]').element as HTMLButtonElement
    // Two clicks in the same tick come before the screen can render a disabled button, so the
    // guard must take effect at once. The third comes after a flush, and still only one request
    // may exist.
    button.click()
    button.click()
    await flushPromises()
    button.click()
    await flushPromises()
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(1)
  })

  it('a bill booked meanwhile returns to the state tab 1000 ms after the toast', async () => {
    await open()
    await find('0001')
    // The lines become paid after the screen has loaded them, so the screen holds an outdated bill
    // and only the back end can notice.
    for (const l of shopOf(session.kit.backend).orderLines) l.is_pay = 1
    // Faked only now, so that opening and searching run on real time, yet before paying, so that
    // the timer for leaving is created on the fake clock. Only `setTimeout` is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await payByPassword()
    expect(session.kit.toastTexts()).toContain('账单已有变化，请重新结账')
    await vi.advanceTimersByTimeAsync(999)
    expect(session.kit.top()?.route.path).toBe(VIP_PAY)
    // The last millisecond makes the timer due. One still pending on the fake clock would not fire
    // after the switch to real timers, so a longer delay would fail the wait below.
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await session.untilTop('pages/state/state')
  }, 20000)

  it('a tampered bill in the address is refused by the back end and the screen stays', async () => {
    const { data } = demoVipPayQuery('806')
    const bill = JSON.parse(data)
    // Only the price of item 305 is altered. The screen accepts the bill as given, and the
    // mismatch comes to light when the check-out reaches the back end.
    bill.order_contain.find((e: { item_id: number }) => e.item_id === 305).item_price_real = 1
    await open({ order_contain: bill.order_contain })
    await find('0001')
    await payByPassword()
    expect(session.kit.toastTexts().some((t) => t.includes('价格与账单不符'))).toBe(true)
    expect(session.kit.top()?.route.path).toBe(VIP_PAY)
  })
})
