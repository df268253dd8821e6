// One screen on the page stack: its route, its query, the handlers its setup registered and where it
// is in its life (created, shown, hidden, unloaded).
import { markRaw, ref, type Component, type Ref } from 'vue'
import type { PageQuery } from './query'
import type { RouteDef } from './route'

export interface PageEvents {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  /** True takes the back key: the page stack then does nothing more. */
  backPress: () => boolean | void
}

export type PageEventName = keyof PageEvents

let nextId = 1

/** A handler that throws must not stop the screens after it; the error still surfaces. */
function report(error: unknown): void {
  queueMicrotask(() => {
    throw error
  })
}

export class PageEntry {
  readonly id = nextId++
  readonly refreshing: Ref<boolean> = ref(false)
  started = false
  shown = false
  unloaded = false
  private readonly handlers = new Map<PageEventName, Set<(...args: never[]) => unknown>>()

  constructor(
    readonly route: RouteDef,
    readonly query: PageQuery,
    readonly component: Component,
    readonly pullDown: boolean,
    readonly reachBottom: number,
  ) {
    markRaw(this)
    markRaw(component)
  }

  setRefreshing(value: boolean): void {
    this.refreshing.value = value
  }

  on<E extends PageEventName>(event: E, handler: PageEvents[E]): () => void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(handler)
    return () => void set.delete(handler)
  }

  has(event: PageEventName): boolean {
    return (this.handlers.get(event)?.size ?? 0) > 0
  }

  /** Runs the handlers of `event` in the order they were registered; returns whether one answered true. */
  emit<E extends PageEventName>(event: E, ...args: Parameters<PageEvents[E]>): boolean {
    let taken = false
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        if ((handler as (...a: Parameters<PageEvents[E]>) => unknown)(...args) === true) taken = true
      } catch (error) {
        report(error)
      }
    }
    return taken
  }
}
