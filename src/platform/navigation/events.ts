// Screen events as composables that a screen calls in its setup. They attach to the page the component
// lives in, so a widget inside a screen hears that screen's events (a board inside the state tab shows
// and hides with the tab). A handler registered after an event took place does not get it afterwards;
// handlers go when their component unmounts.
//
// Outside the page stack (a component mounted alone in a test) load, show and ready follow the
// component's mount and unload its unmount; the other events never come.
import { computed, hasInjectionContext, inject, nextTick, onMounted, onScopeDispose, onUnmounted, ref, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import type { PageEntry, PageEventName, PageEvents } from './entry'
import type { PageQuery } from './query'
import type { RouteDef } from './route'

export interface PageContext {
  entry: PageEntry
  /** Whether a screen lies beneath this one. */
  canGoBack: () => boolean
  /** Whether the screen is on the stack and on top of it. */
  isTop: () => boolean
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

/** The query a screen mounted outside the page stack loads with (screen tests provide it). */
export const STANDALONE_QUERY_KEY: InjectionKey<PageQuery> = Symbol('standalone-query')

function register<E extends PageEventName>(event: E, handler: PageEvents[E], alone?: () => void): void {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    alone?.()
    return
  }
  onScopeDispose(page.entry.on(event, handler))
}

/** Once, with the query the screen was opened with (each value decoded once). */
export function onPageLoad(handler: (query: PageQuery) => void): void {
  const standalone = inject(STANDALONE_QUERY_KEY, {})
  register('load', handler, () => onMounted(() => handler(standalone)))
}

/** When the screen is created and each time it becomes the top again. */
export function onPageShow(handler: () => void): void {
  register('show', handler, () => onMounted(handler))
}

/** After the first render. */
export function onPageReady(handler: () => void): void {
  register('ready', handler, () => onMounted(() => void nextTick(handler)))
}

/** When another screen covers this one, or a tab switch leaves it. */
export function onPageHide(handler: () => void): void {
  register('hide', handler)
}

/** When the screen leaves the stack. */
export function onPageUnload(handler: () => void): void {
  register('unload', handler, () => onUnmounted(handler))
}

/** Only on routes whose pull-down flag is on; end it with stopPullDownRefresh(). */
export function onPullDownRefresh(handler: () => void): void {
  register('pullDownRefresh', handler)
}

/** When the screen is scrolled to within its route's bottom-reach distance of the end. */
export function onReachBottom(handler: () => void): void {
  register('reachBottom', handler)
}

/** The system back key (and the system title bar's arrow); return true to take it. */
export function onBackPress(handler: () => boolean | void): void {
  register('backPress', handler)
}

export interface PageInfo {
  route: RouteDef | null
  query: PageQuery
  canGoBack: ComputedRef<boolean>
}

/** The route and query of the screen a component lives in (null route outside the page stack). */
export function usePage(): PageInfo {
  const page = inject(PAGE_KEY, null)
  return {
    route: page?.entry.route ?? null,
    query: page?.entry.query ?? {},
    canGoBack: computed(() => page?.canGoBack() ?? false),
  }
}

/**
 * Whether the screen is the one showing: false while another screen covers it, after it has gone and
 * while the app is in the background. Lists and timers of a covered screen wait for it to show again.
 * Outside the page stack it is always true.
 */
export function usePageActive(): Ref<boolean> {
  const page = hasInjectionContext() ? inject(PAGE_KEY, null) : null
  // A screen being created is about to be the top one: its first load runs before it is first shown.
  const active = ref(page ? page.entry.shown || !page.entry.started : true)
  if (page) {
    onScopeDispose(page.entry.on('show', () => { active.value = true }))
    onScopeDispose(page.entry.on('hide', () => { active.value = false }))
    onScopeDispose(page.entry.on('unload', () => { active.value = false }))
  }
  return active
}
