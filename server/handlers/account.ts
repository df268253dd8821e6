// The signed-in staff member's own account: the shop's QR code, opening and stopping the shop's
// business, changing the login phone number with an SMS code, and suggestions to the maker.
import { ops, type Suggestion } from '../../src/api/operations'
import type { Area } from './area'
import { smsKey } from './home'
import { fail, handler, ok, type Ctx } from './types'
import { wireTime } from '../shopTime'

/** What this area keeps of a shop: the suggestions its staff sent, newest first, for inspection. */
export interface AccountData {
  suggestions: (Suggestion & { staff_id: number })[]
}

/** The SMS code kind of a phone change. */
export const PHONE_CHANGE_CODE = 4
const SMS_LIFETIME_MS = 5 * 60 * 1000
const PHONE = /^1[3-9]\d{9}$/
const MAX_SUGGESTION = 500
const MAX_PICTURES = 3

function adminOnly(ctx: Ctx) {
  return ctx.staff?.is_admin === 1 ? null : fail('只有门店管理员可以操作')
}

export const accountArea: Area = {
  seed: (db) => {
    for (const shop of Object.values(db.shops)) shop.suggestions = []
  },
  handlers: [
    handler(ops.qrCode, () => ok({ url: '/static/logo2.png' })),
    handler(ops.oneKey_open, (ctx) => {
      const refused = adminOnly(ctx)
      if (refused) return refused
      ctx.shop.is_stop_shop = 0
      return ok(null, '开始营业成功')
    }),
    handler(ops.oneKey_stop, (ctx) => {
      const refused = adminOnly(ctx)
      if (refused) return refused
      ctx.shop.is_stop_shop = 1
      return ok(null, '停止营业成功')
    }),
    // The check before a code is sent: a number of the right form that no one else signs in with.
    handler(ops.update_phone, (ctx) => {
      const phone = String(ctx.body.phone ?? '')
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      if (phone === ctx.staff!.phone) return fail('新手机号不能与原手机号相同')
      if (ctx.db.staff.some((s) => s.phone === phone)) return fail('该手机号已被使用')
      return ok()
    }),
    handler(ops.update_phone1, (ctx) => {
      const phone = String(ctx.body.phone ?? '')
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      if (ctx.db.staff.some((s) => s.phone === phone && s.id !== ctx.staff!.id)) return fail('该手机号已被使用')
      const key = smsKey(phone, PHONE_CHANGE_CODE)
      const sent = ctx.db.sms.get(key)
      if (!sent || sent.code !== String(ctx.body.sms_code ?? '')) return fail('验证码错误')
      if (ctx.now.getTime() - sent.at > SMS_LIFETIME_MS) return fail('验证码已过期')
      ctx.db.sms.delete(key)
      ctx.staff!.phone = phone
      return ok(null, '更换成功')
    }),
    handler(ops.suggestAdd, (ctx) => {
      const content = ctx.body.suggest_content
      if (typeof content !== 'string' || content.trim() === '') return fail('请输入反馈内容')
      if (content.length > MAX_SUGGESTION) return fail(`反馈内容不能超过${MAX_SUGGESTION}字`)
      const images = ctx.body.suggest_images ?? []
      if (!Array.isArray(images) || !images.every((i) => typeof i === 'string')) return fail('参数错误')
      if (images.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
      ctx.shop.suggestions.unshift({
        staff_id: ctx.staff!.id, created_at: wireTime(ctx.now.getTime()), suggest_content: content,
        reply_content: '', suggest_images: [...images as string[]],
      })
      return ok(null, '提交成功')
    }),
    handler(ops.suggestList, (ctx) => ok({
      list: ctx.shop.suggestions.filter((s) => s.staff_id === ctx.staff!.id)
        .map(({ created_at, suggest_content, reply_content, suggest_images }) => ({ created_at, suggest_content, reply_content, suggest_images })),
    })),
  ],
}
