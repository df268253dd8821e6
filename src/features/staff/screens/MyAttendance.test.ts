// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { openStaffScreen, FLOOR_PHONE } from '@/test/staffKit'
import { fakeWifi, installWifi } from '@/platform/wifi'
import { lockText, punchStep, usePunchLock, type PunchState } from '../composables/punch'
import { ownWifiName } from '../composables/punchRecords'

// Mounted screens are taken down after each test, so that their timers and watchers do not run on
// into the next one.
enableAutoUnmount(afterEach)
// Removes the fake network again; the web build test below installs none and depends on this.
afterEach(() => installWifi(null))

const URL = '/pages/phonefunction/components/MyAttendance'
/**
 * A network the test back end accepts for punching. The first test expects its two values back in
 * the request as wifi_name and mac.
 */
const LISTED = { ssid: 'TZ-足道-5G', bssid: 'a4:56:02:1c:3b:01' }

/**
 * Starts from a state where a tap punches in, so each case names only what it changes. Cases with
 * several obstacles at once check the order of the tests in punchStep.
 */
const state = (more: Partial<PunchState>): PunchState => ({
  locked: false, statusLoaded: true, sending: false, permitted: true, readable: true, ssid: 'TZ', status: 2, ...more,
})

describe('the punch button', () => {
  it.each([
    ['locked, whatever else', state({ locked: true, permitted: false, ssid: '' }), 'locked'],
    ['before the status is read', state({ statusLoaded: false }), 'not-ready'],
    ['while a punch is on its way', state({ sending: true }), 'not-ready'],
    ['without the permission, before the Wi-Fi', state({ permitted: false, ssid: '' }), 'no-permission'],
    ['on the web build', state({ readable: false }), 'unavailable'],
    ['not connected', state({ ssid: '' }), 'no-wifi'],
    ['connected but unnamed', state({ ssid: 'unknown ssid' }), 'no-wifi'],
    ['off duty', state({ status: 2 }), 'on-duty'],
    ['on duty', state({ status: 1 }), 'off-duty'],
    ['another status', state({ status: 3 }), 'none'],
  ])('%s: %s', (_case, s, step) => expect(punchStep(s)).toBe(step))

  it('locks for 3 s, counting 3, 2, 1, and a second lock while locked changes nothing', () => {
    vi.useFakeTimers()
    // usePunchLock registers its clean-up only inside an active scope; stopping this one at the
    // end clears any interval left.
    const scope = effectScope()
    const lock = scope.run(() => usePunchLock())!
    lock.lock()
    const seen = [lock.countdown.value]
    vi.advanceTimersByTime(500)
    // Half a second into the lock. Had this call restarted the interval, no tick would have come
    // at 1000 ms and the next reading would be 3 instead of 2.
    lock.lock()
    vi.advanceTimersByTime(500)
    seen.push(lock.countdown.value)
    vi.advanceTimersByTime(1000)
    seen.push(lock.countdown.value)
    expect(seen.map(lockText)).toEqual([3, 2, 1].map(lockText))
    // The third tick brings the count to 0, which unlocks and sets it back to 3 for the next lock.
    vi.advanceTimersByTime(1000)
    expect(lock.locked.value).toBe(false)
    expect(lock.countdown.value).toBe(3)
    scope.stop()
    vi.useRealTimers()
  })

  // Nine characters of the first name end at the dash after 5G. '<unknown ssid>' cut to nine is
  // '<unknown ' with its blank, the exact text that ownWifiName blanks.
  it.each([['TZ-足道-5G-二楼大厅', 'TZ-足道-5G-'], ['<unknown ssid>', ''], ['', '']])('shows the name %j as %j', (name, shown) => {
    expect(ownWifiName(name)).toBe(shown)
  })
})

describe('我的考勤', () => {
  it('punches in once over a listed network, shows the punch and locks the button', async () => {
    installWifi(fakeWifi(LISTED))
    const s = await openStaffScreen(URL)
    // The next punch appears only once the work status has been read; an earlier tap would be
    // answered with not-ready.
    await vi.waitFor(() => expect(s.screen().find('[data-test="punch-next"]').text()).toBe('上班打卡'))
    s.clearSent()
    const button = s.screen().find('[data-test="punch-button"]')
    await button.trigger('click')
    // Nothing is flushed between the two taps, so the second must be dropped whether the first is
    // still being sent or has already locked the button.
    await button.trigger('click')
    await flushPromises()
    expect(s.sent().filter((r) => r.path.endsWith('/set_duty'))).toHaveLength(1)
    expect(s.sent().find((r) => r.path.endsWith('/set_duty'))!.body).toEqual({ wifi_name: LISTED.ssid, mac: LISTED.bssid })
    expect(s.toasts).toContain('打卡成功！')
    await vi.waitFor(() => expect(s.screen().find('[data-test="punch-next"]').text()).toBe('下班打卡'))
    expect(s.screen().findAll('[data-test="punch-line"]')[0]!.text()).toContain('上班')
    await button.trigger('click')
    // Real time runs here, so the remaining seconds are matched as any digit.
    expect(s.toasts.at(-1)).toMatch(/^打卡操作间隔3s,请勿频繁操作,剩余\ds$/)
  })

  it('refuses an unlisted network with the back end\'s message and still reloads', async () => {
    installWifi(fakeWifi({ ssid: '隔壁WiFi', bssid: '00:11:22:33:44:55' }))
    const s = await openStaffScreen(URL)
    await vi.waitFor(() => expect(s.screen().find('[data-test="punch-next"]').text()).toBe('上班打卡'))
    await s.screen().find('[data-test="punch-button"]').trigger('click')
    await flushPromises()
    expect(s.toasts).toContain('当前WiFi(隔壁WiFi)不是门店打卡WiFi')
    // The requests were not cleared, so the opening read counts as one; more than one proves a
    // reload after the refusal.
    expect(s.sent().filter((r) => r.path.endsWith('/work_status')).length).toBeGreaterThan(1)
  })

  it('says on the web build that punching needs the app, and sends nothing', async () => {
    const s = await openStaffScreen(URL, { phone: FLOOR_PHONE })
    await vi.waitFor(() => expect(s.screen().find('[data-test="punch-next"]').text()).toBe('上班打卡'))
    expect(s.screen().find('[data-test="punch-wifi"]').text()).toContain('网页版无法读取WiFi')
    await s.screen().find('[data-test="punch-button"]').trigger('click')
    expect(s.toasts).toContain('网页版无法读取WiFi，请在手机App中打卡')
    expect(s.sent().some((r) => r.path.endsWith('/set_duty'))).toBe(false)
  })
})
