// The page stack mounted for screen tests: the real host with the app's route table (or a table of
// the test's own), started at the entry screen or at a given screen.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { routes as appRoutes } from '@/routes'
import { tabBar as appTabBar, windowDefaults } from '@/appConfig'
import { defineComponent, h, type Component } from 'vue'
import { screen, type RouteDef, type TabBarConfig } from '@/platform/navigation'
import { createPageStack } from '@/platform/navigation/pageStack'
import PageHost from '@/platform/navigation/PageHost.vue'
import { STANDALONE_QUERY_KEY } from '@/platform/navigation/events'

/** Mount options that give a screen mounted alone (outside the stack) the query it loads with. */
export function withPageQuery(query: Record<string, string>) {
  return { global: { provide: { [STANDALONE_QUERY_KEY as symbol]: query } } }
}

export interface PageStackOptions {
  routes?: readonly RouteDef[]
  tabBar?: TabBarConfig
  /** A url to relaunch at instead of the entry screen; false starts nothing. */
  start?: string | false
}

export async function mountPageStack(options: PageStackOptions = {}) {
  const stack = createPageStack({
    routes: options.routes ?? appRoutes,
    window: windowDefaults,
    tabBar: options.tabBar ?? appTabBar,
  })
  stack.install()
  const wrapper = mount(PageHost, { props: { stack }, attachTo: document.body })
  if (options.start !== false) {
    await (options.start ? stack.relaunch(options.start) : stack.start())
    await flushPromises()
  }
  /** The frame of the screen at `path` (the newest one when it is open twice). */
  const frame = (path: string) => wrapper.findAll(`[data-page="${path}"]`).at(-1)
  return { stack, wrapper, frame }
}

/**
 * A widget on a screen of its own inside the real page stack; `showAgain()` covers that screen with
 * another one and goes back, so the widget's screen shows a second time.
 */
function mountOnScreenStack(component: Component, props: Record<string, unknown> = {}) {
  const routes: RouteDef[] = [
    screen('pages/test/widget', async () => defineComponent({ render: () => h(component, props) }), { entry: true }),
    screen('pages/test/other', async () => defineComponent({ render: () => h('p', '别的屏幕') })),
  ]
  return mountPageStack({ routes, tabBar: { ...appTabBar, items: [] } })
}

export async function mountOnScreen(component: Component, props: Record<string, unknown> = {}) {
  const { wrapper, stack } = await mountOnScreenStack(component, props)
  async function showAgain(): Promise<void> {
    await stack.openPage('/pages/test/other')
    await stack.goBack(1)
    await flushPromises()
  }
  return { wrapper, showAgain }
}

/** A screen whose setup runs `setup` inside the real page stack; `cover()` opens another screen over it, `uncover()` goes back. */
export async function mountOnScreenWith(setup: () => void) {
  const { wrapper, stack } = await mountOnScreenStack(defineComponent({ setup() { setup(); return () => h('p', '列表') } }))
  return {
    wrapper,
    stack,
    cover: async () => { await stack.openPage('/pages/test/other'); await flushPromises() },
    uncover: async () => { await stack.goBack(1); await flushPromises() },
  }
}

/**
 * A test file's screen kits: `open` mounts one (a page stack of its own), and it is unmounted after its
 * test; `kit` is the one open now.
 */
export function pageSession<A extends unknown[], K extends { page: { wrapper: { unmount(): void } } }>(
  open: (...args: A) => Promise<K>,
  what: string,
) {
  let current: K | undefined
  afterEach(() => {
    current?.page.wrapper.unmount()
    current = undefined
  })
  return {
    open: async (...args: A): Promise<K> => (current = await open(...args)),
    get kit(): K {
      if (!current) throw new Error(`no ${what} open`)
      return current
    },
  }
}
