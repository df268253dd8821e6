/*
 * Checks member search, top-ups, card openings and member reports by calling the operations and
 * then reading the outcome back from the member's detail, the receipt, the reports or the stored
 * data. Each test builds its own client and changes a shared sale body where its case needs it.
 * Amounts are mostly compared before and after a sale, so those checks do not depend on the seeded
 * balances. A payment by code has to be charged and queried as paid before a sale can name it.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { floorClient, type FloorClient } from './testing'
import { setPaymentScenario } from './handlers/payments'
import { memberCardsOf } from './seed/members'
import { checkoutOf } from './seed/checkout'
import type { Json } from './handlers/types'

const SEARCH = '/admin/member/member-main/link-list-condition'
const DETAIL = '/admin/member/member-main/detail'
const TOPUP = '/admin/member/member-main/patch-stored'
const OPEN = '/admin/member/member-main/add'
const RECEIPT = '/admin/member/member-main/print-preview'
const SCAN = '/admin/payment/online-pay/scan-code'
const QUERY = '/admin/payment/online-order/query-result'
const CHECK = '/admin/functional/member/member-check'
const TREND = '/admin/member/member_analysis/list'
const RANK_MONEY = '/admin/member/member_ranking/consume-money'
const RECORDS = '/admin/member/member-consume/record'
/**
 * The form in which these requests carry a member's password: the MD5 of the digits in hex, not
 * the digits themselves.
 */
const digest = (s: string) => createHash('md5').update(s).digest('hex')

/**
 * Every sale needs at least one seller row; an empty list is refused.
 */
const seller = { seller_id: 1, seller_identity: 2, seller_money: 0, seller_brokerage: 0 }
/**
 * Names member 1 with card type 10 but chooses no plan, amount or payment, so it is refused unless
 * a test adds them. Since `over` is spread last, a field given as undefined also replaces its
 * default.
 */
const sale = (over: Json = {}) => ({
  member_name: '王先生', member_sex: 1, member_birthday: '', member_no: 'VIP0001', member_chip_no: '', phone: '13900000001', memberType: '',
  card_id: 10, password: '', cup_no: '', remark: '', is_incept_sms: 0, stored_type: 1, stored_template_id: 0, is_discount: 0, stored_money: 0,
  gift_coupon_item: [], payment_item: [], seller_brokerage_item: [seller], stored_template: '', online_order_no: '', topUpTemplate: '',
  gift_money: 0, id: 1, link_shop_id: 0, ...over,
})
const cash = (pay_money: number) => [{ type_id: 1, pay_type: '现金支付', pay_money }]
/**
 * Asks the back end anew on each call, so a value taken before a sale can be compared with one
 * taken after it.
 */
const member = (c: FloorClient, id = 1) => c.call(DETAIL, { id, shop_id: 1, card_id: 10 }).data

/** A paid charge of `amount` by payment code. */
function paidCharge(c: FloorClient, amount: number): string {
  // The last argument is the hook through which a scenario may script replies; the control API
  // passes its own there, while this helper needs none.
  setPaymentScenario(c.backend.db.shops[1]!, { scenario: 'paid', polls: 1 }, () => {})
  // The client order number is made from the amount, so two charges of one amount on the same
  // client would share it.
  const no = c.call(SCAN, { payment_code: '1345678901234567', online_pay_money: amount, order_type: 1, client_order_no: `K${amount}` }).data.online_order_no
  // The query needs the month of the charge, taken from the ledger's last entry, which is the one
  // just made. The order number is handed on only after the query has reported it as paid.
  expect(c.call(QUERY, { order_no: no, year_month: c.backend.db.shops[1]!.payments!.charges.at(-1)!.year_month, business: 1 }).data.result).toBe(true)
  return no
}

describe('development back end: member search', () => {
  // The last row guards against using the text as a pattern: as a regular expression '.*' would
  // match every member, as plain text it matches none.
  it.each([
    ['phone', { phone: '1390000000' }, [1, 2, 3, 4]],
    ['card number', { member_no: 'HY0005' }, [5]],
    ['name', { member_name: '女士' }, [2, 3, 6, 8, 10, 12, 14, 16, 18]],
    ['a pattern-looking text as plain text', { member_name: '.*' }, []],
  ])('matches the %s as a plain substring', (_what, body, ids) => {
    const c = floorClient()
    const found = c.call(SEARCH, { page: 1, limit: 100, ...body }).data.list
    // The search also returns members of linked shops, so the ids are compared for shop 1 only.
    expect(found.filter((m: Json) => m.shop_id === 1).map((m: Json) => m.id)).toEqual(ids)
  })

  it('finds a member of the linked shop with that shop named', () => {
    const c = floorClient()
    expect(c.call(SEARCH, { page: 1, limit: 100, phone: '13612345698' }).data.list).toEqual([
      expect.objectContaining({ id: 201, shop_id: 2, shop_name: '悦足堂·二店', member_name: '孙二店' }),
    ])
  })

  it('pages the consumption records of a member by 10', () => {
    const c = floorClient()
    const pages = [1, 2, 3, 4].map((p) => c.call(RECORDS, { page: p, limit: 10, member_id: 1, link_shop: 1 }).data)
    // Twenty-five records give pages of 10, 10 and 5. A page past the end is an empty list, not an
    // error, and the total counts all records whatever the page.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].total).toBe(25)
  })
})

describe('development back end: top-up', () => {
  it('credits a plan by its id with its own gift, whatever amounts the body asserts', () => {
    const c = floorClient()
    const before = member(c)
    // The body claims 1 stored and 9999 as gift, yet plan 102 decides: 500 is credited with a gift
    // of 50.
    const r = c.call(TOPUP, sale({ stored_template_id: 102, stored_template: '充500送50', stored_money: 1, gift_money: 9999, payment_item: cash(500) }))
    expect(r).toMatchObject({ code: 200, data: { order_no: expect.stringMatching(/^CZ/) } })
    const after = member(c)
    expect(Number(after.stored_money) - Number(before.stored_money)).toBe(500)
    expect(Number(after.gift_money) - Number(before.gift_money)).toBe(50)
    // The two totals on the receipt differ by what the plan credits: 700 + 500 + 50 = 1250.
    expect(c.call(RECEIPT, { order_no: r.data.order_no, is_print: 0 }).data.list).toMatchObject({
      stored_type: 1, stored_money: '500.00', gift_money: '50.00', balance: '700.00', member_money: '1250.00', payment: [{ pay_type: '现金支付', pay_money: '500.00' }],
    })
  })

  // Each row breaks one rule. A payment one cent short is refused, and the free amount is sent as
  // text so that its third decimal arrives as written. The last row pays but keeps the defaults,
  // with neither plan nor amount.
  it.each([
    ['less paid than the plan costs', { stored_template_id: 102, payment_item: cash(499.99) }, '支付金额错误'],
    ['no seller', { stored_template_id: 102, payment_item: cash(500), seller_brokerage_item: [] }, '请选择售卡员工'],
    ['a plan of another card type', { stored_template_id: 201, payment_item: cash(300) }, '充值方案不存在'],
    ['a free amount of three decimals', { stored_money: '10.005', payment_item: cash(11) }, '充值金额不正确'],
    ['nothing chosen', { payment_item: cash(10) }, '请选择充值规则'],
  ])('refuses %s', (_what, over, message) => {
    const c = floorClient()
    expect(c.call(TOPUP, sale(over))).toMatchObject({ code: 500, message })
  })

  // Each row needs only the right it tests: the free amount has no pay rows, so the payment right
  // cannot be what stops it, and the cash row uses a plan, so the right to a free amount does not
  // matter.
  it.each([
    ['a free amount without "自定义充值"', { stored_money: 100, payment_item: [] }, '没有自定义充值权限'],
    ['a local pay row without "线下收款支付"', { stored_template_id: 102, payment_item: cash(500) }, '没有线下收款支付权限'],
  ])('refuses %s to the floor staff', (_what, over, message) => {
    const c = floorClient('floor')
    expect(c.call(TOPUP, sale(over))).toMatchObject({ code: 500, message })
  })

  it('refuses a card that is not in use and a member of a shop that is not linked', () => {
    const c = floorClient()
    expect(c.call(TOPUP, sale({ id: 4, stored_template_id: 102, payment_item: cash(500) })).message).toBe('会员卡不是正常状态，无法充值')
    expect(c.call(TOPUP, sale({ id: 1, link_shop_id: 9, stored_template_id: 102, payment_item: cash(500) })).message).toBe('该会员不属于本店或关联门店')
  })

  it('takes a paid online order once, for exactly what the local rows leave, and answers its repeat with the same sale', () => {
    const c = floorClient()
    // Plan 102 costs 500, so an online charge of 470 fits only with 30 in cash.
    const no = paidCharge(c, 470)
    // Cash of 20 would need 480 online, so the sale is refused. The refusal must not use up the
    // charge, because the next call pays with the same one.
    expect(c.call(TOPUP, sale({ stored_template_id: 102, payment_item: cash(20), online_order_no: no })).message).toContain('线上支付金额不符')
    const first = c.call(TOPUP, sale({ stored_template_id: 102, payment_item: cash(30), online_order_no: no }))
    expect(first.code).toBe(200)
    const again = c.call(TOPUP, sale({ stored_template_id: 102, payment_item: cash(30), online_order_no: no }))
    expect(again.data.order_no).toBe(first.data.order_no)
    // The plan's 500 was credited once; a second credit from the repeated request would have left
    // 1500.
    expect(Number(member(c).stored_money)).toBe(1000)
  })

  it('adds a count card with its uses and expiry', () => {
    const c = floorClient()
    const r = c.call(TOPUP, sale({ stored_type: 2, stored_template_id: 103, payment_item: cash(980) }))
    expect(c.call(RECEIPT, { order_no: r.data.order_no, is_print: 0 }).data.list).toMatchObject({ stored_type: 2, pay_money: '980.00', contain: [{ item_name: '足底按摩×10' }] })
    // Ten of these uses come from the plan just bought; the other three were on the member's cards
    // before.
    expect(member(c).number_card_surplus_num).toBe(13)
  })
})

describe('development back end: card opening', () => {
  // A new member has no id and no linked shop yet, so both defaults of the sale body are cleared.
  const opening = (over: Json = {}) => sale({
    id: undefined, link_shop_id: undefined, member_name: '新会员', phone: '13712340000', member_no: '', memberType: '普卡', card_id: 30,
    stored_template_id: 301, stored_template: '充100', payment_item: cash(100), password: digest('888888'), ...over,
  })

  it('creates the member and the card, keeps the password as a salted scrypt, and the card pays with it', () => {
    const c = floorClient()
    // The characters & and # have a meaning in URLs and form bodies; the check on the stored
    // remark shows that they survive unchanged.
    expect(c.call(OPEN, opening({ remark: 'a&b#c' }))).toMatchObject({ code: 200, data: { order_no: expect.stringMatching(/^KK/) } })
    const shop = c.backend.db.shops[1]!
    const m = checkoutOf(shop).checkout.members.find((x) => x.phone === '13712340000')!
    const stored = memberCardsOf(shop).pinHashes[m.id]!
    // What is stored must not contain the digest as it was sent, since that digest alone is enough
    // to pass the member check below.
    expect(stored).not.toContain(digest('888888'))
    // 32 hex digits, a colon and 64 more: 16 bytes of salt and a 32-byte hash.
    expect(stored).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/)
    expect(memberCardsOf(shop).profiles[m.id]!.remark).toBe('a&b#c')
    expect(c.call(CHECK, { member_id: m.id, phone: m.phone, member_no: '', password: digest('888888'), sms_code: '', link_shop_id: 1 }).code).toBe(200)
    // Differs from the right password in the last digit only, which shows that the check compares
    // the password and does not merely find one stored.
    expect(c.call(CHECK, { member_id: m.id, phone: m.phone, member_no: '', password: digest('888889'), sms_code: '', link_shop_id: 1 }).message).toBe('会员密码错误')
  })

  it.each([
    ['a duplicate phone', { phone: '13900000001' }, '该手机号已是本店会员'],
    ['a retired card type', { card_id: 40 }, '请选择卡类型'],
    ['a password that is no digest', { password: '888888' }, '会员密码不正确'],
    ['a name of 11 characters', { member_name: '一二三四五六七八九十一' }, '姓名最大10位汉字/数字字母'],
  ])('refuses %s', (_what, over, message) => {
    const c = floorClient()
    expect(c.call(OPEN, opening(over))).toMatchObject({ code: 500, message })
  })
})

describe('development back end: member reports', () => {
  // Both ends of the range count, with one point a day: 1 to 15 December gives 15, and one more
  // day gives 16.
  it.each([[15, '2026-12-01', '2026-12-15'], [16, '2026-12-01', '2026-12-16']])('gives %i points for a range', (points, begin_time, end_time) => {
    const c = floorClient()
    expect(c.call(TREND, { begin_time, end_time, time_type: 0 }).data.time_group).toHaveLength(points)
  })

  // Time type 0 takes its range from the two dates, so a missing or reversed one is refused. In
  // the last row it is the unknown type that is refused, because the trend of today is also asked
  // with empty dates.
  it.each([
    [{ begin_time: '', end_time: '2026-12-16', time_type: 0 }, '请选择开始日期和结束日期'],
    [{ begin_time: '2026-12-17', end_time: '2026-12-16', time_type: 0 }, '开始日期不能晚于结束日期'],
    [{ begin_time: '', end_time: '', time_type: 5 }, '时间类型不正确'],
  ])('refuses the range %o', (body, message) => {
    expect(floorClient().call(TREND, body)).toMatchObject({ code: 500, message })
  })

  it('counts a top-up in the trend of today', () => {
    const c = floorClient()
    const before = c.call(TREND, { begin_time: '', end_time: '', time_type: 1 }).data
    c.call(TOPUP, sale({ stored_template_id: 102, payment_item: cash(500) }))
    const after = c.call(TREND, { begin_time: '', end_time: '', time_type: 1 }).data
    // This figure includes the plan's gift, 500 + 50, while the "real" one below counts only the
    // 500 paid.
    expect(Number(after.recharge_amount) - Number(before.recharge_amount)).toBe(550)
    expect(Number(after.real_recharge_amount) - Number(before.real_recharge_amount)).toBe(500)
  })

  it('ranks by consumption and pages by 10', () => {
    const c = floorClient()
    const first = c.call(RANK_MONEY, { page: 1, limit: 10, consume_money: 0, consume_date: 90 }).data
    expect(first.list).toHaveLength(10)
    // The total covers the whole ranking, so it has to exceed the ten rows of the first page.
    expect(first.total).toBeGreaterThan(10)
    expect(first.list[0].member_name).toBe('王先生')
  })
})
