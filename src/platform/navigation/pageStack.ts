// The page stack: screens behave as a phone app's screens do. Every screen below the top stays mounted
// with its state; tab screens stay alive once created until the app is relaunched. Navigations run one
// after the other, each waiting for the screen it names to be loaded.
//
// vue-router is not used: it models one current route mirrored in the address bar, while we need a
// stack of living screens, tabs kept alive beside it, relaunch, and a reload that always starts at the
// entry screen. Keeping the stack ourselves is smaller than bending a router to all of that.
import { nextTick, ref, shallowReactive, type Component } from 'vue'
import { installNavigationDriver, type NavigationDriver } from './index'
import { PageEntry } from './entry'
import { parseQuery, resolvePath, splitUrl } from './query'
import type { RouteDef, ShellConfig } from './route'
import { installShell } from './shell'

export class NavigationError extends Error {
  override name = 'NavigationError'
}

type Kind = keyof NavigationDriver

interface Target {
  route: RouteDef
  component: Component
  query: string
}

export interface PageStack extends NavigationDriver {
  readonly config: ShellConfig
  /** Bottom first; the top is the last. When a tab is showing it is the bottom. */
  readonly stack: readonly PageEntry[]
  /** The tab screens created so far, alive whether or not they are on the stack. */
  readonly tabs: readonly PageEntry[]
  readonly tabBarHidden: { value: boolean }
  /** True from a navigation's call until a moment after its screen shows: taps then reach nothing. */
  readonly changing: { readonly value: boolean }
  top(): PageEntry | undefined
  paths(): string[]
  route(path: string): RouteDef | undefined
  /** Relaunches at the entry screen. */
  start(): Promise<void>
  /** The system back key: the top screen may take it; the entry screen and the tabs keep the app. */
  backKey(): void
  /** Called by the host once the screen's component is mounted. */
  mounted(entry: PageEntry): void
  pullDown(entry: PageEntry): void
  stopPullDownRefresh(): void
  /** Becomes the navigation driver and the shell behind hideTabBar() and stopPullDownRefresh(). */
  install(): void
  /** The app went to the background: the top screen hides. */
  appHide(): void
  /** The app came back to the foreground: the top screen shows again. */
  appShow(): void
}

/**
 * How long after a screen change taps are still swallowed: the second tap of a double tap that made the
 * screen go must not land on the screen that came up beneath it.
 */
export const GHOST_TAP_MS = 400

function isTab(route: RouteDef): boolean {
  return route.tabIndex !== undefined
}

export function createPageStack(config: ShellConfig): PageStack {
  const byPath = new Map(config.routes.map((r) => [r.path, r]))
  const loaded = new Map<string, Component>()
  const stack = shallowReactive<PageEntry[]>([])
  const tabs = shallowReactive<PageEntry[]>([])
  const tabBarHidden = ref(false)
  const changing = ref(false)
  let changes = 0
  let queue: Promise<void> = Promise.resolve()

  function changeBegins(): () => void {
    changes++
    changing.value = true
    return () => {
      setTimeout(() => {
        if (--changes === 0) changing.value = false
      }, GHOST_TAP_MS)
    }
  }

  const top = (): PageEntry | undefined => stack[stack.length - 1]

  /**
   * Runs navigations one after the other. The route is found when the call is made, so a relative
   * path means the screen that was on top then, even if an earlier navigation is still under way.
   */
  function serial(kind: Kind, url: string, op: (t: Target) => void): Promise<void> {
    let found: RouteDef
    try {
      found = find(kind, url)
    } catch (error) {
      return Promise.reject(error)
    }
    return enqueue(async () => {
      const component = await load(found)
      op({ route: found, component, query: splitUrl(url).query })
      settle()
    })
  }

  /** The step changes the stack and settles it in one go, before the new screen mounts. */
  function enqueue(step: () => void | Promise<void>): Promise<void> {
    const changed = changeBegins()
    const run = queue.then(async () => {
      await step()
      await nextTick()
    })
    void run.then(changed, changed)
    queue = run.catch(() => {})
    return run
  }

  function find(kind: Kind, url: string): RouteDef {
    const path = resolvePath(top()?.route.path, splitUrl(url).path)
    const route = path === null ? undefined : byPath.get(path)
    if (!route) throw new NavigationError(`${kind}: "${url}" is not a screen of this app`)
    const tab = isTab(route)
    if (kind === 'switchTab' && !tab) throw new NavigationError(`switchTab: "${url}" is not a tab`)
    if ((kind === 'openPage' || kind === 'replacePage') && tab) {
      throw new NavigationError(`${kind}: "${url}" is a tab; switch to it instead`)
    }
    return route
  }

  async function load(route: RouteDef): Promise<Component> {
    let component = loaded.get(route.path)
    if (!component) {
      const mod = await route.component()
      component = ('default' in mod ? mod.default : mod) as Component
      loaded.set(route.path, component)
    }
    return component
  }

  function create({ route, component, query }: Target): PageEntry {
    const pullDown = route.pullDown === 'default' ? config.window.pullDown : route.pullDown
    const reachBottom = route.reachBottom ?? config.window.reachBottom
    return new PageEntry(route, parseQuery(query, route.query), component, pullDown, reachBottom)
  }

  function unload(entry: PageEntry): void {
    if (entry.unloaded) return
    entry.unloaded = true
    entry.shown = false
    entry.emit('unload')
  }

  /** Takes the top `count` screens off the stack, top first; a tab stays alive among the tabs. */
  function pop(count: number): void {
    for (let i = 0; i < count; i++) {
      const entry = stack.pop()
      if (entry && !isTab(entry.route)) unload(entry)
    }
  }

  /** Hides what is no longer on top and shows what has become the top. */
  function settle(): void {
    const current = top()
    for (const entry of [...tabs, ...stack]) {
      if (entry !== current && entry.shown) {
        entry.shown = false
        entry.emit('hide')
      }
    }
    if (current?.started && !current.shown && !current.unloaded) {
      current.shown = true
      current.emit('show')
    }
  }

  const self: PageStack = {
    config,
    stack,
    tabs,
    tabBarHidden,
    changing,
    top,
    paths: () => stack.map((e) => e.route.path),
    route: (path) => byPath.get(path),

    openPage: (url) => serial('openPage', url, (t) => {
      stack.push(create(t))
    }),

    replacePage: (url) => serial('replacePage', url, (t) => {
      // A tab cannot be closed: replacing it covers it instead, so going back returns to it.
      const current = top()
      if (current && !isTab(current.route)) pop(1)
      stack.push(create(t))
    }),

    relaunch: (url) => serial('relaunch', url, (t) => {
      pop(stack.length)
      for (const tab of tabs.splice(0).reverse()) unload(tab)
      const entry = create(t)
      if (isTab(t.route)) tabs.push(entry)
      stack.push(entry)
    }),

    // The query of a tab, if any, is ignored: a tab gets none, as it is created once and kept.
    switchTab: (url) => serial('switchTab', url, (t) => {
      pop(stack.length)
      let entry = tabs.find((e) => e.route.path === t.route.path)
      if (!entry) {
        entry = create({ ...t, query: '' })
        tabs.push(entry)
      }
      stack.push(entry)
    }),

    goBack: (delta = 1) => enqueue(() => {
      const wanted = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
      pop(Math.min(wanted, stack.length - 1))
      settle()
    }),

    start: () => {
      const entry = config.routes.find((r) => r.entry) ?? config.routes[0]
      if (!entry) return Promise.reject(new NavigationError('the route table is empty'))
      return self.relaunch('/' + entry.path)
    },

    backKey() {
      const current = top()
      if (!current || current.emit('backPress')) return
      // Leaving the app is the system's business; in a browser the app simply stays where it is.
      if (current.route.quitOnBack) return
      if (stack.length > 1) void self.goBack(1)
    },

    mounted(entry) {
      if (entry.started || entry.unloaded) return
      entry.started = true
      entry.emit('load', entry.query)
      if (entry === top()) {
        entry.shown = true
        entry.emit('show')
      }
      void nextTick(() => {
        if (!entry.unloaded) entry.emit('ready')
      })
    },

    pullDown(entry) {
      // A screen that turned pull-down on but listens to nothing ends it at once.
      if (!entry.pullDown || !entry.has('pullDownRefresh')) {
        entry.setRefreshing(false)
        return
      }
      entry.setRefreshing(true)
      entry.emit('pullDownRefresh')
    },

    stopPullDownRefresh() {
      for (const entry of [...tabs, ...stack]) entry.setRefreshing(false)
    },

    appHide() {
      const current = top()
      if (current?.shown) {
        current.shown = false
        current.emit('hide')
      }
    },

    appShow() {
      settle()
    },

    install() {
      installNavigationDriver(self)
      installShell({
        setTabBarHidden: (hidden) => { tabBarHidden.value = hidden },
        stopPullDownRefresh: () => self.stopPullDownRefresh(),
      })
    },
  }
  return self
}
