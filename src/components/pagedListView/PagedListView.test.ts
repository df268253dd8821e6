// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPageStack } from '@/test/pages'
import { tabBar } from '@/appConfig'
import { screen } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import { PagedListView } from '.'

enableAutoUnmount(afterEach)

interface Row { id: number; name: string }
/**
 * `undefined` stands for an ordinary reply, which lets a test place a bent answer after a normal
 * one.
 */
type Answer = 'refuse' | 'fail' | undefined

/** The shop's rows; `answers` bends the next replies (a refusal answers null, a failure throws as the request layer does). */
let all: Row[] = []
/**
 * Used up from the front, one entry for each request. Set it before `start()` to bend page 1, or
 * after it to bend a later page.
 */
let answers: Answer[] = []
let asked: number[] = []
let toasts: string[] = []

/**
 * Serves pages counted from 1: with 25 rows and a limit of 10, page 3 is `slice(20, 30)`, which
 * yields the last 5 rows. A page past the end gives an empty list, while `total` stays the full
 * count.
 */
async function fetchPage(page: number, limit: number): Promise<PageResult<Row> | null> {
  // Recorded before the answer is bent, so refused and failed requests count too; the retry tests
  // rely on seeing the same page twice.
  asked.push(page)
  // An empty queue shifts out `undefined`, so once the planned answers are spent the requests
  // succeed again.
  const bend = answers.shift()
  if (bend === 'refuse') return null
  if (bend === 'fail') throw '网络出错'
  return { list: all.slice((page - 1) * limit, page * limit), total: all.length }
}

// These arrays live at module level and would otherwise leak between tests. `all` needs no reset
// here, since `start()` assigns it anew.
beforeEach(() => {
  answers = []
  asked = []
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})

const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `会员${i + 1}` }))

/**
 * Mounts a real page stack with one screen holding the list, and returns once page 1 has been
 * answered. The props go straight to the view, so each test picks its own way of loading more.
 */
async function start(props: Record<string, unknown> = {}, rows = 25) {
  // Must come before mounting: the screen's setup calls `refresh()`, and `fetchPage` reads `all`
  // at that moment.
  all = rowsOf(rows)
  const Screen = defineComponent({
    setup() {
      const list = usePagedList(fetchPage)
      void list.refresh()
      return () => h(PagedListView<Row>, { list, ...props }, {
        // The text joins the zero-based index and the row's name, as in "1.会员1", so a wrong order
        // or a wrong index shows up in the comparison.
        row: ({ row, index }: { row: Row; index: number }) => h('p', { 'data-test': 'row' }, `${index + 1}.${row.name}`),
      })
    },
  })
  const routes = [screen('pages/test/list', async () => Screen, { entry: true, pullDown: true })]
  const m = await mountPageStack({ routes, tabBar: { ...tabBar, items: [] } })
  await flushPromises()
  // The top entry of the stack is the test's handle on the screen, used to send `reachBottom` and
  // to read the pull-down indicator.
  const entry = m.stack.stack.at(-1)!
  const find = (test: string) => m.wrapper.find(`[data-test="${test}"]`)
  const rowTexts = () => m.wrapper.findAll('[data-test="row"]').map((r) => r.text())
  const tap = async (test: string) => { await find(test).trigger('click'); await flushPromises() }
  return { ...m, entry, find, rowTexts, tap }
}

describe('paged list view, with the "加载更多数据" link', () => {
  // The second column lists the rows on show after each page. For 11 rows that is 10, then 11
  // after one tap; exactly 10 rows fill one page and offer no link.
  it.each([
    [25, [10, 20, 25]],
    [11, [10, 11]],
    [10, [10]],
  ])('with %i rows shows page 1 and the link while rows remain, each tap appending a page: %j', async (rows, counts) => {
    const v = await start({ more: 'link' }, rows)
    for (const [i, count] of counts.entries()) {
      expect(v.rowTexts()).toHaveLength(count)
      expect(v.find('list-more').exists()).toBe(i < counts.length - 1)
      if (i < counts.length - 1) {
        expect(v.find('list-more').text()).toBe('加载更多数据')
        await v.tap('list-more')
      }
    }
    expect(v.rowTexts().at(-1)).toBe(`${rows}.会员${rows}`)
    // One request for each step, pages 1, 2, 3 in order: nothing is fetched ahead of a tap or
    // after the last page.
    expect(asked).toEqual(counts.map((_, i) => i + 1))
  })

  it('offers a failed later page again at the foot and keeps the rows shown', async () => {
    const v = await start({ more: 'link' })
    // Page 1 has been served by now, so the failure falls on page 2.
    answers = ['fail']
    await v.tap('list-more')
    expect(v.rowTexts()).toHaveLength(10)
    expect(v.find('list-more').text()).toBe('加载失败，点击重试')
    await v.tap('list-more')
    // Page 2 is asked for twice: a failure does not move the page number on, so the retry skips no
    // rows.
    expect([v.rowTexts().length, asked]).toEqual([20, [1, 2, 2]])
  })
})

describe('paged list view, its states', () => {
  it('shows the empty view with its text once an answered list holds nothing, and no link', async () => {
    const v = await start({ more: 'link', emptyText: '暂无会员' }, 0)
    expect(v.find('empty-view').text()).toBe('暂无会员')
    expect([v.find('list-more').exists(), v.find('list-error').exists()]).toEqual([false, false])
  })

  it.each<[string, Answer]>([['refused', 'refuse'], ['failed', 'fail']])('a %s first page shows the error state, whose "重新加载" loads page 1 again', async (_name, bend) => {
    // Queued before `start()`, because page 1 is fetched while the screen mounts.
    answers = [bend]
    const v = await start({ more: 'link', errorText: '会员加载失败' })
    expect(v.find('list-error').text()).toContain('会员加载失败')
    expect(v.find('empty-view').exists()).toBe(false)
    expect(v.rowTexts()).toEqual([])
    await v.tap('list-again')
    expect([v.find('list-error').exists(), v.rowTexts().length, asked]).toEqual([false, 10, [1, 1]])
  })

  it('starts again at page 1 on the screen\'s pull-down and ends the indicator at once', async () => {
    const v = await start({ more: 'link', pullDown: true })
    await v.tap('list-more')
    expect(v.rowTexts()).toHaveLength(20)
    // Shrinking the list from 25 to 3 shows that the refresh replaces the 20 rows on screen
    // instead of adding to them.
    all = rowsOf(3)
    v.stack.pullDown(v.entry)
    // Checked before promises are flushed: the indicator ends without waiting for the reply to
    // page 1.
    expect(v.entry.refreshing.value).toBe(false)
    await flushPromises()
    expect([v.rowTexts(), asked]).toEqual([['1.会员1', '2.会员2', '3.会员3'], [1, 2, 1]])
  })

  it('with reachBottom asks for the next page at the screen\'s end, and says "已经到底了~" once the last page is shown', async () => {
    // First the counter-case: without the `reachBottom` prop the same event causes neither a
    // request nor a toast.
    const quiet = await start({ more: 'link' }, 15)
    quiet.entry.emit('reachBottom')
    await flushPromises()
    expect([asked, toasts]).toEqual([[1], []])
    // The first screen goes before the second starts, and `asked` is emptied so that the counts
    // below belong to the second alone.
    quiet.wrapper.unmount()
    asked = []

    const v = await start({ more: 'link', reachBottom: true }, 15)
    v.entry.emit('reachBottom')
    await flushPromises()
    // The first event loads page 2, taking 10 rows to 15, and stays silent even though that was
    // the last page.
    expect([v.rowTexts().length, toasts]).toEqual([15, []])
    v.entry.emit('reachBottom')
    // With nothing left, the second event adds no request and shows the toast instead, with no
    // flush needed in between.
    expect([asked, toasts]).toEqual([[1, 2], ['已经到底了~']])
  })

  it('shows nothing for an empty list when its empty text is empty', async () => {
    const v = await start({ emptyText: '' }, 0)
    expect([v.find('empty-view').exists(), v.find('list-error').exists(), v.rowTexts()]).toEqual([false, false, []])
  })
})

describe('paged list view, loading as it scrolls', () => {
  // Every element takes the same place on the screen here, so the list's end is always in view.
  beforeEach(() => {
    // Set on the prototype before any mount, so it also covers elements the view creates later.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      { top: 0, bottom: 600, left: 0, right: 400, width: 400, height: 600, x: 0, y: 0, toJSON: () => ({}) } as DOMRect,
    )
  })

  it('asks for the next page each time the list\'s end is in view, until every row is shown', async () => {
    const v = await start({}, 25)
    // The pages follow one another without any tap, so the test waits for the final count instead
    // of flushing once.
    await vi.waitFor(() => expect(v.rowTexts()).toHaveLength(25))
    expect(asked).toEqual([1, 2, 3])
    expect(v.find('list-more').exists()).toBe(false)
  })

  it('asks for nothing while the list\'s end is out of view', async () => {
    // Takes away this group's fixed rectangle before mounting; with the environment's own
    // measurements the list's end does not count as in view.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockRestore()
    const v = await start({}, 25)
    expect([v.rowTexts().length, asked]).toEqual([10, [1]])
  })

  it('offers a failed page again by its retry text', async () => {
    // The leading `undefined` lets page 1 through, so the failure hits the page loaded by
    // scrolling.
    answers = [undefined, 'fail']
    const v = await start({}, 25)
    await vi.waitFor(() => expect(v.wrapper.text()).toContain('加载失败，点击重试'))
    expect(v.rowTexts()).toHaveLength(10)
    // Compares the whole text, so an outer div that also contains the rows does not match.
    await v.wrapper.findAll('div').find((d) => d.text() === '加载失败，点击重试')!.trigger('click')
    await vi.waitFor(() => expect(v.rowTexts()).toHaveLength(25))
  })
})
