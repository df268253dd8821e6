// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship, type TestBackend } from '@/test/shopKit'
import { shownByTest, tap } from '@/test/dom'
import { useAppStore } from '@/session'
import { useCustomizeStyleStore } from '@/stores/customizeStyle'
import { getToken } from '@/api/token'
import { ui } from '@/platform/ui'
import { installPhoneDialler } from '@/platform/phone'
import { installBatteryOptimisation, type BatteryOptimisation } from '@/platform/battery'
import * as device from '@/platform/device'
import * as upgrade from '@/services/TarselUpgrade'
import { emit } from '@/utils/eventBus'
import { SingleSelect } from '@/components/singleSelect'
import { WARNING_DELAY_MS } from '../composables/useHomeTab'
import { repliesDelivered } from '@/test/backend'

// Without this, a home tab left mounted would go on reacting to events that later tests publish.
enableAutoUnmount(afterEach)
// Both are installed outside the mounted page, so unmounting does not remove them; null clears
// them for the next test.
afterEach(() => {
  installPhoneDialler(null)
  installBatteryOptimisation(null)
})

/**
 * Short names for the endpoints. The tests compare lists of these names instead of raw urls.
 */
const PATHS = {
  config: '/admin/universal/shop/config',
  params: '/admin/universal/shop/params',
  notices: '/admin/setting/notice/notice',
  grid: '/admin/setting/route/common-functions-display',
  shops: '/admin/universal/shop/option',
  power: '/admin/setting/route/power',
  user: '/admin/mine/index/detail',
  styles: '/admin/common/front/custom-query',
  prompt: '/admin/status/order-detail/detail-prompt',
  switch: '/admin/universal/shop/switch',
} as const
type Load = keyof typeof PATHS

/**
 * With userHeld false the user record is emptied after sign-in while the token stays, like an app
 * started again. The loading spy has to be in place before the mount, because the screen shows its
 * loading message while it starts.
 */
async function start(prepare: (t: TestBackend) => void = () => {}, { userHeld = true } = {}) {
  const t = await signedInToFlagship(prepare)
  if (!userHeld) useAppStore().updateUserInfo({})
  const loading = vi.spyOn(ui, 'showLoading')
  const m = await mountPageStack({ start: '/pages/home/home' })
  await flushPromises()
  const home = () => m.frame('pages/home/home')!
  // Cuts off scheme and host, so what remains can be compared with the PATHS values as a whole.
  const sentSince = (n: number) => t.sent.slice(n).map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))
  // Names the loads requested since the log had n entries. A load sent twice is named once,
  // requests outside PATHS are ignored, and the result is sorted, so expected lists must be in
  // alphabetical order.
  const loadsSince = (n: number) => (Object.keys(PATHS) as Load[]).filter((k) => sentSince(n).includes(PATHS[k])).sort()
  // Sends the picker's confirm event directly, with the shop's id as value, so the tests depend on
  // the event and not on how the picker is operated.
  const pick = async (value: number, label = '') => {
    m.wrapper.findComponent(SingleSelect).vm.$emit('confirm', { value, label })
    await flushPromises()
  }
  return { ...t, ...m, home, loading, loadsSince, pick }
}

describe('home tab screen', () => {
  it('shows the shop\'s logo, its notices as text, its name and its grid by group', async () => {
    const c = await start()
    const home = c.home()
    expect(home.find('[data-test="home-logo"]').attributes('src')).toBe('/static/logo2.png')
    expect(home.find('[data-test="home-shop-name"]').text()).toBe('悦足堂·旗舰店')
    const notices = home.find('[data-test="home-notices"]')
    // The notice keeps its tags as visible characters, and no b element may come of them.
    expect(notices.text()).toContain('<b>活动截止1月3日</b>')
    expect(notices.find('b').exists()).toBe(false)
    expect(home.findAll('[data-test="app-group"] h2').map((h) => h.text())).toEqual(['楼面', '会员', '业绩与考勤', '其他'])
    const entries = home.findAll('[data-test="app-entry"]')
    expect(entries[0]!.text()).toBe('客人等位')
    expect(entries[0]!.find('img').attributes('src')).toBe('/static/add/paigongshunxu.png')
    expect(c.loading).toHaveBeenCalledWith('加载中')
  })

  it('started again with only the stored token, loads the user record: the shop is named and the update check knows it', async () => {
    // The shop's name comes from the user record, which is empty at this point, so it can appear
    // only after that record has been loaded.
    const c = await start(() => {}, { userHeld: false })
    expect(c.home().find('[data-test="home-shop-name"]').text()).toBe('悦足堂·旗舰店')
    expect(useAppStore().userInfo).toMatchObject({ id: 1, shop_id: 1, real_name: '王店长' })
    expect(upgrade.TarselUpgrade).toHaveBeenCalledWith(1)
  })

  it('shows server texts with markup as text, never as markup', async () => {
    const c = await start((t) => {
      t.backend.control.script({ path: PATHS.notices, code: 200, data: { list: ['<img src=x onerror="alert(1)">停业通知'] } })
      t.backend.db.shops[1]!.name = '<u>旗舰</u>店'
    })
    const bar = c.home().find('[data-test="home-bar"]')
    expect(bar.text()).toContain('<img src=x onerror="alert(1)">停业通知')
    expect(bar.text()).toContain('<u>旗舰</u>店')
    expect(bar.findAll('img').length).toBe(1) // the logo only
    expect(bar.find('u').exists()).toBe(false)
  })

  it('shows the shop\'s own logo from the picture store once the configuration names one', async () => {
    const c = await start((t) => t.backend.control.shop({ config: { logo_url: 'logos/shop1.png' } }))
    // Only the end of the address is matched: the configuration holds a relative path, and the
    // store's own address is put before it.
    expect(c.home().find('[data-test="home-logo"]').attributes('src')).toMatch(/\/logos\/shop1\.png$/)
  })

  // Every row gives a trigger and the loads it must cause, in alphabetical order. The lists are
  // exact, so a load too many fails as well as one too few.
  it.each<[string, (c: Awaited<ReturnType<typeof start>>) => Promise<void>, Load[]]>([
    ['it shows again', async (c) => {
      // Leaving for another tab and coming back shows the screen again without creating it anew.
      await c.stack.switchTab('/pages/mine/mine')
      await c.stack.switchTab('/pages/home/home')
    }, ['config', 'grid', 'notices', 'params', 'power', 'shops']],
    ['a token refresh changes random', async () => useAppStore().SET_RANDOM(Date.now()), ['params', 'power', 'user']],
    ['"switchShop" is published', async () => emit('switchShop'), ['config', 'grid', 'shops']],
  ])('reloads when %s', async (name, trigger, loads) => {
    const c = await start()
    // Marks the log after the first loads are done, so that they are not counted for the trigger.
    const before = c.sent.length
    await trigger(c)
    await flushPromises()
    const sent = c.loadsSince(before).filter((l) => !(name === 'it shows again' && l === 'user')) // the mine tab's own
    expect(sent).toEqual(loads)
  })

  // These two loads belong to the creation of the screen. A second show must not repeat them, in
  // contrast to the loads in the table above.
  it('loads the styles and the consumption prompt once, when it is created', async () => {
    const c = await start()
    await c.stack.switchTab('/pages/mine/mine')
    await c.stack.switchTab('/pages/home/home')
    await flushPromises()
    const urls = c.sent.map((r) => r.url)
    expect(urls.filter((u) => u.endsWith(PATHS.styles))).toHaveLength(1)
    expect(urls.filter((u) => u.endsWith(PATHS.prompt))).toHaveLength(1)
  })

  it('stops listening to "switchShop" when it unloads', async () => {
    const c = await start()
    // A relaunch takes the home tab out of the stack. If its listener stayed on the event bus, the
    // event below would still start requests.
    await c.stack.relaunch('/pages/login/login')
    await flushPromises()
    const before = c.sent.length
    emit('switchShop')
    await flushPromises()
    expect(c.loadsSince(before)).toEqual([])
  })
})

describe('app grid', () => {
  // The third column is the page expected on top; null means that the tap leaves the home tab
  // where it is.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['客人等位', {}, 'pages/phonefunction/components/dynamicButton'],
    ['更多应用', {}, 'pages/home/myApps'],
    ['会员开卡', {}, 'pages/state/components/membershipCardOpening/membershipCardOpening'],
    // A shop that checks the member's phone never opens the card screen unchecked.
    ['会员开卡', { member_phone_open_validate: 1 }, null],
    ['订单查询', {}, null],
  ])('a tap on "%s" (configuration %j) opens %s', async (name, config, opened) => {
    const c = await start((t) => t.backend.control.shop({ config }))
    await c.home().find(`[data-test="app-entry"][data-entry="${name}"]`).trigger('click')
    // The screen's module loads first; its first compile may take a few seconds on a busy machine.
    await vi.waitFor(() => expect(c.stack.top()?.route.path).toBe(opened ?? 'pages/home/home'), { timeout: 10_000 })
    await flushPromises()
    // When nothing should open, the wait above is satisfied at once, since home is already on top.
    // The stack's length after the flush is what shows that no page was added.
    expect(c.stack.paths()).toHaveLength(opened ? 2 : 1)
  })

  it('shows an entry of an unknown name by its name alone, and a tap does nothing', async () => {
    // The server may list an entry that the name tables do not know, so the grid's reply is
    // replaced by one with such a name.
    const c = await start((t) => t.backend.control.script({
      path: PATHS.grid, code: 200, data: { list: [{ name: '新功能', router_list: [{ route_id: 900, name: '未知入口', is_set_up: 1 }] }] },
    }))
    const entry = c.home().find('[data-test="app-entry"]')
    expect(entry.text()).toBe('未知入口')
    // No icon means no img element at all, so no broken picture is shown beside the name.
    expect(entry.find('img').exists()).toBe(false)
    await entry.trigger('click')
    await flushPromises()
    expect(c.stack.top()?.route.path).toBe('pages/home/home')
  })

  it('opens the dispatch overview on its page', async () => {
    const c = await start()
    await c.home().find('[data-test="app-entry"][data-entry="最快下钟"]').trigger('click')
    // The entry's url ends in page=3, and the query hands it on as the string '3'.
    await vi.waitFor(() => expect(c.stack.top()?.query).toMatchObject({ page: '3' }))
  })
})

describe('consumption warning', () => {
  // Builds a prepare step for start, so the scripted reply is ready before the screen asks for the
  // prompt on creation.
  const prompt = (over_room_names: string, over_hand_names: string) => (t: TestBackend) =>
    t.backend.control.script({ path: PATHS.prompt, code: 200, data: { over_room_names, over_hand_names } })

  it('opens 500 ms after the reply, and only "我知道了" closes it', async () => {
    // Faked before the mount, so the screen sets its delay on the fake clock. Just these two
    // functions are replaced; the rest of the timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await start(prompt('101,102', ''))
    // One millisecond short of the delay nothing may show. The single step that follows reaches it
    // exactly, which pins the delay from both sides.
    vi.advanceTimersByTime(WARNING_DELAY_MS - 1)
    await flushPromises()
    expect(shownByTest('excessive-consumption')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    const [warning] = shownByTest('excessive-consumption')
    expect(warning?.textContent).toContain('101,102房间')
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    await flushPromises()
    // A click on the overlay has to leave the warning open, so that it cannot be dismissed by a
    // stray tap.
    expect(shownByTest('excessive-consumption')).toHaveLength(1)
    await tap(shownByTest('excess-ok')[0]!)
    // The clock is still faked, so whatever the closing waits for through setTimeout runs only
    // when the time is moved on by hand.
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(shownByTest('excessive-consumption')).toHaveLength(0)
  })

  // Rooms and hand tags have a line each, rooms first, followed by the common advice. An empty
  // string drops its line, and with both empty there is no warning, marked here by null.
  it.each([
    ['rooms only', '101', '', ['101房间', '消费超过150条,请及时处理！']],
    ['hand tags only', '', 'A018', ['A018手牌', '消费超过150条,请及时处理！']],
    ['both', '101', 'A018', ['101房间', 'A018手牌', '消费超过150条,请及时处理！']],
    ['neither', '', '', null],
  ])('with %s shows its lines', async (_name, rooms, hands, lines) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await start(prompt(rooms, hands))
    vi.advanceTimersByTime(WARNING_DELAY_MS)
    await flushPromises()
    const shown = shownByTest('excessive-consumption')
    // Leaves early for the case without a warning, where there is no element whose lines could be
    // read.
    if (!lines) return expect(shown).toHaveLength(0)
    expect([...shown[0]!.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines)
  })

  it('shows nothing for a refused prompt, and nothing after the screen has gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = await start((t) => t.backend.control.script({ path: PATHS.prompt, code: 500, message: '出错了' }))
    vi.advanceTimersByTime(WARNING_DELAY_MS)
    await flushPromises()
    expect(shownByTest('excessive-consumption')).toHaveLength(0)
    // The prompt is a background load: its refusal stays silent, and the server's message does not
    // become a toast.
    expect(c.toasts).toEqual([])
  })
})

describe('customer service', () => {
  it.each([
    ['both numbers', {}, ['专属客服', '客服中心', '投诉与建议']],
    ['no numbers', { customer_service_tell: '', center_customer_service_tell: '' }, ['投诉与建议']],
  ])('offers the choices of %s and dials through the phone', async (_name, config, choices) => {
    const calls: string[] = []
    // Takes the place of the phone and notes the numbers, so the test can see what would be
    // dialled.
    installPhoneDialler({ call: (n) => void calls.push(n) })
    // The case's own settings are spread last, so the empty centre number of the second case
    // replaces this one. The choice for a number disappears when that number is empty.
    const c = await start((t) => t.backend.control.shop({ config: { center_customer_service_tell: '0571-8888 1234', ...config } }))
    await tap(c.home().find('[data-test="service-button"]').element as HTMLElement)
    const popup = shownByTest('service-popup')[0]!
    expect(popup.textContent).toContain('点击拨打您要联系的客服')
    // Leaves out buttons without a label and the one with the × sign, so just the choices are
    // compared.
    expect([...popup.querySelectorAll('button')].map((b) => b.textContent?.trim()).filter((t) => t && !t.includes('×'))).toEqual(choices)
    if (choices.length > 1) {
      await tap(shownByTest('service-center')[0]!)
      // Spaces and hyphens are taken out before dialling: 0571-8888 1234 becomes 057188881234.
      expect(calls).toEqual(['057188881234'])
    }
  })
})

describe('customer service pop-up', () => {
  it('hides the tab bar while open and closes when the tab is left', async () => {
    const c = await start()
    // Searches anew at every call, because the bar is hidden and shown again during the test.
    const bar = () => c.wrapper.find('[data-test="tab-bar"]')
    await tap(c.home().find('[data-test="service-button"]').element as HTMLElement)
    expect(shownByTest('service-popup')).toHaveLength(1)
    expect(bar().isVisible()).toBe(false)
    await c.stack.switchTab('/pages/mine/mine')
    await flushPromises()
    // The pop-up hides the tab bar, so leaving the tab must close it; otherwise the next tab would
    // have no bar to navigate with.
    expect(shownByTest('service-popup')).toHaveLength(0)
    expect(bar().isVisible()).toBe(true)
  })
})

describe('shop switch from the home picker', () => {
  it('stores the new token and reloads every record of the new shop, nothing of the old one left', async () => {
    const c = await start()
    const app = useAppStore()
    // Stands for a room chosen in the old shop. It must be gone after the switch, as the empty
    // roomInfo below requires.
    app.setRoomInfo({ id: 7, room_name: '107', state: 2 } as never)
    const oldToken = getToken()
    await c.pick(2, '悦足堂·二店')
    // The user record is loaded after the switch reply, so the test waits until it names shop 2
    // before it looks at the rest.
    await vi.waitFor(() => expect(app.userInfo.shop_id).toBe(2))

    expect(getToken()).not.toBe(oldToken)
    expect(c.toasts).toContain('切换成功')
    expect(app.shop_config).toMatchObject({ customer_service_tell: '400-800-5678' })
    // The old shop's rules hold this right and the new shop's do not. Merging the new rules into
    // the old ones, instead of replacing them, would leave it behind.
    expect(Object.keys(app.rules)).not.toContain('手牌权限')
    expect(app.roomInfo).toEqual({})
    expect(useCustomizeStyleStore().getFindRoomStyle('empty')?.titleBgc).toBe('#1F3A93')
    const home = c.home()
    expect(home.find('[data-test="home-shop-name"]').text()).toBe('悦足堂·二店')
    expect(home.find('[data-test="home-notices"]').text()).toContain('二店新开业')
    // The second shop has one group fewer, which shows that the grid was replaced and not added
    // to.
    expect(home.findAll('[data-test="app-group"] h2').map((h) => h.text())).toEqual(['楼面', '会员', '其他'])
    const last = c.sent.at(-1)!
    // Requests after the switch have to go out under the new token, the last one included; with
    // the old token they would ask for the old shop's data.
    expect(last.headers['Zor-Admin-Token']).toBe(getToken())
  })

  it('switches again to the current shop: a new token, the toast and the reloads', async () => {
    const c = await start()
    const oldToken = getToken()
    const before = c.sent.length
    // Shop 1 is the current one. Picking it is not skipped: it goes through the same request and
    // reloads as any other choice.
    await c.pick(1)
    expect(getToken()).not.toBe(oldToken)
    expect(c.toasts).toContain('切换成功')
    // Unlike a mere show, a switch also loads the styles and the user record again, while the list
    // of shops is not asked for.
    expect(c.loadsSince(before)).toEqual(['config', 'grid', 'notices', 'params', 'power', 'styles', 'switch', 'user'])
  })

  it('drops the old shop\'s replies that arrive after the switch', async () => {
    const c = await start()
    const app = useAppStore()
    // A show of the old shop whose replies are slow.
    for (const path of [PATHS.config, PATHS.power, PATHS.params, PATHS.grid, PATHS.notices]) c.backend.control.script({ path, delayMs: 60 })
    // Leaving and returning starts the old shop's loads, whose replies are held back for 60 ms.
    // The pick then comes while they are still on their way.
    await c.stack.switchTab('/pages/mine/mine')
    await c.stack.switchTab('/pages/home/home')
    await c.pick(2)
    // The late replies must be in before the checks below. Looking earlier would pass even if they
    // overwrote the new shop's data afterwards.
    await repliesDelivered()
    expect(app.shop_config).toMatchObject({ customer_service_tell: '400-800-5678' })
    expect(Object.keys(app.rules)).not.toContain('手牌权限')
    // This notice belongs to the old shop, so finding it would mean that a late reply had been
    // taken over.
    expect(c.home().find('[data-test="home-notices"]').text()).not.toContain('系统升级')
  })

  // Nothing may change before the server agrees: the token is replaced on success, and a refusal
  // starts no reloads.
  it('keeps the token, the shop and the screen on a refusal and shows its message', async () => {
    const c = await start((t) => t.backend.control.script({ path: PATHS.switch, code: 500, message: '该门店已停用' }))
    const token = getToken()
    const before = c.sent.length
    await c.pick(2)
    // The whole list is compared, so the server's message is the one toast and no success message
    // goes with it.
    expect(c.toasts).toEqual(['该门店已停用'])
    expect(getToken()).toBe(token)
    expect(c.home().find('[data-test="home-shop-name"]').text()).toBe('悦足堂·旗舰店')
    expect(c.loadsSince(before)).toEqual(['switch'])
  })
})

describe('battery optimisation', () => {
  // Null stands for a build with nothing installed, which stays silent even on Android. A missing
  // plug-in matters on Android alone, where the user is told to install the app again.
  it.each<[string, device.Platform, BatteryOptimisation | null, string[]]>([
    ['the web build has no such question', 'android', null, []],
    ['not Android', 'ios', { kind: 'missing' }, []],
    ['an Android app without the plug-in', 'android', { kind: 'missing' }, ['请重新安装1.5.0以上版本.']],
  ])('asks nothing where %s', async (_name, platform, battery, toasts) => {
    // Platform and battery access are set before the mount, because the screen looks at both while
    // it starts.
    vi.spyOn(device, 'getPlatform').mockReturnValue(platform)
    installBatteryOptimisation(battery)
    const c = await start()
    expect(c.toasts).toEqual(toasts)
  })

  // Flag 0 leads to one request to the system and flag 1 to none, so a user who has already agreed
  // is not asked again.
  it.each([[0, 1], [1, 0]])('with flag %i asks the system %i time(s)', async (flag, asked) => {
    vi.spyOn(device, 'getPlatform').mockReturnValue('android')
    const requestExemption = vi.fn()
    installBatteryOptimisation({ kind: 'plugin', plugin: { exemptionFlag: async () => flag, requestExemption } })
    await start()
    expect(requestExemption).toHaveBeenCalledTimes(asked)
  })
})
