// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { useTestBackend, signInAs } from '@/test/backend'
import { useAppStore } from '@/session'
import { GetDateStr } from '@/utils'

// Unmounts each test's stack, so no page of it remains for the next one.
enableAutoUnmount(afterEach)

// The first opening of a kind's screen compiles it.
const WAIT = { timeout: 5000 }
const CENTRE = '/admin/message/message/message-center'

/**
 * Without a script the test back end answers with its own rows. With one, the centre's reply is
 * fixed before the tab is mounted, because the tab loads at once.
 */
async function start(script?: { data?: unknown; code?: number }) {
  const t = useTestBackend()
  await signInAs(t.backend)
  // The high repeat count keeps the scripted reply in place for later reloads too. The spread
  // comes last, so a code in the script replaces the 200.
  if (script) t.backend.control.script({ path: CENTRE, code: 200, times: 99, ...script })
  // Matches by the end of the URL, so the host does not matter.
  const count = (suffix: string) => t.sent.filter((r) => r.url.endsWith(suffix)).length
  const m = await mountPageStack({ start: '/pages/news/news' })
  await flushPromises()
  const tab = () => m.frame('pages/news/news')!
  const rows = () => tab().findAll('[data-test="message-row"]')
  return { ...t, ...m, count, tab, rows }
}

/**
 * Taken from the day of the run, because a row's time is drawn differently for today and for
 * earlier days.
 */
const today = GetDateStr(0)
const yesterday = GetDateStr(-1)
/**
 * time_msg is the same in each row unless overridden, so the time drawn tells which of the two
 * fields was used.
 */
const row = (message_type: unknown, created_at: string, more: Record<string, unknown> = {}) =>
  ({ message_type, message_type_name: `类${String(message_type)}`, content: '内容', created_at, time_msg: '09:15', ...more })

describe('message tab', () => {
  it('shows the centre rows in their order, each with its icon, title, rich text and time', async () => {
    const c = await start({ data: { list: [
      row('4', `${today} 09:15:00`),
      row(3, `${yesterday} 18:40:12`, { content: '<b>已</b>打卡' }),
      row(8, `${yesterday} 08:00:00`),
    ] } })
    const rows = c.rows()
    expect(rows.map((r) => r.find('.news-row__title').text())).toEqual(['类4', '类3', '类8'])
    // Today's row shows its time_msg, 09:15. Yesterday's rows show the full created_at, although
    // they carry the same time_msg.
    expect(rows.map((r) => r.find('[data-test="message-time"]').text())).toEqual(['09:15', `${yesterday} 18:40:12`, `${yesterday} 08:00:00`])
    // Kind 8 is unknown to messageKind, so its row is still listed but has no picture.
    expect(rows.map((r) => r.find('img').exists() ? r.find('img').attributes('src') : null))
      .toEqual(['/static/news/shuiba.png', '/static/news/daka.png', null])
    expect(rows[1]!.find('[data-test="rich-text"]').html()).toContain('<b>已</b>打卡')
  })

  // The codes come as numbers and as texts, and both forms must open the same screen. Kinds 1 and
  // 3 lead out of the news feature.
  it.each([
    ['4', 'pages/news/components/waterbar/waterbar'],
    [4, 'pages/news/components/waterbar/waterbar'],
    [3, 'pages/phonefunction/components/MyAttendance'],
    [1, 'pages/state/components/shouquan/shouquan'],
    ['15', 'pages/news/components/Cleanhouse/Cleanhouse'],
  ])('a row of kind %j opens %s on top', async (code, path) => {
    const c = await start({ data: { list: [row(code, `${today} 09:15:00`)] } })
    await c.rows()[0]!.trigger('click')
    await vi.waitFor(() => expect(c.stack.paths()).toEqual(['pages/news/news', path]), WAIT)
  })

  // Code 8 has no entry in the table and 'x' becomes NaN, so messageKind gives null for both and
  // the stack keeps its single page.
  it('a row of a kind it does not know opens nothing', async () => {
    const c = await start({ data: { list: [row(8, `${today} 09:15:00`), row('x', `${today} 09:15:00`)] } })
    for (const r of c.rows()) await r.trigger('click')
    await flushPromises()
    expect(c.stack.stack).toHaveLength(1)
  })

  it('draws no script, picture, frame or handler of the server\'s text', async () => {
    const c = await start()
    const text = c.tab().find('[data-kind="4"] [data-test="rich-text"]')
    // Makes sure the row's text was drawn, so the check for absent markup does not pass on an
    // empty row.
    expect(text.text()).toContain('房：')
    // Only pictures with the source x are ruled out, since the rows draw their own icons as
    // pictures.
    expect(c.tab().html()).not.toMatch(/<img[^>]*src="x"|onerror|<script|<iframe|<svg|javascript:/)
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
  })

  it('shows "暂无消息" for an empty centre, and keeps its rows when a reply carries no list', async () => {
    const empty = await start({ data: { list: [] } })
    expect(empty.tab().find('[data-test="news-empty"]').text()).toBe('暂无消息')
    // Removed by hand, because a second stack is mounted within the same test.
    empty.wrapper.unmount()

    const c = await start()
    const shown = c.rows().length
    expect(shown).toBe(14)
    // Scripted only after the first load, so the 14 rows are on screen when the refused reload
    // arrives with no data. They must remain and not give way to the empty text.
    c.backend.control.script({ path: CENTRE, code: 500, message: '服务繁忙', data: null })
    c.stack.pullDown(c.stack.stack[0]!)
    await flushPromises()
    expect(c.rows()).toHaveLength(shown)
  })

  // The counts are configuration first, rows second. Opening gives 1 and 1, returning from another
  // screen 2 and 2, and the pull-down 2 and 3.
  it('reloads the configuration and the rows on every return, and only the rows on a pull-down', async () => {
    const c = await start()
    expect([c.count('/shop/config'), c.count(CENTRE)]).toEqual([1, 1])
    // The row clicked must be of a known kind, since the test needs a second page to come back
    // from.
    await c.rows()[1]!.trigger('click')
    await vi.waitFor(() => expect(c.stack.paths()).toHaveLength(2), WAIT)
    await c.stack.goBack(1)
    await flushPromises()
    expect([c.count('/shop/config'), c.count(CENTRE)]).toEqual([2, 2])
    c.stack.pullDown(c.stack.stack[0]!)
    await flushPromises()
    expect([c.count('/shop/config'), c.count(CENTRE)]).toEqual([2, 3])
    expect(useAppStore().shop_config).toMatchObject({ kvn_version: '3' })
  })
})
