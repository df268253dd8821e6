/*
 * Guards the route table against the app's configuration: unique paths, one entry screen, the tab
 * bar's order and the few routes with settings of their own. The fixed counts have to change along
 * with the table when a route is added or its settings change. The last test really imports the
 * screens, so a broken import shows up here.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { entryPath, tabBar } from './appConfig'

describe('the route table', () => {
  it('holds every screen once, with the entry screen first', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths).toHaveLength(170)
    expect(routes[0]).toMatchObject({ path: entryPath, entry: true, quitOnBack: true })
    expect(routes.filter((r) => r.entry)).toHaveLength(1)
    expect(paths.every((p) => !p.startsWith('/') && !p.includes('?'))).toBe(true)
  })

  it('gives each tab of the tab bar its route, index and quit-on-back, and no other route an index', () => {
    const tabs = routes.filter((r) => r.tabIndex !== undefined)
    // The default sort compares rows as text, which keeps the order right while the indexes have
    // one digit.
    expect(tabs.map((r) => [r.tabIndex, r.path, r.quitOnBack]).sort()).toEqual(
      tabBar.items.map((item, index) => [index, item.path, true]),
    )
    expect(tabBar.items.map((i) => i.text)).toEqual(['首页', '状态', '业绩', '消息', '我的'])
  })

  it('turns pull-down on for 25 routes, gives 11 the system title bar and one its own bottom distance', () => {
    // A route that leaves pullDown unset counts as on; only an explicit false turns it off.
    expect(routes.filter((r) => r.pullDown !== false)).toHaveLength(25)
    expect(routes.filter((r) => r.titleBar === 'system')).toHaveLength(11)
    expect(routes.filter((r) => r.reachBottom !== undefined).map((r) => [r.path, r.reachBottom])).toEqual([
      ['pages/phonefunction/operationsupervision/operationsupervision', 100],
    ])
    expect(routes.find((r) => r.path === 'pages/upgrade/upgradePopup')).toMatchObject({
      titleBar: 'none', transparent: true, fadeInMs: 200,
    })
  })

  it('loads the screen of every route', async () => {
    const failures: string[] = []
    await Promise.all(routes.map(async (r) => {
      // A failed import becomes null, so one run lists the failing paths together instead of
      // stopping at the first.
      const mod = await r.component().catch(() => null)
      const component = mod && 'default' in mod ? mod.default : mod
      if (!component) failures.push(r.path)
    }))
    expect(failures).toEqual([])
  }, 60_000) // the first import of every screen compiles each of them
})
