// Navigation between screens by route path. The page stack (pageStack.ts) installs itself as the
// driver at start-up (unit tests install the recording driver of src/test/navigation.ts). Screens
// import everything they need of navigation from here.

import type { RouteDef } from './route'
import { withQuery as rawWithQuery, type QueryValue } from './query'

import { inject } from 'vue'
import { PAGE_KEY } from './events'

export interface NavigationDriver {
  openPage(url: string): Promise<void>
  replacePage(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  goBack(delta: number): Promise<void>
}

// Until the page stack installs itself a navigation has nowhere to go; it fails rather than vanish.
const noDriver: NavigationDriver = {
  openPage: (url) => Promise.reject(new Error(`openPage("${url}") before the page stack was installed`)),
  replacePage: (url) => Promise.reject(new Error(`replacePage("${url}") before the page stack was installed`)),
  relaunch: (url) => Promise.reject(new Error(`relaunch("${url}") before the page stack was installed`)),
  switchTab: (url) => Promise.reject(new Error(`switchTab("${url}") before the page stack was installed`)),
  goBack: (delta) => Promise.reject(new Error(`goBack(${delta}) before the page stack was installed`)),
}

let driver: NavigationDriver = noDriver

export function installNavigationDriver(d: NavigationDriver | null): void {
  driver = d ?? noDriver
}

/**
 * Filled in by the route table (src/routes.ts) with its routes, so that navigation knows every route
 * path and the query keys each screen declares without importing anything above this layer.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type RegisteredRoute = RouteRegistry extends { route: infer R extends RouteDef } ? R : RouteDef

/** Every route path of the app, as the route table writes it ("pages/state/state"). */
export type RoutePath = RegisteredRoute['path']

/** A path relative to the screen on top; checked against the route table when it is opened. */
export type RelativeUrl = `./${string}` | `../${string}`

/** What navigation takes: a route path after "/", with or without a query, or a relative path. */
export type PageUrl = `/${RoutePath}` | `/${RoutePath}?${string}` | RelativeUrl

type PathOf<U extends string> = U extends `/${infer P}?${string}` ? P : U extends `/${infer P}` ? P : string
type KeysOf<P extends string> = Extract<RegisteredRoute, { path: P }> extends RouteDef<string, infer Q> ? Q[number] : string

/**
 * The record `withQuery` takes for a url: exactly the keys its route declares, any key for a route
 * that declares none.
 */
export type QueryFor<U extends string> = string extends KeysOf<PathOf<U>>
  ? Record<string, QueryValue>
  : Partial<Record<KeysOf<PathOf<U>>, QueryValue>>

export const openPage = (url: PageUrl): Promise<void> => driver.openPage(url)
export const replacePage = (url: PageUrl): Promise<void> => driver.replacePage(url)
export const relaunch = (url: PageUrl): Promise<void> => driver.relaunch(url)
export const switchTab = (url: PageUrl): Promise<void> => driver.switchTab(url)
export const goBack = (delta = 1): Promise<void> => driver.goBack(delta)

/** `url` with the record appended as an encoded query (see query.ts). */
export const withQuery = rawWithQuery as <U extends PageUrl>(url: U, record: QueryFor<U>) => WithQuery<U>

type WithQuery<U extends PageUrl> = U extends RelativeUrl ? U : `/${PathOf<U>}` | `/${PathOf<U>}?${string}`

export type { PageQuery, QueryValue } from './query'

/**
 * The navigation of the screen a component lives in. Once that screen has gone, or while another screen
 * covers it, its calls go nowhere: a reply that arrives after the user went back must not move the app
 * from the screen now showing. Outside the page stack it is the plain navigation.
 */
export interface PageNavigation {
  openPage(url: PageUrl): Promise<void>
  replacePage(url: PageUrl): Promise<void>
  relaunch(url: PageUrl): Promise<void>
  switchTab(url: PageUrl): Promise<void>
  goBack(delta?: number): Promise<void>
}

export function usePageNavigation(): PageNavigation {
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

export {
  onPageLoad, onPageShow, onPageReady, onPageHide, onPageUnload,
  onPullDownRefresh, onReachBottom, onBackPress, usePage, usePageActive, type PageInfo,
} from './events'
export { hideTabBar, showTabBar, stopPullDownRefresh } from './shell'
export { interceptBackKey } from './backKey'
export { openAddressRoute, readAddressRoute } from './addressBar'
export {
  screen, placeholderScreen,
  type RouteDef, type RouteOptions, type ScreenLoader, type ShellConfig, type TabBarConfig, type TabItem,
  type WindowDefaults,
} from './route'
