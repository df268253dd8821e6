// What the page stack knows of a screen: its route (path, title, flags) and how to load it.
import type { Component } from 'vue'

export type ScreenLoader = () => Promise<Component | { default: Component }>

/** own: the screen draws its bar; system: the shell draws a bar with the title; none: no bar at all. */
export type TitleBarKind = 'own' | 'system' | 'none'

export interface RouteOptions {
  /** Shown by the system title bar; kept for screens that draw their own. */
  title?: string
  titleBar?: TitleBarKind
  /** The route's own setting, or 'default' to take the window default. */
  pullDown?: boolean | 'default'
  /** How close to the bottom (px) the screen counts as having reached the end of its content. */
  reachBottom?: number
  /** Tab routes only: their place in the tab bar. */
  tabIndex?: number
  /** The screen the app starts at. */
  entry?: boolean
  /** The back key leaves the app here instead of going back. */
  quitOnBack?: boolean
  /** Colours of the system title bar, where they differ from the window defaults. */
  barBackground?: string
  barTextColor?: 'black' | 'white'
  /** The screen below stays visible through this one. */
  transparent?: boolean
  fadeInMs?: number
  /**
   * The query keys the screen reads. Declaring them lets raw-glued queries keep a typed "&x=" inside
   * the value before it; see query.ts.
   */
  query?: readonly string[]
}

/**
 * One route. `P` and `Q` keep the path and the declared query keys as literal types, so that the route
 * table can give navigation the union of every path and the keys each screen reads.
 */
export interface RouteDef<P extends string = string, Q extends readonly string[] = readonly string[]> extends RouteOptions {
  path: P
  component: ScreenLoader
  title: string
  titleBar: TitleBarKind
  pullDown: boolean | 'default'
  query?: Q
}

/** A route that draws its own title bar and has pull-down off unless the options say otherwise. */
export function screen<const P extends string, const Q extends readonly string[] = readonly string[]>(
  path: P,
  component: ScreenLoader,
  options: RouteOptions & { query?: Q } = {},
): RouteDef<P, Q> {
  return { title: '', titleBar: 'own', pullDown: false, ...options, path, component }
}

/** The one screen that stands in for every screen not built yet. */
export const placeholderScreen: ScreenLoader = () => import('./PlaceholderScreen.vue')

export interface WindowDefaults {
  title: string
  barBackground: string
  barTextColor: 'black' | 'white'
  background: string
  pullDown: boolean
  reachBottom: number
}

export type TabIconName = 'home' | 'state' | 'achievement' | 'news' | 'mine'

export interface TabItem {
  text: string
  path: string
  icon: TabIconName
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  background: string
  borderColor: string
  items: readonly TabItem[]
}

export interface ShellConfig {
  routes: readonly RouteDef[]
  window: WindowDefaults
  tabBar?: TabBarConfig
}
