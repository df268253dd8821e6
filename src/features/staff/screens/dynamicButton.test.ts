// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { openStaffScreen, FLOOR_PHONE } from '@/test/staffKit'
import { capped, cutWithDots } from '../composables/texts'
import { waitingButtons, type WaitingRow } from '../composables/dispatchRows'

// Covers the dispatch overview with its four lists, the same lists opened as single widgets, and
// the helpers that shorten texts and choose buttons. The screen tests open a URL whose page query
// selects the tab, then compare the requests recorded by the kit with what is drawn. Where a test
// is about requests, it empties the record with clearSent just before the step it studies, so the
// loads of the opening do not count. The helper tests at the end call plain functions and need no
// screen.
enableAutoUnmount(afterEach)

const URL = '/pages/phonefunction/components/dynamicButton'
const LIST = '/admin/functional/multiple/dispatch-list'

describe('the dispatch overview', () => {
  it('loads all four lists once, shows the tab of its query and changes tabs without a request', async () => {
    const s = await openStaffScreen(`${URL}?page=3`)
    // Comparing the whole array fixes the order as well as the number: a list loaded twice would
    // fail here.
    expect(s.sent().filter((r) => r.path.startsWith('/admin/functional/multiple/')).map((r) => r.path)).toEqual([
      LIST, '/admin/functional/multiple/lack-tech-room', '/admin/functional/multiple/fastest-end-clock', '/admin/functional/multiple/fastest-out-room',
    ])
    expect(s.screen().find('[role="tab"][aria-selected="true"]').text()).toBe('最快下钟')
    expect(s.screen().findAll('[data-test="clock-card"]').length).toBeGreaterThan(0)
    s.clearSent()
    await s.screen().findAll('[role="tab"]')[1]!.trigger('click')
    expect(s.screen().findAll('[data-test="lack-card"]').length).toBeGreaterThan(0)
    expect(s.screen().text()).toContain('缺技师房')
    expect(s.sent()).toEqual([])
  })

  // The tabs answer to 1 to 4, so these are the values just outside the range and an empty one.
  // None of them falls back to a first tab.
  it.each(['0', '5', ''])('with page %j no tab, no title bar and no list show', async (page) => {
    const s = await openStaffScreen(`${URL}?page=${page}`)
    expect(s.screen().find('[role="tab"][aria-selected="true"]').exists()).toBe(false)
    expect(s.screen().find('[data-test="dispatch-cards"]').exists()).toBe(false)
  })

  it('a user without the tabs\' permissions sees 暂无权限 though the lists were loaded', async () => {
    const s = await openStaffScreen(`${URL}?page=4`, { phone: FLOOR_PHONE })
    expect(s.screen().find('[data-test="no-permission"]').exists()).toBe(true)
    // Permission decides what is drawn, not what is loaded: the request goes out although its tab
    // is withheld.
    expect(s.sent().some((r) => r.path === '/admin/functional/multiple/fastest-out-room')).toBe(true)
  })

  it('raises the second line\'s priority once, reloads the waiting list only, and closes every card', async () => {
    const s = await openStaffScreen(`${URL}?page=1`)
    const cards = () => s.screen().findAll('[data-test="waiting-card"]')
    expect(cards().length).toBeGreaterThan(1)
    await cards()[1]!.find('[data-test="waiting-open"]').trigger('click')
    s.clearSent()
    // The button is found once and kept, because a new lookup after the first click could meet a
    // changed card. Both clicks come before the promises are flushed, and a single patch request
    // must result.
    const raise = cards()[1]!.findAll('button').find((b) => b.text() === '优先安排')!
    await raise.trigger('click')
    await raise.trigger('click')
    await flushPromises()
    expect(s.sent().map((r) => r.path)).toEqual(['/admin/functional/multiple/dispatch-list-patch', LIST])
    expect(s.sent()[0]!.body).toMatchObject({ is_priority: 1 })
    expect(s.toasts).toContain('操作成功')
    // The badge is looked for on card 0, although card 1 was raised: the reloaded list has the
    // raised line at its head.
    expect(cards()[0]!.find('[data-test="priority-badge"]').exists()).toBe(true)
    expect(s.screen().findAll('.waiting__actions')).toHaveLength(0)
  })

  it('counts a priority reply with another message as failure, and a refused delete still reloads', async () => {
    const s = await openStaffScreen(`${URL}?page=1`, {
      prepare: (b) => {
        // The code is 200, yet the toast must read 安排失败: the message takes part in deciding
        // success, so the code alone is not enough.
        b.control.script({ path: '/admin/functional/multiple/dispatch-list-patch', code: 200, message: '操作成功' })
        b.control.script({ path: '/admin/status/order-detail/patch-delete', code: 500, message: '已结账的项目不能删除' })
      },
    })
    const card = () => s.screen().findAll('[data-test="waiting-card"]')[1]!
    await card().find('[data-test="waiting-open"]').trigger('click')
    s.clearSent()
    await card().findAll('button').find((b) => b.text() === '优先安排')!.trigger('click')
    await flushPromises()
    expect(s.toasts).toContain('安排失败')
    // This also prepares the last check. The record is not cleared again, so a LIST request found
    // after the delete can come from the delete alone.
    expect(s.sent().map((r) => r.path)).not.toContain(LIST)
    await card().findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await flushPromises()
    expect(s.toasts).toContain('已结账的项目不能删除')
    expect(s.sent().map((r) => r.path)).toContain(LIST)
  })
})

describe('a tab\'s widget opened alone', () => {
  it.each([['dispatchSequence', '暂无客人等位消息'], ['lackTechnicians', '暂无缺技师房消息'], ['clockDown', '暂无最快下钟消息'], ['outRoom', '暂无最快出房消息']])(
    '%s shows no rows', async (name, empty) => {
      const s = await openStaffScreen(`/pages/phonefunction/components/${name}`)
      expect(s.screen().text()).toContain(empty)
      // Opened by its own path, a widget asks for none of the lists, so its empty text is what
      // remains to show.
      expect(s.sent().some((r) => r.path.startsWith('/admin/functional/multiple/'))).toBe(false)
    },
  )
})

describe('the cards\' cuts', () => {
  // The threshold itself still passes: 900 with threshold 900 stays 900, while 901 becomes the cap
  // 999. With threshold 999 the cap starts at 1000.
  it.each([[900, 900, '900'], [901, 900, '999'], [5000, 900, '999'], [999, 999, '999'], [1000, 999, '999'], [45, 999, '45']])(
    'minutes %s with the threshold %s show %s', (value, above, shown) => expect(capped(value, above, 999)).toBe(shown),
  )
  // Ten characters at a limit of 10 stay whole. The eleventh is dropped and three dots are added,
  // so the result is longer than the limit.
  it.each([['一二三四五六七八九十', 10, '一二三四五六七八九十'], ['一二三四五六七八九十一', 10, '一二三四五六七八九十...']])(
    '%s cut at %s reads %s', (text, n, shown) => expect(cutWithDots(text, n)).toBe(shown),
  )
  // Builds a complete waiting row from the few fields a case cares about; the overrides are spread
  // last so that they win over the defaults.
  const row = (more: Partial<WaitingRow>): WaitingRow => ({
    id: 1, order_detail_id: 1, room_no: '', project: '', itemType: 1, timeF: 0, timeM: 0, work_no: '', sex: 1,
    pre_dispatch_time: '', priority_unix: 0, open: false, ...more,
  })
  // The first line has no 优先安排, but a line with a non-zero priority_unix offers 取消优先 even when
  // first. The technician button names the opposite of sex (1 gives 换女技师, 2 gives 换男技师), and
  // itemType 2 leaves just the delete button. The spaces around 删除 belong to the expected label.
  it.each([
    [row({}), true, ['换女技师', ' 删除 ']],
    [row({}), false, ['优先安排', '换女技师', ' 删除 ']],
    [row({ sex: 2, priority_unix: 5 }), true, ['取消优先', '换男技师', ' 删除 ']],
    [row({ itemType: 2 }), false, [' 删除 ']],
  ])('buttons of %o (first: %s)', (r, first, buttons) => expect(waitingButtons(r, first)).toEqual(buttons))
})
