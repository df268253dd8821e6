import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSignIn, validateLogin } from './useSignIn'
import { useTestBackend } from '@/test/backend'
import { useAppStore } from '@/store'
import { getStorage } from '@/platform/storage'
import { recordedNavigation } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import * as network from '@/platform/network'
import * as device from '@/platform/device'
import * as upgrade from '@/services/TarselUpgrade'
import { voiceClient } from '@/services/TzWs'

// Screens compile on their first import, which is slow while the whole suite runs.
const WAIT = { timeout: 10_000 }

const MANAGER = '13800000001'

function setup() {
  const t = useTestBackend()
  const toasts: string[] = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  const check = vi.spyOn(upgrade, 'TarselUpgrade').mockImplementation(() => {})
  const scope = effectScope()
  const s = scope.run(() => useSignIn())!
  const paths = () => t.sent.map((r) => r.url)
  return { ...t, s, toasts, check, scope, paths }
}

async function requestCode(c: ReturnType<typeof setup>, phone = MANAGER) {
  c.s.form.phone = phone
  await c.s.sendCode()
  return c.backend.control.lastSms()?.code ?? ''
}

describe('sign-in form rules', () => {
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
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] }))

  it('counts 60 s down from the send, then offers a new code at 61 s; taps in between send nothing', async () => {
    const c = setup()
    await requestCode(c)
    expect(c.toasts).toEqual(['发送成功'])
    expect(c.s.sendText.value).toBe('60s重新发送')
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
    await Promise.all([c.s.sendCode(), c.s.sendCode()])
    expect(c.paths().filter((p) => p.endsWith('login-code'))).toHaveLength(2)
    vi.advanceTimersByTime(61_000)
    expect(c.s.sendText.value).toBe('获取验证码')
  })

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
    await requestCode(c, '13900000000')
    expect(c.toasts).toEqual(['该手机号未注册'])
    expect(c.s.sendText.value).toBe('获取验证码')
    c.backend.control.script({ path: '/admin/public/user/login-code', code: 400, message: '请重新登录' })
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false })
    await requestCode(c)
    expect(c.toasts.at(-1)).toBe('发送失败：请重新登录')
  })

  it('a code-request reply with code 1000 counts as sent', async () => {
    const c = setup()
    c.backend.control.script({ path: '/admin/public/user/login-code', code: 1000, message: 'x' })
    await requestCode(c)
    expect([c.toasts, c.s.sendText.value]).toEqual([['发送成功'], '60s重新发送'])
  })
})

describe('signing in', () => {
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
    await vi.waitFor(() => expect(useAppStore().routeList.length).toBeGreaterThan(0), WAIT)
    const calls = c.paths().slice(1)
    expect(calls.slice(0, 3)).toEqual(['/admin/public/user/login', '/admin/mine/index/detail', '/admin/universal/shop/params'])
    expect(new Set(calls.slice(3))).toEqual(new Set(['/admin/public/user/device-info', '/admin/universal/shop/config', '/admin/setting/route/power']))
    const app = useAppStore()
    expect(getStorage('token')).toEqual(expect.any(String))
    expect(app.userInfo).toMatchObject({ id: 1, shop_id: 1 })
    expect(app.shop_params).toMatchObject({ shop_mode: 0 })
    expect(app.shop_config).toMatchObject({ kvn_version: '3' })
    expect(Object.keys(app.rules)).toContain('房间状态')
    expect(recordedNavigation).toEqual([{ kind: 'switchTab', arg: '/pages/home/home' }])
    const registration = JSON.parse(c.sent.find((r) => r.url.endsWith('device-info'))!.body!)
    expect(registration).toMatchObject({ shop_id: 1, phone: MANAGER, platform: expect.any(String), push_id: '' })
    expect(JSON.parse(registration.system_info)).toHaveProperty('deviceId')
  })

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s asks for the voice connection: %s', async (platform, connects) => {
    const c = setup()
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
    c.backend.control.script({ path: '/admin/mine/index/detail', code: 500, message: '账号已停用' })
    await c.s.signIn()
    expect(c.toasts.at(-1)).toBe('账号已停用')
    expect(useAppStore().userInfo).toEqual({})
    expect(getStorage('token')).toEqual(expect.any(String))
    expect(c.paths()).not.toContain('/admin/public/user/device-info')
    expect(recordedNavigation).toEqual([])
  })

  it('runs the update check once, on the first phone input', () => {
    const c = setup()
    c.s.onPhoneInput()
    c.s.onPhoneInput()
    expect(c.check).toHaveBeenCalledTimes(1)
    expect(c.check).toHaveBeenCalledWith(0)
  })
})
