// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship, type TestBackend } from '@/test/shopKit'
import { shownByTest, shownDialogs } from '@/test/dom'

// Unmounts the mounted wrappers after each test, so pages and dialogs left in the document cannot
// satisfy the next test's queries.
enableAutoUnmount(afterEach)

const EDITOR = 'pages/home/myApps'
const EDIT = '/admin/setting/route/common-functions-edit'
const LIST = '/admin/setting/route/common-functions'

/**
 * Reaches the editor the way a user does: signs in, mounts the home page, taps "更多应用" there and
 * waits for the editor to be on top. Scripted replies and shop settings go in through prepare,
 * because the editor has already loaded its list when this returns.
 */
async function start(prepare: (t: TestBackend) => void = () => {}) {
  const t = await signedInToFlagship(prepare)
  const m = await mountPageStack({ start: '/pages/home/home' })
  await flushPromises()
  await m.frame('pages/home/home')!.find('[data-entry="更多应用"]').trigger('click')
  // The click does not wait for the navigation it starts, so the route is polled; the flush after
  // it lets the editor's list request settle.
  await vi.waitFor(() => expect(m.stack.top()?.route.path).toBe(EDITOR))
  await flushPromises()
  const editor = () => m.frame(EDITOR)!
  // Reads the requests sent, not the backend's state, so a save that was refused is listed too.
  // Order is sending order, which makes at(-1) the latest save.
  const saves = () => t.sent.filter((r) => r.url.endsWith(EDIT)).map((r) => JSON.parse(String(r.body)).route as number[])
  // Takes the first entry with that name in the backend's own grid; an unknown name throws here
  // instead of giving undefined to an assertion.
  const idOf = (name: string) => t.backend.db.shops[1]!.appGrid.flatMap((g) => g.router_list ?? []).find((e) => e.name === name)!.route_id
  const click = async (selector: string) => {
    await editor().find(selector).trigger('click')
    await flushPromises()
  }
  const toggle = () => click('[data-test="editor-toggle"]')
  const badge = (label: string) => click(`[aria-label="${label}"]`)
  // Cuts the two-character "移除" off each label, so "移除客人等位" gives "客人等位". An entry marked in two
  // groups appears twice.
  const marked = () => editor().findAll('[data-test="remove-badge"]').map((b) => b.attributes('aria-label')!.slice(2))
  return { ...t, ...m, editor, saves, idOf, click, toggle, badge, marked }
}

/**
 * Works while the editor covers the home page, since it reads the home page's own frame and not
 * the top of the stack.
 */
const homeNames = (c: Awaited<ReturnType<typeof start>>) =>
  c.frame('pages/home/home')!.findAll('[data-test="app-entry"]').map((e) => e.attributes('data-entry'))

describe('app-grid editor', () => {
  it('enters manage mode with its badges, saves the changed set and the home grid shows it on its next show', async () => {
    const c = await start()
    const bar = () => c.editor().find('header').text()
    expect(bar()).toContain('应用中心')
    expect(bar()).toContain('管理')
    expect(c.editor().findAll('h2').map((h) => h.text())).toContain('门店设置')
    expect(c.editor().findAll('[data-test$="-badge"]')).toHaveLength(0)
    // Entering manage mode already sends a save, so the number of saves so far is the index of
    // that request; it is read below as the unchanged set.
    const before = c.saves().length

    await c.toggle()
    expect(bar()).toContain('管理应用')
    expect(bar()).toContain('保存')
    expect(c.editor().find('[data-test="editor-back"]').exists()).toBe(false)
    expect(c.editor().find('[data-test="editor-cancel"]').text()).toBe('取消')
    expect(c.editor().find('[aria-label="添加门店参数"]').attributes('data-test')).toBe('add-badge')
    expect(c.editor().find('[aria-label="移除客人等位"]').attributes('data-test')).toBe('remove-badge')
    const unchanged = c.saves()[before]!
    expect(unchanged).toContain(c.idOf('客人等位'))

    // In manage mode a tap on the entry itself opens nothing.
    await c.click('[data-entry="账单查询"]')
    expect(c.stack.top()?.route.path).toBe(EDITOR)

    await c.badge('移除客人等位')
    await c.badge('添加门店参数')
    await c.toggle()
    expect(bar()).toContain('应用中心')
    const saved = c.saves().at(-1)!
    expect(saved).not.toContain(c.idOf('客人等位'))
    expect(saved).toContain(c.idOf('门店参数'))
    // The save has gone through, yet the home grid still holds its old list: only showing the tab
    // again refreshes it.
    expect(homeNames(c)).toContain('客人等位') // not before the home tab shows again

    await c.stack.goBack(1)
    await flushPromises()
    expect(homeNames(c)).not.toContain('客人等位')
    expect(homeNames(c)).toContain('门店参数')
  })

  it('shows a refused save and stays in manage mode with the marks shown', async () => {
    const c = await start()
    await c.toggle()
    await c.badge('移除客人等位')
    // The refusal answers one save only. The second toggle below repeats the save without a new
    // script and succeeds.
    c.backend.control.script({ path: EDIT, code: 500, message: '保存失败，请稍后再试' })
    await c.toggle()
    expect(c.toasts).toEqual(['保存失败，请稍后再试'])
    expect(c.editor().find('header').text()).toContain('管理应用')
    // The removal survives the refusal, so the user can tap save again without redoing it.
    expect(c.marked()).not.toContain('客人等位')
    await c.toggle()
    expect(c.editor().find('header').text()).toContain('应用中心')
    expect(c.saves().at(-1)).not.toContain(c.idOf('客人等位'))
  })

  it('"取消" takes off the marks added in manage mode; a removed mark stays removed and goes with the next tap', async () => {
    const c = await start()
    await c.toggle()
    // Counted after entering manage mode, which sends a save itself. An equal count after "取消"
    // therefore shows that neither the badge taps nor the cancel sent anything.
    const sent = c.saves().length
    await c.badge('添加门店参数')
    await c.badge('添加设置房间')
    await c.badge('移除客人等位')
    await c.click('[data-test="editor-cancel"]')
    expect(c.saves()).toHaveLength(sent)
    expect(c.editor().find('header').text()).toContain('应用中心')
    // This is the "next tap" of the title: entering manage mode sends the current marks, with the
    // removal kept and the two cancelled additions gone.
    await c.toggle()
    expect(c.marked()).not.toContain('门店参数')
    expect(c.marked()).not.toContain('设置房间')
    expect(c.marked()).not.toContain('客人等位')
    const next = c.saves().at(-1)!
    expect(next).not.toContain(c.idOf('客人等位'))
    expect(next).not.toContain(c.idOf('门店参数'))
  })

  it('marks only the tapped copy of an entry listed twice, unmarks both, and lists a marked id per copy', async () => {
    // Id 5 is listed in both groups and unmarked; id 6 is marked from the start. That separates
    // marking per copy from marking per id.
    const c = await start((t) => t.backend.control.script({
      path: LIST, code: 200, data: { list: [
        { name: '常用', router_list: [{ route_id: 5, name: '会员查询', is_set_up: 0 }, { route_id: 6, name: '会员充值', is_set_up: 1 }] },
        { name: '会员', router_list: [{ route_id: 5, name: '会员查询', is_set_up: 0 }] },
      ] },
    }))
    await c.toggle()
    // Index 1 is the copy in the second group. The counts [1, 1] are then id 6 in the first group
    // and this copy in the second; marking by id would give [2, 1].
    await c.editor().findAll('[aria-label="添加会员查询"]')[1]!.trigger('click')
    await flushPromises()
    expect(c.editor().findAll('[data-test="app-group"]').map((g) => g.findAll('[data-test="remove-badge"]').length)).toEqual([1, 1])
    c.backend.control.script({ path: EDIT, code: 200 })
    await c.toggle()
    // Ids follow the grid's order, not their size: 6 from the first group, then 5 from the second.
    expect(c.saves().at(-1)).toEqual([6, 5])
    await c.toggle()
    // Only the first copy still has an add badge. Once both are marked, the id counts twice, hence
    // the three names below.
    await c.editor().findAll('[aria-label="添加会员查询"]')[0]!.trigger('click')
    await flushPromises()
    expect(c.marked()).toEqual(['会员查询', '会员充值', '会员查询'])
    // Unlike adding, removing works by id: tapping the second copy clears the first as well and
    // leaves only id 6.
    await c.editor().findAll('[aria-label="移除会员查询"]')[1]!.trigger('click')
    await flushPromises()
    expect(c.marked()).toEqual(['会员充值'])
  })

  it('runs the editor\'s own actions outside manage mode', async () => {
    const c = await start((t) => t.backend.control.shop({ config: { member_phone_open_validate: 1 } }))
    // Neither of these two entries navigates from here, so the editor stays on top.
    await c.click('[data-entry="更多应用"]')
    await c.click('[data-entry="会员统计"]')
    expect(c.stack.top()?.route.path).toBe(EDITOR)
    expect(c.editor().find('[data-entry="更多应用"] img').exists()).toBe(false)
    // The shop's phone check holds from here as well.
    await c.click('[data-entry="会员开卡"]')
    expect(shownByTest('phone-check')).toHaveLength(1)
    expect(c.stack.top()?.route.path).toBe(EDITOR)
  })

  it('opens the meeting notice with its third line, and a failed load leaves the list empty', async () => {
    const c = await start()
    await c.click('[data-entry="会议通知"]')
    expect(shownDialogs().map((d) => d.textContent).join('')).toContain('提示：会议通知只对Kovrin有提醒')

    // A second, separate start within the same test; the first stack stays mounted until the test
    // ends, so the check goes through d.
    const d = await start((t) => t.backend.control.script({ path: LIST, code: 500, message: '无权限' }))
    expect(d.editor().findAll('[data-test="app-entry"]')).toHaveLength(0)
  })
})
