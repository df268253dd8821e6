// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withQuery } from '@/platform/navigation'
import { tap } from '@/test/dom'
import { buttonIn, dialogOf } from '@/test/roomDetailKit'
import { checkoutSession } from '@/test/checkoutKit'
import { eventBus } from '@/utils/eventBus'
import type { Rules } from '@/api/types'

/**
 * Tests three pages that apply a member's count card, month card or coupons to the lines of a
 * bill. The lines come in as JSON in the URL, and the choice goes back as one list of arguments in
 * the `updateData` event, which `handed` records. The tests pick and count on the page, confirm,
 * and then parse that list, whose entries are JSON texts except for the kind and the coupon total.
 * Two of the pages are opened twice over each other when the test needs to see that confirming
 * goes back.
 */
const SUB_CARD = 'pages/state/components/vipPay/subCard'
const MONTHLY_CARD = 'pages/state/components/vipPay/monthlyCard'
const COUPON = 'pages/state/components/vipPay/coupon'
const VALIDATE = '/admin/marketing/coupon/validate'

const session = checkoutSession()
const handed = vi.fn()
beforeEach(() => eventBus.on('updateData', handed))
// `off` needs the same function that `on` was given, or the listener would stay and hear the
// events of later tests. The reset empties the recorded calls, which lets `handedBack` insist on
// exactly one.
afterEach(() => {
  eventBus.off('updateData', handed)
  handed.mockReset()
})

/** Lines as the member-verification screen hands them over. */
const bill = (...lines: Record<string, unknown>[]) => JSON.stringify([lines.map((l, i) => ({ id: 900 + i, item_num: 1, hhjhhhf: false, frequency: 0, frequencyYY: 0, ...l }))])
const screen = (path: string) => session.kit.screen(path)
/** The one list of arguments the page handed back. */
const handedBack = (): string[] => {
  // Checked before reading, so that a double confirm fails here instead of passing on its first
  // call.
  expect(handed).toHaveBeenCalledTimes(1)
  return handed.mock.calls[0]![0]
}

/**
 * Opens the page twice, the second over the first, so that going back has somewhere to go, and
 * gives the top one.
 */
async function openPage(url: string, rules?: Rules) {
  // Without `rules` the option is left out altogether, and the session keeps its default rights.
  await session.open(url, rules ? { rules } : {})
  await session.kit.page.stack.openPage(url)
  await flushPromises()
}

/** Taps the row `label` of the open selector and confirms it. */
async function pickInSelector(title: string, label: string): Promise<void> {
  const sheet = dialogOf(title)
  await tap(sheet.querySelector<HTMLElement>(`[role="checkbox"][aria-label="${label}"]`)!)
  await tap(buttonIn(sheet, '确定'))
}

const lineOf = (path: string, id: number) => screen(path).find(`[data-test="card-line"][data-line="${id}"]`)
/**
 * One press on the plus or minus button of a line. The page may refuse it with a toast, so callers
 * check the count afterwards.
 */
const step = async (path: string, id: number, name: '增加' | '减少') => tap(lineOf(path, id).find(`button[aria-label="${name}"]`).element as HTMLElement)

describe('the count-card page', () => {
  it('offers the lines the card covers, caps the uses at the line\'s quantity and hands the deduction back', async () => {
    const orderList = bill(
      { id: 11, item_id: 302, item_name: '全身推拿', item_num: 2, item_price_real: '296.00' },
      { id: 12, item_id: 304, item_name: '肩颈理疗', item_price_real: '98.00', frequencyYY: 1 },
      { id: 13, item_id: 301, item_name: '足底按摩', item_price_real: '128.00' },
    )
    await openPage(withQuery(`/${SUB_CARD}`, { member_id: 1, orderList }))
    expect(session.kit.bodies('/admin/functional/member-number/item-list')[0]).toEqual({ member_id: 1 })
    expect(screen(SUB_CARD).find('[data-test="card-entry"]').text()).toContain('推拿次卡X3')
    expect(screen(SUB_CARD).findAll('[data-test="card-line"]').map((l) => l.attributes('data-line'))).toEqual(['11'])
    // Pressed before any card is picked, this has to be answered with a request to pick one, not
    // with a count.
    await step(SUB_CARD, 11, '增加')
    expect(session.kit.toastTexts()).toContain('请选择抵扣项目')
    await tap(lineOf(SUB_CARD, 11).find('[data-test="pick-entry"]').element as HTMLElement)
    await pickInSelector('选择抵扣项目', '推拿次卡')
    expect(lineOf(SUB_CARD, 11).find('[data-test="deduction"]').text()).toBe('120')
    await step(SUB_CARD, 11, '增加')
    // Picking the card already counts as one use, so the first press makes 2 and this one is
    // refused. The limit is the line's quantity of 2, although the card has 3 uses left.
    await step(SUB_CARD, 11, '增加')
    expect(session.kit.toastTexts()).toContain('最大数量2')
    expect(lineOf(SUB_CARD, 11).find('[data-test="uses"]').text()).toBe('2')
    await tap(screen(SUB_CARD).find('[data-test="confirm"]').element as HTMLElement)
    await flushPromises()
    const payload = handedBack()
    expect(payload[2]).toBe('次卡')
    // Two uses at 120 each give the 240 handed back. `discount_item_id` is the line's own item,
    // while `item_id` lists all that the card covers.
    expect(JSON.parse(payload[0]!)).toEqual([{
      id: 11, item_id: [302, 304], sub_id: 502, discount_item_id: 302, order_no: 'BN502', discount_item_money: 240, discount_item_num: 2, discount_item_name: '推拿次卡',
    }])
    expect(JSON.parse(payload[1]!)[0]).toMatchObject({ id: 11, discountHH: '推拿次卡', discount_moneyHH: 120, discount_moneySum: 240, frequency: 2, extra: { sub_id: 502 } })
    // The page was opened twice, so a single entry left on the stack shows that confirming went
    // back exactly one page.
    expect(session.kit.page.stack.paths()).toEqual([SUB_CARD])
  }, 20000)

  it('shows 暂无权限 to staff without the check-out right and asks for nothing', async () => {
    // The rules given hold a single right, for opening member cards, and none for check-out.
    // Neither of the two openings may ask for the card list.
    await openPage(withQuery(`/${SUB_CARD}`, { member_id: 1, orderList: bill({ item_id: 302 }) }), { 会员管理: [{ name: '会员开卡' }] })
    await flushPromises()
    expect(screen(SUB_CARD).find('[data-test="no-permission"]').exists()).toBe(true)
    expect(session.kit.sent.filter((r) => r.url.includes('item-list'))).toEqual([])
  })
})

describe('the month-card page', () => {
  it('counts what is left of the card across its lines, and a line picked before comes back with its pick', async () => {
    // The pick as an earlier visit stored it on the line. The card allows 10 uses and 8 are spent,
    // which leaves the 2 shown as X2 on the page.
    const earlier = { discountYY: '足疗月卡', discount_moneyYY: 0, discount_moneySumYY: 128, frequencyYY: 1, extraYY: { sub_id: 501, order_no: 'BN501', item_id: [301], label: '足疗月卡', value: 0, item_num: 10, use_num: 8 } }
    const orderList = bill(
      { id: 21, item_id: 301, item_name: '足底按摩', item_num: 10, item_price_real: '1280.00' },
      { id: 22, item_id: 301, item_name: '足底按摩', item_price_real: '128.00', ...earlier },
      { id: 23, item_id: 301, item_name: '足底按摩', item_price_real: '128.00', frequency: 1 },
    )
    await openPage(withQuery(`/${MONTHLY_CARD}`, { member_id: 1, orderList }))
    expect(screen(MONTHLY_CARD).find('[data-test="card-entry"]').text()).toContain('足疗月卡X2')
    expect(screen(MONTHLY_CARD).findAll('[data-test="card-line"]').map((l) => l.attributes('data-line'))).toEqual(['21', '22'])
    expect(lineOf(MONTHLY_CARD, 22).find('[data-test="uses"]').text()).toBe('1')
    await tap(lineOf(MONTHLY_CARD, 21).find('[data-test="pick-entry"]').element as HTMLElement)
    await pickInSelector('选择抵扣项目', '足疗月卡')
    await step(MONTHLY_CARD, 21, '增加')
    expect(session.kit.toastTexts()).toContain('最大数量1')
    await step(MONTHLY_CARD, 22, '减少')
    await step(MONTHLY_CARD, 21, '增加')
    // The deduction goes by the price of a single item: 1280.00 / 10 = 128, and two uses make 256.
    expect(lineOf(MONTHLY_CARD, 21).find('[data-test="deduction"]').text()).toBe('256')
    await tap(screen(MONTHLY_CARD).find('[data-test="confirm"]').element as HTMLElement)
    const payload = handedBack()
    expect(payload[2]).toBe('月卡')
    expect(JSON.parse(payload[0]!).map((e: { id: number; discount_item_num: number }) => [e.id, e.discount_item_num])).toEqual([[21, 2]])
  }, 20000)
})

const row = (id: number) => screen(COUPON).find(`[data-test="coupon-row"][data-coupon="${id}"]`)

describe('the coupon page', () => {
  it('finds the member\'s coupons at once, binds an item coupon to its line, takes one voucher and hands the choice back', async () => {
    const orderList = bill({ id: 31, item_id: 305, item_name: '采耳', item_price_real: '30.00' }, { id: 32, item_id: 301, item_name: '足底按摩', item_price_real: '128.00' })
    await session.open(withQuery(`/${COUPON}`, { member_id: 1, phone: '13900000001', orderList, type: 1 }))
    // Opening with a phone and `type` 1 searches at once, without a tap.
    expect(session.kit.bodies(VALIDATE)).toEqual([{ member_id: 1, phone: '13900000001', coupon_no: '' }])
    await tap(row(503).element as HTMLElement)
    await pickInSelector('选择抵扣项目', '采耳')
    expect(screen(COUPON).find('[data-test="chosen-total"]').text()).toBe('已选择优惠券合计:30')
    // A voucher applies to the whole bill, so no line has to be chosen for it. Its 30 joins the 30
    // of the item coupon to make 60.
    await tap(row(504).element as HTMLElement)
    // A second voucher is refused with a toast, and the total must stay at 60.
    await tap(row(505).element as HTMLElement)
    expect(session.kit.toastTexts()).toContain('代金券只能使用一张')
    expect(screen(COUPON).find('[data-test="chosen-total"]').text()).toBe('已选择优惠券合计:60')
    await tap(screen(COUPON).find('[data-test="confirm"]').element as HTMLElement)
    const payload = handedBack()
    expect(payload).toHaveLength(5)
    // Position 2 names the kind and position 4 is the total as a number, not as text.
    expect([payload[2], payload[4]]).toEqual(['优惠券', 60])
    expect(JSON.parse(payload[0]!)).toEqual([
      expect.objectContaining({ id: 31, coupon_id: 503, coupon_money1: 30, hhjhhhf: true, value: 305, label: '采耳' }),
      expect.objectContaining({ coupon_id: 504, coupon_money1: 30, coupon_type: 2 }),
    ])
    // Coupons not chosen are handed back too, here the refused voucher 505, so that a later visit
    // can list them again without a search.
    expect(JSON.parse(payload[1]!).map((c: { coupon_id: number }) => c.coupon_id)).toEqual([505])
    // Each chosen coupon comes in a list of its own, hence the `t[0]`.
    expect(JSON.parse(payload[3]!).map((t: { coupon_id: number }[]) => t[0]!.coupon_id)).toEqual([503, 504])
  }, 20000)

  it('searches a guest\'s phone only when complete, lists a coupon found twice once, and says when nothing is found', async () => {
    await session.open(withQuery(`/${COUPON}`, { member_id: 2, phone: '13900000002', orderList: bill({ item_id: 301 }), type: 1 }))
    // The search made on opening also finds nothing, but the user did not ask for it, so it raises
    // no toast.
    expect(session.kit.toastTexts()).toEqual([])
    expect(screen(COUPON).find('[data-test="empty-view"]').exists()).toBe(true)
    const input = screen(COUPON).find('[data-test="coupon-input"]')
    const search = () => tap(screen(COUPON).find('[data-test="coupon-search"]').element as HTMLElement)
    await input.setValue('1380000')
    await search()
    expect(session.kit.toastTexts()).toContain('请输入完整的手机号码')
    // Still just the request from opening: the incomplete number was stopped on the page.
    expect(session.kit.bodies(VALIDATE)).toHaveLength(1)
    await input.setValue('13800000009')
    await search()
    // The same search again: the coupons come back a second time, and the list below must still
    // show each once.
    await search()
    // Sent with `member_id` 0 although the page was opened for member 2, because the typed phone
    // may belong to someone else.
    expect(session.kit.bodies(VALIDATE).at(-1)).toEqual({ member_id: 0, phone: '13800000009', coupon_no: '' })
    expect(screen(COUPON).findAll('[data-test="coupon-row"]').map((r) => r.attributes('data-coupon'))).toEqual(['507', '508'])
    await tap(screen(COUPON).findAll('[role="tab"]').find((t) => t.text() === '搜券号')!.element as HTMLElement)
    await input.setValue('NO, SUCH')
    // The comma and the space are dropped as they are entered, so they cannot reach the request.
    expect((input.element as HTMLInputElement).value).toBe('NOSUCH')
    await search()
    expect(session.kit.bodies(VALIDATE).at(-1)).toEqual({ member_id: 0, phone: '', coupon_no: 'NOSUCH' })
    expect(session.kit.toastTexts()).toContain('暂无优惠券')
  }, 20000)

  it('resumes an earlier choice without asking, and a removed coupon goes back to the list', async () => {
    // The three lists imitate what a confirmed visit hands back: the coupon bound to its line, the
    // coupon as it was first listed, and those still free. The middle one keeps `contain_list`,
    // which the page needs to offer the coupon again after removal.
    const chosen = [{ id: 41, item_id: 301, coupon_id: 507, coupon_no: 'BN507', coupon_name: '足疗体验券', coupon_money: '20.00', coupon_money1: 20, coupon_type: 1, value: 301, label: '足底按摩', hhjhhhf: true }]
    const taken = [[{ coupon_id: 507, coupon_no: 'BN507', coupon_name: '足疗体验券', coupon_money: '20.00', coupon_type: 1, contain_list: [{ label: '足底按摩', value: 301, extra: 1 }] }]]
    const listed = [{ coupon_id: 508, coupon_no: 'C'.repeat(15) + '0123456789', coupon_name: '20元代金券', coupon_money: '20.00', coupon_type: 2, contain_list: [] }]
    await openPage(withQuery(`/${COUPON}`, {
      member_id: 1, phone: '13900000001', orderList: bill({ id: 41, item_id: 301, item_price_real: '128.00', hhjhhhf: true }), type: 2,
      QuanCard1: JSON.stringify(chosen), QuanCard2: JSON.stringify(listed), delArr: JSON.stringify(taken), sum: 20,
    }))
    // With `type` 2 the page takes its state from the URL, so not even the opening search is sent.
    expect(session.kit.bodies(VALIDATE)).toEqual([])
    // The number has 15 + 10 = 25 characters, and the row shows only the last ten behind dots.
    expect(row(508).text()).toContain('...0123456789')
    const chosenRow = screen(COUPON).find('[data-test="chosen-row"]')
    expect(chosenRow.text()).toContain('足疗体验券'.slice(0, 5))
    await tap(chosenRow.find('[aria-label="详情"]').element as HTMLElement)
    expect(screen(COUPON).find('[data-test="chosen-detail"]').text()).toContain('券类型:项目券')
    await tap(chosenRow.find('[aria-label="删除"]').element as HTMLElement)
    // The removed coupon is added at the end, behind those already listed.
    expect(screen(COUPON).findAll('[data-test="coupon-row"]').map((r) => r.attributes('data-coupon'))).toEqual(['508', '507'])
    await tap(row(507).element as HTMLElement)
    await pickInSelector('选择抵扣项目', '足底按摩')
    await tap(screen(COUPON).find('[data-test="confirm"]').element as HTMLElement)
    const payload = handedBack()
    expect(JSON.parse(payload[0]!)).toEqual([expect.objectContaining({ id: 41, coupon_id: 507, coupon_money1: 20 })])
    // The total starts at 20 from the URL, drops by 20 on removal and gains 20 on choosing again.
    // Without the subtraction it would end at 40.
    expect(payload[4]).toBe(20)
    expect(session.kit.page.stack.paths()).toEqual([COUPON])
  }, 20000)
})
