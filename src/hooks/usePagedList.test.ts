// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { newestReplyWins, usePagedList, type PageResult } from './usePagedList'
import { mountOnScreenWith } from '@/test/pages'
import { usePageInterval } from './usePageInterval'

/** A fetcher whose replies the test releases one by one, in any order. */
function controlledFetcher<T>() {
  // Requests are kept in the order they were made, so the index is the call's number. `load`
  // reaches the fetcher before its first await, so an entry is there as soon as `refresh()` or
  // `loadMore()` returns.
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
    // With 3 of 3 rows loaded the list is finished, so this call returns before reaching the
    // fetcher and `pending` stays at two.
    await l.loadMore()
    expect(f.pending).toHaveLength(2)
  })

  it('drops a load-more reply that arrives after a refresh began', async () => {
    const f = controlledFetcher<number>()
    const l = usePagedList(f.fetch, { limit: 2 })
    const p1 = l.refresh()
    f.pending[0]!.resolve({ list: rows(1, 2), total: 4 })
    await p1
    // The load-more takes the current generation and the refresh then begins a new one, so
    // `pending[1]` is page 2 of the old list and `pending[2]` is page 1 of the new. A refresh does
    // not wait for a request in flight.
    const more = l.loadMore()
    const again = l.refresh()
    f.pending[2]!.resolve({ list: [10, 11], total: 4 })
    await again
    // The late reply finds its generation stale and returns before touching any state; otherwise
    // the list would become 10, 11, 3, 4 and the page 2.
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

    // The fetcher throws a text, which counts as a lost reply and sets `error`. An `Error` object
    // would be rethrown and make `refresh()` reject.
    const failing = usePagedList(async () => { throw '网络出错' })
    await failing.refresh()
    expect([failing.finished.value, failing.error.value, failing.loading.value]).toEqual([false, true, false])
  })

  it('finishes on an empty page even when total promises more', async () => {
    // Zero rows of 5 would not finish the list by count; the default `finishOnEmptyPage` does.
    const l = usePagedList(async () => ({ list: [], total: 5 }))
    await l.refresh()
    expect(l.finished.value).toBe(true)
  })
})

describe('usePagedList on a screen', () => {
  it('loads no page while its screen is covered, and the page asked for meanwhile when it shows again', async () => {
    const asked: number[] = []
    let paged!: ReturnType<typeof usePagedList<number>>
    const { cover, uncover } = await mountOnScreenWith(() => {
      paged = usePagedList(async (page) => {
        asked.push(page)
        // Page 1 gives 10 and 11, page 2 gives 20 and 21; a total of 6 keeps the list unfinished
        // after both.
        return { list: rows(page * 10, 2), total: 6 }
      }, { limit: 2 })
    })
    await paged.refresh()
    await cover()
    // As van-list does: it sets the flag, then asks.
    paged.loading.value = true
    // While covered, this only notes that more is wanted and resolves at once, so `asked` still
    // holds page 1 alone.
    await paged.loadMore()
    expect(asked).toEqual([1])
    await uncover()
    // The watcher starts the postponed load without handing its promise to anyone, so the test
    // polls instead of awaiting it.
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    expect(paged.list.value).toEqual([10, 11, 20, 21])
  })

  it('keeps the link of a room-detail style list open after an empty or refused page', async () => {
    // Page 1 brings one row of three, page 2 is refused, page 3 is empty and page 4 brings the
    // rest. The refusal and the empty page both still move `page` on, so each call asks for the
    // next number.
    const replies: (PageResult<number> | null)[] = [{ list: [1], total: 3 }, null, { list: [], total: 3 }, { list: [2, 3], total: 3 }]
    const asked: number[] = []
    const l = usePagedList(async (page) => { asked.push(page); return replies.shift() ?? null }, { finishOnEmptyPage: false })
    await l.refresh()
    await l.loadMore()
    await l.loadMore()
    expect(l.finished.value).toBe(false)
    await l.loadMore()
    expect([asked, l.list.value, l.finished.value]).toEqual([[1, 2, 3, 4], [1, 2, 3], true])
  })
})

describe('usePageInterval', () => {
  it('ticks only while its screen shows, and not after it has gone', async () => {
    // Only the interval functions are faked, before mounting creates the timer; other timers stay
    // real for the awaited steps.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let ticks = 0
    const s = await mountOnScreenWith(() => usePageInterval(() => ticks++, 1000))
    vi.advanceTimersByTime(3000)
    await s.cover()
    vi.advanceTimersByTime(5000)
    await s.uncover()
    vi.advanceTimersByTime(1000)
    // Three ticks before covering, none in the 5 covered seconds, and one from the new interval
    // begun on uncovering.
    expect(ticks).toBe(4)
    s.wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(ticks).toBe(4)
  })
})

describe('newestReplyWins', () => {
  it('hands over only the reply of the newest call', async () => {
    const releases: ((v: string) => void)[] = []
    const load = newestReplyWins((_id: number) => new Promise<string>((r) => releases.push(r)))
    const older = load(1)
    const newer = load(2)
    releases[1]!('new')
    // The older call is answered last, yet resolves with null because the second call had already
    // begun a newer generation.
    releases[0]!('old')
    expect([await older, await newer]).toEqual([null, { value: 'new' }])
  })

  it('drops the failure of an overtaken call and passes on the newest one\'s', async () => {
    const failures: ((e: unknown) => void)[] = []
    const load = newestReplyWins(() => new Promise<string>((_r, reject) => failures.push(reject)))
    const older = load()
    const newer = load()
    // The overtaken call's rejection is turned into null, while the same text from the newest call
    // is rethrown to its caller.
    failures[0]!('网络出错')
    failures[1]!('网络出错')
    await expect(older).resolves.toBeNull()
    await expect(newer).rejects.toBe('网络出错')
  })
})
