/*
 * Checks the sign-in rules by driving useSignIn directly, without mounting a screen, against a
 * test backend that records each request. The setup helper replaces the toasts, the loading
 * indicator and the update check, so tests compare toast texts, request paths and recorded
 * navigation. Signing in builds on requesting a code: the code comes from the last SMS the backend
 * recorded, then the agreement is ticked and the form submitted. Failures are scripted per path
 * before the call they concern, and the tests then check how far the sequence got and what had
 * been stored by then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { PUSH_ID_WAIT_MS, normalisePhone, useSignIn, validateLogin } from './useSignIn'
import { useTestBackend } from '@/test/backend'
import { useAppStore } from '@/session'
import { getStorage } from '@/platform/storage'
import { recordedNavigation } from '@/test/navigation'
import { ui } from '@/platform/ui'
import * as network from '@/platform/network'
import * as device from '@/platform/device'
import * as push from '@/platform/push'
import * as upgrade from '@/services/TarselUpgrade'
import { voiceClient } from '@/services/TzWs'

// Screens compile on their first import, which is slow while the whole suite runs.
const WAIT = { timeout: 10_000 }

/**
 * A number the test backend knows and sends a code to; 13900000000 below passes the form rules as
 * well but is refused as unregistered.
 */
const MANAGER = '13800000001'

/**
 * Keeps the toast titles in order, so a test can check the whole list or just the last one.
 */
function setup() {
  const t = useTestBackend()
  const toasts: string[] = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  const check = vi.spyOn(upgrade, 'TarselUpgrade').mockImplementation(() => {})
  // No component owns the composable here, so this scope collects its reactive effects.
  const scope = effectScope()
  const s = scope.run(() => useSignIn())!
  const paths = () => t.sent.map((r) => r.url)
  return { ...t, s, toasts, check, scope, paths }
}

/**
 * The order matters: requestCode fills in the phone and yields the code for the form. The
 * agreement is a toggle, so a second call on the same setup would untick it and signIn would stop
 * there.
 */
async function signInWith(c: ReturnType<typeof setup>) {
  c.s.form.code = await requestCode(c)
  c.s.toggleAgreement()
  await c.s.signIn()
}

/**
 * Goes through the real sendCode, so a success also starts the countdown and puts login-code first
 * among the requests. Gives '' if no SMS was recorded.
 */
async function requestCode(c: ReturnType<typeof setup>, phone = MANAGER) {
  c.s.form.phone = phone
  await c.s.sendCode()
  return c.backend.control.lastSms()?.code ?? ''
}

describe('sign-in form rules', () => {
  // Each phone fails a different rule: empty, then not a number ('abc' becomes NaN), then the
  // pattern, by having 10 digits or a second digit outside 3 to 9. The two fields are checked
  // independently.
  it.each([
    ['', '1', { phone: '电话号码不能为空' }],
    ['abc', '1', { phone: '请输入数字值' }],
    ['1380000000', '1', { phone: '电话号码格式不正确' }],
    ['12800000000', '1', { phone: '电话号码格式不正确' }],
    ['13800000000', '', { code: '请输入正确的验证码' }],
    ['13800000000', '1', {}],
  ])('phone %j, code %j → %j', (phone, code, errors) => {
    expect(validateLogin({ phone, code })).toEqual(errors)
  })
})

describe('SMS code button', () => {
  // Timers and Date are faked together so that advancing moves the whole countdown. Promises stay
  // real, so awaiting a send needs no advance.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] }))

  it('counts 60 s down from the send, then offers a new code at 61 s; taps in between send nothing', async () => {
    const c = setup()
    await requestCode(c)
    expect(c.toasts).toEqual(['发送成功'])
    expect(c.s.sendText.value).toBe('60s重新发送')
    // At 60 s the text reads 0 but the countdown is still running, so the tap below returns before
    // any request. One more second ends it.
    vi.advanceTimersByTime(60_000)
    expect(c.s.sendText.value).toBe('0s重新发送')
    await c.s.sendCode()
    expect(c.paths().filter((p) => p.endsWith('login-code'))).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(c.s.sendText.value).toBe('获取验证码')
  })

  it('two taps before the reply send two requests and start one countdown', async () => {
    const c = setup()
    c.s.form.phone = MANAGER
    // Both calls pass the running check before either reply arrives, hence two requests. The later
    // reply finds the countdown running and does not start it again.
    await Promise.all([c.s.sendCode(), c.s.sendCode()])
    expect(c.paths().filter((p) => p.endsWith('login-code'))).toHaveLength(2)
    vi.advanceTimersByTime(61_000)
    expect(c.s.sendText.value).toBe('获取验证码')
  })

  // The empty phone is refused before the network is looked at, so that case needs no network
  // mock.
  it.each([
    ['no phone', '', null, '手机号未填写'],
    ['no network', MANAGER, 'none', '当前无网络'],
  ])('refuses to send with %s', async (_l, phone, net, text) => {
    const c = setup()
    if (net) vi.spyOn(network, 'getNetworkType').mockReturnValue('none')
    await requestCode(c, phone)
    expect(c.toasts).toEqual([text])
    expect(c.sent).toEqual([])
  })

  it('shows a refusal without counting down, and a failure after "发送失败："', async () => {
    const c = setup()
    // A reply with code 500 resolves and is toasted without a prefix. As it starts no countdown,
    // the second request below is not blocked.
    await requestCode(c, '13900000000')
    expect(c.toasts).toEqual(['该手机号未注册'])
    expect(c.s.sendText.value).toBe('获取验证码')
    // This code makes the call reject instead, so the text comes from the catch branch with its
    // prefix.
    c.backend.control.script({ path: '/admin/public/user/login-code', code: 400, message: '请重新登录' })
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false })
    await requestCode(c)
    expect(c.toasts.at(-1)).toBe('发送失败：请重新登录')
  })

  // The two cases take different branches: 500 resolves and falls back to "发送失败", while 999
  // rejects with a body whose message is no text, so the general "请求失败" follows the prefix.
  it.each([
    ['a refusal with a record as message', { code: 500, message: { text: 'x' } }, '发送失败'],
    ['an unknown code with a record as message', { code: 999, message: { text: 'x' } }, '发送失败：请求失败'],
  ])('%s toasts a text, never "[object Object]"', async (_label, reply, text) => {
    const c = setup()
    c.backend.control.script({ path: '/admin/public/user/login-code', ...reply } as never)
    await requestCode(c)
    expect(c.toasts.at(-1)).toBe(text)
    expect(c.toasts.join()).not.toContain('[object Object]')
  })

  // sendCode treats 500 as the only refusal among the replies that resolve.
  it('a code-request reply with code 1000 counts as sent', async () => {
    const c = setup()
    c.backend.control.script({ path: '/admin/public/user/login-code', code: 1000, message: 'x' })
    await requestCode(c)
    expect([c.toasts, c.s.sendText.value]).toEqual([['发送成功'], '60s重新发送'])
  })
})

describe('signing in', () => {
  // The empty form would fail validation too; errors staying empty shows that signIn returned
  // before validating.
  it('asks for the agreement before checking the form', async () => {
    const c = setup()
    await c.s.signIn()
    expect(c.toasts).toEqual(['请勾选用户协议'])
    expect(c.s.errors.value).toEqual({})
  })

  it('stores the token, loads the records in order, registers the device and lands on the home tab', async () => {
    const c = setup()
    const code = await requestCode(c)
    c.s.form.code = code
    c.s.toggleAgreement()
    await c.s.signIn()
    // signIn does not wait for the permissions, so the route list may still be empty when it
    // returns.
    await vi.waitFor(() => expect(useAppStore().routeList.length).toBeGreaterThan(0), WAIT)
    // Drops the login-code request that fetched the code.
    const calls = c.paths().slice(1)
    // The registration precedes the configuration and permissions because signIn awaits the push
    // id, sends it, and only then starts those two loads.
    expect(calls).toEqual([
      '/admin/public/user/login', '/admin/mine/index/detail', '/admin/universal/shop/params',
      '/admin/public/user/device-info', '/admin/universal/shop/config', '/admin/setting/route/power',
    ])
    const app = useAppStore()
    expect(getStorage('token')).toEqual(expect.any(String))
    expect(app.userInfo).toMatchObject({ id: 1, shop_id: 1 })
    expect(app.shop_params).toMatchObject({ shop_mode: 0 })
    expect(app.shop_config).toMatchObject({ kvn_version: '3' })
    expect(Object.keys(app.rules)).toContain('房间状态')
    expect(recordedNavigation).toEqual([{ kind: 'switchTab', arg: '/pages/home/home' }])
    // system_info is a JSON string inside the JSON body, so it is parsed a second time below.
    const registration = JSON.parse(c.sent.find((r) => r.url.endsWith('device-info'))!.body!)
    expect(registration).toMatchObject({ shop_id: 1, phone: MANAGER, platform: expect.any(String), push_id: '' })
    expect(JSON.parse(registration.system_info)).toHaveProperty('deviceId')
  })

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s asks for the voice connection: %s', async (platform, connects) => {
    const c = setup()
    // The spread calls the spy before its return value is set, so it copies the real system info
    // and changes only the platform.
    vi.spyOn(device, 'getSystemInfo').mockReturnValue({ ...device.getSystemInfo(), platform })
    const connect = vi.spyOn(voiceClient(), 'connect').mockImplementation(() => voiceClient())
    c.s.form.code = await requestCode(c)
    c.s.toggleAgreement()
    await c.s.signIn()
    expect(connect).toHaveBeenCalledTimes(connects ? 1 : 0)
  })

  it('keeps the screen and the fields on a wrong code', async () => {
    const c = setup()
    await requestCode(c)
    // The slice gives '000000', a code of ordinary length that is not the one sent.
    c.s.form.code = '000000x'.slice(0, 6)
    c.s.toggleAgreement()
    await c.s.signIn()
    expect(c.toasts.at(-1)).toBe('验证码错误')
    expect([c.s.form.phone, getStorage('token'), recordedNavigation]).toEqual([MANAGER, undefined, []])
  })

  it('a refused user record leaves the state untouched and registers no device', async () => {
    const c = setup()
    c.s.form.code = await requestCode(c)
    c.s.toggleAgreement()
    // Login itself succeeds, so the token is already stored when the user record is refused; it
    // stays stored, while the user info remains empty.
    c.backend.control.script({ path: '/admin/mine/index/detail', code: 500, message: '账号已停用' })
    await c.s.signIn()
    expect(c.toasts.at(-1)).toBe('账号已停用')
    expect(useAppStore().userInfo).toEqual({})
    expect(getStorage('token')).toEqual(expect.any(String))
    expect(c.paths()).not.toContain('/admin/public/user/device-info')
    expect(recordedNavigation).toEqual([])
  })

  it('registers the device before the configuration and permissions, with the push id once it comes', async () => {
    const c = setup()
    // The id arrives after 20 ms, within the 1000 ms wait, so it wins the race and is sent along.
    vi.spyOn(push, 'getPushClientId').mockImplementation(() => new Promise((r) => setTimeout(() => r('cid-7'), 20)))
    await signInWith(c)
    const calls = c.paths().slice(1).map((p) => p.split('/').pop())
    expect(calls).toEqual(['login', 'detail', 'params', 'device-info', 'config', 'power'])
    expect(JSON.parse(c.sent.find((r) => r.url.endsWith('device-info'))!.body!).push_id).toBe('cid-7')
  })

  it('registers the device without a push id that does not come in time, still before the configuration', async () => {
    const c = setup()
    c.s.form.code = await requestCode(c)
    c.s.toggleAgreement()
    // Faked only now, after the code request. The push id below never settles, so the timeout
    // alone can end the wait, and signIn must not be awaited before the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(push, 'getPushClientId').mockReturnValue(new Promise(() => {}))
    const done = c.s.signIn()
    await vi.advanceTimersByTimeAsync(PUSH_ID_WAIT_MS)
    await done
    const calls = c.paths().slice(1).map((p) => p.split('/').pop())
    expect(calls).toEqual(['login', 'detail', 'params', 'device-info', 'config', 'power'])
    expect(JSON.parse(c.sent.find((r) => r.url.endsWith('device-info'))!.body!).push_id).toBe('')
  })

  // The first five replies are accepted but carry no usable token: missing, too long, with a line
  // break, or not a string. The last two are refused outright and have no message text, so the
  // plain fallback is shown.
  it.each([
    ['data null', { data: null }, '登录失败：未收到有效的登录凭证'],
    ['no token', { data: {} }, '登录失败：未收到有效的登录凭证'],
    ['a token of 16 KB', { data: { token: 'a'.repeat(16 * 1024) } }, '登录失败：未收到有效的登录凭证'],
    ['a token with a line break', { data: { token: 'abc\r\nX-Evil: 1' } }, '登录失败：未收到有效的登录凭证'],
    ['a number as token', { data: { token: 12345 } }, '登录失败：未收到有效的登录凭证'],
    ['a refusal with a record as message', { code: 500, message: { text: 'x' } }, '登录失败'],
    ['a refusal without message', { code: 1000, message: '' }, '登录失败'],
  ])('a sign-in reply with %s stores nothing and says so', async (_label, reply, text) => {
    const c = setup()
    // The case's fields come last and override these defaults. Most cases keep the message 'ok',
    // which must not be toasted.
    c.backend.control.script({ path: '/admin/public/user/login', code: 200, message: 'ok', ...reply } as never)
    await signInWith(c)
    expect(c.toasts.at(-1)).toBe(text)
    expect(c.toasts).not.toContain('ok')
    expect([getStorage('token'), recordedNavigation]).toEqual([undefined, []])
    expect(c.paths()).not.toContain('/admin/mine/index/detail')
  })

  // The list 'x' is truthy but not an object, so a mere presence check would let it through.
  // Registration comes after both records, so failing either one prevents it.
  it.each([
    ['/admin/mine/index/detail', { data: null }, '登录失败：未收到用户信息'],
    ['/admin/mine/index/detail', { data: { list: 'x' } }, '登录失败：未收到用户信息'],
    ['/admin/universal/shop/params', { data: null }, '登录失败：未收到门店参数'],
    ['/admin/universal/shop/params', { code: 500, message: null }, '登录失败'],
  ])('a 200 without a usable record from %s stops with a message', async (path, reply, text) => {
    const c = setup()
    c.backend.control.script({ path, code: 200, message: 'ok', ...reply } as never)
    await signInWith(c)
    expect(c.toasts.at(-1)).toBe(text)
    expect(c.paths()).not.toContain('/admin/public/user/device-info')
    expect(recordedNavigation).toEqual([])
  })

  // The flag belongs to one useSignIn call, so a new visit of the screen checks again.
  it('runs the update check once, on the first phone input', () => {
    const c = setup()
    c.s.onPhoneInput()
    c.s.onPhoneInput()
    expect(c.check).toHaveBeenCalledTimes(1)
    expect(c.check).toHaveBeenCalledWith(0)
  })
})

describe('pasted phone numbers', () => {
  // Cutting comes last: cutting '+86 13800000001' first would lose digits of the number. Without
  // the plus, 86 is not taken as a prefix, so its 13 digits are cut to '86138000000', which the
  // phone rule then refuses.
  it.each([
    ['138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['+86 13800000001', '13800000001'],
    ['+86-138-0000-0001', '13800000001'],
    ['\uff11\uff13\uff18\uff10\uff10\uff10\uff10\uff10\uff10\uff10\uff11', '13800000001'],
    ['\uff0b\uff18\uff16\u3000138\uff0d0000\uff0d0001', '13800000001'],
    ['1380000000123', '13800000001'],
    ['138a0000b0001', '13800000001'],
    ['86 13800000001', '86138000000'],
  ])('%j becomes %j', (pasted, kept) => {
    expect(normalisePhone(pasted)).toBe(kept)
  })

  // Normalising leaves both numbers as they are; the phone rule stops them before the network
  // check and any request.
  it.each([
    ['1380000000', '电话号码格式不正确'],
    ['12800000000', '电话号码格式不正确'],
  ])('asks for no code for %j and says %j', async (phone, text) => {
    const c = setup()
    await requestCode(c, phone)
    expect(c.toasts).toEqual([text])
    expect(c.sent).toEqual([])
  })

  // '+86 138-0000-0001' loses its space and dashes, then the +86, which leaves the manager's 11
  // digits in the request.
  it('requests the code for a pasted number in its clean form', async () => {
    const c = setup()
    await requestCode(c, '+86 138-0000-0001')
    expect(JSON.parse(c.sent[0]!.body!)).toEqual({ phone: MANAGER })
    expect(c.toasts).toEqual(['发送成功'])
  })
})
