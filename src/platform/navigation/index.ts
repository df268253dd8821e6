// Navigation between screens by route path. The page stack (pageStack.ts) installs itself as the
// driver at start-up; until then (and in unit tests) a recording driver keeps the calls so that they
// can be inspected. Screens import everything they need of navigation from here.

import { inject } from 'vue'
import { PAGE_KEY } from './events'

export interface NavigationDriver {
  openPage(url: string): Promise<void>
  replacePage(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  goBack(delta: number): Promise<void>
}

export type NavigationCall = { kind: keyof NavigationDriver; arg: string | number }

export const recordedNavigation: NavigationCall[] = []

const recordingDriver: NavigationDriver = {
  async openPage(url) { recordedNavigation.push({ kind: 'openPage', arg: url }) },
  async replacePage(url) { recordedNavigation.push({ kind: 'replacePage', arg: url }) },
  async relaunch(url) { recordedNavigation.push({ kind: 'relaunch', arg: url }) },
  async switchTab(url) { recordedNavigation.push({ kind: 'switchTab', arg: url }) },
  async goBack(delta) { recordedNavigation.push({ kind: 'goBack', arg: delta }) },
}

let driver: NavigationDriver = recordingDriver

export function installNavigationDriver(d: NavigationDriver | null): void {
  driver = d ?? recordingDriver
}

export const openPage = (url: string): Promise<void> => driver.openPage(url)
export const replacePage = (url: string): Promise<void> => driver.replacePage(url)
export const relaunch = (url: string): Promise<void> => driver.relaunch(url)
export const switchTab = (url: string): Promise<void> => driver.switchTab(url)
export const goBack = (delta = 1): Promise<void> => driver.goBack(delta)

/**
 * The navigation of the screen a component lives in. Once that screen has gone, or while another screen
 * covers it, its calls go nowhere: a reply that arrives after the user went back must not move the app
 * from the screen now showing. Outside the page stack it is the plain navigation.
 */
export function usePageNavigation(): NavigationDriver & { goBack(delta?: number): Promise<void> } {
  const page = inject(PAGE_KEY, null)
  const guard = <A extends unknown[]>(go: (...args: A) => Promise<void>) => (...args: A): Promise<void> =>
    !page || page.isTop() ? go(...args) : Promise.resolve()
  return {
    openPage: guard(openPage),
    replacePage: guard(replacePage),
    relaunch: guard(relaunch),
    switchTab: guard(switchTab),
    goBack: guard(goBack),
  }
}

export { withQuery, type PageQuery, type QueryValue } from './query'
export {
  onPageLoad, onPageShow, onPageReady, onPageHide, onPageUnload,
  onPullDownRefresh, onReachBottom, onBackPress, usePage, usePageActive, type PageInfo,
} from './events'
export { hideTabBar, showTabBar, stopPullDownRefresh } from './shell'
export { interceptBackKey } from './backKey'
export {
  screen, placeholderScreen,
  type RouteDef, type RouteOptions, type ScreenLoader, type ShellConfig, type TabBarConfig, type TabItem,
  type WindowDefaults,
} from './route'
