// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { useCheckoutStore } from '@/features/checkout/stores/checkout'
import { buttonIn, dialogOf } from '@/test/roomDetailKit'
import { isShown, shownByTest, tap } from '@/test/dom'
import { CHECKOUT, checkoutSession, demoRoomIds } from '@/test/checkoutKit'
import { CARD_REFUSED, INITIAL_PASSWORD_REFUSED } from '../memberPay'

/**
 * Works out the expected digest with Node's own hash, so the cases compare the app's result with
 * an independent one.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

const SEARCH = '/admin/member/member-main/link-list'
const CHECK = '/admin/functional/member/member-check'
const CODE = '/admin/common/sms/get-code'

const session = checkoutSession()
const ids = demoRoomIds()
/**
 * Opens room 806, whose bill comes to 150, with the shop's check mode set beforehand. The mode
 * decides whether the keypad appears and which kind of code it asks for first, so each case names
 * the one it needs; 1 is the default.
 */
const open = (mode = 1) => session.open(`/${CHECKOUT}?id=${ids['806']}&has_join_room=`, {
  before: (b) => void (b.db.shops[1]!.config.member_pay_check_mode = mode),
})

async function type(text: string): Promise<void> {
  const field = document.body.querySelector<HTMLInputElement>('input[aria-label="手机尾号"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await tap(document.body)
}

/** Opens the search from the member row, types the tail and taps the one member found. */
async function choose(tail: string): Promise<void> {
  await tap(session.kit.screen(CHECKOUT).find('[data-test="member-row"]').element as HTMLElement)
  await type(tail)
  await tap(shownByTest('member-result')[0]!)
}

const keypad = () => dialogOf('会员验证')
/**
 * Looks up the keypad again for each digit. A digit typed after the pad has closed therefore
 * throws, so a case that types a seventh digit needs the pad still open, through a refusal or a
 * delayed reply.
 */
async function keys(digits: string): Promise<void> {
  for (const d of digits) await tap(buttonIn(keypad(), d))
}
/**
 * Asks whether the element is visible, not merely whether it exists, so a closed pad that stays in
 * the document counts as closed.
 */
const keypadShown = () => [...document.body.querySelectorAll('[aria-label="会员验证"]')].some(isShown)
const title = () => keypad().querySelector('[data-test="keypad-title"]')!.textContent!.trim()
const switchLink = () => keypad().querySelector<HTMLElement>('[data-test="keypad-switch"]')

describe('check-out: finding a member', () => {
  // Three characters send nothing and the fourth sends the search. The member found has a locked
  // card, so the tap is refused with a message, the result stays listed and no member reaches the
  // store.
  it('sends the search from the fourth character and refuses a locked card with the search left open', { timeout: 20000 }, async () => {
    const kit = await open()
    await tap(kit.screen(CHECKOUT).find('[data-test="member-row"]').element as HTMLElement)
    await type('000')
    expect(kit.bodies(SEARCH)).toEqual([])
    await type('0004')
    expect(kit.bodies(SEARCH).map((b) => b.phone)).toEqual(['0004'])
    const row = shownByTest('member-result')[0]!
    expect(row.textContent).toContain('139****0004')
    expect(row.textContent).toContain('余额:￥80.00')
    await tap(row)
    expect(kit.toastTexts()).toContain(CARD_REFUSED)
    expect(shownByTest('member-result')).toHaveLength(1)
    expect(useCheckoutStore().vipList).toEqual([])
  })

  it('lists only the reply to the newest text when an older reply comes later', async () => {
    const kit = await open()
    await tap(kit.screen(CHECKOUT).find('[data-test="member-row"]').element as HTMLElement)
    // Fakes `setTimeout` alone, so that the delayed reply waits for the clock to be advanced while
    // promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Holds back the reply to VIP0 for 300 ms. The search for 0001 is answered first, so the older
    // reply arrives last and would overwrite the newer list if replies were taken in order of
    // arrival.
    kit.backend.control.script({ path: SEARCH, delayMs: 300 })
    await type('VIP0')
    await type('0001')
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    // Both searches did go out, so the single row below shows that the late reply was ignored and
    // not that its request was left unsent.
    expect(kit.bodies(SEARCH).map((b) => b.phone)).toEqual(['VIP0', '0001'])
    expect(shownByTest('member-result').map((r) => r.textContent)).toEqual([expect.stringContaining('139****0001')])
  })
})

describe('check-out: the verification keypad', () => {
  it('mode 2: the password without a switch; a wrong PIN keeps the digits, the right one takes the member with its digest only', async () => {
    const kit = await open(2)
    await choose('0001')
    expect(title()).toBe('密码')
    expect(switchLink()).toBeNull()
    expect(keypad().textContent).toContain('本次支付￥150')
    await keys('11111')
    // The sixth digit sends the password at once. 111112 is wrong, and the pad stays open with its
    // six boxes still filled.
    await keys('2')
    expect(kit.toastTexts()).toContain('会员密码错误')
    expect(keypad().querySelectorAll('[data-test="password-boxes"] span')[5]!.textContent).toBe('●')
    // A seventh digit changes nothing; delete and the right digit send again.
    await keys('3')
    expect(kit.bodies(CHECK)).toHaveLength(1)
    await tap(buttonIn(keypad(), '⌫'))
    await keys('1')
    // Two requests in all: the wrong attempt, and the one after the last digit was deleted and
    // replaced. The 3 typed between them found six digits already there and added nothing.
    expect(kit.bodies(CHECK).map((b) => b.password)).toEqual([md5('111112'), md5('111111')])
    expect(kit.sent.some((r) => String(r.body ?? '').includes('111111'))).toBe(false)
    expect(keypadShown()).toBe(false)
    const store = useCheckoutStore()
    const member = store.vipList[0]!
    expect(member).toMatchObject({ id: 1, password: md5('111111'), sms_code: '', member_pay_check: 2 })
    // The member's 50 cash coupon applies first; the card pays the rest.
    expect(store.couponDiscount.money).toBe(50)
    expect(member.vipPay).toBe(100)
    // 150 less the coupon's 50 leaves 100 for the card, and 150 − 50 − 100 = 0 is still due.
    expect(store.getAmount.obligation).toBe(0)
    expect(kit.screen(CHECKOUT).find('[data-test="member-name"]').text()).toBe('王先生(0001)')
  })

  // The same member and the same digits under two modes: mode 6 stops them in the app with a
  // message, and mode 1 lets the backend judge them.
  it('mode 6 refuses the initial password without sending it; mode 1 sends the same digits', async () => {
    let kit = await open(6)
    await choose('0003')
    await tap(switchLink()!)
    expect(title()).toBe('密码')
    await keys('888888')
    expect(kit.toastTexts()).toContain(INITIAL_PASSWORD_REFUSED)
    expect(kit.bodies(CHECK)).toEqual([])
    // The first screen is taken down before the second opens. The helpers search the whole
    // document body, so a keypad left from the first screen could be found instead of the new one.
    session.kit.page.wrapper.unmount()

    kit = await open(1)
    await choose('0003')
    await tap(switchLink()!)
    await keys('888888')
    expect(kit.bodies(CHECK)).toHaveLength(1)
  })

  it('mode 1: the SMS code first with the switch; one code request per countdown; the close icon leaves no member', async () => {
    const kit = await open(1)
    await choose('0001')
    expect(title()).toBe('验证码')
    expect(switchLink()!.textContent!.trim()).toBe('使用密码')
    const send = keypad().querySelector<HTMLElement>('[data-test="send-code"]')!
    await tap(send)
    expect(kit.toastTexts()).toContain('发送成功')
    expect(send.textContent!.trim()).toBe('60s')
    // The countdown is running, so this tap sends nothing, and the check below still finds the
    // single request from the first tap.
    await tap(send)
    expect(kit.bodies(CODE)).toEqual([{ phone: '13900000001', code_type: 5 }])
    await tap(keypad().querySelector<HTMLElement>('[data-test="keypad-close"]')!)
    expect(keypadShown()).toBe(false)
    const store = useCheckoutStore()
    expect(store.vipList).toEqual([])
    expect(kit.bodies(CHECK)).toEqual([])
    // The kind shown last time comes back, and the countdown goes on.
    await choose('0001')
    expect(title()).toBe('验证码')
    expect(keypad().querySelector('[data-test="send-code"]')!.textContent!.trim()).toMatch(/^\d+s$/)
    // The code is read from the backend, which made it up for the one request. It is still good
    // after the pad was closed and opened again.
    await keys(kit.backend.control.lastSms()!.code)
    expect(kit.bodies(CHECK)[0]).toMatchObject({ password: '', sms_code: kit.backend.control.lastSms()!.code })
    expect(store.vipList[0]).toMatchObject({ password: md5(''), member_pay_check: 1 })
  })

  it('sends one verification at a time, on the sixth digit: the pad has digits and delete only, no "确定"', async () => {
    const kit = await open(2)
    await choose('0001')
    // Takes away blanks, digits, the delete key and 获取验证码; whatever is left would be a button the
    // pad should not have, such as 确定.
    expect([...keypad().querySelectorAll('button')].map((b) => b.textContent?.trim()).filter((t) => t && !/^\d$/.test(t) && t !== '⌫' && t !== '获取验证码'))
      .toEqual([])
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Keeps the verification waiting for 300 ms, so the pad is still open when a seventh digit is
    // typed. That digit must not start a second request.
    kit.backend.control.script({ path: CHECK, delayMs: 300 })
    await keys('111111')
    await keys('1')
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    expect(kit.bodies(CHECK)).toHaveLength(1)
    expect(keypadShown()).toBe(false)
  })

  // No code is asked for, but the sums are the same as after a verified password: the coupon takes
  // 50 and the card pays 100.
  it('mode 4 takes the member without the keypad', async () => {
    await open(4)
    await choose('0001')
    expect(keypadShown()).toBe(false)
    expect(useCheckoutStore().vipList[0]).toMatchObject({ id: 1, vipPay: 100 })
  })
})
