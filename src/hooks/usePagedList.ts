// One paginator for every list: pages from 1, append while fewer rows than `total`, a refresh starts
// again at page 1, and each refresh is a new generation: a reply of an older one (a refresh overtaken
// by a newer one, a load-more sent before the refresh) is dropped. Its flags follow van-list's contract
// (loading, finished, error). A covered screen loads no further page: a load-more asked for meanwhile
// waits until the screen shows again.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { accepted, isRecord, recordsOf, refusalMessage } from '@/api/reply'
import type { ApiResponse } from '@/api/types'
import { usePageActive } from '@/platform/navigation'
import { toast } from '@/platform/ui'
import { createGenerations, type Generation } from '@/api/generations'


/**
 * Newest reply wins, for loads of one record: each call begins a new generation, and the call
 * resolves with `{ value }` only when no newer call began meanwhile, and with null otherwise (also
 * when an overtaken call failed: its failure is no longer the screen's concern).
 */
export function newestReplyWins<A extends unknown[], R>(load: (...args: A) => Promise<R>) {
  const generations = createGenerations()
  return async (...args: A): Promise<{ value: R } | null> => {
    const mine = generations.next()
    let value: R
    try {
      value = await load(...args)
    } catch (failure) {
      if (mine.stale) return null
      throw failure
    }
    return mine.stale ? null : { value }
  }
}

export interface PageResult<T, H = undefined> {
  list: T[]
  total: number
  /** What else the page's reply carries (a header shown above the list); kept from page 1 only. */
  head?: H
}

/** Returns the page, or null when the reply was a refusal (the fetcher shows its message). */
export type PageFetcher<T, H = undefined> = (page: number, limit: number) => Promise<PageResult<T, H> | null>

export interface ReplyPageOptions {
  /** True offers a refused page again (van-list's error state) instead of ending the list there. */
  retry?: boolean
  /** True shows no refusal (the screen says nothing for it). */
  quiet?: boolean
  /** How long the refusal's toast stays, in ms. */
  toastMs?: number
}

/**
 * A page fetcher's answer from a reply of {list, total}: the rows that are records and the total. A
 * refusal's message is shown, and the page then ends the list (null) or, with `retry`, is thrown as
 * the request layer throws a lost reply, so the same page is asked for again.
 */
export async function replyPage<T extends object>(
  call: Promise<ApiResponse<{ list?: T[] | null; total?: number | string | null } | null | undefined>>,
  options: ReplyPageOptions = {},
): Promise<PageResult<T> | null> {
  const reply = await call
  if (!accepted(reply)) {
    if (!options.quiet) toast(refusalMessage(reply), options.toastMs)
    if (options.retry) throw reply
    return null
  }
  const data = isRecord(reply.data) ? reply.data : {}
  return { list: recordsOf<T>(data.list), total: Number(data.total) || 0 }
}

export interface PagedListOptions {
  limit?: number
  /**
   * False keeps a list open after an empty page or a refused load-more while `total` promises more
   * rows (a "load more" link that stays until the rows reach `total`). True by default.
   */
  finishOnEmptyPage?: boolean
}

export interface PagedList<T, H = undefined> {
  list: Ref<T[]>
  total: Ref<number>
  page: Ref<number>
  /** Page 1's `head` of the last refresh that was answered. */
  head: Ref<H | undefined>
  /** Whether a refresh has been answered since the list was created. */
  loaded: Ref<boolean>
  loading: Ref<boolean>
  refreshing: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

export function usePagedList<T, H = undefined>(fetchPage: PageFetcher<T, H>, options: PagedListOptions = {}): PagedList<T, H> {
  const limit = options.limit ?? 10
  const finishOnEmptyPage = options.finishOnEmptyPage ?? true
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const page = ref(0)
  const head = shallowRef<H | undefined>(undefined) as Ref<H | undefined>
  const loaded = ref(false)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const generations = createGenerations()
  const active = usePageActive()
  let moreWanted = false
  // Our own flag, not `loading`: van-list sets `loading` itself before it asks for the next page.
  let inFlight = 0

  async function load(target: number, generation: Generation): Promise<void> {
    const first = target === 1
    loading.value = true
    error.value = false
    let result: PageResult<T, H> | null = null
    let failed = false
    inFlight++
    try {
      result = await fetchPage(target, limit)
    } catch (failure) {
      // What the request layer fails with is a text or a reply; an Error is a fault of the fetcher itself.
      if (failure instanceof Error) {
        if (!generation.stale) loading.value = refreshing.value = false
        throw failure
      }
      failed = true
    } finally {
      inFlight--
    }
    if (generation.stale) return
    loading.value = false
    refreshing.value = false
    if (failed || !result) {
      // A failure offers a retry (van-list's error state); a refusal ends the list so it is not asked again.
      error.value = failed
      if (!failed && (finishOnEmptyPage || first)) finished.value = true
      if (!failed && !finishOnEmptyPage && !first) page.value = target
      return
    }
    const rows = Array.isArray(result.list) ? result.list : []
    list.value = first ? rows : [...list.value, ...rows]
    if (first) {
      total.value = Number(result.total) || 0
      head.value = result.head
      loaded.value = true
    }
    page.value = target
    finished.value = list.value.length >= total.value || (finishOnEmptyPage && rows.length === 0)
  }

  function loadMore(): Promise<void> {
    if (!active.value) {
      // van-list keeps `loading` as it set it, so it asks nothing more until this page has come.
      moreWanted = true
      return Promise.resolve()
    }
    if (inFlight > 0 || finished.value) return Promise.resolve()
    if (page.value === 0) return refresh()
    return load(page.value + 1, generations.current())
  }

  function refresh(): Promise<void> {
    refreshing.value = true
    finished.value = false
    moreWanted = false
    page.value = 1
    return load(1, generations.next())
  }

  watch(active, (shown) => {
    if (shown && moreWanted) {
      moreWanted = false
      void loadMore()
    }
  })

  return { list, total, page, head, loaded, loading, refreshing, finished, error, refresh, loadMore }
}
