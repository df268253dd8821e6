/*
 * Drives request() against a test back end and checks what is sent, how reply codes are handled
 * and what happens when no reply comes. A test usually signs in, scripts the next answer for a
 * path, makes the call and then looks at its outcome. Side effects are read from the spied toast
 * and dialog, the recorded navigation, the stored token and the error log errE in the app store.
 * Tests of lost replies run on fake timers, so the order of scripting, calling and advancing the
 * clock matters there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { NO_REPLY, request, refreshToken, whenNetworkAnswers } from './request'
import { useTestBackend, signInAs } from '@/test/backend'
import { useAppStore } from '@/session'
import { getStorage, setStorage } from '@/platform/storage'
import { recordedNavigation } from '@/test/navigation'
import { ui } from '@/platform/ui'
import * as appLifecycle from '@/platform/app'
import { signKey } from '@/config'

/**
 * Computed with Node's own crypto, so the expected signature does not depend on the app's hashing
 * code.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

const ROUTE_POWER = '/admin/setting/route/power'
const PARAMS = '/admin/universal/shop/params'

/**
 * The dialog answers "confirmed" at once by default. Tests that need it to stay open replace the
 * modal's implementation afterwards.
 */
function spies() {
  return {
    toast: vi.spyOn(ui, 'showToast').mockImplementation(() => {}),
    modal: vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true }),
  }
}

describe('request signing', () => {
  it('signs the exact body text the back end verifies, with every header', async () => {
    const { backend, sent } = useTestBackend()
    spies()
    const token = await signInAs(backend)
    useAppStore().updateDevice_info({ deviceId: 'dev-1', model: 'SUNMI V2' })
    useAppStore().updateVersion('1.0.3')

    // A non-ASCII key and value and a fraction make the signature depend on the exact JSON text
    // and on its UTF-8 encoding.
    const reply = await request(PARAMS, 'POST', { 名: '足疗', n: 1.5 })
    expect(reply.code).toBe(200)
    const req = sent[0]!
    expect(req.body).toBe('{"名":"足疗","n":1.5}')
    // The signature covers the body text followed by "&key=" and the key, as upper-case hex.
    // Serialising the body a second time with other spacing or key order would break it.
    expect(req.headers.Sign).toBe(md5(`${req.body}&key=${signKey}`).toUpperCase())
    expect(req.headers).toMatchObject({
      Device: 'dev-1', Version: '1.0.3', Terminal: 'android', 'Content-Type': 'application/json',
      Terminal_Mode: 'SUNMI V2', 'Zor-Admin-Token': token,
    })
    expect(req.headers.Nonce).toMatch(/^[A-Za-z0-9]{8}$/)
    // The header counts seconds, not milliseconds; a millisecond value would miss the five-second
    // tolerance by far.
    expect(Math.abs(Number(req.headers.Timestamp) - Date.now() / 1000)).toBeLessThan(5)
  })

  it('sends and signs "{}" without a body, and an empty token header before sign-in', async () => {
    const { sent } = useTestBackend()
    spies()
    await request('/admin/public/check/version', 'POST')
    expect(sent[0]!.body).toBe('{}')
    expect(sent[0]!.headers.Sign).toBe(md5(`{}&key=${signKey}`).toUpperCase())
    expect(sent[0]!.headers['Zor-Admin-Token']).toBe('')
  })

  it('is refused by the back end when the signature is wrong', async () => {
    const { backend } = useTestBackend({ signKey: 'another-key-1234' })
    spies()
    await signInAs(backend)
    // A wrong signature comes back as a fulfilled reply with code 500, so the caller has to look
    // at the code; nothing is thrown.
    const reply = await request(PARAMS)
    expect(reply).toMatchObject({ code: 500, message: '签名错误' })
  })
})

describe('reply codes', () => {
  let t: ReturnType<typeof useTestBackend>
  // A new back end and sign-in before each test keep scripted answers from carrying over.
  beforeEach(async () => {
    t = useTestBackend()
    await signInAs(t.backend)
  })

  // Codes 500 and 1000 are fulfilled like 200, leaving the refusal to the caller, but each adds
  // one entry to errE.
  it.each([
    [200, undefined, 0],
    [500, '房间状态不允许', 1],
    [1000, '结账失败', 1],
  ])('fulfils code %i (message %s) and logs %i entries', async (code, message, logged) => {
    spies()
    // The 200 row is left unscripted and gets the back end's ordinary answer.
    if (code !== 200) t.backend.control.script({ path: PARAMS, code, message })
    const reply = await request(PARAMS)
    expect(reply.code).toBe(code)
    expect(useAppStore().errE).toHaveLength(logged)
  })

  // The code in the body decides, not the HTTP status: a 503 whose body says 200 resolves and is
  // not logged.
  it('takes an HTTP error status with code 200 as a success', async () => {
    spies()
    t.backend.control.script({ path: PARAMS, httpStatus: 503 })
    await expect(request(PARAMS)).resolves.toMatchObject({ code: 200 })
    expect(useAppStore().errE).toEqual([])
  })

  it('logs a refusal with the path, the whole body and the shop', async () => {
    spies()
    useAppStore().updateUserInfo({ shop_id: 7 })
    t.backend.control.script({ path: PARAMS, code: 500, message: '不允许' })
    await request(PARAMS)
    // toEqual pins the whole entry, so an added field would fail here. The pattern for request_at
    // accepts hours, minutes and seconds of one digit, while month and day need two.
    expect(useAppStore().errE[0]).toEqual({
      response_code: 500,
      request_url: PARAMS,
      response_data: { code: 500, message: '不允许', data: null },
      request_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d{1,2}:\d{1,2}:\d{1,2}$/),
      response_message: 'request:ok',
      shop_id: 7,
    })
  })

  it('on 401 fails with "token失效", drops the token and restarts at sign-in without a message', async () => {
    const s = spies()
    t.backend.control.script({ path: PARAMS, code: 401, message: 'x', times: 2 })
    await expect(request(PARAMS)).rejects.toBe('token失效')
    expect(getStorage('token')).toBeUndefined()
    // The first 401 removed the token, so one is stored again before the second call. Two
    // relaunches are then expected, which shows that the handling is not limited to the first 401.
    setStorage('token', 'again')
    await expect(request(PARAMS)).rejects.toBe('token失效')
    expect(recordedNavigation).toEqual([
      { kind: 'relaunch', arg: '/pages/login/login' },
      { kind: 'relaunch', arg: '/pages/login/login' },
    ])
    expect(s.toast).not.toHaveBeenCalled()
    expect(s.modal).not.toHaveBeenCalled()
  })

  it('an unknown token answers 401 from the back end itself', async () => {
    spies()
    // Nothing is scripted here: the 401 comes from the back end's own token check.
    setStorage('token', 'stale')
    await expect(request(ROUTE_POWER, 'POST', { route_level: 3 })).rejects.toBe('token失效')
  })

  it('opens one 406 dialog for two replies, and only its confirmation refreshes the token', async () => {
    const s = spies()
    let confirm!: (v: { confirm: boolean }) => void
    // The dialog's promise stays open until the test calls `confirm`, so the second 406 arrives
    // while the first dialog is still showing.
    s.modal.mockImplementation(() => new Promise((r) => (confirm = r)))
    t.backend.control.script({ path: PARAMS, code: 406, message: '请刷新登录', times: 2 })
    await expect(request(PARAMS)).rejects.toBe('请刷新登录')
    await expect(request(PARAMS)).rejects.toBe('请刷新登录')
    // Both calls are rejected with the message, yet the second opens no further dialog.
    expect(s.modal).toHaveBeenCalledTimes(1)
    expect(s.modal).toHaveBeenCalledWith({ title: '系统提示', content: '请刷新登录', showCancel: false })

    // Read before confirming, so the later comparison shows that the confirmation is what replaced
    // the token.
    const before = getStorage<string>('token')
    confirm({ confirm: true })
    // The refresh goes on after the dialog is answered, so the test waits for the tab switch
    // before reading the new token.
    await vi.waitFor(() => expect(recordedNavigation).toContainEqual({ kind: 'switchTab', arg: '/pages/home/home' }))
    expect(getStorage<string>('token')).not.toBe(before)
    expect(useAppStore().random).toBeGreaterThan(0)
    // the refreshed token works
    await expect(request(PARAMS)).resolves.toMatchObject({ code: 200 })
  })

  it('keeps a 400 and a 406 dialog open together; a confirmed 400 signs out', async () => {
    const s = spies()
    // Resolvers are kept in opening order: index 0 answers the 400 dialog, index 1 the 406 one.
    const answers: ((v: { confirm: boolean }) => void)[] = []
    s.modal.mockImplementation(() => new Promise((r) => answers.push(r)))
    t.backend.control.script({ path: PARAMS, code: 400, message: '请重新登录' })
    await expect(request(PARAMS)).rejects.toBe('请重新登录')
    t.backend.control.script({ path: PARAMS, code: 406, message: '请刷新' })
    await expect(request(PARAMS)).rejects.toBe('请刷新')
    // The limit on open dialogs is per code: the unanswered 400 does not hold back the 406.
    expect(s.modal).toHaveBeenCalledTimes(2)
    answers[0]!({ confirm: true })
    await vi.waitFor(() => expect(recordedNavigation).toContainEqual({ kind: 'relaunch', arg: '/pages/login/login' }))
    expect(getStorage('token')).toBeUndefined()
    // Settles the second dialog as well, so its promise is not left pending.
    answers[1]!({ confirm: false })
  })

  it('on 402 always says the version changed and quits when confirmed', async () => {
    const s = spies()
    // Replaced so that confirming does not really quit the app.
    const quit = vi.spyOn(appLifecycle, 'quitApp').mockImplementation(() => {})
    t.backend.control.script({ path: PARAMS, code: 402, message: 'old' })
    await expect(request(PARAMS)).rejects.toBe('old')
    // The server's text 'old' goes to the caller as the rejection, while the user reads a fixed
    // text.
    expect(s.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '版本已更新，请重启应用' }))
    await vi.waitFor(() => expect(quit).toHaveBeenCalled())
  })

  // Both rows reject with the body itself rather than its message, but only code 777 is logged;
  // code 0 leaves errE empty.
  it.each([
    ['another code', { code: 777, message: '奇怪的错误' }, 1],
    ['a body with code 0', { code: 0, message: '零' }, 0],
  ])('fails %s with the whole body and a toast', async (_l, script, logged) => {
    const s = spies()
    t.backend.control.script({ path: PARAMS, ...script })
    await expect(request(PARAMS)).rejects.toMatchObject(script)
    expect(s.toast).toHaveBeenCalledWith({ title: script.message, icon: 'none' })
    expect(useAppStore().errE).toHaveLength(logged)
  })
})

it('fails with the whole body when a reply is not a record', async () => {
  const { backend } = useTestBackend()
  const s = spies()
  await signInAs(backend)
  const { setHttpTransport } = await import('@/platform/http')
  // Installed after signing in, because the sign-in still needs the test back end. From here on
  // every request gets an HTML page instead of a record.
  setHttpTransport(async () => ({ status: 502, statusText: 'request:ok', data: '<html>Bad Gateway</html>' }))
  await expect(request(PARAMS)).rejects.toBe('<html>Bad Gateway</html>')
  expect(s.toast).toHaveBeenCalledWith({ title: '请求失败', icon: 'none' })
})

describe('no reply', () => {
  // The call always fails the same way; the probe that follows decides the toast. A 200 from the
  // probe shows '网络出错', while another code or no answer asks the user to check the connection. A
  // probe answering 503 adds a second log entry.
  it.each([
    ['answered with code 200', { code: 200, delayMs: 800 }, { title: '网络出错', icon: 'error' }, 1],
    ['answered otherwise', { code: 503, delayMs: 800 }, { title: '请查看本机是否连接了网络', icon: 'none' }, 2],
    ['not answered', { delayMs: 60_000 }, { title: '请查看本机是否连接了网络', icon: 'none' }, 1],
  ])('fails with "网络出错" first; the probe %s', async (_l, probe, shown, logged) => {
    // Switched on before the request, so that its time-out runs on the fake clock.
    vi.useFakeTimers()
    const { backend } = useTestBackend()
    const s = spies()
    await signInAs(backend)
    backend.control.script({ path: PARAMS, delayMs: 10_000 })
    backend.control.script({ path: '/probe', ...probe })
    const call = request(PARAMS)
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler in place.
    const failure = expect(call).rejects.toBe('网络出错')
    // The scripted answer needs 10 seconds, so the request has already failed at 5.
    await vi.advanceTimersByTimeAsync(5000)
    await failure
    // The caller has its failure by now, but the user is told nothing until the probe's outcome is
    // known.
    expect(s.toast).not.toHaveBeenCalled()
    // Six more seconds cover both the probe answers at 800 ms and the time-out of the probe that
    // would need 60 seconds.
    await vi.advanceTimersByTimeAsync(6000)
    if (shown) expect(s.toast).toHaveBeenCalledWith(shown)
    else expect(s.toast).not.toHaveBeenCalled()
    const log = useAppStore().errE
    expect(log).toHaveLength(logged)
    expect(log[0]).toMatchObject({ request_url: PARAMS, response_message: 'request:fail timeout' })
    // With no reply there is no code or body to record, so the two fields are absent rather than
    // null.
    expect(log[0]).not.toHaveProperty('response_code')
    expect(log[0]).not.toHaveProperty('response_data')
    if (logged === 2) expect(log[1]).toMatchObject({ response_code: 503, request_url: '/probe', response_message: '请查看本机是否连接了网络' })
  })
})

describe('whenNetworkAnswers', () => {
  it('waits out a lost reply until the probe or a later call answers', async () => {
    vi.useFakeTimers()
    const { backend } = useTestBackend()
    spies()
    await signInAs(backend)
    const back = vi.fn()
    backend.control.script({ path: PARAMS, delayMs: 10_000 })
    // Keeps the probe from answering, so that the network still counts as lost when the callback
    // is registered.
    backend.control.script({ path: '/probe', delayMs: 60_000 })
    const call = expect(request(PARAMS)).rejects.toBe(NO_REPLY)
    await vi.advanceTimersByTimeAsync(5000)
    await call
    whenNetworkAnswers(back)
    await vi.advanceTimersByTimeAsync(6000)
    // The probe has failed by now, and a failed probe must not release the callback.
    expect(back).not.toHaveBeenCalled()
    // An ordinary request that gets its answer is enough to call the waiting callback.
    await request(PARAMS)
    expect(back).toHaveBeenCalledTimes(1)

    // Lost again, and the probe answers before the caller asks: it hears of it at once.
    backend.control.script({ path: PARAMS, delayMs: 10_000 })
    const again = expect(request(PARAMS)).rejects.toBe(NO_REPLY)
    await vi.advanceTimersByTimeAsync(5000)
    await again
    // The probe is not scripted this time and answers within these few milliseconds, before the
    // callback is registered.
    await vi.advanceTimersByTimeAsync(10)
    whenNetworkAnswers(back)
    // Advancing by 0 ms moves no time but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    // Two in total, one for each registration: a callback is used up by its call, or the first one
    // would have added a third.
    expect(back).toHaveBeenCalledTimes(2)
  })
})

describe('refreshToken', () => {
  it('switches to the home tab even without a token in the reply, keeping the stored one', async () => {
    const { backend } = useTestBackend()
    spies()
    const token = await signInAs(backend)
    // The refresh is refused and brings no token, yet refreshToken() resolves, keeps the old token
    // and still switches tabs.
    backend.control.script({ path: '/admin/public/user/refresh-token', code: 500, message: 'no' })
    await refreshToken()
    expect(getStorage('token')).toBe(token)
    expect(recordedNavigation).toEqual([{ kind: 'switchTab', arg: '/pages/home/home' }])
    // Unlike the code 500 replies tested above, a refused refresh leaves no entry in the error
    // log.
    expect(useAppStore().errE).toEqual([])
  })
})
