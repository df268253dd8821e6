// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import {
  goBack, hideTabBar, onBackPress, onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload,
  onPullDownRefresh, onReachBottom, openPage, relaunch, replacePage, screen, showTabBar,
  stopPullDownRefresh, switchTab, usePageNavigation, withQuery, type PageUrl, type RouteOptions, type TabBarConfig,
} from './index'
import { GHOST_TAP_MS } from './pageStack'
import { bindBackKey } from './backKey'
import { ui } from '@/platform/ui'
import { mountPageStack } from '@/test/pages'

enableAutoUnmount(afterEach)

/**
 * The probes' handlers look this variable up when they run, so a test can assign a new array
 * halfway and from then on see just the later events.
 */
let log: string[] = []
let queries: Record<string, Record<string, string>> = {}
/**
 * Read by the guarded screen at the moment of the press, so a test can change the answer while the
 * screen is open.
 */
let takeBackKey = false

/** A screen that logs its events and keeps a tap counter, with a widget inside that hears them too. */
function probe(name: string, extra?: () => void) {
  // Its setup runs after the screen's own, so its show handler is registered later and is logged
  // after the screen's.
  const Widget = defineComponent({
    setup() {
      onPageShow(() => log.push(`${name}.widget:show`))
      return () => h('i')
    },
  })
  // Gives back a loader, the form in which screen() takes a component, and not the component
  // itself.
  return async () => defineComponent({
    name: `Probe_${name.replace(/\W/g, '_')}`,
    setup() {
      // Lives in the component instance, so a count that survives shows that the screen was kept
      // and not built again.
      const taps = ref(0)
      onPageLoad((query) => {
        // Stored under the screen's name: opening the same screen a second time overwrites the
        // earlier query.
        queries[name] = { ...query }
        log.push(`${name}:load`)
      })
      onPageShow(() => log.push(`${name}:show`))
      onPageReady(() => log.push(`${name}:ready`))
      onPageHide(() => log.push(`${name}:hide`))
      onPageUnload(() => log.push(`${name}:unload`))
      // Has to run inside setup, because the event composables find their page by injection.
      extra?.()
      return () => h('div', [
        h('h1', name),
        h('button', { onClick: () => taps.value++ }, `taps ${taps.value}`),
        name === 'detail' ? h(Widget) : null,
      ])
    },
  })
}

/**
 * Names the probe after the last part of the path, so "pages/login/launch" logs as "launch".
 */
const route = (path: string, options: RouteOptions = {}) => screen(path, probe(path.split('/').pop() ?? path), options)

/**
 * The stack starts at the launch screen, marked as entry. The tab indexes follow the order of the
 * tab bar's items below. The quiet screen has pull-down on but no handler, the flat one a handler
 * but no pull-down, and the broken one has a loader that rejects.
 */
const routes = [
  route('pages/login/launch', { entry: true, quitOnBack: true }),
  route('pages/login/login'),
  route('pages/home/home', { tabIndex: 0, quitOnBack: true }),
  route('pages/state/state', { tabIndex: 1, quitOnBack: true }),
  route('pages/news/news', { tabIndex: 2, quitOnBack: true, titleBar: 'system', title: '消息' }),
  screen('pages/state/components/detail', probe('detail')),
  route('pages/state/components/handCheckout/handCheckout'),
  route('pages/news/components/Cleanhouse/Cleanhouse'),
  screen('pages/x/remark', probe('remark'), { query: ['remark'] }),
  screen('pages/x/guarded', probe('guarded', () => onBackPress(() => takeBackKey))),
  screen('pages/x/refresh', probe('refresh', () => onPullDownRefresh(() => log.push('refresh:pull'))), { pullDown: true }),
  screen('pages/x/quiet', probe('quiet'), { pullDown: 'default' }),
  screen('pages/x/flat', probe('flat', () => onPullDownRefresh(() => log.push('flat:pull')))),
  screen('pages/x/long', probe('long', () => onReachBottom(() => log.push('long:bottom'))), { reachBottom: 100 }),
  route('pages/x/picker', { titleBar: 'system', title: '选择技师' }),
  screen('pages/x/broken', () => Promise.reject(new Error('chunk failed to load'))),
]

/**
 * The items stand in the order of the routes' tabIndex values 0, 1 and 2, and each path must be
 * that of a tab route.
 */
const tabBar: TabBarConfig = {
  color: '#747474', selectedColor: '#E93F36', background: '#ffffff', borderColor: '#ffffff',
  items: [
    { text: '首页', path: 'pages/home/home', icon: 'home' },
    { text: '状态', path: 'pages/state/state', icon: 'state' },
    { text: '消息', path: 'pages/news/news', icon: 'news' },
  ],
}

function mountStack() {
  return mountPageStack({ routes, tabBar })
}

// These are shared by all the probes, so without the reset a test would read the events of the one
// before it.
beforeEach(() => {
  log = []
  queries = {}
  takeBackKey = false
})

/**
 * The kind decides the argument's type: a number of screens for goBack, a url for the rest.
 */
type Step = [kind: 'openPage' | 'replacePage' | 'relaunch' | 'switchTab', url: string] | [kind: 'goBack', delta: number]

/**
 * Awaits each step before the next, so a relative url is resolved against the screen the step
 * before it left on top. A step that fails ends the run and rejects to the caller.
 */
async function run(steps: Step[]): Promise<void> {
  for (const [kind, arg] of steps) {
    if (kind === 'goBack') await goBack(arg)
    // The test's own route table is not the app's, so its paths are not the app's route paths.
    else await { openPage, replacePage, relaunch, switchTab }[kind](arg as PageUrl)
  }
  // Lets work that is still queued after the last step, such as the ready events, finish before
  // the test looks at the log.
  await flushPromises()
}

const S = 'pages/state/components'

describe('the page stack', () => {
  // A relative url starts from the directory of the top screen. From
  // pages/state/components/handCheckout/handCheckout, "../../state" climbs out of handCheckout and
  // components to pages/state and ends at pages/state/state. Going back 5 with three screens open
  // removes two, since the root stays; going back 2 with four open leaves two.
  it.each<[string, Step[], string[]]>([
    ['opening pushes on top', [['openPage', `/${S}/detail`]], ['pages/login/launch', `${S}/detail`]],
    ['replacing swaps the top', [['openPage', `/${S}/detail`], ['replacePage', 'handCheckout/handCheckout']],
      ['pages/login/launch', `${S}/handCheckout/handCheckout`]],
    ['relaunching leaves one screen', [['openPage', `/${S}/detail`], ['openPage', '/pages/login/login'],
      ['relaunch', `/${S}/detail`]], [`${S}/detail`]],
    ['switching tab from a deep stack leaves only the tab', [['switchTab', '/pages/home/home'],
      ['openPage', `/${S}/detail`], ['openPage', `/${S}/handCheckout/handCheckout`], ['switchTab', '/pages/state/state']],
    ['pages/state/state']],
    ['going back never goes below the root', [['openPage', `/${S}/detail`], ['openPage', '/pages/login/login'],
      ['goBack', 5]], ['pages/login/launch']],
    ['going back two screens', [['openPage', `/${S}/detail`], ['openPage', '/pages/login/login'],
      ['openPage', '/pages/x/remark'], ['goBack', 2]], ['pages/login/launch', `${S}/detail`]],
    ['"./login" from the entry screen', [['openPage', './login']], ['pages/login/launch', 'pages/login/login']],
    ['"../../state" from the check-out screen', [['openPage', `/${S}/handCheckout/handCheckout`],
      ['switchTab', '../../state']], ['pages/state/state']],
    ['"components/Cleanhouse/Cleanhouse" from the message tab', [['switchTab', '/pages/news/news'],
      ['openPage', 'components/Cleanhouse/Cleanhouse']], ['pages/news/news', 'pages/news/components/Cleanhouse/Cleanhouse']],
    ['replacing a tab covers it, so going back returns to the tab', [['switchTab', '/pages/home/home'],
      ['replacePage', `/${S}/detail`]], ['pages/home/home', `${S}/detail`]],
  ])('%s', async (_case, steps, expected) => {
    const { stack } = await mountStack()
    await run(steps)
    expect(stack.paths()).toEqual(expected)
  })

  // All of these reject, whether the path is unknown, the kind of call does not suit the route, or
  // the code cannot be loaded.
  it.each<[string, Step]>([
    ['a path outside the route table', ['openPage', '/pages/nowhere/nowhere']],
    ['a relative path that climbs above the root', ['openPage', '../../../../x']],
    ['opening a tab on top', ['openPage', '/pages/home/home']],
    ['replacing with a tab', ['replacePage', '/pages/state/state']],
    ['switching to a screen that is no tab', ['switchTab', `/${S}/detail`]],
    ['relaunching at an unknown path', ['relaunch', '/pages/login/nothing']],
    ['a screen whose code fails to load', ['openPage', '/pages/x/broken']],
  ])('fails %s, runs the failure handler and leaves the stack as it was', async (_case, step) => {
    const { stack } = await mountStack()
    const failed = vi.fn()
    // A step that wrongly succeeded would leave `failed` uncalled, and the next assertion would
    // catch it.
    await run([step]).catch(failed)
    expect(failed).toHaveBeenCalledOnce()
    expect(stack.paths()).toEqual(['pages/login/launch'])
    // The stack still works after a failure.
    await openPage('./login')
    expect(stack.paths()).toEqual(['pages/login/launch', 'pages/login/login'])
  })

  it('resolves a relative path against the screen on top when the call is made', async () => {
    const { stack } = await mountStack()
    // Not awaited, so the second call is made while the launch screen is still on top. "./login"
    // therefore means pages/login/login; taken from the detail screen it would be
    // pages/state/components/login, which is no route.
    const first = openPage(`/${S}/detail` as PageUrl)
    const second = openPage('./login')
    await Promise.all([first, second])
    expect(stack.paths()).toEqual(['pages/login/launch', `${S}/detail`, 'pages/login/login'])
  })

  it('starts at the entry screen', async () => {
    const { stack } = await mountStack()
    expect(stack.paths()).toEqual(['pages/login/launch'])
  })
})

describe('screen events', () => {
  it('run load, show, ready; hide when covered; show on return; unload on removal', async () => {
    await mountStack()
    expect(log).toEqual(['launch:load', 'launch:show', 'launch:ready'])

    log = []
    await run([['openPage', `/${S}/detail`]])
    // The covered screen hides before the new one loads, so it can stop its work first.
    expect(log).toEqual(['launch:hide', 'detail:load', 'detail:show', 'detail.widget:show', 'detail:ready'])

    log = []
    await run([['openPage', '/pages/login/login']])
    await run([['goBack', 1]])
    // Coming back gives the detail screen a show but no second load: data that must be fresh on
    // return belongs in the show handler.
    expect(log).toEqual(['detail:hide', 'login:load', 'login:show', 'login:ready', 'login:unload', 'detail:show', 'detail.widget:show'])

    log = []
    await run([['replacePage', '/pages/login/login']])
    // A replaced screen gets unload without a hide before it, so clean-up placed in the hide
    // handler alone would be missed here. The launch screen below stays covered and hears nothing.
    expect(log).toEqual(['detail:unload', 'login:load', 'login:show', 'login:ready'])
  })

  it('hide the top screen with the app and show it again when the app comes back', async () => {
    const { stack } = await mountStack()
    await run([['switchTab', '/pages/state/state'], ['openPage', `/${S}/detail`]])
    log = []
    // Both calls are doubled to show that a repeat has no effect. The state tab under the detail
    // screen hears neither, because it was already hidden.
    stack.appHide()
    stack.appHide()
    stack.appShow()
    stack.appShow()
    expect(log).toEqual(['detail:hide', 'detail:show', 'detail.widget:show'])
  })

  it('keep tabs alive: a tab loads once and shows again when switched back to', async () => {
    await mountStack()
    await run([['openPage', `/${S}/detail`], ['switchTab', '/pages/home/home']])
    // The first three entries are the launch screen's own load, show and ready. Switching to a tab
    // then unloads the ordinary screens from the top down, again without a hide.
    expect(log.slice(3)).toEqual([
      'launch:hide', 'detail:load', 'detail:show', 'detail.widget:show', 'detail:ready',
      'detail:unload', 'launch:unload', 'home:load', 'home:show', 'home:ready',
    ])

    log = []
    // The last switch goes to the tab already showing and adds no event.
    await run([['switchTab', '/pages/state/state'], ['switchTab', '/pages/home/home'], ['switchTab', '/pages/home/home']])
    // Home is shown again without a load, while the state tab, visited for the first time, goes
    // through all three events.
    expect(log).toEqual(['home:hide', 'state:load', 'state:show', 'state:ready', 'state:hide', 'home:show'])

    log = []
    await run([['relaunch', '/pages/login/login']])
    // Relaunching ends the tabs that were kept alive too, even the one not showing. The order
    // among these events is left open.
    expect(log).toEqual(expect.arrayContaining(['home:unload', 'state:unload', 'login:load']))
  })

  it('keep the state of a screen under the top, and show only the top', async () => {
    const { frame } = await mountStack()
    await run([['openPage', `/${S}/detail`]])
    await frame(`${S}/detail`)!.get('button').trigger('click')
    await run([['openPage', '/pages/login/login']])

    // A covered screen stays in the document and is marked as hidden, which is how its tap count
    // can last.
    expect(frame(`${S}/detail`)!.attributes('aria-hidden')).toBe('true')
    expect(frame('pages/login/login')!.attributes('aria-hidden')).toBe('false')
    expect(frame(`${S}/detail`)!.text()).toContain('taps 1')

    await run([['goBack', 1]])
    // Leaving the stack removes the frame altogether, unlike being covered.
    expect(frame('pages/login/login')).toBeUndefined()
    expect(frame(`${S}/detail`)!.attributes('aria-hidden')).toBe('false')
    expect(frame(`${S}/detail`)!.text()).toContain('taps 1')
  })

  it('hand the query to load decoded once: JSON intact, a typed text adds no key', async () => {
    await mountStack()
    // The values hold the characters that have a meaning in a url (&, =, %, ? and #), so a missing
    // or doubled decoding step would change them.
    const room = { room_id: 9, remark: '靠窗&id=5', pct: '10%', url: 'a?b#c' }
    await run([['openPage', withQuery(`/${S}/detail` as PageUrl, { item: room, hand: '5&hand_id=77' })]])
    // If "5&hand_id=77" were not encoded, a third key, hand_id, would turn up here.
    expect(Object.keys(queries.detail ?? {})).toEqual(['item', 'hand'])
    expect(JSON.parse(queries.detail?.item ?? '')).toEqual(room)
    expect(queries.detail?.hand).toBe('5&hand_id=77')

    // Put into the url by hand, without encoding. The route declares `remark` as its one query
    // key, and "&id=5" stays part of that value instead of becoming a key of its own.
    const text = 'a&id=5'
    await run([['openPage', `/pages/x/remark?remark=${text}`]])
    expect(queries.remark).toEqual({ remark: 'a&id=5' })
  })

  it('follow mount and unmount for a component outside the page stack', async () => {
    // Calls the loader directly and mounts the result with no page provided, so the events fall
    // back to the component's own mount and unmount.
    const Alone = await probe('alone')()
    const wrapper = mount(Alone)
    await flushPromises()
    // Load and show come from mount hooks in the order they were registered; ready waits one tick
    // more, which is why the promises are flushed first.
    expect(log).toEqual(['alone:load', 'alone:show', 'alone:ready'])
    wrapper.unmount()
    expect(log.at(-1)).toBe('alone:unload')
  })
})

describe('screen changes', () => {
  it('swallow taps from the call until a moment after the new screen shows', async () => {
    // Set before the stack is mounted, so that timers started by the mount run on the fake clock
    // as well.
    vi.useFakeTimers()
    const { wrapper } = await mountStack()
    // Lets the moment after the first screen's appearance pass, so that the check below starts
    // from a stack at rest.
    await vi.advanceTimersByTimeAsync(GHOST_TAP_MS)
    const shield = () => wrapper.find('[data-test="screen-change-shield"]')
    expect(shield().exists()).toBe(false)
    // Awaited only further down, so the shield is seen before the test waits for the call to end.
    const going = openPage(`/${S}/detail` as PageUrl)
    await flushPromises()
    expect(shield().exists()).toBe(true)
    await going
    // Checks both sides of the limit: still up 50 ms before GHOST_TAP_MS is over, gone once the
    // last 50 ms have passed.
    await vi.advanceTimersByTimeAsync(GHOST_TAP_MS - 50)
    expect(shield().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(shield().exists()).toBe(false)
  })

  it('go nowhere from a screen that has gone or is covered', async () => {
    let nav!: ReturnType<typeof usePageNavigation>
    // usePageNavigation injects its page, so it is called in the probe's setup and handed out
    // through the outer variable.
    const withNav = screen('pages/x/nav', probe('nav', () => { nav = usePageNavigation() }))
    const { stack } = await mountPageStack({ routes: [...routes, withNav], tabBar })
    await run([['openPage', '/pages/x/nav']])
    const fromNav = nav
    await run([['openPage', '/pages/login/login']])
    // The login screen covers this one, so the guard resolves without navigating. It does not
    // reject, and a late caller needs no error handling for it.
    await fromNav.replacePage(`/${S}/detail` as PageUrl)
    // Removes first the login screen and then the one `fromNav` belongs to; the calls after this
    // come from a screen that has gone.
    await run([['goBack', 1], ['goBack', 1]])
    await fromNav.openPage(`/${S}/detail` as PageUrl)
    await fromNav.goBack()
    await flushPromises()
    expect(stack.paths()).toEqual(['pages/login/launch'])
  })
})

describe('the back key', () => {
  it('goes back, unless the screen takes it; on the entry screen and the tabs it stays', async () => {
    const { stack } = await mountStack()
    // The launch screen is the root and is marked quitOnBack, so the press leaves the stack as it
    // is.
    stack.backKey()
    await flushPromises()
    expect(stack.paths()).toEqual(['pages/login/launch'])

    await run([['openPage', '/pages/x/guarded']])
    // The screen's handler now returns true, which takes the press before the stack acts on it.
    takeBackKey = true
    stack.backKey()
    await flushPromises()
    expect(stack.paths()).toEqual(['pages/login/launch', 'pages/x/guarded'])

    takeBackKey = false
    stack.backKey()
    await flushPromises()
    expect(stack.paths()).toEqual(['pages/login/launch'])

    await run([['switchTab', '/pages/home/home']])
    stack.backKey()
    await flushPromises()
    expect(stack.paths()).toEqual(['pages/home/home'])
  })

  it('comes from the browser history without leaving the page, and first closes an open dialog', async () => {
    const { stack } = await mountStack()
    // Binding pushes a history entry itself. The spy is set afterwards, so it counts just what the
    // presses and the navigations push.
    const unbind = bindBackKey(() => stack.backKey())
    try {
      const push = vi.spyOn(window.history, 'pushState')
      await run([['openPage', `/${S}/detail`], ['openPage', '/pages/login/login']])

      window.dispatchEvent(new PopStateEvent('popstate'))
      await flushPromises()
      expect(stack.paths()).toEqual(['pages/login/launch', `${S}/detail`])
      // The single push is the press putting the app's entry back. The two screens opened before
      // it added none, since the stack does not mirror itself in the browser history.
      expect(push).toHaveBeenCalledOnce()

      const answer = ui.showModal({ title: '提示', content: '确定离开？' })
      await flushPromises()
      window.dispatchEvent(new PopStateEvent('popstate'))
      // The press answers the dialog as a cancel, and the paths below show that it did not also go
      // back a screen.
      expect(await answer).toEqual({ confirm: false })
      await flushPromises()
      expect(stack.paths()).toEqual(['pages/login/launch', `${S}/detail`])
    } finally {
      // Runs after a failed assertion too; otherwise the listener would stay on the window and
      // drive this stack during later tests.
      unbind()
    }
  })
})

describe('the shell', () => {
  it('shows the tab bar on tab screens only, and a screen can hide and show it', async () => {
    const { wrapper } = await mountStack()
    // get() throws when nothing matches, so the bar has to stay in the document while it is
    // hidden.
    const bar = () => wrapper.get('[data-test="tab-bar"]')
    expect(bar().isVisible()).toBe(false)

    await run([['switchTab', '/pages/home/home']])
    expect(bar().isVisible()).toBe(true)
    expect(bar().findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['首页', 'true'], ['状态', 'false'], ['消息', 'false'],
    ])

    // The call changes the shell's state, and the bar follows with the next render, hence the
    // flush before looking.
    hideTabBar()
    await flushPromises()
    expect(bar().isVisible()).toBe(false)
    showTabBar()
    await flushPromises()
    expect(bar().isVisible()).toBe(true)

    // The second item is the state tab: a tap on the bar switches the tab just as switchTab does.
    await bar().findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(bar().get('[aria-selected="true"]').text()).toBe('状态')

    await run([['openPage', `/${S}/detail`]])
    expect(bar().isVisible()).toBe(false)
  })

  it('draws the system title bar with the title, and a back arrow only above another screen', async () => {
    const { stack, frame } = await mountStack()
    await run([['switchTab', '/pages/news/news']])
    const tabBar = frame('pages/news/news')!.get('[data-test="system-title-bar"]')
    expect(tabBar.text()).toBe('消息')
    // The message tab is alone on the stack, so there is nothing to go back to and no arrow is
    // drawn.
    expect(tabBar.find('button').exists()).toBe(false)

    await run([['openPage', '/pages/x/picker']])
    const bar = frame('pages/x/picker')!.get('[data-test="system-title-bar"]')
    expect(bar.text()).toBe('选择技师')
    await bar.get('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(stack.paths()).toEqual(['pages/news/news'])
  })

  it('lets pull-down refresh run only where the route turns it on, and ends it on request', async () => {
    const { stack, frame } = await mountStack()
    // Imitates the gesture by emitting what the widget emits on a pull: first the model set to
    // true, then the refresh event. The result tells whether the indicator is still up afterwards;
    // a page without the widget counts as false.
    const pull = async (path: string) => {
      const refresher = frame(path)!.findComponent(PullRefresh)
      if (!refresher.exists()) return false
      refresher.vm.$emit('update:modelValue', true)
      refresher.vm.$emit('refresh')
      await flushPromises()
      return refresher.props('modelValue') as boolean
    }

    await run([['openPage', '/pages/x/refresh']])
    // The indicator stays up after the handler has returned, until the screen ends it with
    // stopPullDownRefresh().
    expect(await pull('pages/x/refresh')).toBe(true)
    expect(log).toContain('refresh:pull')
    stopPullDownRefresh()
    await flushPromises()
    expect(stack.top()?.refreshing.value).toBe(false)

    // On by the window default but nobody listens: it ends at once.
    await run([['openPage', '/pages/x/quiet']])
    expect(await pull('pages/x/quiet')).toBe(false)

    // Off: the gesture has nothing to act on.
    await run([['openPage', '/pages/x/flat']])
    expect(await pull('pages/x/flat')).toBe(false)
    expect(log).not.toContain('flat:pull')
  })

  it('reports reaching the bottom once per approach, within the route distance', async () => {
    const { frame } = await mountStack()
    await run([['openPage', '/pages/x/long']])
    const body = frame('pages/x/long')!.get('[data-test="page-body"]').element as HTMLElement
    // happy-dom does no layout, so the heights are given by hand. With 1000 of content in a view
    // of 500 the end is at scrollTop 500, and the route's distance of 100 is reached from 400 on.
    Object.defineProperty(body, 'scrollHeight', { value: 1000 })
    Object.defineProperty(body, 'clientHeight', { value: 500 })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    // 300 leaves 200 to the end, too far. 410 leaves 90 and reports; 450 is still the same
    // approach and adds nothing. Going up to 100 leaves the zone, so 420, with 80 left, reports a
    // second time.
    await scrollTo(300)
    await scrollTo(410)
    await scrollTo(450)
    await scrollTo(100)
    await scrollTo(420)
    expect(log.filter((l) => l === 'long:bottom')).toHaveLength(2)
  })
})
