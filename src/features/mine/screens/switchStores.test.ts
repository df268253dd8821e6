// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship, type TestBackend } from '@/test/shopKit'
import { buttonNamed, shownDialogs, tap } from '@/test/dom'
import { useAppStore } from '@/session'
import { useCustomizeStyleStore } from '@/stores/customizeStyle'
import { getToken } from '@/api/token'
import { on, off } from '@/utils/eventBus'
import * as device from '@/platform/device'
import { voiceClient } from '@/services/TzWs'

enableAutoUnmount(afterEach)

const SCREEN = 'pages/mine/components/switchStores'

/**
 * `prepare` gets the back end during sign-in, for a case that needs an answer scripted before the
 * pages mount. The screen is reached as a user would, from the home tab through the mine tab, so a
 * switch has a living home tab to reload.
 */
async function start(prepare: (t: TestBackend) => void = () => {}) {
  const t = await signedInToFlagship(prepare)
  // As in the app: the home tab exists from sign-in on.
  const m = await mountPageStack({ start: '/pages/home/home' })
  await m.stack.switchTab('/pages/mine/mine')
  await m.stack.openPage(`/${SCREEN}`)
  await flushPromises()
  // May be undefined, as the screen's frame can go once a switch leads to the home tab.
  const screen = () => m.frame(SCREEN)
  const row = (shop: number) => screen()!.find(`[data-test="store-row"][data-shop="${shop}"]`)
  const heard = vi.fn()
  on('switchShop', heard)
  return { ...t, ...m, screen, row, heard }
}

// Each `start` adds a listener to the shared event bus; it is taken off here so that no case hears
// another's switch.
afterEach(() => off('switchShop'))

describe('我的门店', () => {
  it('lists the shops with their addresses and marks the current one', async () => {
    const c = await start()
    const rows = c.screen()!.findAll('[data-test="store-row"]')
    expect(rows.map((r) => r.find('[data-test="store-title"]').text())).toEqual(['悦足堂·旗舰店', '悦足堂·二店'])
    expect(rows[1]!.text()).toContain('滨江区')
    expect(rows.map((r) => r.find('[data-test="g-radio"]').attributes('aria-checked'))).toEqual(['true', 'false'])
  })

  it('asks nothing for the current shop, and "取消" changes nothing', async () => {
    const c = await start()
    // Shop 1 is the current one after signing in, so tapping it must not open the dialog.
    await c.row(1).trigger('click')
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
    const token = getToken()
    await c.row(2).trigger('click')
    await flushPromises()
    expect(shownDialogs()[0]?.textContent).toContain('确定要切换到该门店吗?')
    await tap(buttonNamed('取消'))
    expect(getToken()).toBe(token)
    expect(c.sent.some((r) => r.url.endsWith('/shop/switch'))).toBe(false)
  })

  it('shows a refusal\'s message, keeps the dialog open and the old token', async () => {
    const c = await start((t) => t.backend.control.script({ path: '/admin/universal/shop/switch', code: 500, message: '该门店已停用' }))
    const token = getToken()
    await c.row(2).trigger('click')
    await flushPromises()
    await tap(buttonNamed('确定'))
    // The whole list is compared, so no second toast may come with the refusal's message.
    expect(c.toasts).toEqual(['该门店已停用'])
    expect(getToken()).toBe(token)
    // The dialog stays after a refusal, so the user can try again or cancel.
    expect(shownDialogs()).toHaveLength(1)
    expect(c.heard).not.toHaveBeenCalled()
  })

  it('switches: the new shop\'s records app-wide, "switchShop" once, the home tab, the new token on the next request', async () => {
    const c = await start()
    const app = useAppStore()
    const token = getToken()
    await c.row(2).trigger('click')
    await flushPromises()
    // Marks where the requests of the switch begin; those made by signing in and mounting are left
    // out of the counts below.
    const before = c.sent.length
    await tap(buttonNamed('确定'))
    // The home tab shows only after the switch and the loads that follow it have been answered, so
    // this waits for the result rather than for a fixed number of turns.
    await vi.waitFor(() => expect(c.stack.top()?.route.path).toBe('pages/home/home'))
    await flushPromises()
    // The home tab reloads on the event and again as it shows.
    const count = (suffix: string) => c.sent.slice(before).filter((r) => r.url.endsWith(suffix)).length
    // The two reloads of the home tab account for two requests of each kind; the shop's config is
    // asked for once more than that.
    expect([count('/common-functions-display'), count('/shop/option'), count('/shop/config')]).toEqual([2, 2, 3])

    expect(c.heard).toHaveBeenCalledTimes(1)
    expect(c.toasts).not.toContain('切换成功')
    expect(getToken()).not.toBe(token)
    expect(app.userInfo.shop_id).toBe(2)
    expect(app.shop_config).toMatchObject({ customer_service_tell: '400-800-5678' })
    // The new permissions have to replace the old ones: merging them in could leave a right that
    // the second shop does not give.
    expect(Object.keys(app.rules)).not.toContain('手牌权限')
    expect(useCustomizeStyleStore().getFindRoomStyle('server')?.oneContentBgc).toBe('#0E9F8E')
    expect(c.frame('pages/home/home')!.find('[data-test="home-shop-name"]').text()).toBe('悦足堂·二店')
    // The latest request must already carry the new token, which shows that the switch stored it
    // for everything that follows.
    expect(c.sent.at(-1)!.headers['Zor-Admin-Token']).toBe(getToken())
  })

  it('on Android reconnects the voice notices with the new token, once, whatever the taps', async () => {
    // Set before `start`, so the pages see Android from the moment they mount. `connect` is
    // replaced by an empty function and opens no connection, while `close` is only watched and
    // still runs.
    vi.spyOn(device, 'getPlatform').mockReturnValue('android')
    const connect = vi.spyOn(voiceClient(), 'connect').mockImplementation(() => undefined)
    const close = vi.spyOn(voiceClient(), 'close')
    const c = await start()
    await c.row(2).trigger('click')
    await flushPromises()
    // The button is kept and clicked twice in the same turn, before the first switch can be
    // answered; one switch request and one `close` are expected.
    const confirm = buttonNamed('确定')
    confirm.click()
    confirm.click()
    await vi.waitFor(() => expect(c.stack.top()?.route.path).toBe('pages/home/home'))
    expect(c.sent.filter((r) => r.url.endsWith('/shop/switch'))).toHaveLength(1)
    expect(close).toHaveBeenCalledTimes(1)
    expect(voiceClient().token).toBe(getToken())
    // The call order is counted across all mocks, so the two can be compared: the last `connect`
    // has to come after the `close`, or the new connection would be the one closed.
    expect(connect.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(close.mock.invocationCallOrder[0]!)
  })

  it('stays, and tells the home tab nothing, when the new permissions do not come', async () => {
    const c = await start()
    // Scripted after `start`, so the permissions load of signing in succeeds and the refusal meets
    // the one made by the switch.
    c.backend.control.script({ path: '/admin/setting/route/power', code: 500, message: '出错了' })
    await c.row(2).trigger('click')
    await flushPromises()
    await tap(buttonNamed('确定'))
    await flushPromises()
    expect(c.stack.top()?.route.path).toBe(SCREEN)
    expect(c.heard).not.toHaveBeenCalled()
    expect(shownDialogs()).toHaveLength(0)
    // The switch itself was accepted and only the permissions failed: the dialog is closed and
    // shop 2 is marked as current, yet the screen stays and no event is sent. A refused switch, by
    // contrast, keeps its dialog open.
    expect(c.row(2).find('[data-test="g-radio"]').attributes('aria-checked')).toBe('true')
  })
})
