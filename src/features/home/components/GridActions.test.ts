// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship, type TestBackend } from '@/test/shopKit'
import { buttonNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { scanner } from '@/platform/scanner'
import { ui } from '@/platform/ui'

// Taps entries of the home grid in a mounted page stack and follows what they lead to: the phone
// check before card opening, the display scan and the meeting notice. `start` signs in, mounts the
// home tab and returns the helpers, of which `entry` taps a grid entry and `bodies` reads what was
// sent. Pop-ups are found through the document helpers instead of the page's wrapper. Backend
// settings that the home tab reads on loading go in through `prepare`, while scripted replies can
// be set later, before the tap that needs them.
enableAutoUnmount(afterEach)
// Done after every test, so that a failure halfway through the countdown cannot leave fake
// intervals to the next one.
afterEach(() => { vi.useRealTimers() })

const CARD = 'pages/state/components/membershipCardOpening/membershipCardOpening'

/**
 * `prepare` goes to the sign-in step, which finishes before the home tab mounts and loads its
 * configuration.
 */
async function start(prepare: (t: TestBackend) => void = () => {}) {
  const t = await signedInToFlagship(prepare)
  const m = await mountPageStack({ start: '/pages/home/home' })
  await flushPromises()
  // Matches the end of the address, so '/fire-alarm' does not also pick up '/fire-alarm-state'. A
  // request without a body reads as an empty object.
  const bodies = (path: string) => t.sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(String(r.body ?? '{}')))
  const entry = async (name: string) => {
    await m.frame('pages/home/home')!.find(`[data-test="app-entry"][data-entry="${name}"]`).trigger('click')
    await flushPromises()
  }
  return { ...t, ...m, bodies, entry }
}

/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the screen to
 * notice. Nothing is flushed here.
 */
function type(test: string, value: string): void {
  const input = shownByTest(test)[0] as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}
const field = (test: string) => (shownByTest(test)[0] as HTMLInputElement).value
const sendLabel = () => shownByTest('phone-check-send')[0]!.textContent!.trim()

describe('phone check before card opening', () => {
  const checking = (t: TestBackend) => t.backend.control.shop({ config: { member_phone_open_validate: 1 } })

  it('sends one code per tap, counts down 60 s and gives the label back 61 s after sending', async () => {
    const c = await start(checking)
    await c.entry('会员开卡')
    expect(shownByTest('phone-check')).toHaveLength(1)
    await tap(shownByTest('phone-check-send')[0]!)
    expect(c.toasts).toEqual(['请输入手机号码'])
    expect(c.bodies('/sms/get-code')).toEqual([])

    // Faked before the send, so that the countdown's interval runs on the fake clock. Other timers
    // stay real, which flushPromises needs to settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    type('phone-check-phone', '139a0000-0009')
    // The letter and the dash are dropped, leaving 11 digits. With no flush in between, the field
    // has to be corrected during the input event itself, not by a later render.
    expect(field('phone-check-phone')).toBe('13900000009')
    const send = shownByTest('phone-check-send')[0]!
    // Two clicks before any reply can arrive: the second must be stopped by a guard that is set at
    // once, not by the countdown label.
    send.click()
    send.click()
    await flushPromises()
    expect(c.bodies('/sms/get-code')).toEqual([{ phone: '13900000009', code_type: 2 }])
    expect(c.toasts.at(-1)).toBe('发送成功')
    expect(sendLabel()).toBe('60s重新发送')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sendLabel()).toBe('59s重新发送')
    // A tap during the countdown sends nothing, so the count stays at one.
    await tap(send)
    expect(c.bodies('/sms/get-code')).toHaveLength(1)
    // With the second already passed this makes 60, which shows 0s; the label comes back one tick
    // later, at 61.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(sendLabel()).toBe('0s重新发送')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sendLabel()).toBe('获取验证码')
  })

  it('keeps counting when the pop-up closes, and empties both fields', async () => {
    const c = await start(checking)
    await c.entry('会员开卡')
    type('phone-check-phone', '13900000009')
    type('phone-check-code', '12')
    await tap(shownByTest('phone-check-send')[0]!)
    await tap(buttonNamed('取消'))
    expect(shownByTest('phone-check')).toHaveLength(0)
    await c.entry('会员开卡')
    expect(field('phone-check-phone')).toBe('')
    expect(field('phone-check-code')).toBe('')
    // The countdown outlives the pop-up. Real timers run here, so 60s holds as long as the test
    // takes less than a second from the send.
    expect(sendLabel()).toBe('60s重新发送')
  })

  it('opens the card screen with the checked phone; a wrong code keeps the pop-up with its fields', async () => {
    const c = await start(checking)
    await c.entry('会员开卡')
    // Confirming with both fields empty and then with the phone filled in shows the order of the
    // checks: phone first, then code.
    await tap(shownByTest('phone-check-ok')[0]!)
    type('phone-check-phone', '13900000009')
    await tap(shownByTest('phone-check-ok')[0]!)
    expect(c.toasts).toEqual(['请输入手机号', '请输入验证码'])
    await tap(shownByTest('phone-check-send')[0]!)
    const code = c.backend.db.lastSms!.code
    // Picks a code sure to differ from the one the backend sent.
    const wrong = code === '000000' ? '111111' : '000000'
    // With 000000 as the wrong code this types 000x0009: the x is dropped, and the seventh digit,
    // 9, is cut off, leaving six.
    type('phone-check-code', `${wrong.slice(0, 3)}x${wrong.slice(3)}9`)
    expect(field('phone-check-code')).toBe(wrong)
    await tap(shownByTest('phone-check-ok')[0]!)
    expect(c.toasts.at(-1)).toBe('验证码错误')
    expect(field('phone-check-phone')).toBe('13900000009')

    type('phone-check-code', code)
    // The button is looked up once and clicked twice in a row, so a double tap must validate just
    // once.
    const ok = shownByTest('phone-check-ok')[0]!
    ok.click()
    ok.click()
    await flushPromises()
    expect(c.bodies('/sms/validate-code')).toHaveLength(2) // the wrong code, then this tap's once
    expect(c.bodies('/sms/validate-code').at(-1)).toEqual({ phone: '13900000009', sms_code: code, sms_code_type: 2 })
    expect(c.toasts.at(-1)).toBe('验证成功')
    // The card screen may open later than one flush, so its path is polled for.
    await vi.waitFor(() => expect(c.stack.top()?.route.path).toBe(CARD))
    expect(c.stack.top()?.query).toEqual({ phone: '13900000009' })
  })

  it('shows the refusal of a send and starts no countdown', async () => {
    const c = await start(checking)
    c.backend.control.script({ path: '/admin/common/sms/get-code', code: 500, message: '发送过于频繁' })
    await c.entry('会员开卡')
    type('phone-check-phone', '13900000009')
    await tap(shownByTest('phone-check-send')[0]!)
    expect(c.toasts).toEqual(['发送过于频繁'])
    // An unchanged label shows that the countdown waits for an accepted reply and does not start
    // with the tap.
    expect(sendLabel()).toBe('获取验证码')
  })
})

describe('display scan', () => {
  // Null stands for a scan the user cancelled. The spy is returned so that a test can change the
  // answer between two taps.
  const scanned = (text: string | null) =>
    vi.spyOn(scanner, 'scanCode').mockResolvedValue(text === null ? { kind: 'cancel' } : { kind: 'text', text })

  it('asks before signing a display in, naming the code and the shop', async () => {
    const c = await start()
    // Twelve characters starting with TZ, the exact shape readDisplayCode takes for a sign-in
    // code.
    scanned('TZ0123456789')
    // The first tap is answered no and the second yes, so the request list has to be empty in
    // between.
    const ask = vi.spyOn(ui, 'showModal').mockResolvedValueOnce({ confirm: false }).mockResolvedValueOnce({ confirm: true })
    await c.entry('技师房设置')
    expect(ask.mock.calls[0]![0].content).toContain('TZ0123456789')
    expect(ask.mock.calls[0]![0].content).toContain('悦足堂·旗舰店')
    expect(c.bodies('/technician-room/scan-code')).toEqual([])
    await c.entry('技师房设置')
    expect(c.bodies('/technician-room/scan-code')).toEqual([{ code: 'TZ0123456789' }])
    expect(c.toasts).toEqual(['登录成功'])
  })

  it('opens the display settings of this shop with the keys crossed, and refuses another shop', async () => {
    const c = await start()
    // Split at "&", the second and third pieces give shop 2 and staff 7; `v=1` sits in the first
    // piece, which is not read. The signed-in shop is 1, so the link is refused.
    const scan = scanned('https://tv.example/set?v=1&shop_id=2&staff_id=7')
    await c.entry('技师房设置')
    expect(c.toasts).toEqual(['门店不一致'])
    scan.mockResolvedValue({ kind: 'text', text: 'https://tv.example/set?v=1&shop_id=1&staff_id=7' })
    await c.entry('技师房设置')
    await vi.waitFor(() => expect(c.stack.top()?.route.path).toBe('pages/technicianRoom/technicianFoomSetting'))
    // shop_id carries the staff id 7 and staff_id the shop id 1, because the settings screen reads
    // them that way round.
    expect(c.stack.top()?.query).toEqual({ shop_id: '7', staff_id: '1' })
  })

  it('refuses a text that is no display\'s code, opening nothing', async () => {
    const c = await start()
    // There are enough pieces, but `b=x` holds no whole number, so no shop id is found and the
    // text counts as unknown.
    scanned('https://evil.example/?a=1&b=x&c=2')
    await c.entry('技师房设置')
    expect(c.toasts).toEqual(['无法识别的二维码'])
    expect(c.stack.paths()).toHaveLength(1)
  })

  it('does nothing after a cancelled or failed scan', async () => {
    const c = await start()
    const scan = scanned(null)
    await c.entry('技师房设置')
    // A cancel comes back as a result and a broken camera as a rejection; scanDisplay ends
    // silently on both.
    scan.mockRejectedValue(new Error('no camera'))
    await c.entry('技师房设置')
    expect(c.toasts).toEqual([])
    expect(c.stack.paths()).toHaveLength(1)
  })
})

describe('meeting notice', () => {
  // Joins the text of every shown dialog, so one still closing would mix into the next one's text.
  const dialogText = () => shownDialogs().map((d) => d.textContent).join('')

  it('starts a notice with the shop\'s Kovrin settings, then offers to cancel it with mode 3', async () => {
    const c = await start()
    await c.entry('会议通知')
    expect(dialogText()).toContain('是否执行会议通知')
    expect(dialogText()).not.toContain('只对Kovrin')
    await tap(buttonNamed('确定'))
    // A start sends num and mode as text, the form useHomeTab gives configuration values; the
    // cancel below sends mode as the number 3, and toEqual tells the two apart.
    expect(c.bodies('/fire-alarm')).toEqual([{ num: '3', mode: '1' }])
    expect(c.toasts).toEqual(['执行成功'])
    // The first dialog has to be gone before the next tap, or the second check could read both.
    await vi.waitFor(() => expect(shownDialogs()).toHaveLength(0))

    await c.entry('会议通知')
    expect(dialogText()).toContain('是否取消会议通知')
    await tap(buttonNamed('确定'))
    expect(c.bodies('/fire-alarm').at(-1)).toEqual({ num: '3', mode: 3 })
  })

  it('keeps the confirmation open on a refusal, and opens none without a state', async () => {
    const c = await start()
    c.backend.control.script({ path: '/admin/functional/multiple/fire-alarm', code: 500, message: '设备离线' })
    await c.entry('会议通知')
    await tap(buttonNamed('确定'))
    expect(c.toasts).toEqual(['设备离线'])
    // After a refusal the question stays up, so the user can try again or cancel.
    expect(dialogText()).toContain('是否执行会议通知')
    await tap(buttonNamed('取消'))
    await vi.waitFor(() => expect(shownDialogs()).toHaveLength(0))

    // The reply is accepted but holds no record, so it is unknown whether a notice is running, and
    // neither question may be asked.
    c.backend.control.script({ path: '/admin/functional/multiple/fire-alarm-state', code: 200, data: null })
    await c.entry('会议通知')
    expect(shownDialogs()).toHaveLength(0)
  })
})
