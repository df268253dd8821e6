/*
 * Exercises the account operations through `floorClient`, which calls the back end in-process:
 * changing the phone number, stopping the shop, clearing its data and sending suggestions.
 * Operations that need an SMS code follow one path: request the code, read it from
 * `control.lastSms()`, then send it with the change. The back end remembers just the latest SMS,
 * so a code has to be read before another one is requested. Refusals are recognised by code 500,
 * and where it matters the stored data is compared as well.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import { DEMO_PHONES } from './seed'

const CHECK = '/admin/mine/index/update-phoneV'
const CODE = '/admin/common/sms/get-code'
const CHANGE = '/admin/mine/index/update-phone'
const CLEAN = '/admin/universal/shop/data-clean'
const NEW_PHONE = '13912345678'

describe('changing the login phone number', () => {
  // The steps build on each other in one client: the wrong code is tried first to show that a
  // failed attempt leaves the real one usable, and the old number is tried once the change has
  // gone through.
  it('checks the number, sends a phone-change code, and signs in with the new number afterwards', () => {
    const c = floorClient('floor')
    expect(c.call(CHECK, { phone: NEW_PHONE }).code).toBe(200)
    expect(c.call(CODE, { phone: NEW_PHONE, code_type: 4 }).code).toBe(200)
    const code = c.backend.control.lastSms()!.code
    // The code is random, so a fixed wrong one could match it by chance. 000000 is sent unless
    // that is the real code, in which case 111111 is.
    expect(c.call(CHANGE, { phone: NEW_PHONE, sms_code: code === '000000' ? '111111' : '000000' })).toMatchObject({ code: 500, message: '验证码错误' })
    expect(c.call(CHANGE, { phone: NEW_PHONE, sms_code: code }).code).toBe(200)
    expect(c.call('/admin/mine/index/detail').data.list.phone).toBe(NEW_PHONE)
    // The code is used up, and the old number no longer signs in.
    expect(c.call(CHANGE, { phone: NEW_PHONE, sms_code: code }).code).toBe(500)
    expect(c.call('/admin/public/user/login-code', { phone: DEMO_PHONES.floor })).toMatchObject({ message: '该手机号未注册' })
    expect(c.call('/admin/public/user/login-code', { phone: NEW_PHONE }).code).toBe(200)
  })

  it.each([
    ['a malformed number', '1234', '手机号格式不正确'],
    ['the own number', DEMO_PHONES.floor, '新手机号不能与原手机号相同'],
    ['a colleague\'s number', DEMO_PHONES.manager, '该手机号已被使用'],
  ])('refuses %s at the check', (_, phone, message) => {
    expect(floorClient('floor').call(CHECK, { phone })).toMatchObject({ code: 500, message })
  })

  it('does not take a code of another kind', () => {
    const c = floorClient('floor')
    // Type 2 in place of the 4 used for a phone change: the code itself is right and goes to the
    // same number, so the refusal can come only from its kind.
    c.call(CODE, { phone: NEW_PHONE, code_type: 2 })
    expect(c.call(CHANGE, { phone: NEW_PHONE, sms_code: c.backend.control.lastSms()!.code }).code).toBe(500)
  })
})

describe('opening and stopping business', () => {
  it('lets only an administrator stop and reopen the shop', () => {
    const floor = floorClient('floor')
    expect(floor.call('/admin/setting/staff-floor/one-key-stop-shop').code).toBe(500)
    const c = floorClient()
    expect(c.call('/admin/setting/staff-floor/one-key-stop-shop').code).toBe(200)
    // The flag is read back through the detail operation, so the test covers what the app would be
    // told and not just the reply to the stop.
    expect(c.call('/admin/mine/index/detail').data.list.is_stop_shop).toBe(1)
    expect(c.call('/admin/setting/staff-floor/one-key-open-shop').code).toBe(200)
    expect(c.call('/admin/mine/index/detail').data.list.is_stop_shop).toBe(0)
  })
})

describe('clearing the shop\'s data', () => {
  // Gets a code by asking for a sign-in code for the manager's phone. That operation needs no
  // session, so the helper also works for a client signed in as floor staff.
  const superCode = (c: ReturnType<typeof floorClient>) => {
    c.call('/admin/public/user/login-code', { phone: DEMO_PHONES.manager })
    return c.backend.control.lastSms()!.code
  }

  it('wipes the visits, lines, bookings and bills with the super administrator\'s code, once', () => {
    const c = floorClient()
    // Makes sure there is something to wipe; otherwise the empty lists expected below would prove
    // nothing.
    expect(c.shop().orderLines.length).toBeGreaterThan(0)
    const code = superCode(c)
    expect(c.call(CLEAN, { clean_type: 1, begin_time: '', end_time: '', sms_code: code, is_save_member: 1 }).code).toBe(200)
    expect(c.shop().orderLines).toEqual([])
    expect(c.shop().bookings).toEqual([])
    // A room under repair may stay as it is, since that state does not come from a visit; a room
    // in a phase other than `idle` or `repair` fails the test.
    expect(c.shop().rooms.filter((r) => r.phase !== 'idle' && r.phase !== 'repair')).toEqual([])
    expect(c.shop().hands.every((t) => t.phase === 'free')).toBe(true)
    // `is_save_member: 1` keeps the members while the rest goes.
    expect(c.shop().checkout.members.length).toBeGreaterThan(0)
    expect(c.call(CLEAN, { clean_type: 1, begin_time: '', end_time: '', sms_code: code, is_save_member: 1 }).code).toBe(500)
  })

  // The bodies are functions because the code exists only once the test has its client and has
  // requested one.
  it.each([
    ['a wrong code', (code: string) => ({ clean_type: 1, sms_code: code === '000000' ? '111111' : '000000' }), '验证码错误'],
    ['no method', (code: string) => ({ clean_type: 0, sms_code: code }), '请选择清理方式'],
    ['a period without dates', (code: string) => ({ clean_type: 2, sms_code: code, begin_time: '', end_time: '' }), '请选择开始日期和结束日期'],
    ['a period ending before it begins', (code: string) => ({ clean_type: 2, sms_code: code, begin_time: '2026-12-20', end_time: '2026-12-01' }), '开始日期不能晚于结束日期'],
  ])('refuses %s and keeps everything', (_, body, message) => {
    const c = floorClient()
    const lines = c.shop().orderLines.length
    // The row's fields are spread last and so replace the defaults. The last row, for instance,
    // puts 2026-12-20 and 2026-12-01 over the two empty dates.
    expect(c.call(CLEAN, { begin_time: '', end_time: '', is_save_member: 0, ...body(superCode(c)) })).toMatchObject({ code: 500, message })
    expect(c.shop().orderLines).toHaveLength(lines)
  })

  it('refuses a staff member who is no administrator, whatever the code', () => {
    const c = floorClient('floor')
    // This is a valid code of the super administrator, so the refusal rests on who is signed in
    // and not on the code.
    const code = superCode(c)
    expect(c.call(CLEAN, { clean_type: 1, begin_time: '', end_time: '', sms_code: code, is_save_member: 0 }).code).toBe(500)
    expect(c.shop().orderLines.length).toBeGreaterThan(0)
  })
})

describe('suggestions', () => {
  it('keeps a suggestion with its pictures in the sender\'s history, newest first, and refuses over-long ones', () => {
    const c = floorClient()
    const picture = 'openwechat/1/me.png'
    // The shop may have no picture store yet, so one is created on it. The picture is then put in
    // directly, without going through an upload.
    const store = (c.shop().pictureStore ??= new Map())
    store.set(picture, { type: 'image/png', bytes: new Uint8Array([1]) } as never)
    expect(c.call('/admin/mine/suggest/add', { suggest_content: '第一条', suggest_images: [] }).code).toBe(200)
    expect(c.call('/admin/mine/suggest/add', { suggest_content: '第二条', suggest_images: [picture] }).code).toBe(200)
    // 501 characters and, on the next line, four pictures are refused. Neither may show up in the
    // history read afterwards, which holds the two accepted suggestions.
    expect(c.call('/admin/mine/suggest/add', { suggest_content: 'x'.repeat(501), suggest_images: [] }).code).toBe(500)
    expect(c.call('/admin/mine/suggest/add', { suggest_content: '图多', suggest_images: ['1', '2', '3', '4'] }).code).toBe(500)
    const list = c.call('/admin/mine/suggest/list').data.list
    expect(list.map((s: { suggest_content: string }) => s.suggest_content)).toEqual(['第二条', '第一条'])
    expect(list[0]).toMatchObject({ suggest_images: [picture], reply_content: '' })
    // This path lies under `openwechat/2/` and was not put in the store, unlike the sender's own
    // picture under `openwechat/1/`.
    expect(c.call('/admin/mine/suggest/add', { suggest_content: '别人的图', suggest_images: ['openwechat/2/x.png'] }).code).toBe(500)
    // The same back end now answers another staff member, whose empty list shows that the history
    // is kept per sender.
    c.signIn('floor')
    expect(c.call('/admin/mine/suggest/list').data.list).toEqual([])
  })
})
