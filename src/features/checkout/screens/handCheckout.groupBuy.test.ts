// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanner } from '@/platform/scanner'
import { ui } from '@/platform/ui'
import { useCheckoutStore } from '@/features/checkout/stores/checkout'
import { billLines } from '../pricing'
import { dialogOf, buttonIn } from '@/test/roomDetailKit'
import { tap } from '@/test/dom'
import { CHECKOUT, LINES_PATH, checkoutSession, demoRoomIds, type Backend } from '@/test/checkoutKit'

/**
 * The recorder's `bodies` is asked by path, so an empty list for one of these addresses shows that
 * no binding was sent to that platform. The Meituan cases read the first address and the Douyin
 * case the second.
 */
const MT_BIND = '/admin/marketing/coupon-mt/binding-consumer'
const DY_BIND = '/admin/marketing/coupon-dy/binding-consumer'

const session = checkoutSession()
const ids = demoRoomIds()
/**
 * Opens room 804 alone, with `has_join_room` left empty. `before` receives the backend, so that a
 * case can change the shop's data for that opening.
 */
const open = (options: { before?: (b: Backend) => void } = {}) =>
  session.open(`/${CHECKOUT}?id=${ids['804']}&has_join_room=`, options)

/**
 * Throws when no dialog of that title is shown. The cases lean on this: `expect(() =>
 * panelOf(...)).toThrow()` is how they check that the panel has closed.
 */
const panelOf = (title: '美团验券' | '抖音验券') => dialogOf(title)
/**
 * Matches on contained text and takes the first hit. The `!` hides a missing row from the type
 * checker, so a wrong label fails at the first use of the result.
 */
const payRow = (label: string) =>
  [...document.body.querySelectorAll<HTMLElement>('[data-test="pay-row"]')].find((r) => r.textContent?.includes(label))!

/**
 * The row and the dialog carry different words for one platform, such as 美团券 on the row and 美团验券
 * on the dialog, so the title is mapped here. It fails if the tap opens no panel, so a case that
 * expects none has to tap the row itself.
 */
async function openPanel(label: '美团券' | '抖音券'): Promise<HTMLElement> {
  await tap(payRow(label).querySelector<HTMLElement>('[data-test="check-coupon"]')!)
  return panelOf(label === '美团券' ? '美团验券' : '抖音验券')
}

/**
 * Assigning `value` from a script fires no event, so `input` is dispatched by hand to let the
 * component take the text. The look-up then starts from the form's `submit`, not from a button,
 * and the flush lets the reply reach the panel before the caller reads it.
 */
async function lookUp(panel: HTMLElement, code: string): Promise<void> {
  const field = panel.querySelector<HTMLInputElement>('input[aria-label="搜索券"]')!
  field.value = code
  field.dispatchEvent(new Event('input'))
  field.form!.dispatchEvent(new Event('submit'))
  await flushPromises()
}

/** The offered lines of each option: item name and whether it is marked. */
const offered = (panel: HTMLElement) =>
  [...panel.querySelectorAll('[data-test="coupon-option"]')].map((o) =>
    [...o.querySelectorAll<HTMLElement>('[role="checkbox"]')].map((c) => `${c.getAttribute('aria-label')}${c.getAttribute('aria-checked') === 'true' ? '✓' : ''}`))

/**
 * `option` counts from 0, while the panel's own headings count from 选项1. `item` must equal the
 * whole aria-label, without the ✓ that `offered` adds to marked lines.
 */
const markIn = (panel: HTMLElement, option: number, item: string) =>
  tap(panel.querySelectorAll('[data-test="coupon-option"]')[option]!.querySelector<HTMLElement>(`[role="checkbox"][aria-label="${item}"]`)!)

/**
 * Reads the store afresh on each call, so after a binding it returns the reloaded line and not the
 * earlier one. Combo lines are passed over, so a combo of the same name is not picked by mistake.
 */
const lineOf = (item: string) => [...billLines(useCheckoutStore().orderList)].find((l) => l.item_name === item && !l.is_combo)!

describe('check-out: binding a group-buy coupon', () => {
  // Follows one coupon the whole way: look-up, card, mark, confirm, reload and a second look-up
  // that is refused.
  it('binds a Meituan coupon to the marked line: the lines reload carrying it and the 美团券 row takes its amount', async () => {
    await open()
    const before = payRow('美团券').textContent
    const panel = await openPanel('美团券')
    await lookUp(panel, '302615880417')
    const card = panel.querySelector('[data-test="coupon-card"]')!.textContent
    expect(card).toContain('【美团】足底按摩60分钟单人券')
    expect(card).toContain('¥ 98.00')
    expect(card).toContain('有效期至：2027-06-30')
    expect(card).toContain('券号：302615880417')
    // An accepted look-up empties the field. A refused one keeps the typed text, as the case with
    // 999 shows.
    expect(panel.querySelector<HTMLInputElement>('input[aria-label="搜索券"]')!.value).toBe('')
    expect(panel.textContent).toContain('选项1')
    expect(panel.querySelector('[data-test="coupon-line"]')!.textContent).toMatch(/足底按摩\(轮\) x1.*技师：02 \| 手牌：.*￥128/)
    expect(offered(panel)).toEqual([['足底按摩']])
    await markIn(panel, 0, '足底按摩')
    // The id is taken before confirming because the binding reloads the lines, and the request has
    // to name the line as it stood when it was marked.
    const foot = lineOf('足底按摩').id
    // Drops what opening the screen had already sent. Without this the later check on `LINES_PATH`
    // could be met by the first load of the lines and would prove no reload.
    session.kit.sent.length = 0
    await tap(buttonIn(panel, '确认'))
    // The discount sent is the line's own price of 128, not the 98 shown on the coupon card. The
    // two come back apart on the line, as `cut_coupon_price` 128 and `cut_coupon_buy_price` 98.
    expect(session.kit.bodies(MT_BIND)).toEqual([{ coupon_no: '302615880417', list: [{ order_detail_id: foot, coupon_discount_money: 128 }] }])
    expect(session.kit.bodies(LINES_PATH).length).toBeGreaterThan(0)
    expect(() => panelOf('美团验券')).toThrow()
    expect(lineOf('足底按摩')).toMatchObject({ cut_coupon_no: '302615880417', cut_coupon_channel: 2, cut_coupon_price: 128, cut_coupon_buy_price: 98 })
    expect(payRow('美团券').textContent).not.toBe(before)
    expect(payRow('美团券').textContent).toContain('¥ 296')
    // Reopened, the panel offers the bound line no more.
    const again = await openPanel('美团券')
    await lookUp(again, '302615880417')
    expect(session.kit.toastTexts().at(-1)).toBe('券已被核销或使用')
  })

  // This coupon has two options that offer the same two lines, and a line may stand for one option
  // at a time. Marking 足底按摩 under the first and then under the second moves the mark, so the first
  // option is left empty and confirming is refused.
  it('counts a line offered under two options once: moved to the second option it leaves the first without a line', async () => {
    await open()
    const panel = await openPanel('美团券')
    await lookUp(panel, '302615880428')
    expect(offered(panel)).toEqual([['足底按摩', '中式推拿'], ['足底按摩', '中式推拿']])
    await markIn(panel, 0, '足底按摩')
    await markIn(panel, 1, '足底按摩')
    expect(offered(panel)).toEqual([['足底按摩', '中式推拿'], ['足底按摩✓', '中式推拿']])
    await tap(buttonIn(panel, '确认'))
    expect(session.kit.toastTexts().at(-1)).toBe('选择项目数量不符')
    expect(session.kit.bodies(MT_BIND)).toHaveLength(0)
    // Filling the first option with the other line gives each option one line, so the same button
    // now sends the binding.
    await markIn(panel, 0, '中式推拿')
    await tap(buttonIn(panel, '确认'))
    const [body] = session.kit.bodies(MT_BIND)
    // The list follows the order of the options, not the order of marking: 足底按摩 was marked first
    // but comes second, because it belongs to the second option.
    expect(body.list.map((r: { order_detail_id: number }) => r.order_detail_id)).toEqual([lineOf('中式推拿').id, lineOf('足底按摩').id])
    expect(lineOf('足底按摩').cut_coupon_no).toBe('302615880428')
  })

  // One mark is not enough for this coupon. The count is checked in the panel, so the refusal
  // comes without a request.
  it('sends nothing with "选择项目数量不符" while an option lacks its line', async () => {
    await open()
    const panel = await openPanel('美团券')
    await lookUp(panel, 'MT1002')
    await markIn(panel, 0, '足底按摩')
    await tap(buttonIn(panel, '确认'))
    expect(session.kit.toastTexts().at(-1)).toBe('选择项目数量不符')
    expect(session.kit.bodies(MT_BIND)).toHaveLength(0)
  })

  it('keeps the typed number and the coupon shown on a refused look-up, and refuses a bound coupon', async () => {
    await open()
    const panel = await openPanel('美团券')
    await lookUp(panel, '302615880417')
    // The second look-up is refused while a coupon is already on the card. The card must go on
    // showing the first coupon, since a typing slip should not cost the user the one already
    // found.
    await lookUp(panel, '999')
    expect(session.kit.toastTexts().at(-1)).toBe('券码不存在')
    expect(panel.querySelector<HTMLInputElement>('input[aria-label="搜索券"]')!.value).toBe('999')
    expect(panel.querySelector('[data-test="coupon-card"]')!.textContent).toContain('302615880417')
    await lookUp(panel, '302615880440')
    expect(session.kit.toastTexts().at(-1)).toBe('券已被核销或使用')
    expect(panel.querySelector('[data-test="coupon-card"]')!.textContent).toContain('302615880417')
  })

  // Marks live in the panel until the binding is confirmed. Comparing the serialised order list
  // before and after marking catches a change at any depth, which comparing references would miss.
  it('keeps its marks to itself: a second look-up clears them, the store is untouched, and a new opening starts without a coupon', async () => {
    await open()
    const store = useCheckoutStore()
    const bill = JSON.stringify(store.orderList)
    const panel = await openPanel('美团券')
    await lookUp(panel, '302615880428')
    await markIn(panel, 0, '足底按摩')
    await markIn(panel, 1, '中式推拿')
    expect(JSON.stringify(store.orderList)).toBe(bill)
    // Looking up the same number again counts as a new look-up, so both marks are gone although
    // the coupon is unchanged.
    await lookUp(panel, '302615880428')
    expect(offered(panel)).toEqual([['足底按摩', '中式推拿'], ['足底按摩', '中式推拿']])
    // Leaves 123 in the field. The next opening keeps that text but shows no card, and confirming
    // without a coupon sends nothing.
    await lookUp(panel, '123')
    const again = await openPanel('美团券')
    expect(again.querySelector('[data-test="coupon-card"]')).toBeNull()
    expect(again.querySelector<HTMLInputElement>('input[aria-label="搜索券"]')!.value).toBe('123')
    await tap(buttonIn(again, '确认'))
    expect(session.kit.bodies(MT_BIND)).toHaveLength(0)
  })

  it('closes by its 关闭 button and binds nothing', async () => {
    await open()
    const panel = await openPanel('美团券')
    await lookUp(panel, '302615880417')
    await markIn(panel, 0, '足底按摩')
    await tap(panel.querySelector<HTMLElement>('button[aria-label="关闭"]')!)
    expect(() => panelOf('美团验券')).toThrow()
    expect(session.kit.bodies(MT_BIND)).toHaveLength(0)
  })

  it('shows the server\'s refusal of a binding and stays open to be corrected', async () => {
    await open()
    const panel = await openPanel('美团券')
    await lookUp(panel, '302615880439')
    await markIn(panel, 0, '采耳')
    // The coupon is taken in the backend after the look-up succeeded and the line was marked. That
    // way the refusal can come from the binding request alone and not from the look-up.
    session.kit.backend.db.shops[1]!.groupCoupons.find((c) => c.coupon_no === '302615880439')!.line_ids = [1]
    await tap(buttonIn(panel, '确认'))
    expect(session.kit.toastTexts().at(-1)).toBe('券已被核销或使用')
    expect(panelOf('美团验券')).toBeTruthy()
    expect(lineOf('采耳').cut_coupon_no).toBe('')
  })

  it('binds a scanned Douyin coupon with its record id', async () => {
    // `Once` answers a single scan with this code. The scan then does the look-up by itself, with
    // nothing typed or submitted.
    vi.spyOn(scanner, 'scanCode').mockResolvedValueOnce({ kind: 'text', text: '7203815526049' })
    await open()
    const panel = await openPanel('抖音券')
    await tap(panel.querySelector<HTMLElement>('button[aria-label="扫码"]')!)
    expect(offered(panel)).toEqual([['足底按摩'], ['红牛']])
    await markIn(panel, 0, '足底按摩')
    await markIn(panel, 1, '红牛')
    // A second tap while the binding is under way sends nothing more.
    buttonIn(panel, '确认').click()
    await tap(buttonIn(panel, '确认'))
    // Exactly one body is expected although the button was pressed twice. The Douyin body carries
    // the record `id` beside the coupon number, which the Meituan body does not have, and each
    // line is discounted by its own price, 128 and 8.
    expect(session.kit.bodies(DY_BIND)).toEqual([{
      id: 611, coupon_no: '7203815526049',
      list: [{ order_detail_id: lineOf('足底按摩').id, coupon_discount_money: 128 }, { order_detail_id: lineOf('红牛').id, coupon_discount_money: 8 }],
    }])
    expect(lineOf('红牛')).toMatchObject({ cut_coupon_channel: 3, cut_coupon_money: 37 })
  })

  it('closes with the notice when the shop holds no authorization for the platform', async () => {
    // The modal answers at once, so the code waiting for the user's confirmation goes on and the
    // panel can close within the case.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true })
    await open({ before: (b) => void (b.db.shops[1]!.groupBuyAuth.douyin = 0) })
    // Taps the row directly because `openPanel` would throw here: no panel is left open for it to
    // return.
    await tap(payRow('抖音券').querySelector<HTMLElement>('[data-test="check-coupon"]')!)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '暂未开通抖音授权', showCancel: false }))
    expect(() => panelOf('抖音验券')).toThrow()
  })
})
