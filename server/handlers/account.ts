// The signed-in staff member's own account: the shop's QR code, opening and stopping the shop's
// business, changing the login phone number with an SMS code, and suggestions to the maker.
import { ops, type Suggestion } from '../../src/api/operations'
import type { Area } from './area'
import { smsKey } from './home'
import { fail, handler, ok, type Ctx } from './types'
import { parseWireTime, wireTime } from '../shopTime'
import type { ShopData } from '../seed/types'
import { isStored } from '../pictures'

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

const DATE = /^\d{4}-\d{2}-\d{2}$/
const DAY_MS = 24 * 60 * 60 * 1000

/** Ends every visit that started in the span and drops the records of it. Without a span, everything. */
function clearShop(shop: ShopData, span: { from: number; to: number } | null, keepMembers: boolean): void {
  const inSpan = (at: number | null) => span === null || (at !== null && at >= span.from && at < span.to)
  const ended = new Set(shop.rooms.filter((r) => r.phase !== 'idle' && r.phase !== 'repair' && inSpan(r.open_at ?? r.rest_at ?? r.dirty_at)).map((r) => r.id))
  for (const room of shop.rooms) {
    if (!ended.has(room.id)) continue
    Object.assign(room, { phase: 'idle', label: '', open_by: '', open_at: null, rest_at: null, dirty_at: null, timing_at: null, timing_hand_no: '', join_group: 0, hand_nos: [] })
  }
  shop.orderLines = shop.orderLines.filter((l) => !ended.has(l.room_id) && !inSpan(l.created_at))
  shop.closedLines = shop.closedLines.filter((l) => !inSpan(l.created_at))
  shop.bookings = shop.bookings.filter((b) => !inSpan(b.appoint_at))
  shop.cleanings = []
  for (const tag of shop.hands) {
    if (tag.phase === 'open' && inSpan(tag.open_at)) Object.assign(tag, { phase: 'free', open_at: null, open_name: '', join_group: 0, label: '' })
  }
  shop.hands = shop.hands.filter((t) => !t.stray || t.phase === 'open')
  shop.checkout.bills = shop.checkout.bills.filter((b) => !inSpan(b.collect_at))
  if (span === null && !keepMembers) shop.checkout.members = []
}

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
    // Authorised by an administrator with the code sent to the shop's first super administrator.
    handler(ops.shopdataClean, (ctx) => {
      const refused = adminOnly(ctx)
      if (refused) return refused
      const type = Number(ctx.body.clean_type)
      if (type !== 1 && type !== 2) return fail('请选择清理方式')
      const phone = String(ctx.shop.config.first_super_phone ?? '')
      const sent = ctx.db.sms.get(phone)
      if (!phone || !sent || sent.code !== String(ctx.body.sms_code ?? '')) return fail('验证码错误')
      if (ctx.now.getTime() - sent.at > SMS_LIFETIME_MS) return fail('验证码已过期')
      let span: { from: number; to: number } | null = null
      if (type === 2) {
        const [begin, end] = [String(ctx.body.begin_time ?? ''), String(ctx.body.end_time ?? '')]
        if (!DATE.test(begin) || !DATE.test(end)) return fail('请选择开始日期和结束日期')
        if (begin > end) return fail('开始日期不能晚于结束日期')
        // Business days: from the opening hour of the first day to that of the day after the last.
        const opens = String(ctx.shop.params.begin_business ?? '00:00:00')
        span = { from: parseWireTime(`${begin} ${opens}`), to: parseWireTime(`${end} ${opens}`) + DAY_MS }
      }
      ctx.db.sms.delete(phone)
      clearShop(ctx.shop, span, Number(ctx.body.is_save_member) === 1)
      ctx.log(`门店 ${ctx.shop.id} 数据已清理 (方式${type})`)
      return ok(null, '清除成功')
    }),
    handler(ops.suggestAdd, (ctx) => {
      const content = ctx.body.suggest_content
      if (typeof content !== 'string' || content.trim() === '') return fail('请输入反馈内容')
      if (content.length > MAX_SUGGESTION) return fail(`反馈内容不能超过${MAX_SUGGESTION}字`)
      const images = ctx.body.suggest_images ?? []
      if (!Array.isArray(images) || !images.every((i) => typeof i === 'string')) return fail('参数错误')
      if (images.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
      if (!images.every((i) => isStored(ctx.shop, i as string))) return fail('图片不存在')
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
