// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { openStaffScreen } from '@/test/staffKit'
import { buttonNamed, tap } from '@/test/dom'
import { fakeWifi, installWifi } from '@/platform/wifi'

// Opens the Wi-Fi punch-clock screen on a fake Wi-Fi platform and checks when the connected
// network is offered for adding, and what adding it sends. Each test installs its fake network
// first, then opens the screen and flushes promises before it looks at the page. The hook below
// puts null back, so that one test's network does not reach the next.
enableAutoUnmount(afterEach)
afterEach(() => installWifi(null))

const URL = '/pages/phonefunction/components/checkWorkAttendance/components/WIFIpunchTheClock/WIFIpunchTheClock'

describe('添加打卡Wi-Fi', () => {
  // The last two rows show that the access point decides: a listed bssid is refused even under
  // another ssid, while a new bssid under a listed ssid is offered.
  it.each([
    ['not connected', { ssid: '', bssid: '' }, false],
    ['an unnamed network', { ssid: 'unknown ssid', bssid: '00:00:00:00:00:01' }, false],
    ['a listed access point under another name', { ssid: '别的名字', bssid: 'a4:56:02:1c:3b:01' }, false],
    ['a second access point of a listed name', { ssid: 'TZ-足道-5G', bssid: 'a4:56:02:1c:3b:77' }, true],
  ])('offers a network when %s: %s', async (_case, wifi, offered) => {
    installWifi(fakeWifi(wifi))
    const s = await openStaffScreen(URL)
    await flushPromises()
    expect(s.screen().find('[data-test="wifi-candidate"]').exists()).toBe(offered)
    if (!offered) expect(s.screen().text()).toContain('暂无可添加Wi-Fi')
  })

  it('adds with the loaded MAC check after a cancelled change, and the added network is no longer offered', async () => {
    installWifi(fakeWifi({ ssid: '一二三四五六七八九十一二三四五六七八九十', bssid: 'a4:56:02:1c:3b:55' }))
    const s = await openStaffScreen(URL)
    await flushPromises()
    // The ssid has 20 characters and the card shows the first 16.
    expect(s.screen().find('[data-test="wifi-candidate"] strong').text()).toBe('一二三四五六七八九十一二三四五六')
    await s.screen().find('[data-test="nav-right"]').trigger('click')
    await flushPromises()
    // A function, so that each check reads the switch as it is in the document at that moment.
    const macSwitch = () => document.querySelector<HTMLElement>('[data-test="mac-switch"]')!
    expect(macSwitch().getAttribute('aria-checked')).toBe('true')
    await tap(macSwitch())
    expect(macSwitch().getAttribute('aria-checked')).toBe('false')
    await tap(buttonNamed('取消'))
    expect(macSwitch().getAttribute('aria-checked')).toBe('true')
    s.clearSent()
    await s.screen().find('[data-test="wifi-candidate"] [role="switch"]').trigger('click')
    await flushPromises()
    // The value 1 shows that the cancelled change to false did not reach the request.
    expect(s.sent().find((r) => r.path.endsWith('/setting-wifi/add'))!.body.is_check_mac).toBe(1)
    await vi.waitFor(() => expect(s.toasts).toContain('WIFI添加成功'))
    expect(s.screen().find('[data-test="wifi-candidate"]').exists()).toBe(false)
    expect(s.screen().findAll('[data-test="wifi-network"]')).toHaveLength(3)
  })
})
