// Members at check-out: the search by phone tail, card number or name, the SMS codes of the member
// operations, and the card check before a card pays (password digest or SMS code, by the shop's mode).
import { randomInt } from 'node:crypto'
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import { money } from './floor'
import { smsKey } from './home'
import { pinMatches } from './memberCards'
import { checkoutOf, INITIAL_PIN, pinDigest, type CheckoutMember } from '../seed/checkout'

const CODE_LIFETIME_MS = 5 * 60 * 1000
const MAX_FAILED_CHECKS = 5
const LOCK_MS = 15 * 60 * 1000
const MIN_SEARCH_CHARS = 4
const PHONE = /^1\d{10}$/
/** The SMS code type of the member check at check-out. */
const MEMBER_PAY_CODE = 5

const membersOf = (ctx: Ctx) => checkoutOf(ctx.shop).checkout

/** 1 when the member holds a count card (2) or a month card (1) with uses left. */
const hasCard = (ctx: Ctx, m: CheckoutMember, type: 1 | 2) => (membersOf(ctx).benefits.some((b) => b.member_id === m.id && b.item_type === type && b.uses > 0) ? 1 : 0)

const row = (ctx: Ctx, m: CheckoutMember) => ({
  id: m.id, card_id: m.card_id, card_zh: m.card_zh, member_no: m.member_no, member_name: m.member_name, member_sex: 1,
  phone: m.phone, stored_money: money(m.stored), gift_money: money(m.gift), card_status: m.card_status,
  has_number_card: hasCard(ctx, m, 2), has_date_card: hasCard(ctx, m, 1), shop_id: ctx.shop.id, shop_name: ctx.shop.name, shop_zh: ctx.shop.name,
})

const linkList: HandlerOf<typeof ops.memberMainLinkList> = (ctx) => {
  // A card-number search sends the number alone, with an empty phone.
  const text = String(ctx.body.phone ?? '').trim() || String(ctx.body.member_no ?? '').trim()
  if (text.length < MIN_SEARCH_CHARS) return fail('请输入至少4位')
  const found = membersOf(ctx).members.filter((m) => m.phone.endsWith(text) || m.member_no.includes(text) || m.member_name.includes(text))
  return ok({ list: found.map((m) => row(ctx, m)), total: found.length })
}

const getCode: HandlerOf<typeof ops.getCode> = (ctx) => {
  const phone = String(ctx.body.phone ?? '')
  const type = Number(ctx.body.code_type)
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  if (!Number.isInteger(type) || type <= 0) return fail('验证码类型不正确')
  if (type === MEMBER_PAY_CODE && !membersOf(ctx).members.some((m) => m.phone === phone)) return fail('该手机号不是会员')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  ctx.db.sms.set(smsKey(phone, type), { code, at: ctx.now.getTime() })
  ctx.db.lastSms = { phone, code }
  ctx.log(`短信验证码 ${phone} (类型${type}): ${code}`)
  return ok(null, '发送成功')
}

/**
 * Checks a card's password digest or SMS code by the shop's mode, counting wrong tries; null when the
 * card may pay.
 */
export function checkCard(ctx: Ctx, m: CheckoutMember, digest: string, smsCode: string): Refusal | null {
  if (m.card_status !== 1) return fail('该会员卡已被锁定或挂失')
  const now = ctx.now.getTime()
  if (m.locked_until > now) return fail('验证错误次数过多，请稍后再试')
  const mode = Number(ctx.shop.config.member_pay_check_mode ?? 1)
  const usesCode = smsCode !== ''
  const allowed = mode === 2 ? !usesCode : mode === 3 || mode === 5 ? usesCode : true
  if (mode !== 4) {
    if (!allowed) return fail(usesCode ? '请使用会员密码验证' : '请使用短信验证码验证')
    if (mode === 6 && !usesCode && digest === pinDigest(INITIAL_PIN)) return fail('会员初始密码不能结账')
    let good: boolean
    let expired = false
    if (usesCode) {
      const key = smsKey(m.phone, MEMBER_PAY_CODE)
      const sent = ctx.db.sms.get(key)
      expired = !!sent && now - sent.at > CODE_LIFETIME_MS
      good = !!sent && !expired && sent.code === smsCode
      if (good || expired) ctx.db.sms.delete(key)
    } else {
      good = pinMatches(ctx.shop, m, digest)
    }
    if (!good) {
      m.failed_checks++
      if (m.failed_checks >= MAX_FAILED_CHECKS) {
        m.failed_checks = 0
        m.locked_until = now + LOCK_MS
        return fail('验证错误次数过多，会员卡已锁定15分钟')
      }
      if (expired) return fail('验证码已过期')
      return fail(usesCode ? '验证码错误' : '会员密码错误')
    }
  }
  m.failed_checks = 0
  return null
}

const memberCheck: HandlerOf<typeof ops.memberCheck> = (ctx) => {
  const m = membersOf(ctx).members.find((x) => x.id === Number(ctx.body.member_id))
  if (!m) return fail('会员不存在')
  const refused = checkCard(ctx, m, String(ctx.body.password ?? ''), String(ctx.body.sms_code ?? ''))
  if (refused) return refused
  return ok({ member_pay_check_mode: Number(ctx.shop.config.member_pay_check_mode ?? 1) }, '验证成功')
}

export const membersArea: Area = {
  handlers: [
    handler(ops.memberMainLinkList, linkList),
    handler(ops.getCode, getCode),
    handler(ops.memberCheck, memberCheck),
  ],
}
