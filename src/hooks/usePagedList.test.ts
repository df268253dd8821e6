import { describe, expect, it } from 'vitest'
import { usePagedList, type PageResult } from './usePagedList'

/** A fetcher whose replies the test releases one by one, in any order. */
function controlledFetcher<T>() {
  const pending: { page: number; resolve: (r: PageResult<T> | null) => void }[] = []
  const fetch = (page: number) => new Promise<PageResult<T> | null>((resolve) => pending.push({ page, resolve }))
  return { fetch, pending }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it('loads page 1, appends while fewer rows than total, then finishes', async () => {
    const f = controlledFetcher<number>()
    const l = usePagedList(f.fetch, { limit: 2 })
    const first = l.refresh()
    f.pending[0]!.resolve({ list: rows(1, 2), total: 3 })
    await first
    expect([l.list.value, l.finished.value]).toEqual([[1, 2], false])
    const more = l.loadMore()
    expect(f.pending[1]!.page).toBe(2)
    f.pending[1]!.resolve({ list: [3], total: 3 })
    await more
    expect([l.list.value, l.finished.value]).toEqual([[1, 2, 3], true])
    await l.loadMore()
    expect(f.pending).toHaveLength(2)
  })

  it('drops a load-more reply that arrives after a refresh began', async () => {
    const f = controlledFetcher<number>()
    const l = usePagedList(f.fetch, { limit: 2 })
    const p1 = l.refresh()
    f.pending[0]!.resolve({ list: rows(1, 2), total: 4 })
    await p1
    const more = l.loadMore()
    const again = l.refresh()
    f.pending[2]!.resolve({ list: [10, 11], total: 4 })
    await again
    f.pending[1]!.resolve({ list: [3, 4], total: 4 })
    await more
    expect(l.list.value).toEqual([10, 11])
    expect(l.page.value).toBe(1)
  })

  it('drops an older refresh answered after a newer one', async () => {
    const f = controlledFetcher<number>()
    const l = usePagedList(f.fetch)
    const older = l.refresh()
    const newer = l.refresh()
    f.pending[1]!.resolve({ list: [2], total: 1 })
    await newer
    f.pending[0]!.resolve({ list: [1], total: 1 })
    await older
    expect(l.list.value).toEqual([2])
  })

  it('ends the list on a refusal and offers a retry on a failure', async () => {
    const refused = usePagedList(async () => null)
    await refused.refresh()
    expect([refused.finished.value, refused.error.value]).toEqual([true, false])

    const failing = usePagedList(async () => { throw '网络出错' })
    await failing.refresh()
    expect([failing.finished.value, failing.error.value, failing.loading.value]).toEqual([false, true, false])
  })

  it('finishes on an empty page even when total promises more', async () => {
    const l = usePagedList(async () => ({ list: [], total: 5 }))
    await l.refresh()
    expect(l.finished.value).toBe(true)
  })
})
