/*
 * Checks the rules behind a member sale by calling them directly, with no page mounted and no back
 * end. The cases follow a sale in order: keystrokes become row amounts, a plan or a free amount
 * becomes a confirmed choice, and the checks turn sale, rows and sellers into the items to send.
 * The later groups cover the seller picker, the card opening form and the printed receipt. Amounts
 * go in as text, as the fields hold them, and are expected back as numbers once a choice is
 * confirmed or a sale is checked.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from '@/utils/md5'
import {
  acceptAmount, checkSale, confirmChoice, emptyChoice, fillRest, paidTotal, pickPlan, shareOf, typeFree, type CardSeller, type PayRow,
} from './sale'
import { chosenSellers, toggleSeller } from './sellers'
import { cardPassword, fieldMessage, formMessages, otherInfoOf, pinTyped } from './cardOpening'
import { saleReceiptRows } from './receipt'

/**
 * The amount stays text because amountOf does the parsing. `value` comes out as `type_id`, so
 * cases that look at the sent items give each row its own.
 */
const row = (label: string, payMoney: string, value = 1): PayRow => ({ value, label, type: 1, payMoney })
/**
 * Kind 2 is floor staff and 1 a technician; the number is passed on unchanged as
 * `seller_identity`.
 */
const seller = (id: number, kind = 2): CardSeller => ({ id, kind, work_no: `W${id}`, real_name: `员工${id}` })

describe('typed amounts', () => {
  // Each case is one keystroke: the text shown before it, the text the field now holds, and what
  // must be shown. A refused text falls back to the whole previous one, so "1.253" gives "1.25"
  // because that was there before, not because it was cut. "1234567" fails on length alone, being
  // seven characters against a limit of six.
  it.each([
    ['', '1', '1'],
    ['1', '1.', '1.'],
    ['1.', '1.2', '1.2'],
    ['1.2', '1.25', '1.25'],
    ['1.25', '1.253', '1.25'],
    ['1.2', '1.2.', '1.2'],
    ['1.2', '1.2.3', '1.2'],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    ['123456', '1234567', '123456'],
    ['1', '', ''],
  ])('after "%s", typing "%s" shows "%s"', (before, typed, shown) => {
    expect(acceptAmount(before, typed)).toBe(shown)
  })

  it('adds the rows as money, empty rows as 0', () => {
    // Plain floating-point addition would give 0.30000000000000004 here, so the exact comparison
    // holds only while the sum goes through the money operations.
    expect(paidTotal([row('现金', '0.1'), row('微信', '0.2'), row('银行卡', '')])).toBe(0.3)
  })

  // The tapped row's own amount is added back before the result is set, which makes a second tap
  // harmless: 100 - (30 + 70) + 70 is 70 again. With 90 typed it is 100 - 120 + 90 = 70, and with
  // 120 in the other row 100 - 120 + 0 falls below zero and becomes "0".
  it.each([
    ['fills what the other rows leave', '100', [['现金', '30'], ['微信', '']], 1, '70'],
    ['changes nothing when tapped again', '100', [['现金', '30'], ['微信', '70']], 1, '70'],
    ['lowers an amount that overpays', '100', [['现金', '30'], ['微信', '90']], 1, '70'],
    ['gives 0 when the others cover the sale', '100', [['现金', '120'], ['微信', '']], 1, '0'],
  ])('a tap on a row %s', (_what, due, rows, index, expected) => {
    // Rows get the values 1, 2 and so on, while `index` counts from 0, so index 1 taps the second
    // row.
    const list = (rows as [string, string][]).map(([l, m], i) => row(l, m, i + 1))
    expect(fillRest(Number(due), list, list[index as number]!)).toBe(expected)
  })
})

describe('the plan choice', () => {
  const plan = { value: 102, title: '充500送50', stored_money: '500.00', gift_money: '50.00', brokerage: '20.00', gift_coupon_item: [{ coupon_id: 1 }] }

  it('a plan sells for its price and sends no gift of its own', () => {
    // pickPlan puts the plan's 500.00 into `price` and leaves `stored_money` empty; confirmChoice
    // then copies the price over. The prefilled gift of 50.00 is replaced by 0 on the way.
    expect(confirmChoice(pickPlan(plan, 1))).toMatchObject({ stored_template_id: 102, stored_template: '充500送50', stored_money: 500, gift_money: 0, brokerage: 20 })
  })

  it('typing an amount after a plan drops the whole plan, its prefilled gift too', () => {
    // Starts from a count card (kind 2) so that a leftover kind would show. typeFree sees a
    // non-zero template id and resets to the empty choice before it sets the typed field; the
    // exact comparison below catches any plan field that survives.
    const free = confirmChoice(typeFree(pickPlan(plan, 2), 'stored_money', '300'))
    expect(free).toEqual({
      stored_template_id: 0, stored_template: '充值300元,赠送0元', stored_money: 300, gift_money: 0, gift_coupon_item: [], stored_type: 1, brokerage: 0, price: 0,
    })
  })

  // Either amount above 0 is enough to make a free sale, so a gift alone gets a title too. The
  // title uses the shortest decimal form, hence 100.00 reads 100 and an empty gift reads 0.
  it.each([
    ['100.00', '0', '充值100元,赠送0元'],
    ['0', '50', '充值0元,赠送50元'],
    ['12.5', '', '充值12.5元,赠送0元'],
  ])('a free amount of %s with gift %s reads %s', (stored, gift, title) => {
    // The second call must keep what the first one typed. It does because the template id is
    // already 0, so no reset takes place.
    const typed = typeFree(typeFree(emptyChoice(), 'stored_money', stored), 'gift_money', gift)
    expect(confirmChoice(typed).stored_template).toBe(title)
  })

  it('"确定" with nothing chosen hands back no plan', () => {
    // With id 0 and both amounts 0, the free-amount branch is skipped and the price, also 0, is
    // taken. The title stays blank, which is what checkSale later refuses.
    expect(confirmChoice(emptyChoice())).toMatchObject({ stored_template: '', stored_money: 0, gift_money: 0 })
  })
})

describe('the sale checks and shares', () => {
  // Rounding looks at the exact value of the quotient: 100.05 / 2 is stored just below 50.025 and
  // goes down to 50.02, while 0.25 / 2 is exactly 0.125 and the tie goes up to 0.13. Shares need
  // not add up to the amount: three times 33.33 is 99.99.
  it.each([
    [100.05, 2, 50.02],
    [0.25, 2, 0.13],
    [5, 2, 2.5],
    [100, 3, 33.33],
    [0, 4, 0],
  ])('%s shared by %i gives %s each', (amount, n, each) => {
    expect(shareOf(amount, n)).toBe(each)
  })

  const sale = (stored_template: string, stored_money: number) => ({ stored_template, stored_money })
  // Each case passes the checks that come before the one it stops at, so the table also fixes
  // their order: plan, amount, seller. In the last case 30 of 100 is paid, yet with the amount
  // check off it gets as far as the missing seller.
  it.each([
    ['no plan', sale('', 100), [row('现金', '100')], [seller(1)], true, '请选择充值规则'],
    ['less paid', sale('充100', 100), [row('现金', '99.99')], [seller(1)], true, '支付金额错误'],
    ['no seller', sale('充100', 100), [row('现金', '100')], [], true, '请选择售卡员工'],
    ['less paid before a scan: no amount check, the seller check next', sale('充100', 100), [row('现金', '30')], [], false, '请选择售卡员工'],
  ])('stops at %s', (_what, s, rows, sellers, amountCheck, message) => {
    expect(checkSale({ sale: s, rows, sellers, commission: 0, amountCheck })).toEqual({ message })
  })

  it('accepts paying more, sends only rows above 0 and splits amount and commission per seller', () => {
    // The rows take 110 for a sale of 100, which passes because just an underpayment is refused.
    // The shares are worked out from the sale's 100, not from the 110 paid: 50 each, and 5 / 2 =
    // 2.5 commission each.
    const result = checkSale({ sale: sale('充100', 100), rows: [row('现金', '60', 1), row('微信', '50', 2), row('银行卡', '', 3)], sellers: [seller(1), seller(7, 1)], commission: 5, amountCheck: true })
    expect(result).toEqual({
      payment_item: [{ type_id: 1, pay_type: '现金', pay_money: 60 }, { type_id: 2, pay_type: '微信', pay_money: 50 }],
      seller_brokerage_item: [
        { seller_id: 1, seller_identity: 2, seller_money: 50, seller_brokerage: 2.5 },
        { seller_id: 7, seller_identity: 1, seller_money: 50, seller_brokerage: 2.5 },
      ],
    })
  })
})

describe('the seller picker', () => {
  it('takes at most five and lets a chosen one go', () => {
    expect(toggleSeller([1, 2, 3, 4, 5], 6)).toBe('full')
    // Removal is tested before the limit, otherwise nobody could be deselected once five are
    // chosen.
    expect(toggleSeller([1, 2, 3, 4, 5], 3)).toEqual([1, 2, 4, 5])
    expect(toggleSeller([1], 2)).toEqual([1, 2])
  })

  it('returns a person in both lists once (the floor row), keeps one in neither, in the order chosen', () => {
    const floor = [seller(1), seller(9)]
    const tech = [seller(9, 1), seller(20, 1)]
    const me = { ...seller(77), work_no: 'ME' }
    // Id 9 is in both lists with different kinds, so the expected floor row shows which list wins.
    // Id 77 is found among the people kept from before, and 404, found nowhere, is dropped without
    // leaving a gap.
    expect(chosenSellers([20, 9, 77, 404], floor, tech, [me])).toEqual([tech[1], floor[1], me])
  })
})

describe('the card opening', () => {
  // An empty expected message means the value is accepted. Ten characters pass as a name and
  // eleven do not.
  it.each([
    ['member_name', '', '会员姓名只能包含中文 数字或者字母'],
    ['member_name', '一二三四五六七八九十一', '会员姓名只能包含中文 数字或者字母'],
    ['member_name', '一二三四五六七八九十', ''],
    ['phone', '', '请输入手机号'],
    ['memberType', '', '请选择卡类型'],
    ['stored_template', '', '请选择充值规则'],
  ] as const)('the field %s holding "%s" says "%s"', (field, value, message) => {
    // The computed key comes last so that it overrides the valid default of the field under test;
    // the other fields stay valid.
    const sale = { member_name: '张三', phone: '13700000000', memberType: '金卡', stored_template: '充100', [field]: value }
    expect(fieldMessage(sale, field)).toBe(message)
  })

  it('gives every failing field its message at once', () => {
    // `memberType` is filled in and must be absent from the result; the other keys are compared in
    // order as well.
    expect(Object.keys(formMessages({ member_name: '', phone: '', memberType: '金卡', stored_template: '' }))).toEqual(['member_name', 'phone', 'stored_template'])
  })

  it('sends the digest of the typed digits, or of the configured initial password, never of an empty text', () => {
    expect(cardPassword('1234', '888888')).toBe(md5('1234'))
    expect(cardPassword('', '888888')).toBe(md5('888888'))
    expect(cardPassword('', '888888')).not.toBe(md5(''))
    expect(cardPassword('', null)).toBeNull()
    // Non-digits are dropped before the cut to six: 12a34567 becomes 1234567, then 123456.
    expect(pinTyped('12a34567')).toBe('123456')
  })

  it('keeps every character of the other information', () => {
    // The remark holds characters that have a meaning in a query string and must come through
    // unescaped. A birthday given as a number becomes an empty text, as does the missing
    // `member_no`.
    expect(otherInfoOf({ remark: 'a&b#c=d?e', cup_no: '12', member_birthday: 3 })).toEqual({ member_birthday: '', member_no: '', cup_no: '12', remark: 'a&b#c=d?e' })
  })
})

describe('the printed receipt', () => {
  const base = { order_no: 'CZ1', create_zh: '王店长', create_at: '2026-12-31 10:00:00', template_name: '充500', seller_name: '王店长', payment: [{ pay_type: '现金支付', pay_money: '500.00' }, { pay_type: '扫码支付', pay_money: '50.00' }] }
  // Flattens each receipt row to one string so that a whole receipt compares as a plain list:
  // columns are joined with "=", text stays as it is, and the remaining kind reads as
  // "-style/height".
  const labels = (rows: ReturnType<typeof saleReceiptRows>) => rows.map((r) => (r.kind === 'columns' ? r.texts.join('=') : r.kind === 'text' ? r.text : `-${r.style}/${r.height}`))

  it('prints a recharge with its amounts also when 0, and each payment without a blank', () => {
    expect(labels(saleReceiptRows({ ...base, stored_type: '1', stored_money: '500', gift_money: 0, balance: '12.5' }, '服务热线'))).toEqual([
      '---充值详情---', '-4/10', '充值单号=CZ1', '充值人=王店长', '充值时间=2026-12-31 10:00:00', '充值模板=充500',
      '充值金额=500.00', '赠送金额=0.00', '上次余额=12.50', '销售人', '王店长', '-4/10', '-2/1', '-4/10', '付款方式',
      '现金支付:500.00', '扫码支付:50.00', '-4/50', '服务热线', '-4/100',
    ])
  })

  it('prints a count card with its price and items', () => {
    const rows = labels(saleReceiptRows({ ...base, stored_type: 2, pay_money: 980, contain: [{ item_name: '足底按摩×10', item_expire: '2027-12-31' }, { item_name: '采耳×2', item_expire: '2027-06-30' }] }, ''))
    // The first six rows are the heading, a divider, order number, person, time and template, so
    // the slice starts where the two kinds of receipt begin to differ.
    expect(rows.slice(6, 9)).toEqual(['售价=980.00', '包含项目=足底按摩×10, 有效期:2027-12-31', '包含项目=采耳×2, 有效期:2027-06-30'])
    expect(rows.join()).not.toContain('充值金额')
  })
})
