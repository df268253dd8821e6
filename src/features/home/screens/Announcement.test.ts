// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship, type TestBackend } from '@/test/shopKit'
import { withQuery } from '@/platform/navigation'
import type { NoticeRow } from '@/api/tables'

// Unmounts what a test mounted, so no page stack lives on into the next test.
enableAutoUnmount(afterEach)

// happy-dom answers Node.prototype's nodeName with '' (a browser gives the real name), and DOMPurify reads
// names through that getter; this one answers as a browser does.
beforeAll(() => {
  const base = window.Node.prototype
  // Kept whole, both as the fallback inside the new getter and to put things back afterwards.
  const own = Object.getOwnPropertyDescriptor(base, 'nodeName')!
  Object.defineProperty(base, 'nodeName', {
    ...own,
    get(this: Node) {
      // Climbs from the node towards Node.prototype and uses the nearest nodeName getter on the
      // way. It must stop before the base: there it would find this very getter and call itself
      // without end.
      for (let p = Object.getPrototypeOf(this); p && p !== base; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (d?.get) return d.get.call(this)
      }
      return own.get!.call(this)
    },
  })
  // Vitest runs a function returned from beforeAll once the file's tests are done, which restores
  // the original getter.
  return () => { Object.defineProperty(base, 'nodeName', own) }
})

/**
 * Frames and routes are named without a leading slash; start adds it to make the url.
 */
const LIST = 'pages/home/Announcement/Announcement'
const DETAIL = 'pages/home/Announcement/AnnouncementDetails'
const PATH = '/admin/setting/notice/list'

/**
 * Ids and titles count from 1 but the minutes from 0, so the second row is 公告2 at 08:01:00. Up to
 * 60 rows the times stay valid.
 */
const rows = (n: number): NoticeRow[] => Array.from({ length: n }, (_, i) => ({
  id: i + 1, title: `公告${i + 1}`, type_name: '系统公告', created_at: `2026-12-01 08:${String(i).padStart(2, '0')}:00`, content: `内容${i + 1}`,
}))

/**
 * The prepare step is handed to the sign-in, ahead of mounting, so its data is in place for the
 * first load. The helpers are functions because the page re-renders: they search again at every
 * call. Requests are read back from the backend's log in the order they were sent.
 */
async function start(prepare: (t: TestBackend) => void = () => {}, url = `/${LIST}`) {
  const t = await signedInToFlagship(prepare)
  const m = await mountPageStack({ start: url })
  await flushPromises()
  const list = () => m.frame(LIST)!
  const titles = () => list().findAll('[data-test="announcement-row"] td:first-child').map((td) => td.text())
  const more = () => list().find('[data-test="list-more"]')
  const pages = () => t.sent.filter((r) => r.url.endsWith(PATH)).map((r) => JSON.parse(String(r.body)))
  return { ...t, ...m, list, titles, more, pages }
}
const having = (n: number) => (t: TestBackend) => { t.backend.db.shops[1]!.announcements = rows(n) }

describe('announcement list', () => {
  // The page size is 10, so 11 is the smallest count that leaves something to load. With exactly
  // 10 the button stays away, and one request is enough in all three cases.
  it.each([[0, false], [10, false], [11, true]])('with %i notices shows them all under the header, "加载更多数据" shown: %s', async (n, shown) => {
    const c = await start(having(n))
    expect(c.list().findAll('th').map((th) => th.text())).toEqual(['公告标题', '公告类型', '发布时间', '操作'])
    expect(c.titles()).toHaveLength(Math.min(n, 10))
    expect(c.more().exists()).toBe(shown)
    expect(c.pages()).toEqual([{ page: 1, limit: 10 }])
  })

  // 23 notices make pages of 10, 10 and 3, so the third page is a short one and ends the list.
  it('appends the next ten at each tap until all are shown', async () => {
    const c = await start(having(23))
    // The cells' texts are joined without spaces: title, type, time and the detail button.
    expect(c.list().find('[data-test="announcement-row"]').text()).toBe('公告1系统公告2026-12-01 08:00:00详情')
    await c.more().trigger('click')
    await flushPromises()
    expect(c.titles()).toHaveLength(20)
    await c.more().trigger('click')
    await flushPromises()
    expect(c.titles()).toEqual(rows(23).map((r) => r.title))
    expect(c.more().exists()).toBe(false)
    expect(c.pages().map((p) => p.page)).toEqual([1, 2, 3])
  })

  it('asks for a refused page again at the next tap, skipping nothing', async () => {
    const c = await start(having(23))
    // Set after the first page has loaded, so the refusal meets the request for page 2. It is used
    // up by that one request, and the second tap succeeds.
    c.backend.control.script({ path: PATH, code: 500, message: '服务繁忙' })
    await c.more().trigger('click')
    await flushPromises()
    expect(c.titles()).toHaveLength(10)
    expect(c.more().exists()).toBe(true)
    await c.more().trigger('click')
    await flushPromises()
    // The page number may advance only after a success. If the refusal moved it on, the next tap
    // would ask for page 3 and rows 11 to 20 would never appear.
    expect(c.pages().map((p) => p.page)).toEqual([1, 2, 2])
    expect(c.titles()).toEqual(rows(20).map((r) => r.title))
  })

  it('opens a row\'s detail with the row itself', async () => {
    const c = await start(having(3))
    // Index 1 is the second row, which is why 公告2 and 08:01:00 are expected below.
    await c.list().findAll('[data-test="announcement-open"]')[1]!.trigger('click')
    // The detail screen is imported on demand, so its arrival is waited for and not assumed after
    // the click.
    await vi.waitFor(() => expect(c.stack.top()?.route.path).toBe(DETAIL))
    await flushPromises()
    const detail = c.frame(DETAIL)!
    expect(detail.text()).toContain('公告详情')
    expect(detail.find('[data-test="announcement-title"]').text()).toBe('公告2')
    expect(detail.find('[data-test="announcement-content"]').text()).toBe('内容2')
    expect(detail.find('[data-test="announcement-time"]').text()).toBe('2026-12-01 08:01:00')
  })
})

describe('announcement detail', () => {
  // The detail page gets its row as JSON in the item query, so a test can open it directly without
  // going through the list.
  const open = (item: string) => start(undefined, withQuery(`/${DETAIL}`, { item }))

  it('shows a body with markup without its scripts, handlers or pictures', async () => {
    const c = await open(JSON.stringify({
      title: '<i>标题</i>', created_at: '2026-12-27', content: '<p>元旦<b>满1000送200</b></p><img src=x onerror="window.__hit=1"><script>window.__hit=1</script>',
    }))
    const body = c.frame(DETAIL)!.find('[data-test="announcement-content"]')
    expect(body.text()).toContain('元旦满1000送200')
    expect(body.find('b').text()).toBe('满1000送200')
    // (happy-dom keeps a script element's text; a browser drops the element, as the e2e test sees.)
    expect(body.html()).not.toMatch(/<img|onerror/)
    // Neither the picture's onerror nor the script has run, as both would have set this flag.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    // The title is shown as plain text, so its tags stay visible; only the body is treated as
    // markup.
    expect(c.frame(DETAIL)!.find('[data-test="announcement-title"]').text()).toBe('<i>标题</i>')
  })

  // A query that cannot be parsed must end like a row of empty fields, with the page still
  // standing.
  it.each([
    ['a row with empty fields', JSON.stringify({ title: '', content: '', created_at: '' })],
    ['a row that is no JSON', '{title'],
  ])('shows empty texts for %s', async (_name, item) => {
    const c = await open(item)
    const detail = c.frame(DETAIL)!
    for (const id of ['title', 'content', 'time']) expect(detail.find(`[data-test="announcement-${id}"]`).text()).toBe('')
  })

  it('keeps the line breaks of a plain-text body', async () => {
    // The <3 has no letter after the bracket, so looksLikeHtml does not take it for a tag and the
    // body stays plain text.
    const c = await open(JSON.stringify({ content: '第一行\n第二行 <3' }))
    expect(c.frame(DETAIL)!.find('[data-test="announcement-content"]').element.textContent).toBe('第一行\n第二行 <3')
  })
})
