// Sign-in and sign-out, the token refresh, device registration and the client error log.
import { randomBytes, randomInt } from 'node:crypto'
import { ops, type VersionCheckReply } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx } from './types'

/** What this area keeps in the database: the version reply the control API sets. */
export interface AuthData {
  versionReply?: VersionCheckReply | null
}

const CODE_LIFETIME_MS = 5 * 60 * 1000

function newToken(): string {
  return randomBytes(24).toString('hex')
}

function issue(ctx: Ctx, staffId: number, shopId: number): string {
  const token = newToken()
  ctx.db.sessions.set(token, { token, staffId, shopId, issuedAt: ctx.now.getTime() })
  return token
}

const PHONE = /^1\d{10}$/

export const authArea: Area = {
  handlers: [
    handler(ops.getLoginCode, { public: true }, (ctx) => {
      const phone = String(ctx.body.phone ?? '')
      if (!PHONE.test(phone)) return fail('手机号格式不正确')
      if (!ctx.db.staff.some((s) => s.phone === phone)) return fail('该手机号未注册')
      // A fresh code per request, printed on the console: there is no fixed code.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      ctx.db.sms.set(phone, { code, at: ctx.now.getTime() })
      ctx.db.lastSms = { phone, code }
      ctx.log(`短信验证码 ${phone}: ${code}`)
      return ok(null, '发送成功')
    }),
    handler(ops.userLogin, { public: true }, (ctx) => {
      const phone = String(ctx.body.phone ?? '')
      const smsCode = String(ctx.body.sms_code ?? '')
      const sent = ctx.db.sms.get(phone)
      if (!sent || sent.code !== smsCode) return fail('验证码错误')
      if (ctx.now.getTime() - sent.at > CODE_LIFETIME_MS) return fail('验证码已过期')
      const staff = ctx.db.staff.find((s) => s.phone === phone)
      if (!staff) return fail('该手机号未注册')
      ctx.db.sms.delete(phone)
      return ok({ token: issue(ctx, staff.id, staff.shopIds[0] ?? 1) }, '登录成功')
    }),
    handler(ops.refreshToken, (ctx) => {
      const s = ctx.session!
      ctx.db.sessions.delete(s.token)
      return ok({ token: issue(ctx, s.staffId, s.shopId) })
    }),
    // A token is bound to one shop: switching answers a token for the other one. The old token stays
    // good, so that a reply still on its way with it is not taken for an expired sign-in.
    handler(ops.shopSwitch, (ctx) => {
      const shopId = Number(ctx.body.shop_id)
      const staff = ctx.staff!
      if (!Number.isInteger(shopId) || !ctx.db.shops[shopId]) return fail('门店不存在')
      if (!staff.shopIds.includes(shopId)) return fail('您不是该门店的员工')
      return ok({ token: issue(ctx, staff.id, shopId) }, '切换成功')
    }),
    handler(ops.logout, (ctx) => {
      ctx.db.sessions.delete(ctx.token)
      return ok(null, '退出成功')
    }),
    handler(ops.deviceInfo, (ctx) => {
      ctx.db.devices.push({ ...ctx.body, staff_id: ctx.staff?.id, at: ctx.now.toISOString() })
      return ok()
    }),
    handler(ops.error_log_add, (ctx) => {
      const list = ctx.body.list
      if (!Array.isArray(list)) return fail('参数错误')
      if (list.length > 50) return fail('每次最多上传50条')
      ctx.db.errorLogs.push(...list)
      return ok()
    }),
    handler(ops.checkVersionByCk, { public: true }, (ctx) => ok(ctx.db.versionReply ?? { code: 0, message: '已是最新版本' })),
  ],
}
