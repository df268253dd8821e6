/*
 * Puts a recording driver in the place of the page stack and checks which addresses lead to a
 * navigation. The route is kept in module state between readAddressRoute and openAddressRoute, so
 * each test reads a hash first and then opens it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installNavigationDriver, type NavigationDriver } from './index'
import { openAddressRoute, readAddressRoute } from './addressBar'

/**
 * The url is noted before the outcome is decided, so a failing driver records the attempt as well.
 */
function recorder(fail = false): { driver: NavigationDriver; opened: string[] } {
  const opened: string[] = []
  const go = (url: string) => { opened.push(url); return fail ? Promise.reject(new Error('unknown')) : Promise.resolve() }
  return { opened, driver: { openPage: go, replacePage: go, relaunch: go, switchTab: go, goBack: () => Promise.resolve() } }
}

describe('a screen named in the address bar', () => {
  // Null brings back the default driver, which rejects navigations.
  afterEach(() => installNavigationDriver(null))

  it.each([
    ['#/pages/leaveRegistration/leaveRegistration?id=7', ['/pages/leaveRegistration/leaveRegistration?id=7']],
    ['', []],
    ['#top', []],
    ['#javascript:alert(1)', []],
  ])('%s opens %j, once', async (hash, expected) => {
    const { driver, opened } = recorder()
    installNavigationDriver(driver)
    readAddressRoute(hash)
    await openAddressRoute()
    // The first call cleared the kept route, so this one finds nothing to open.
    await openAddressRoute()
    expect(opened).toEqual(expected)
  })

  it('an unknown path is dropped without an error', async () => {
    const { driver, opened } = recorder(true)
    installNavigationDriver(driver)
    readAddressRoute('#/pages/nothing/here')
    const warn = console.warn
    console.warn = () => {}
    try {
      await expect(openAddressRoute()).resolves.toBeUndefined()
    } finally {
      console.warn = warn
    }
    expect(opened).toEqual(['/pages/nothing/here'])
  })
})
