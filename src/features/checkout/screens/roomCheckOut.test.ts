// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withQuery } from '@/platform/navigation'
import { shownByTest, tap } from '@/test/dom'
import { buttonIn, dialogOf } from '@/test/roomDetailKit'
import { createHash } from 'node:crypto'
import { CARD_REFUSED } from '../memberPay'
import { CHECK_PATH, checkoutSession, demoRoomIds, loseCheckoutReplies, RECEIPT } from '@/test/checkoutKit'
import { ALREADY_BOOKED_MESSAGE } from '../composables/useCheckoutSubmit'
import { scanner } from '@/platform/scanner'

/**
 * Plays a cashier checking out a room: the bill is opened on a fake backend, changed through taps,
 * and sent, and both the screen and the recorded request bodies are checked. `openRoom` starts the
 * tests, and the helpers below it look elements up anew on each call, because a render may replace
 * them. Member tests run `choose` first and then, where the card is to pay, `typePassword`, as the
 * keypad shows only after a member is picked. Successful submits end on the receipt, while a lost
 * reply ends on the state tab.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

const ROOM_CHECKOUT = 'pages/state/components/roomCheckOut/roomCheckOut'
const LIST_PATH = '/admin/status/order-detail/hand-list'
const session = checkoutSession()
const ids = demoRoomIds()
/**
 * `joined` is the comma-separated list of room ids passed in the URL, empty for a single room.
 * `mode` is written into shop 1's settings before the page opens, so the page finds it on its
 * first read.
 */
const openRoom = (name: string, joined = '', mode = 2) =>
  session.open(withQuery(`/${ROOM_CHECKOUT}`, { id: ids[name]!, has_join_room: joined }), {
    before: (b) => void (b.db.shops[1]!.config.member_pay_check_mode = mode),
  })
const screen = () => session.kit.screen(ROOM_CHECKOUT)
const lines = () => screen().findAll('[data-test="room-line"]')
const due = () => screen().find('[data-test="due"]').text()
/**
 * The `!` only quiets the type checker: a label that matches no row gives undefined and fails at
 * the first use of the result.
 */
const payRow = (label: string) => screen().findAll('[data-test="pay-row"]').find((r) => r.text().includes(label))!

describe('room check-out: the bill', () => {
  it('asks for the joined rooms by page of 50 and ticks every line', async () => {
    await openRoom('804', `${ids['804']},${ids['805']}`)
    // The text '804's id,805's id' from the URL has to arrive as an array of two numbers, in the
    // same order.
    expect(session.kit.bodies(LIST_PATH)[0]).toMatchObject({ room_id: [ids['804'], ids['805']], hand_id: [], limit: 50, page: 1 })
    expect(screen().findAll('[data-test="room-group"]')).toHaveLength(2)
    // `every` on an empty list is true, so the check on the ticks below would prove nothing unless
    // lines are known to be there.
    expect(lines().length).toBeGreaterThan(1)
    expect(screen().findAll('[role="checkbox"]').every((c) => c.attributes('aria-checked') === 'true')).toBe(true)
    // The first digit must be 1 to 9, so a bill that adds up to "¥ 0" fails.
    expect(due()).toMatch(/^¥ [1-9]/)
  }, 20000)

  it('unticking a line unticks its room and lowers the amount due; ticking it again restores both', async () => {
    await openRoom('804')
    const before = due()
    const group = () => screen().find('[data-test="room-group"] [aria-label="全选"]')
    await tap(lines()[0]!.find('[role="checkbox"]').element as HTMLElement)
    expect(group().attributes('aria-checked')).toBe('false')
    expect(due()).not.toBe(before)
    await tap(lines()[0]!.find('[role="checkbox"]').element as HTMLElement)
    expect(group().attributes('aria-checked')).toBe('true')
    expect(due()).toBe(before)
  })

  it('"扫码" opens the camera, and what it reads changes nothing on the bill', async () => {
    await openRoom('806')
    // The spy answers in place of a camera, which the test environment lacks. It has to be in
    // place before the tap on the scan row.
    const scan = vi.spyOn(scanner, 'scanCode').mockResolvedValue({ kind: 'text', text: '134567890123456789' })
    const before = due()
    await tap(screen().find('[data-test="scan-row"]').element as HTMLElement)
    expect(scan).toHaveBeenCalledTimes(1)
    expect(due()).toBe(before)
    expect(screen().findAll('[data-test="pay-row"]').every((r) => r.text().includes('¥ 0'))).toBe(true)
    // Puts the real `scanCode` back, since `scanner` is one shared object for the whole file.
    scan.mockRestore()
  })

  it('a signed amount above the balance becomes the balance, with its toast', async () => {
    await openRoom('806')
    const field = screen().find('input[aria-label="签单"]')
    await field.setValue('999999')
    // `setValue` fires an input event only; leaving the field has to be imitated separately before
    // the toast is looked for.
    await field.trigger('blur')
    expect(session.kit.toastTexts().some((t) => t.startsWith('你的签单额度为'))).toBe(true)
  })
})

describe('room check-out: " 去结算 "', () => {
  it('puts the whole amount on cash, sends once while the first is out, then restarts at the receipt', async () => {
    await openRoom('806')
    await tap(payRow('现金支付').element as HTMLElement)
    expect(payRow('现金支付').text()).toContain(due().replace('¥ ', ''))
    const button = screen().find('[data-test="submit"]').element as HTMLButtonElement
    // Native clicks with no await between them: the second lands before any reply to the first can
    // be handled. Awaiting a `tap` in between would give the page time to react and would no
    // longer test the double press.
    button.click()
    button.click()
    await flushPromises()
    await flushPromises()
    const sent = session.kit.bodies(CHECK_PATH)
    expect(sent).toHaveLength(1)
    // With cash alone, the other ways to pay must still be in the body with zero or empty values,
    // not left out.
    expect(sent[0]).toMatchObject({ sign_money: 0, coupon_consume: { coupon_amount: 0 }, member_contain: [] })
    expect(sent[0].payment_contain[0]).toMatchObject({ pay_type: '现金支付' })
    await flushPromises()
    await session.untilTop(RECEIPT)
  }, 20000)

  it('a lost reply is resolved by reading the bill again, never by sending again', async () => {
    await openRoom('806')
    await tap(payRow('现金支付').element as HTMLElement)
    // Switched on only after the bill has loaded and cash is filled in, so that the loss concerns
    // the check-out request alone.
    loseCheckoutReplies(session.kit)
    // Only `setTimeout` is faked; promises go on settling, which the awaits below depend on.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(screen().find('[data-test="submit"]').element as HTMLElement)
    await flushPromises()
    await tap(screen().find('[data-test="submit"]').element as HTMLElement)
    // The second tap must leave the count at one. With the reply lost, the page cannot tell from
    // it whether the bill was booked, and a second request could book it twice; the toast shows
    // that it found the booking instead.
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(1)
    expect(session.kit.toastTexts()).toContain(ALREADY_BOOKED_MESSAGE)
    // The move to the state tab waits on a timer, so the clock is pushed on by 2000 ms. Real
    // timers return before `untilTop`, so that any waiting done there is not stuck on a stopped
    // clock.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await session.untilTop('pages/state/state')
  }, 20000)
})

/** Opens the member search from the member row, types the tail and taps the one member found. */
/** The older keypad opens on the SMS code at first: the password is chosen, then typed. */
async function typePassword(digits: string): Promise<void> {
  const keypad = dialogOf('会员验证')
  const toPassword = [...keypad.querySelectorAll<HTMLElement>('[role="button"]')].find((b) => b.textContent?.trim() === '使用密码')
  // The button is optional: a keypad that already asks for the password has none, and the digits
  // are then typed straight away.
  if (toPassword) await tap(toPassword)
  // The dialog is looked up again for each digit instead of reusing `keypad`, because switching to
  // the password or typing a digit may render it anew.
  for (const d of digits) await tap(buttonIn(dialogOf('会员验证'), d))
}

/**
 * `tail` has to match a single member in the demo data, since the first result is taken without
 * looking at the others. The field is sought in the whole document, as the search is not reached
 * through the screen's own wrapper.
 */
async function choose(tail: string): Promise<void> {
  await tap(screen().find('[data-test="member-row"]').element as HTMLElement)
  const field = document.body.querySelector<HTMLInputElement>('input[aria-label="手机尾号"]')!
  field.value = tail
  // Assigning `value` from script fires no event, so without this one the page would not learn of
  // the text.
  field.dispatchEvent(new Event('input'))
  await tap(document.body)
  await tap(shownByTest('member-result')[0]!)
}

describe('room check-out: the member card', () => {
  it('refuses a card that is not in its normal state', async () => {
    await openRoom('806')
    await choose('0004')
    expect(session.kit.toastTexts()).toContain(CARD_REFUSED)
    // A refused card must also leave no card payment behind, not just raise the toast.
    expect(screen().find('[data-test="card-pay"]').exists()).toBe(false)
  })

  it('a verified member pays by card: stored money first, the digest only, the member to the receipt', async () => {
    await openRoom('806')
    await choose('0001')
    await typePassword('111111')
    expect(screen().find('[data-test="card-pay"]').text()).toMatch(/^\d/)
    await tap(payRow('现金支付').element as HTMLElement)
    // The card already covers the whole bill, so tapping cash finds nothing left to pay and
    // answers with this toast instead of an amount.
    expect(session.kit.toastTexts()).toContain('金额已全部抵扣')
    await tap(screen().find('[data-test="submit"]').element as HTMLElement)
    const body = session.kit.bodies(CHECK_PATH)[0]
    const m = body.member_contain[0]
    expect(m).toMatchObject({ id: 1, password: md5('111111') })
    // Stored and gift money together must equal the price due, which shows that the card pays all
    // of it and that nothing is counted twice.
    expect(m.stored_money + m.gift_money).toBe(body.order_price_real)
    // Looks through every request sent, not only the check-out, so the typed digits may not leak
    // through the earlier password check either.
    expect(session.kit.sent.some((r) => String(r.body ?? '').includes('111111'))).toBe(false)
    // Entries of `coupon_contain` must go out without an `id` key; even one holding undefined
    // would fail, because `in` tests for the key and not its value.
    expect(body.coupon_contain.every((c: object) => !('id' in c))).toBe(true)
    await session.untilTop(RECEIPT)
    // The same member is the number 1 in the body but the text '1' here, as query values are
    // strings.
    expect(session.kit.top()?.query).toMatchObject({ member_id: '1' })
  }, 20000)

  it('the line\'s picker releases and takes back the benefit chosen for it', async () => {
    await openRoom('806')
    await choose('0001')
    await typePassword('111111')
    const label = () => lines()[0]!.find('[data-test="benefit-label"]')
    expect(label().text()).toContain('月卡抵扣')
    // The amount with the month card applied. Releasing the card has to change it, and taking the
    // card back has to return exactly this figure.
    const held = due()
    await tap(label().element as HTMLElement)
    // A function rather than a stored element, so the second tap acts on the checkbox as it stands
    // after the first.
    const tick = () => dialogOf('选择优惠').querySelector<HTMLElement>('[role="checkbox"]')!
    await tap(tick())
    expect(label().text()).toContain('有优惠可选')
    expect(due()).not.toBe(held)
    await tap(tick())
    expect(label().text()).toContain('月卡抵扣')
    expect(due()).toBe(held)
  })
})

const PRICE_PATH = '/admin/marketing/active/check-price'
const VALIDATE_PATH = '/admin/marketing/coupon/validate'

/** Marks `label` in the open selector titled `title` (a second tap unmarks it) and confirms. */
async function confirmInSelector(title: string, label: string): Promise<void> {
  const sheet = dialogOf(title)
  await tap(sheet.querySelector<HTMLElement>(`[role="checkbox"][aria-label="${label}"]`)!)
  await tap(buttonIn(sheet, '确定'))
}

describe('room check-out: the activity', () => {
  it('prices the lines the chosen activity covers, sends it with the bill, and clearing it restores the prices', async () => {
    await openRoom('806')
    const before = due()
    await tap(screen().find('[data-test="activity-row"]').element as HTMLElement)
    await confirmInSelector('选择活动', '周三会员日')
    // `card_id` is 0 while no member is on the bill; a member who joins later brings a real card
    // id and a new request.
    expect(session.kit.bodies(PRICE_PATH)).toEqual([{ active_id: 1, card_id: 0 }])
    expect(screen().find('[data-test="activity-row"]').text()).toContain('周三会员日')
    expect(lines()[0]!.find('[data-test="benefit-label"]').text()).toContain('活动抵扣')
    // The activity takes 30 off. The body checked further down has item 301 at 98, so if that line
    // carries the whole reduction it stood at 128 before: 128 - 30 = 98.
    expect(Number(due().replace('¥ ', ''))).toBe(Number(before.replace('¥ ', '')) - 30)
    await tap(screen().find('[data-test="activity-row"]').element as HTMLElement)
    await confirmInSelector('选择活动', '周三会员日')
    // Still the one request from the first choice: clearing the activity restores the prices
    // without asking the server.
    expect(session.kit.bodies(PRICE_PATH)).toHaveLength(1)
    expect(due()).toBe(before)
    await tap(screen().find('[data-test="activity-row"]').element as HTMLElement)
    await confirmInSelector('选择活动', '周三会员日')
    await tap(payRow('现金支付').element as HTMLElement)
    await tap(screen().find('[data-test="submit"]').element as HTMLElement)
    const body = session.kit.bodies(CHECK_PATH)[0]
    expect(body.active_id).toBe(1)
    // The reduced price has to reach the server on the line itself, beside the `active_id` of the
    // bill.
    expect(body.order_contain[0]).toMatchObject({ item_id: 301, item_price_real: 98 })
    await session.untilTop(RECEIPT)
  }, 20000)

  it('is priced again with the card of a member who joins the bill', async () => {
    await openRoom('806')
    await tap(screen().find('[data-test="activity-row"]').element as HTMLElement)
    await confirmInSelector('选择活动', '周三会员日')
    await choose('0001')
    // `at(-1)` takes the newest request: the first was sent with card 0 when the activity was
    // chosen, and the member's card 10 must cause another.
    expect(session.kit.bodies(PRICE_PATH).at(-1)).toEqual({ active_id: 1, card_id: 10 })
    expect(lines()[0]!.find('[data-test="benefit-label"]').text()).toContain('活动抵扣')
  })

  it('a refused price list leaves no activity on the bill', async () => {
    await openRoom('806')
    // Scripted after the page has loaded and before the activity is picked, so it is the price
    // request that gets refused.
    session.kit.backend.control.script({ path: PRICE_PATH, code: 500, message: '活动已结束' })
    const before = due()
    await tap(screen().find('[data-test="activity-row"]').element as HTMLElement)
    await confirmInSelector('选择活动', '周三会员日')
    expect(session.kit.toastTexts()).toContain('活动已结束')
    // An exact match: the row shows its bare title again, with no activity name after it.
    expect(screen().find('[data-test="activity-row"]').text()).toBe('优惠活动')
    expect(due()).toBe(before)
  })
})

describe('room check-out: the coupon search of its pickers', () => {
  // Restricted to an open dialog, because both the benefit picker and the voucher picker carry
  // this field. It is read on each call, so the same helpers serve whichever of the two is open.
  const search = () => document.body.querySelector<HTMLInputElement>('[role="dialog"] [data-test="coupon-search"]')!
  async function type(text: string): Promise<void> {
    search().value = text
    search().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  async function enter(): Promise<void> {
    // The search listens for the Enter key being released, not for the input event; that is why
    // typing alone sends nothing.
    search().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await flushPromises()
  }

  it('finds a guest\'s coupons only on the confirm key and adds them to the line\'s benefits and the vouchers', async () => {
    await openRoom('806')
    await tap(lines()[0]!.find('[data-test="benefit-label"]').element as HTMLElement)
    expect(search().placeholder).toBe('请输入手机号码')
    await type('13800000009')
    expect(session.kit.bodies(VALIDATE_PATH)).toEqual([])
    await enter()
    // `member_id` 0 marks a search by phone for a guest, with the coupon number left empty.
    expect(session.kit.bodies(VALIDATE_PATH)).toEqual([{ phone: '13800000009', coupon_no: '', member_id: 0 }])
    expect(session.kit.toastTexts()).toContain('优惠券已添加到优惠券可选券')
    const found = () => [...dialogOf('选择优惠').querySelectorAll('[data-test="benefit-card"]')]
    // One search feeds two places: the item coupon appears among the benefits of the line, while
    // the voucher from the same reply shows up only in the voucher picker opened below.
    expect(found().map((b) => b.textContent)).toEqual([expect.stringContaining('足疗体验券')])
    await tap(found()[0]!.querySelector<HTMLElement>('[role="checkbox"]')!)
    expect(lines()[0]!.find('[data-test="benefit-label"]').text()).toContain('项目券抵扣')
    await tap(buttonIn(dialogOf('选择优惠'), '确认'))
    await tap(screen().find('[data-test="voucher-row"]').element as HTMLElement)
    expect([...dialogOf('选择优惠券').querySelectorAll('[data-test="voucher"]')].map((v) => v.textContent)).toEqual([expect.stringContaining('20元代金券')])
    await type('13800000009')
    await enter()
    // The phone was already searched from the line's picker, so the same coupons come back and
    // none is new; the answer is this toast and not a second copy of the voucher.
    expect(session.kit.toastTexts()).toContain('没有可添加的券')
  })

  it('with a member on the bill: found coupons join their kinds, beside the member\'s unusable cards greyed, and every line keeps its choice', async () => {
    await openRoom('806')
    await choose('0001')
    await typePassword('111111')
    const labels = () => lines().map((l) => l.find('[data-test="benefit-label"]').text())
    const before = labels()
    await tap(lines()[0]!.find('[data-test="benefit-label"]').element as HTMLElement)
    // Choosing the member and typing the password may have raised toasts already. Cutting at this
    // count leaves only those of the search, and there must be exactly one.
    const toastsBefore = session.kit.toastTexts().length
    await type('13800000009')
    await enter()
    expect(session.kit.toastTexts().slice(toastsBefore)).toEqual(['优惠券已添加到优惠券可选券'])
    // New coupons widen the choice but must not be applied by themselves, so the labels of all
    // lines are compared, not just that of the line whose picker is open.
    expect(labels()).toEqual(before)
    const kind = (title: string) => [...dialogOf('选择优惠').querySelectorAll(`[role="group"][aria-label="${title}"] [data-test="benefit-card"]`)]
    // Gives id, disabled state and tick for each card. A null in last place means the card has no
    // checkbox at all, which is how an unusable one differs from one that is merely unticked
    // ('false').
    const shown = (title: string) => kind(title).map((c) => [c.getAttribute('data-sub'), c.getAttribute('aria-disabled'), c.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') ?? null])
    expect(shown('月卡')).toEqual([['501', null, 'true']])
    expect(shown('次卡')).toEqual([['502', 'true', null]])
    // 507 is the guest's coupon just found and can be ticked; 503 is unusable on this bill and
    // stands after it.
    expect(shown('项目券')).toEqual([['507', null, 'false'], ['503', 'true', null]])
    expect(kind('次卡')[0]!.querySelector('[data-test="benefit-count"]')?.textContent).toBe('×3')
    expect(kind('项目券')[1]!.textContent).toMatch(/本单不可用原因：仅限\S+等项目/)
  })
})
