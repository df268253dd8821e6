/*
 * Drives the check-out store through loading, pricing, payment and submission against a test back
 * end. Each test gets its own back end, whose `sent` list records the requests and whose `db`
 * holds the shop data that a successful check-out changes. Most tests start from `loaded`, and
 * those about prices or benefits add `withMember`, which needs the lines already in the store.
 * Where a reply must be refused or split into pages, the test scripts it for that path before
 * calling the store. Console warnings are captured throughout, and one is enough to fail a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { signInAs, useTestBackend } from '@/test/backend'
import { ui, type ToastOptions } from '@/platform/ui'
import { tzMinus } from '@/utils/money'
import { INCOMPLETE_BILL_MESSAGE, useCheckoutStore } from './checkout'
import type { CheckoutMember } from '@/features/checkout/types'

const LINES = '/admin/status/order-detail/new-list'
const CHECK = '/admin/status/order-detail/check'

let t: ReturnType<typeof useTestBackend>
let toasts: Mock<(o: ToastOptions) => void>
let warnings: Mock

/**
 * The rooms are looked up by name in shop 1; an unknown name throws here instead of loading an
 * empty bill.
 */
const roomId = (name: string) => t.backend.db.shops[1]!.rooms.find((r: { room_name: string }) => r.room_name === name)!.id as number
/**
 * Scheme and host are cut off, so requests compare by path.
 */
const paths = () => t.sent.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))

beforeEach(async () => {
  t = useTestBackend()
  // Signing in goes through the same back end, so its requests can already be in `t.sent`; tests
  // look at the last request, filter by path or count from a saved length.
  await signInAs(t.backend)
  toasts = vi.fn<(o: ToastOptions) => void>()
  vi.spyOn(ui, 'showToast').mockImplementation(toasts)
  // The mock silences the warning, so the check after each test is what turns it into a failure.
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {}) as unknown as Mock
})

// The views write their figures back into the bill; Vue must never find them feeding on themselves.
afterEach(() => {
  expect(warnings).not.toHaveBeenCalled()
})

/** The store loaded as the check-out screen loads it, for the rooms named. */
async function loaded(...rooms: string[]) {
  // The first two loads are awaited one after the other, and the last three start together in
  // array order. The test of the request sequence relies on this order.
  const store = useCheckoutStore()
  store.orderListParams.room_id = rooms.map(roomId)
  await store.doGetPayList()
  await store.doGetOrderList()
  await Promise.all([store.doGetActiveList(), store.doGetCheckAuthorize(), store.doGetShopConfig()])
  return store
}

/**
 * Call it after `loaded`: the price request sends the item ids gathered from the bill, and the
 * prices are written onto its lines. It also expects an empty member list, since it works on the
 * first entry after the push.
 */
async function withMember(store: ReturnType<typeof useCheckoutStore>, id = 1) {
  const m = t.backend.db.shops[1]!.checkout.members.find((x: { id: number }) => x.id === id)!
  // The back end keeps balances in hundredths, the store in whole units: 50000 stored becomes 500.
  const member: CheckoutMember = {
    id: m.id, shop_id: 1, card_id: m.card_id, card_zh: m.card_zh, member_name: m.member_name, phone: m.phone,
    gift_money: m.gift / 100, stored_money: m.stored / 100, gift_money_old: m.gift / 100, stored_money_old: m.stored / 100, member_id: m.id, vipPay: 0,
  }
  // The price detail must be on the member before the next call, which reads it from there;
  // without it the member's prices would be taken away.
  member.discounDetail = await store.doGetVipPrice(member)
  await store.doSetOrderVipPrice(member)
  store.vipList.push(member)
  // Comes last because the coupon is chosen against what is still due once the member's prices and
  // benefits are on the lines.
  await store.doGetPreferential(store.vipList[0]!)
  // Hands back the store's reactive entry, not the plain object built above; a later write such as
  // `vipPay` must go through it for the totals to be worked out again.
  return store.vipList[0]!
}

describe('check-out store', () => {
  it('starts empty: no lines, zero totals, and no discount allowed before the authority is in', () => {
    const store = useCheckoutStore()
    expect(Object.values(store.getAmount).every((v) => v === 0)).toBe(true)
    expect(store.getDiscountAuthority).toBeNull()
  })

  it('loads the pay types, then the lines of the joined rooms with every derived row worked out', async () => {
    const store = await loaded('804')
    expect(paths().filter((p) => p.startsWith('/admin/') && !p.includes('login'))).toEqual([
      '/admin/setting/pay-type/option', LINES,
      '/admin/marketing/active/option', '/admin/setting/staff-floor/check-authorize', '/admin/universal/shop/config',
    ])
    expect(store.payList.map((p) => p.label)).not.toContain('挂账(停用)')
    expect(store.getSpecialPayList.map((p) => p.label)).toEqual(['抹零', '免单'])
    // Room 804 alone was asked for; 805 comes with it because the two are joined.
    expect(store.getOrderList.map((r) => r.room_no)).toEqual(['804', '805'])
    const derived = Object.fromEntries(store.getRealPayList.filter((p) => ['美团券', '抖音券', '线上预约'].includes(p.label)).map((p) => [p.label, p.payMoney]))
    // The comparison is strict about type: one voucher row holds the text '120.00' while the
    // others hold numbers.
    expect(derived).toEqual({ 美团券: 198, 抖音券: '120.00', 线上预约: 200 })
    expect(store.getAmount).toMatchObject({ mtDiscount: 60, dyDiscount: 50, appointAmount: 38 })
    expect(store.getDiscountAuthority).toBe(85)
  })

  it('keeps an unticked line unticked through a reload', async () => {
    const store = await loaded('804')
    const l = store.orderList[0]!.list[1]!
    // The flags are written directly because `tickLine` would also ask for a reload of its own in
    // the next frame and clear the special entries.
    l.checked = false
    store.orderList[0]!.checked = false
    await store.doGetOrderList()
    // The load collects the unticked ids from the old lines before it sends the request, which is
    // how the choice outlives the new reply.
    expect(JSON.parse(t.sent.at(-1)!.body!).no_check_detail_id).toEqual([l.id])
    expect(store.orderList[0]!.list.find((x) => x.id === l.id)!.checked).toBe(false)
    expect(store.orderList[0]!.checked).toBe(false)
  })

  it('recognises the combo of a bill and drops it when combos are not wanted', async () => {
    const store = await loaded('806')
    expect(store.comboList.map((c) => c.combo_name)).toEqual(['足疗采耳套餐'])
    // The combo takes 201 - 150 = 51 off; without it the receivable equals the total again.
    expect(store.getAmount).toMatchObject({ total: 201, receivable: 150 })
    store.orderListParams.need_combo = 0
    await store.doGetOrderList()
    expect(store.comboList).toEqual([])
    expect(store.getAmount.receivable).toBe(201)
  })

  it('loads every page of a long bill', async () => {
    const store = useCheckoutStore()
    store.orderListParams.room_id = [1]
    const ln = (id: number) => ({ id, item_id: 301, item_name: '足底按摩', item_num: 1, item_price: '10.10', item_price_origin: '10.10', room_id: 1 })
    // Page one brings 2 of 3 lines, so a second page is asked for; 2 + 1 = 3 ends the loop. Both
    // pages name room 1, so their lines must end up in one group.
    t.backend.control.script({ path: LINES, code: 200, data: { total: 3, room_list: [{ room_id: 1, room_name: '101', room_no: '101', list: [ln(1), ln(2)] }], list_combo: [] } })
    t.backend.control.script({ path: LINES, code: 200, data: { total: 3, room_list: [{ room_id: 1, room_name: '101', room_no: '101', list: [ln(3)] }] } })
    await store.doGetOrderList()
    expect(t.sent.filter((r) => r.url.endsWith(LINES)).map((r) => JSON.parse(r.body!).page)).toEqual([1, 2])
    expect(store.orderList[0]!.list.map((l) => l.id)).toEqual([1, 2, 3])
    expect(store.getAmount.total).toBe(30.3)
  })

  it('refuses a bill whose pages do not bring every line, and keeps the bill it had', async () => {
    const store = await loaded('806')
    const before = store.orderList
    t.backend.control.script({ path: LINES, code: 200, data: { total: 250, room_list: [{ room_id: 1, room_name: '101', room_no: '101', list: [{ id: 1, item_id: 301, item_name: 'x', item_num: 1, item_price: 1 }] }] } })
    // An empty page while 1 of 250 lines is in stops the loading, since further pages could not be
    // relied on to complete the bill.
    t.backend.control.script({ path: LINES, code: 200, data: { total: 250, room_list: [] } })
    await expect(store.doGetOrderList()).rejects.toThrow(INCOMPLETE_BILL_MESSAGE)
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ title: INCOMPLETE_BILL_MESSAGE }))
    // Identity, not equality: the list is replaced after all pages are in, so a failed load leaves
    // the very same array.
    expect(store.orderList).toBe(before)
  })

  it('allows no discount when the authority fails to load', async () => {
    const store = useCheckoutStore()
    t.backend.control.script({ path: '/admin/setting/staff-floor/check-authorize', code: 500, message: '系统繁忙' })
    await expect(store.doGetCheckAuthorize()).rejects.toThrow('系统繁忙')
    // The refusal is thrown before any figure is written, so the ratio keeps its starting -1,
    // which reads as no authority.
    expect(store.checkAuthorize.discount_ratio).toBe(-1)
    expect(store.getDiscountAuthority).toBeNull()
  })

  it('applies a member\'s prices and benefits and chooses the largest cash coupon for what is due', async () => {
    const store = await loaded('804')
    const member = await withMember(store)
    const lines = store.orderList.flatMap((r) => r.list)
    const byItem = (id: number) => lines.find((l) => l.item_id === id)!
    // Item 301 costs 128 without a member, so 108 shows that the member's price is in force.
    expect(byItem(301)).toMatchObject({ currPrice: 108, preferential: { sub_id: 501, sub_num: 1 } })
    expect(byItem(302).preferential).toMatchObject({ sub_id: 502, sub_num: 1 })
    expect(byItem(305).preferential).toMatchObject({ sub_id: 503 })
    // The store takes the first entry of the coupon list, so this also depends on the order in
    // which the coupons were added.
    expect(store.couponDiscount).toEqual({ id: 505, name: '50元代金券', money: 50, canMoney: 50 })
    expect(member.vipId ?? store.preferentialList[0]!.vipId).toBe(1)
  })

  it('prices by the chosen activity over the member\'s prices, and goes back to the member\'s prices without it', async () => {
    const store = await loaded('804')
    await withMember(store)
    const price = (item: number) => store.orderList.flatMap((r) => r.list).find((l) => l.item_id === item)!.currPrice
    store.currActive = { label: '周三会员日', value: 1 }
    await store.doGetActivePrict()
    expect(JSON.parse(t.sent.at(-1)!.body!)).toEqual({ active_id: 1, card_id: 10 })
    // The activity wins even where it is dearer: item 303 goes from the member's 258 to 298, while
    // 301 drops from 108 to 98.
    expect([price(301), price(302), price(303), price(304)]).toEqual([98, 138, 298, 98])
    store.currActive = { label: '', value: 0 }
    // With value 0 no request is made; the lines fall back to the member's prices they still
    // carry.
    await store.doGetActivePrict()
    expect([price(301), price(302), price(303)]).toEqual([108, 158, 258])
  })

  it('keeps the item prices for a member whose empty card does not allow member prices', async () => {
    const store = await loaded('804')
    await withMember(store, 2)
    expect(store.orderList.flatMap((r) => r.list).find((l) => l.item_id === 301)!.currPrice).toBe(128)
  })

  it('clears the special state on resetSpecial and leaves the member, pay amounts and remark', async () => {
    const store = await loaded('804')
    await withMember(store)
    store.currActive = { label: '周三会员日', value: 1 }
    Object.assign(store.checkAuthorize, { sign_money: '20', discount_money: 15 })
    store.remark = '老客户'
    store.payList[0]!.payMoney = '10'
    store.resetSpecial()
    // The ratio of 85 stays because it is the operator's authority, not an entry made on this
    // bill.
    expect(store.checkAuthorize).toMatchObject({ sign_money: 0, discount_money: 0, discount_ratio: 85 })
    expect(store.currActive).toEqual({ label: '', value: 0 })
    expect(store.couponDiscount.id).toBe(0)
    expect(store.preferentialList.every((b) => b.use_num === 0 && b.orderIds.length === 0)).toBe(true)
    expect(store.couponList.every((c) => c.used === false)).toBe(true)
    expect([store.reset, store.vipList.length, store.remark, store.payList[0]!.payMoney]).toEqual([1, 1, '老客户', '10'])
  })

  it('checks out a bill of every line case that the back end accepts, debiting the member by the split', async () => {
    const store = await loaded('804')
    const member = await withMember(store)
    store.orderList[0]!.list.find((l) => l.item_id === 402)!.donate = true
    expect(store.getAmount.obligation).toBe(195)
    member.vipPay = '150'
    // The order matters: the cash is taken from what is due after the member's 150 has been
    // entered, so the two together settle the bill.
    store.payList.find((p) => p.label === '现金支付')!.payMoney = tzMinus(store.getAmount.obligation, 0)
    expect(store.getAmount.obligation).toBe(0)
    const reply = await store.doSubmitCheckOut()
    expect(reply.message).toBe('结账成功')
    expect(reply).toMatchObject({ code: 200, data: { order_no: expect.stringMatching(/^XF/) } })
    const shop = t.backend.db.shops[1]!
    const m = shop.checkout.members.find((x: { id: number }) => x.id === 1)!
    // The 150 is split into 90 from the stored balance and 60 from the gift balance, 9000 and 6000
    // in hundredths.
    expect([m.stored, m.gift]).toEqual([50000 - 9000, 20000 - 6000])
    expect(shop.rooms.find((r: { room_name: string }) => r.room_name === '804')!.phase).toBe('rest')
    expect(shop.checkout.benefits.find((b: { sub_id: number }) => b.sub_id === 505)!.uses).toBe(0)
  })

  it('never sends a body holding an amount that is not a number', async () => {
    const store = await loaded('806')
    store.payList[0]!.payMoney = '1.2.3'
    const sentBefore = t.sent.length
    // The store answers with a reply of its own instead of throwing, so callers handle it like a
    // refusal from the server.
    const reply = await store.doSubmitCheckOut()
    expect(reply.code).toBe(500)
    expect(reply.message).toContain('结账金额有误')
    expect(t.sent.slice(sentBefore).some((r) => r.url.endsWith(CHECK))).toBe(false)
  })

  it('goes back to its initial state when reset', async () => {
    const store = await loaded('804')
    await withMember(store)
    store.remark = 'x'
    store.$reset()
    expect(store.$state).toEqual(useCheckoutStore().$state)
    // Checked against literal values, so leftovers from the loaded bill or the member would show
    // up here.
    expect([store.orderList, store.vipList, store.payList, store.remark, store.checkAuthorize.discount_ratio]).toEqual([[], [], [], '', -1])
    expect(store.orderListParams).toEqual({ room_id: [], hand_id: [], no_check_detail_id: [], limit: 200, page: 1, need_combo: 1, filter_combo_id: [] })
  })
})
