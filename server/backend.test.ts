/*
 * Tests the back end in-process through `handle`, `probe` and `control`, and the two helpers of
 * the HTTP wrapper as plain functions. `client` signs each body and adds the current token, so a
 * sign-in test requests a code, reads it from `lastSms`, logs in and passes the token to
 * `setToken`. Each client has its own database, scripts and request log, so tests do not affect
 * one another.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBackend } from './backend'
import { signOf } from './sign'
import { isLoopback, staticFile } from './main'
import { resolve } from 'node:path'

const KEY = 'test-key-0123456'

/**
 * The clock stands still at 20:00 unless a test passes other options, which are spread last and so
 * win.
 */
function client(opts: Parameters<typeof createBackend>[0] = {}) {
  const logs: string[] = []
  const backend = createBackend({ signKey: KEY, now: '2026-12-26T20:00:00', frozen: true, log: (m) => logs.push(m), ...opts })
  let token = ''
  const call = (path: string, body: object = {}) => {
    // The signature covers the exact text that is sent, so the body is serialised once and the
    // same string is both signed and passed on.
    const raw = JSON.stringify(body)
    return backend.handle(path, raw, { Sign: signOf(raw, KEY), 'Zor-Admin-Token': token }).body
  }
  return { backend, logs, call, setToken: (t: string) => (token = t) }
}

describe('development back end: sign-in', () => {
  it('draws a fresh code per request, prints it, and signs in with it once', () => {
    const c = client()
    expect(c.call('/admin/public/user/login-code', { phone: '13800000001' }).code).toBe(200)
    const first = c.backend.control.lastSms()!
    c.call('/admin/public/user/login-code', { phone: '13800000001' })
    const second = c.backend.control.lastSms()!
    expect(first.code).toMatch(/^\d{6}$/)
    expect(c.logs.some((l) => l.includes(second.code))).toBe(true)

    // The older code must no longer work. Two random draws can be equal, though, and then the old
    // code would be valid, so `x` is sent in that case.
    expect(c.call('/admin/public/user/login', { phone: '13800000001', sms_code: first.code === second.code ? 'x' : first.code }))
      .toMatchObject({ code: 500, message: '验证码错误' })
    const ok = c.call('/admin/public/user/login', { phone: '13800000001', sms_code: second.code })
    expect(ok.code).toBe(200)
    expect(c.call('/admin/public/user/login', { phone: '13800000001', sms_code: second.code }).code).toBe(500)

    c.setToken(ok.data.token)
    expect(c.call('/admin/mine/index/detail').data.list).toMatchObject({ id: 1, shop_id: 1, real_name: '王店长' })
    expect(c.call('/admin/universal/shop/config').data.list.kvn_version).toBe('3')
    expect(c.call('/admin/setting/route/power', { route_level: 3 }).data.button_list).toHaveProperty('房间状态')
  })

  it('refuses unknown phones, bad signatures, unknown tokens and unserved operations', () => {
    const c = client()
    expect(c.call('/admin/public/user/login-code', { phone: '13900000000' })).toMatchObject({ code: 500 })
    // No token is set yet, but the signature is checked before the session, so the answer is the
    // signature error and not 401.
    expect(c.backend.handle('/admin/universal/shop/params', '{}', { Sign: 'BAD' }).body).toMatchObject({ code: 500, message: '签名错误' })
    c.setToken('nope')
    expect(c.call('/admin/universal/shop/params')).toMatchObject({ code: 401 })
    // The bad token is still set. The path is looked up before the session is checked, so an
    // unserved operation answers 500 with its path and not 401.
    expect(c.call('/admin/nothing/here')).toMatchObject({ code: 500, message: expect.stringContaining('/admin/nothing/here') })
  })

  it('gives the floor staff member the technician board but not the room board', () => {
    const c = client()
    c.call('/admin/public/user/login-code', { phone: '13800000002' })
    const login = c.call('/admin/public/user/login', { phone: '13800000002', sms_code: c.backend.control.lastSms()!.code })
    c.setToken(login.data.token)
    const rules = c.call('/admin/setting/route/power', { route_level: 3 }).data.button_list
    // The keys of `button_list` are the groups of rights the role has, so a missing key means that
    // board is not granted.
    expect(Object.keys(rules)).toContain('看技师状态')
    expect(Object.keys(rules)).not.toContain('房间状态')
  })

  it('logs out: the token stops working', () => {
    const c = client()
    c.call('/admin/public/user/login-code', { phone: '13800000001' })
    c.setToken(c.call('/admin/public/user/login', { phone: '13800000001', sms_code: c.backend.control.lastSms()!.code }).data.token)
    expect(c.call('/admin/public/user/logout').code).toBe(200)
    expect(c.call('/admin/universal/shop/params').code).toBe(401)
  })
})

describe('development back end: control', () => {
  it('scripts the next replies of a path, then answers for real again', () => {
    const c = client()
    // `times: 2` covers the next two requests to this path, and the third gets the real answer.
    // `delayMs` is only handed back in the reply; `handle` itself does not wait.
    c.backend.control.script({ path: '/admin/public/check/version', code: 406, message: '刷新', times: 2, delayMs: 300, httpStatus: 502 })
    // A scripted code is returned before the signature is looked at, so empty headers are enough
    // here. The real answer at the end needs the signed `call`.
    const a = c.backend.handle('/admin/public/check/version', '{}', {})
    expect(a).toEqual({ status: 502, body: { code: 406, message: '刷新', data: null }, delayMs: 300 })
    c.backend.handle('/admin/public/check/version', '{}', {})
    expect(c.call('/admin/public/check/version').code).toBe(200)
  })

  it('scripts the probe, logs requests, moves the clock, changes the shop and resets', () => {
    const c = client()
    // Without `times` a script applies once, so the second probe is back to 200.
    c.backend.control.script({ path: '/probe', code: 503 })
    expect(c.backend.probe().body).toMatchObject({ code: 503 })
    expect(c.backend.probe().body).toMatchObject({ code: 200 })
    c.call('/admin/public/check/version', { a: 1 })
    expect(c.backend.control.requests().at(-1)).toMatchObject({ path: '/admin/public/check/version', body: '{"a":1}' })
    const before = c.backend.now().getTime()
    c.backend.control.clock({ minutes: 90 })
    // The clock is frozen, so the difference is exactly 90 minutes, 5,400,000 ms, with no running
    // time added.
    expect(c.backend.now().getTime() - before).toBe(90 * 60_000)
    c.backend.control.shop({ shop_mode: 1 })
    // `db` is read through the back end each time because `reset` replaces the whole database; a
    // shop object kept from before would still show the changed mode.
    expect(c.backend.db.shops[1]!.params.shop_mode).toBe(1)
    c.backend.control.reset()
    expect(c.backend.db.shops[1]!.params.shop_mode).toBe(0)
    expect(c.backend.control.requests()).toEqual([])
  })

  it('runs on real time unless frozen', () => {
    // Vitest's fake timers also replace `Date`, so advancing them by 61,000 ms moves the back
    // end's clock from 12:00:00 to 12:01:01 UTC without waiting.
    vi.useFakeTimers({ now: new Date('2026-12-26T12:00:00') })
    // 20:00 in the shop (Shanghai) is 12:00 UTC.
    const b = createBackend({ signKey: KEY, now: '2026-12-26T20:00:00', log: () => {} })
    vi.advanceTimersByTime(61_000)
    expect(b.now().toISOString()).toBe('2026-12-26T12:01:01.000Z')
  })
})

describe('HTTP wrapper', () => {
  it('serves the control API to loopback addresses only', () => {
    expect(['127.0.0.1', '::1', '::ffff:127.0.0.1'].every(isLoopback)).toBe(true)
    // A missing address counts as not loopback, so a connection without one gets no access to the
    // control API.
    expect(['10.0.0.2', '192.168.1.5', undefined].some(isLoopback)).toBe(false)
  })

  it('never serves a file outside dist/', () => {
    // The `server` folder takes the place of dist/, because it has a known file to serve and
    // package.json lies just above it.
    const root = resolve('server')
    expect(staticFile(root, '/backend.ts')).toBe(resolve('server/backend.ts'))
    expect(staticFile(root, '/../package.json')).toBeNull()
    // `%2e%2e` is `..` in percent-encoding, so the path has to be judged after decoding. The next
    // one is a broken escape that cannot be decoded, and it must give null and not throw.
    expect(staticFile(root, '/%2e%2e/package.json')).toBeNull()
    expect(staticFile(root, '/%E0%A4%A')).toBeNull()
  })
})
