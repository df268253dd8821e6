/*
 * Checks member payment at the check-out: choosing a card, the amount it pays and the entry rules
 * of the keypad. The choosing cases run chooseMember against a harness whose store and screen
 * write into one log, so the order of steps can be compared as well as the outcome. The chosen
 * member lands in the store's vipList, which the harness's getAmount reads back, so the amount due
 * drops once member pay is set. The remaining cases call the helpers directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import type { MemberPriceDetail } from '@/api/tables/types'
import {
  CARD_REFUSED, chooseMember, entryKindOnOpen, initialPassword, maskPhone, memberCheckBody, memberPayAmount,
  passwordDigest, refusesAsInitial, searchRows, shownAmount, showsSwitch, verifiedFields, type ChooseMemberDeps, type SearchRow,
} from './memberPay'
import { usableVipPrice } from './pricing'
import { memberShortfall } from './sections'
import type { CheckoutMember } from './types'

/**
 * Computed with Node's own crypto, so the expected digests do not depend on passwordDigest, the
 * function under test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

const row = (more: Partial<SearchRow> = {}): SearchRow => ({
  id: 7, card_id: 70, member_name: '王先生', phone: '139****0001', phone1: '13900000001', member_no: 'VIP0007',
  card_status: 1, stored_money: '300.00', gift_money: '0.00', shop_id: 1, ...more,
})

/** A store and a screen that record what the choose flow does; `due` is what the bill still asks. */
function harness(o: { mode?: number; notice?: string; warning?: boolean; verified?: boolean; due?: number; detail?: Partial<MemberPriceDetail>; pricesFail?: boolean } = {}) {
  // One log shared by the store and the screen; separate logs would lose the order between, say, a
  // price call and the keypad.
  const calls: string[] = []
  const vipList: CheckoutMember[] = []
  const store = {
    vipList,
    memberPayCheckMode: o.mode ?? 1,
    // The store counts the member pay as received.
    get getAmount() {
      // A getter, so each read follows the current vipPay: with 120 due and vipPay at 120, the
      // obligation reads 0.
      const paying = vipList[0] ? Number(vipList[0].vipPay) : 0
      return { obligation: (o.due ?? 100) - paying }
    },
    doGetVipPrice: vi.fn(async () => {
      // Logged before the throw, so a refused price request still shows in the calls.
      calls.push('prices')
      if (o.pricesFail) throw new Error('refused')
      // `detail` is spread last, so a case can override the notice and both money settings.
      return { notice: o.notice ?? '', zero_money: 1, lack_money: 1, ...o.detail } as MemberPriceDetail
    }),
    doSetOrderVipPrice: vi.fn(async (m?: CheckoutMember | null) => void calls.push(m ? 'member prices on' : 'member prices off')),
    doGetPreferential: vi.fn(async () => void calls.push('benefits')),
  }
  const deps: ChooseMemberDeps = {
    store,
    toast: (m) => void calls.push(`toast ${m}`),
    closeSearch: () => void calls.push('close search'),
    // The comma expression logs the call first and then gives the operator's answer, which is yes
    // unless a case says otherwise; `verify` works the same way.
    confirmWarning: async (n) => (calls.push(`warning ${n}`), o.warning ?? true),
    verify: async (_m, amount, mode) => (calls.push(`keypad ${amount} mode ${mode}`), o.verified ?? true),
  }
  return { calls, store, deps }
}

describe('member search rows', () => {
  it('masks characters 4 to 7 and keeps the full phone in phone1', () => {
    expect(maskPhone('13912345678')).toBe('139****5678')
    expect(searchRows([{ id: 1, phone: '13912345678' }])[0]).toMatchObject({ phone: '139****5678', phone1: '13912345678' })
  })
})

describe('choosing a member', () => {
  it.each([2, 3, 4, 0])('refuses a card in state %i with the toast and leaves the search open', async (state) => {
    const h = harness()
    expect(await chooseMember(row({ card_status: state }), h.deps)).toBe('refused')
    // The toast is the only entry, which proves that the search was not closed and no prices were
    // requested.
    expect(h.calls).toEqual([`toast ${CARD_REFUSED}`])
  })

  it('takes a verified member: prices, keypad with the amount due, then benefits and the amount rule', async () => {
    const h = harness({ mode: 2, due: 120 })
    expect(await chooseMember(row(), h.deps)).toBe('taken')
    // The whole log is compared, so an extra, absent or reordered call fails the case. The keypad
    // comes after the member prices are on and before the benefits.
    expect(h.calls).toEqual(['close search', 'prices', 'member prices on', 'keypad 120 mode 2', 'benefits'])
    // The member carries the full number from phone1, not the masked one of the row. The balance
    // of 300 covers the bill, so vipPay is the full 120.
    expect(h.store.vipList[0]).toMatchObject({ phone: '13900000001', member_id: 7, stored_money_old: '300.00', vipPay: 120 })
  })

  it('takes the member at once in mode 4', async () => {
    const h = harness({ mode: 4 })
    expect(await chooseMember(row(), h.deps)).toBe('taken')
    // The harness's keypad would succeed by default, so the outcome alone could not show that it
    // was skipped; the log has to be searched.
    expect(h.calls.some((c) => c.startsWith('keypad'))).toBe(false)
  })

  it('a closed keypad takes the member prices off again and leaves the bill without the member', async () => {
    const h = harness({ verified: false })
    expect(await chooseMember(row(), h.deps)).toBe('cancelled')
    // The prices were already switched on before the keypad opened, so cancelling has to undo them
    // as its last step.
    expect(h.calls.slice(-1)).toEqual(['member prices off'])
    expect(h.store.vipList).toEqual([])
  })

  it('declining the consumption warning changes nothing on the bill', async () => {
    const h = harness({ notice: '该会员本月已消费5次', warning: false })
    expect(await chooseMember(row(), h.deps)).toBe('declined')
    // The warning comes before the member prices are switched on, so declining leaves nothing to
    // undo.
    expect(h.calls).toEqual(['close search', 'prices', 'warning 该会员本月已消费5次'])
    expect(h.store.vipList).toEqual([])
  })

  it('member prices refused: the member is not taken', async () => {
    const h = harness({ pricesFail: true })
    expect(await chooseMember(row(), h.deps)).toBe('no-prices')
    expect(h.store.vipList).toEqual([])
  })

  it('benefits refused: the member stays with member pay 0', async () => {
    const h = harness()
    // The one-time rejection replaces the logging stub for this call, so the case looks at the
    // outcome and the member instead of the log.
    h.store.doGetPreferential.mockRejectedValueOnce(new Error('x'))
    expect(await chooseMember(row(), h.deps)).toBe('taken')
    expect(h.store.vipList[0]!.vipPay).toBe(0)
  })

  // card state × zero_money × lack_money × balance (bill total 100): who joins, whether member prices hold, what the card pays.
  it.each([
    { state: 1, zero: 1, lack: 1, balance: '300.00', joins: true, prices: true, pay: 100 },
    { state: 1, zero: 1, lack: 1, balance: '0.00', joins: true, prices: true, pay: 0 },
    { state: 1, zero: 2, lack: 1, balance: '0.00', joins: true, prices: false, pay: 0 },
    { state: 1, zero: 1, lack: 2, balance: '50.00', joins: true, prices: false, pay: 50 },
    { state: 1, zero: 1, lack: 1, balance: '50.00', joins: true, prices: true, pay: 50 },
    { state: 1, zero: 2, lack: 2, balance: '300.00', joins: true, prices: true, pay: 100 },
    { state: 2, zero: 1, lack: 1, balance: '300.00', joins: false, prices: false, pay: 0 },
    { state: 3, zero: 1, lack: 1, balance: '0.00', joins: false, prices: false, pay: 0 },
  ])('state $state, zero_money $zero, lack_money $lack, balance $balance', async (c) => {
    // Mode 4 keeps the keypad out of these cases. In the table, zero_money 2 costs a card with
    // balance 0 its member prices, and lack_money 2 does so for a balance of 50 against 100; a
    // balance of 300 keeps them under both.
    const h = harness({ mode: 4, due: 100, detail: { zero_money: c.zero, lack_money: c.lack } })
    await chooseMember(row({ card_status: c.state, stored_money: c.balance }), h.deps)
    expect(h.store.vipList.length === 1).toBe(c.joins)
    const m = h.store.vipList[0]
    // A refused card leaves no member, so the prices and pay columns of states 2 and 3 are not
    // compared.
    if (m) {
      expect(usableVipPrice(m, 100)).toBe(c.prices)
      expect(m.vipPay).toBe(c.pay)
    }
  })
})

describe('the amount rule and the shortfall', () => {
  const member = (vipPay: number | string, stored = '300.00', gift = '0.00') => ({ vipPay, stored_money_old: stored, gift_money_old: gift })

  it.each([
    { obligation: 120, vipPay: 0, result: 120 },
    { obligation: 400, vipPay: 0, result: 300 },
    { obligation: -5, vipPay: 0, result: 0 },
    { obligation: 0, vipPay: 0, result: 0 },
    // The current member pay counts as received: due before it is 80 + 20.
    { obligation: 80, vipPay: 20, result: 100 },
    // A typed 500 over a balance of 300 for a bill of 200: the next tap sets 200.
    { obligation: -300, vipPay: '500', result: 200 },
    { obligation: 0.1, vipPay: '0.2', result: 0.3 },
  ])('due $obligation with member pay $vipPay pays $result', ({ obligation, vipPay, result }) => {
    // The current member pay is added back to what is due, then the sum is held between 0 and the
    // balance: -300 + 500 = 200, while 400 + 0 is cut to 300.
    expect(memberPayAmount(obligation, member(vipPay))).toBe(result)
  })

  it('sums gift and stored balances exactly', () => {
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which toBe(0.3)
    // would reject.
    expect(memberPayAmount(1000, member(0, '0.10', '0.20'))).toBe(0.3)
  })

  it('a typed 500 over a balance of 300 raises the shortfall of 200', () => {
    expect(memberShortfall({ id: 1, ...member('500') })).toEqual({ currConsumption: 500, balance: 300, remaining: 200 })
    // Member pay equal to the balance is no shortfall; the result is null, not a record with 0
    // remaining.
    expect(memberShortfall({ id: 1, ...member('300') })).toBeNull()
  })
})

describe('keypad rules', () => {
  it.each([
    { mode: 1, last: 'code', kind: 'code', link: true },
    { mode: 1, last: 'password', kind: 'password', link: true },
    { mode: 2, last: 'code', kind: 'password', link: false },
    { mode: 3, last: 'password', kind: 'code', link: false },
    { mode: 5, last: 'password', kind: 'code', link: false },
    { mode: 6, last: 'password', kind: 'password', link: true },
    { mode: 9, last: 'password', kind: 'password', link: false },
  ] as const)('mode $mode after $last opens on $kind, switch link $link', ({ mode, last, kind, link }) => {
    // Mode 1 opens on the kind used last, while mode 2 opens on the password even after a code,
    // and modes 3 and 5 on the code even after a password.
    expect(entryKindOnOpen(mode, last)).toBe(kind)
    expect(showsSwitch(mode)).toBe(link)
  })

  it('refuses the initial password in mode 6 only, and only a six-digit setting', () => {
    expect(refusesAsInitial(6, '888888', '888888')).toBe(true)
    expect(refusesAsInitial(1, '888888', '888888')).toBe(false)
    expect(refusesAsInitial(6, '888889', '888888')).toBe(false)
    expect(initialPassword('888888')).toBe('888888')
    expect(initialPassword('12345')).toBeNull()
    expect(initialPassword('')).toBeNull()
  })

  it('sends the password only as its MD5 digest, and the code only in the code kind', () => {
    const m: CheckoutMember = { id: 7, phone: '13900000001', phone1: '13900000001', member_no: 'VIP0007', shop_id: 1, gift_money_old: 0, stored_money_old: 0, vipPay: 0 }
    const byPin = memberCheckBody(m, 'password', '135790', '')
    expect(byPin).toEqual({ member_id: 7, phone: '13900000001', member_no: 'VIP0007', password: md5('135790'), sms_code: '', link_shop_id: 1 })
    expect(byPin.password).toMatch(/^[0-9a-f]{32}$/)
    // Searching the whole serialized body catches the typed digits in whichever field they might
    // turn up.
    expect(JSON.stringify(byPin)).not.toContain('135790')
    expect(memberCheckBody(m, 'code', '', '424242')).toMatchObject({ password: '', sms_code: '424242' })
    // In the code kind these fields carry the digest of the empty password, unlike the check body
    // above, which sends an empty text. The mode given as '3' comes out as a number.
    expect(verifiedFields('code', '', '424242', '3')).toEqual({ password: md5(''), sms_code: '424242', member_pay_check: 3 })
    expect(verifiedFields('password', '135790', '', 2)).toEqual({ password: md5('135790'), sms_code: '', member_pay_check: 2 })
  })
})

describe('the older keypad, opened without a mode', () => {
  const member: CheckoutMember = { id: 1, phone1: '13800000000', member_no: 'M1', shop_id: 1, gift_money_old: '0', stored_money_old: '0', vipPay: 0 }
  it('always shows the switch, keeps the kind shown last, refuses no initial password and shows the amount as it stands', () => {
    expect(showsSwitch(null)).toBe(true)
    expect(entryKindOnOpen(null, 'code')).toBe('code')
    expect(entryKindOnOpen(null, 'password')).toBe('password')
    expect(refusesAsInitial(null, '123456', '123456')).toBe(false)
    // Without a mode a negative amount is shown unchanged; with mode 1 it is raised to 0.
    expect(shownAmount(-5, null)).toBe(-5)
    expect(shownAmount(-5, 1)).toBe(0)
  })

  it('sends the password digest in both kinds, that of the empty field in the code kind', () => {
    // An explicit null mode makes the code kind send the digest of the empty field; with mode 1
    // the password stays empty.
    expect(memberCheckBody(member, 'code', '', '654321', null)).toMatchObject({ password: passwordDigest(''), sms_code: '654321' })
    expect(memberCheckBody(member, 'code', '', '654321', 1)).toMatchObject({ password: '', sms_code: '654321' })
    expect(memberCheckBody(member, 'password', '111111', '', null)).toMatchObject({ password: passwordDigest('111111'), sms_code: '' })
  })
})
