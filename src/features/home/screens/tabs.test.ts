// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { useTestBackend, signInAs } from '@/test/backend'
import { useAppStore } from '@/session'
import { switchTab } from '@/platform/navigation'
import * as upgrade from '@/services/TarselUpgrade'
import * as device from '@/platform/device'
import { voiceClient } from '@/services/TzWs'

enableAutoUnmount(afterEach)

/**
 * Signs in before mounting, so the tab's first load and show already run with a user. The returned
 * count covers every request sent since the backend was set up.
 */
async function start(at: string) {
  const t = useTestBackend()
  await signInAs(t.backend)
  // Replaced before the mount, because the home tab runs this check while loading.
  const check = vi.spyOn(upgrade, 'TarselUpgrade').mockImplementation(() => {})
  const count = (suffix: string) => t.sent.filter((r) => r.url.endsWith(suffix)).length
  const m = await mountPageStack({ start: at })
  await flushPromises()
  return { ...t, ...m, check, count }
}

describe('home tab', () => {
  it('checks for updates when it loads, loads the styles once, and the shop records at every show', async () => {
    const c = await start('/pages/home/home')
    const app = useAppStore()
    expect(c.check).toHaveBeenCalledTimes(1)
    expect(app.shop_params).toMatchObject({ shop_mode: 0 })
    expect(Object.keys(app.rules)).toContain('房间状态')
    // Leaving and returning shows the home tab a second time without loading it again. Parameters
    // and permissions therefore reach 2 requests, while the styles and the update check stay at 1.
    await switchTab('/pages/news/news')
    await switchTab('/pages/home/home')
    await flushPromises()
    expect([c.count('/shop/params'), c.count('/route/power'), c.count('/front/custom-query')]).toEqual([2, 2, 1])
    expect(c.check).toHaveBeenCalledTimes(1)
  })

  it('reloads the permissions, parameters and user record when a token refresh changes random', async () => {
    const c = await start('/pages/home/home')
    const before = c.count('/mine/index/detail')
    // Any new value of random triggers the reload. The permissions count of 2 below is one request
    // from the first show plus one from this change.
    useAppStore().SET_RANDOM(Date.now())
    await flushPromises()
    expect(c.count('/mine/index/detail')).toBe(before + 1)
    expect(c.count('/route/power')).toBe(2)
    expect(useAppStore().userInfo).toMatchObject({ real_name: '王店长' })
  })

  // The platform is mocked before the mount, since the home tab decides about the voice client as
  // it starts. The mocked connect returns the client, as callers may chain on it, and opens no
  // connection.
  it.each([['android', 1], ['ios', 0]] as const)('on %s hands the token to the voice client (%i connect)', async (platform, n) => {
    vi.spyOn(device, 'getPlatform').mockReturnValue(platform)
    const connect = vi.spyOn(voiceClient(), 'connect').mockImplementation(() => voiceClient())
    await start('/pages/home/home')
    expect(connect).toHaveBeenCalledTimes(n)
  })
})

describe('message and mine tabs', () => {
  it('commit the shop configuration each time they show', async () => {
    const c = await start('/pages/news/news')
    expect(useAppStore().shop_config).toMatchObject({ kvn_version: '3' })
    await switchTab('/pages/mine/mine')
    await flushPromises()
    // One request comes from the message tab's show and one from the mine tab's.
    expect(c.count('/shop/config')).toBe(2)
    expect(useAppStore().userInfo).toMatchObject({ work_no: 'A001' })
  })

  // The number 3 and the string '3' must both show the row, so a strict comparison with either
  // type alone would fail a case. A missing version hides it.
  it.each([
    ['3', true],
    [3, true],
    ['2', false],
    [undefined, false],
  ])('mine shows "绑定报钟器" for kvn_version %j: %s', async (kvn, shown) => {
    const t = useTestBackend()
    t.backend.control.shop({ config: { kvn_version: kvn } })
    await signInAs(t.backend)
    const { wrapper } = await mountPageStack({ start: '/pages/mine/mine' })
    await flushPromises()
    expect(wrapper.find('[data-test="row-kovrin"]').exists()).toBe(shown)
    expect(wrapper.text()).toContain('用户协议')
    expect(wrapper.text()).toContain('隐私政策')
  })
})
