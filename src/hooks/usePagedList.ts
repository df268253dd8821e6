// One paginator for every list: pages from 1, append while fewer rows than `total`, a refresh starts
// again at page 1, and a reply that arrives after a newer load began is dropped. Its flags follow
// van-list's contract (loading, finished, error).
import { ref, shallowRef, type Ref } from 'vue'

export interface PageResult<T> {
  list: T[]
  total: number
}

/** Returns the page, or null when the reply was a refusal (the fetcher shows its message). */
export type PageFetcher<T> = (page: number, limit: number) => Promise<PageResult<T> | null>

export interface PagedList<T> {
  list: Ref<T[]>
  total: Ref<number>
  page: Ref<number>
  loading: Ref<boolean>
  refreshing: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: { limit?: number } = {}): PagedList<T> {
  const limit = options.limit ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const page = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const error = ref(false)
  let latest = 0

  async function load(target: number, replace: boolean): Promise<void> {
    const ticket = ++latest
    loading.value = true
    error.value = false
    let result: PageResult<T> | null = null
    let failed = false
    try {
      result = await fetchPage(target, limit)
    } catch {
      failed = true
    }
    if (ticket !== latest) return // a newer load began after this one was sent
    loading.value = false
    refreshing.value = false
    if (failed || !result) {
      // A failure offers a retry (van-list's error state); a refusal ends the list so it is not asked again.
      error.value = failed
      if (!failed) finished.value = true
      return
    }
    const rows = Array.isArray(result.list) ? result.list : []
    list.value = replace ? rows : [...list.value, ...rows]
    total.value = Number(result.total) || 0
    page.value = target
    finished.value = list.value.length >= total.value || rows.length === 0
  }

  return {
    list, total, page, loading, refreshing, finished, error,
    refresh() {
      refreshing.value = true
      finished.value = false
      return load(1, true)
    },
    loadMore() {
      if (loading.value || finished.value) return Promise.resolve()
      return load(page.value + 1, page.value === 0)
    },
  }
}
