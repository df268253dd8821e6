/*
 * Exercises member look-up, card checks and SMS codes at check-out by posting request bodies
 * through a client built inside each test. The shop's check mode is set first, because it decides
 * which proof of identity the card check accepts. Codes, failed tries and the movable clock live
 * behind that client, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { floorClient } from './testing'

const SEARCH = '/admin/member/member-main/link-list'
const CHECK = '/admin/functional/member/member-check'
const CODE = '/admin/common/sms/get-code'
/**
 * Passwords travel as MD5 hex, so a readable password has to pass through here before it can
 * match.
 */
const digest = (s: string) => createHash('md5').update(s).digest('hex')
/**
 * The same text fills both phone fields, while the other filters stay empty or zero.
 */
const search = (text: string) => ({ phone: text, phones: text, member_no: '', password: '', sms_code: '', card_id: 0, member_id: 0, stored_money: 0, gift_money: 0, number_consume: [], date_consume: [] })
/**
 * Appending the id keeps the phone at eleven digits for one-digit ids: 1 gives 13900000001, the
 * number the SMS tests request codes for. The spread comes last so that a given password or code
 * replaces the empty default.
 */
const check = (member_id: number, more: { password?: string; sms_code?: string } = {}) =>
  ({ member_id, phone: `1390000000${member_id}`, member_no: '', password: '', sms_code: '', link_shop_id: 1, ...more })

describe('development back end: members at check-out', () => {
  it('finds members by phone tail, card number or name from four characters, with the full phone', () => {
    const c = floorClient()
    // Three characters fall just below the minimum; the next call adds one and is accepted.
    expect(c.call(SEARCH, search('001')).code).toBe(500)
    const byTail = c.call(SEARCH, search('0001')).data
    expect(byTail).toMatchObject({ total: 1, list: [{ id: 1, phone: '13900000001', stored_money: '500.00', gift_money: '200.00', card_status: 1 }] })
    expect(c.call(SEARCH, search('VIP0002')).data.list.map((m: { id: number }) => m.id)).toEqual([2])
  })

  it.each([
    { mode: 1, body: { password: digest('111111') }, code: 200 },
    { mode: 2, body: { password: digest('111111') }, code: 200 },
    { mode: 2, body: { password: digest('111112') }, code: 500, message: '会员密码错误' },
    { mode: 3, body: { password: digest('111111') }, code: 500, message: '请使用短信验证码验证' },
    { mode: 4, body: {}, code: 200 },
    { mode: 6, body: { password: digest('111111') }, code: 200 },
  ])('checks the card in mode $mode', ({ mode, body, code, message }) => {
    const c = floorClient()
    c.backend.control.shop({ config: { member_pay_check_mode: mode } })
    const reply = c.call(CHECK, check(1, body))
    expect(reply.code).toBe(code)
    // Rows without a message are the accepted ones, and their reply echoes the mode in force.
    if (message) expect(reply.message).toBe(message)
    else expect(reply.data.member_pay_check_mode).toBe(mode)
  })

  it('refuses the initial password in mode 6 and a card not in state 1', () => {
    const c = floorClient()
    c.backend.control.shop({ config: { member_pay_check_mode: 6 } })
    // Mode 6 does accept an ordinary password, as the table above shows, so the refusal here comes
    // from 888888 itself.
    expect(c.call(CHECK, check(3, { password: digest('888888') })).message).toBe('会员初始密码不能结账')
    expect(c.call(CHECK, check(4, { password: digest('444444') })).message).toBe('该会员卡已被锁定或挂失')
  })

  it('takes an SMS code of type 5 once, within five minutes, printed on the console', () => {
    const c = floorClient()
    c.backend.control.shop({ config: { member_pay_check_mode: 3 } })
    expect(c.call(CODE, { phone: '13900000001', code_type: 5 }).code).toBe(200)
    const sent = c.backend.control.lastSms()!
    expect(sent.phone).toBe('13900000001')
    expect(c.call(CHECK, check(1, { sms_code: sent.code })).code).toBe(200)
    // A spent code gets the same answer as a wrong one.
    expect(c.call(CHECK, check(1, { sms_code: sent.code })).message).toBe('验证码错误')

    c.call(CODE, { phone: '13900000001', code_type: 5 })
    const late = c.backend.control.lastSms()!.code
    // Six minutes steps just past the five-minute life of the fresh code.
    c.minutes(6)
    expect(c.call(CHECK, check(1, { sms_code: late })).message).toBe('验证码已过期')
  })

  it('a code of another type does not verify a card payment', () => {
    const c = floorClient()
    c.backend.control.shop({ config: { member_pay_check_mode: 3 } })
    c.call(CODE, { phone: '13900000001', code_type: 2 })
    expect(c.call(CHECK, check(1, { sms_code: c.backend.control.lastSms()!.code })).message).toBe('验证码错误')
  })

  it('locks the card for a while after five wrong tries, even for the right password', () => {
    const c = floorClient()
    // Four failures get the plain message; the fifth announces the lock, and from then on the
    // correct password is turned away too.
    for (let i = 0; i < 4; i++) expect(c.call(CHECK, check(1, { password: digest('000000') })).message).toBe('会员密码错误')
    expect(c.call(CHECK, check(1, { password: digest('000000') })).message).toContain('已锁定')
    expect(c.call(CHECK, check(1, { password: digest('111111') })).message).toBe('验证错误次数过多，请稍后再试')
    c.minutes(16)
    expect(c.call(CHECK, check(1, { password: digest('111111') })).code).toBe(200)
  })
})
