// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Rules } from '@/api/types'
import { useCheckoutStore } from '@/features/checkout/stores/checkout'
import { buttonIn, dialogOf } from '@/test/roomDetailKit'
import { tap } from '@/test/dom'
import { managerRules } from '@/test/seed'
import { CHECK_PATH, CHECKOUT, checkoutSession, demoRoomIds, type Backend } from '@/test/checkoutKit'
import { floorOf } from '@/test/seed'
import { reloaded } from '@/test/checkoutKit'

const session = checkoutSession()
const ids = demoRoomIds()
/**
 * An empty has_join_room opens the named room on its own. `before` receives the backend, so a test
 * can change the data that the screen then loads.
 */
const open = (name: string, options: { before?: (b: Backend) => void; rules?: Rules } = {}) =>
  session.open(`/${CHECKOUT}?id=${ids[name]}&has_join_room=`, options)
const screen = () => session.kit.screen(CHECKOUT)
/**
 * Looked up in the whole document on each call, and null while the pay row is not drawn.
 */
const cash = () => document.body.querySelector<HTMLInputElement>('input[aria-label="现金支付"]')

describe('check-out screen: remarks', () => {
  it('opens the rooms\' remarks 500 ms after the lines first load, and only then', async () => {
    // Faked before the screen opens, so that the remark timer starts on the fake clock and can be
    // advanced by hand. Promises stay real, which lets the requests settle without moving the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open('806', { before: (b) => void (floorOf(b.db.shops[1]!).rooms.find((r) => r.room_name === '806')!.label = '客人要安静') })
    // The lines have loaded but the clock has not moved, so the remark must still be hidden here.
    expect(document.body.textContent).not.toContain('客人要安静')
    await vi.advanceTimersByTimeAsync(500)
    const pop = dialogOf('留言')
    expect(pop.textContent).toContain('房间806')
    expect(pop.textContent).toContain('客人要安静')
    await tap(buttonIn(pop, '我知道了'))
    vi.useRealTimers()
  })

  it('takes the typed remark on "确定", keeps it on " 取消 ", and shows 18 characters of it', async () => {
    await open('806')
    const row = () => screen().find('[data-test="remark-row"]')
    await tap(row().element as HTMLElement)
    const text = document.body.querySelector<HTMLTextAreaElement>('[data-test="remark-text"]')!
    // The field takes up to 30 characters, while the row cuts its display at 18; the two limits
    // are separate.
    expect(text.maxLength).toBe(30)
    // These are 19 characters, one more than the row shows: the store must keep all 19, and the
    // row shows the first 18 followed by "...".
    text.value = '一二三四五六七八九十一二三四五六七八九'
    // Assigning `value` from a script fires no event, so the component learns of the text through
    // this one.
    text.dispatchEvent(new Event('input'))
    await tap(buttonIn(dialogOf('留言'), '确定'))
    expect(useCheckoutStore().remark).toBe('一二三四五六七八九十一二三四五六七八九')
    expect(row().text()).toContain('一二三四五六七八九十一二三四五六七八...')
    await tap(row().element as HTMLElement)
    text.value = '别的'
    text.dispatchEvent(new Event('input'))
    await tap(buttonIn(dialogOf('留言'), '取消'))
    expect(useCheckoutStore().remark).toBe('一二三四五六七八九十一二三四五六七八九')
  })
})

describe('check-out screen: paying', () => {
  it('fills a local amount with what is due, or empties it with "待付金额为0" when nothing is', async () => {
    await open('806')
    const field = cash()!
    // Clicking an empty amount field fills in what is still due, here the whole 150, which leaves
    // no difference in the head.
    field.click()
    await flushPromises()
    expect(field.value).toBe('150')
    expect(screen().find('[data-test="pay-head"]').text()).not.toContain('差额')
    const card = document.body.querySelector<HTMLInputElement>('input[aria-label="银行卡"]')!
    // Cash already covers the bill, 150 - 150 = 0, so the card field has nothing to take and stays
    // empty.
    card.click()
    await flushPromises()
    expect(card.value).toBe('')
    expect(session.kit.toastTexts().at(-1)).toBe('待付金额为0')
  })

  it('hides the local pay types without "线下收款支付" and still shows the amounts', async () => {
    // Rebuilds the manager's rules group by group without this one permission, so a difference on
    // the screen can come from nothing else.
    const rules = Object.fromEntries(Object.entries(managerRules()).map(([k, group]) => [k, (group as { name: string }[]).filter((e) => e.name !== '线下收款支付')]))
    await open('806', { rules: rules as Rules })
    expect(screen().find('[data-test="local-payment"]').exists()).toBe(false)
    expect(screen().find('[data-test="pay-head"]').text()).toContain('应收：¥150')
  })

  it('opens the shortfall notice instead of sending when the card is to pay more than the balance, and "继续支付" takes the balance', async () => {
    await open('806')
    const store = useCheckoutStore()
    // The card is set to pay 50.01 against a balance of 0.00 + 50.00, one cent too much, which
    // gives the 0.01 still to pay in the notice.
    store.vipList = [{ id: 3, gift_money_old: '0.00', stored_money_old: '50.00', vipPay: '50.01' }]
    await flushPromises()
    await tap(screen().find('[data-test="submit"]').element as HTMLElement)
    const pop = dialogOf('余额不足提示')
    expect(pop.textContent).toContain('当前消费额：¥50.01')
    expect(pop.textContent).toContain('剩余可抵扣余额：¥50')
    expect(pop.textContent).toContain('还需支付：¥0.01')
    // The balance is checked before sending, so no check-out request may have left while the
    // notice is open.
    expect(session.kit.bodies(CHECK_PATH)).toHaveLength(0)
    await tap(buttonIn(pop, '继续支付'))
    // Going on lowers the card's payment from 50.01 to the balance and stores it as a number.
    expect(store.vipList[0]!.vipPay).toBe(50)
  })

  it('says why a line\'s benefit cannot be chosen when it is not ticked', async () => {
    await open('804')
    const line = screen().findAll('[data-test="order-line"]')[0]!
    await tap(line.find('[role="checkbox"]').element as HTMLElement)
    await reloaded()
    // The line is looked up again because the reload after unticking may have redrawn it.
    await tap(screen().findAll('[data-test="order-line"]')[0]!.find('[data-test="benefit-label"]').element as HTMLElement)
    expect(session.kit.toastTexts().at(-1)).toBe('当前项目未选中或已赠送或减免或已用美团')
  })
})
