// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { buttonNamed, buttonsNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { mountPageStack } from '@/test/pages'
import { handFloor, type HandFloor } from '../testing'

// Unmounts what a test mounted once it ends, so dialogs and lines of one test are not found by the
// next.
enableAutoUnmount(afterEach)
// A screen opened for the first time compiles first.
const WAIT = { timeout: 10_000 }
/**
 * Kept without a leading slash, the form in which frames are looked up; openTag adds the slash for
 * the start address.
 */
const DETAIL = 'pages/state/components/handDetails/handOpening'

let floor: HandFloor
beforeEach(async () => {
  // A new floor for every test, because the tests change tags, lines and scripted replies.
  floor = await handFloor()
  floor.app.updateUserInfo({ id: 1, work_no: 'A001', shop_id: 1, real_name: '王店长' })
})

/**
 * Reads the request log anew at each call and parses the bodies, so a test can count requests or
 * take the last one. A request without a body counts as an empty object.
 */
const sent = (path: string) =>
  floor.backend.control.requests().filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}'))
const toasts = () => floor.toasts().map(([t]) => t)

/**
 * Opens the detail of a tag by its number and waits for the header, which may take long on the
 * first compile. The helpers it returns are functions that search the page at each call, since a
 * reload may replace the elements found earlier.
 */
async function openTag(no: string) {
  const tag = floor.handTag(no)
  const page = await mountPageStack({ start: `/${DETAIL}?hand_no=${no}&hand_id=${tag.hand_id}` })
  await vi.waitFor(() => expect(shownByTest('hand-header')).toHaveLength(1), WAIT)
  const frame = () => page.frame(DETAIL)!
  const lines = () => frame().findAll('[data-test="service-line"]')
  const menu = async (name: string, i = 0) => {
    const line = lines()[i]!
    // The head is tapped only when the line is closed, so asking twice for a menu entry leaves the
    // line open.
    if (line.attributes('data-open') !== 'true') await tap(line.find('[data-test="line-head"]').element as HTMLElement)
    // The lines are searched again, because the buttons may only appear after the tap. A missing
    // entry throws with its name, so the failure says which one.
    const button = lines()[i]!.findAll('[data-test="line-actions"] button').find((b) => b.text() === name)
    if (!button) throw new Error(`no ${name}`)
    return button.element as HTMLElement
  }
  const tagButton = (name: string) => frame().find(`[data-test="tag-${name}"]`).element as HTMLElement
  const dialog = (title: string) => shownDialogs().find((d) => d.textContent?.includes(title))
  return { page, frame, lines, menu, tagButton, dialog, tag }
}

describe('the hand-tag detail', () => {
  it('shows the header and the lines, and starts a clock once for two taps with the tag number', async () => {
    const s = await openTag('2010')
    const header = shownByTest('hand-header')[0]!.textContent
    expect(header).toContain('￥128.00')
    expect(header).toContain('开牌人 : 王店长')
    expect(header).toContain('联牌组合: 2010')
    expect(s.lines()[0]!.find('[data-test="clock-time"]').text()).toBe('上钟：无')
    const start = await s.menu('上钟')
    // Both clicks come without a wait between them, so the second one lands while the first
    // request is still under way.
    start.click()
    start.click()
    await flushPromises()
    // The whole list is compared: a second request would fail here, as would an extra field in the
    // body.
    expect(sent('/admin/status/tech/start-clock')).toEqual([{ staff_id: expect.any(Number), hand_no: '2010' }])
    // The clock text changes only after the line is loaded again, hence the wait.
    await vi.waitFor(() => expect(s.lines()[0]!.find('[data-test="clock-time"]').text()).not.toBe('上钟：无'))
    expect(toasts()).toContain('上钟成功')
  })

  it('shows a refusal of a line action and of a tag action as its message', async () => {
    const s = await openTag('2010')
    // Scripts a refusal for the next request to this path; later requests get the backend's usual
    // answer.
    floor.backend.control.script({ path: '/admin/status/tech/start-clock', code: 500, message: '技师已被占用' })
    await tap(await s.menu('上钟'))
    expect(toasts()).toContain('技师已被占用')
    floor.backend.control.script({ path: '/admin/status/hand/hand-lock', code: 500, message: '手牌正在结账' })
    await tap(s.tagButton('锁牌'))
    expect(toasts()).toContain('手牌正在结账')
    // 取消锁牌 is shown only for a locked tag, so its absence shows that the refused lock did not
    // change the screen.
    expect(s.frame().find('[data-test="tag-取消锁牌"]').exists()).toBe(false)
  })

  it('opens the first add-clock form with no seller, and a later one with the seller the previous one left until its defaults answer', async () => {
    const s = await openTag('2010')
    await tap(await s.menu('上钟'))
    await vi.waitFor(() => expect(s.lines()[0]!.find('[data-test="clock-time"]').text()).not.toBe('上钟：无'))
    await tap(await s.menu('加钟'))
    await vi.waitFor(() => expect(s.dialog('号加钟')?.textContent).toContain('A001'))
    const seller = () => s.dialog('号加钟')!.querySelector('[data-test="add-seller"]')!.textContent?.trim()
    // The form opens with the placeholder and the defaults reply fills the seller in, so the wait
    // ends once that reply is in.
    await vi.waitFor(() => expect(seller()).not.toBe('请选择推销员'))
    // Remembered before the form is cancelled, to be compared with what the next form opens with.
    const left = seller()
    // Several buttons may carry this name; the last one is taken.
    await tap(buttonsNamed('取消').at(-1)!)
    // The defaults of the next one are refused: the seller stays as the previous 加钟 left it.
    floor.backend.control.script({ path: '/admin/status/tech/ext-select-default', code: 500, message: '无默认' })
    await tap(await s.menu('加钟'))
    await vi.waitFor(() => expect(s.dialog('号加钟')?.textContent).toContain('A001'))
    expect(seller()).toBe(left)
    const form = s.dialog('号加钟')!
    await tap([...form.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!)
    await vi.waitFor(() => expect(sent('/admin/status/tech/add-item').at(-1)).toMatchObject({ item_num: 1 }))
    // The inherited seller must reach the request too, not just the screen; 0 would mean that none
    // was sent.
    expect(sent('/admin/status/tech/add-item').at(-1).seller_id).not.toBe(0)
  })

  it('sends 退技师 of a line with its technician as the line id alone', async () => {
    const s = await openTag('2010')
    await tap(await s.menu('退技师'))
    const asked = shownDialogs().at(-1)!
    await tap([...asked.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!)
    await vi.waitFor(() => expect(sent('/admin/status/order-detail/patch-return-tech')).toHaveLength(1))
    // Compares the exact keys, so a technician id or any other field added to the body fails.
    expect(Object.keys(sent('/admin/status/order-detail/patch-return-tech')[0])).toEqual(['order_detail_id'])
  })

  it('arranges a line that lacks a technician first, and shows a refusal as its message with the question left open', async () => {
    // The tag's one service line, its technician gone.
    const line = floor.backend.db.shops[1]!.orderLines.find((l) => l.kind === 1 && l.hand_no === '2010')!
    // Set before the tag is opened, so the first load already brings a lacking line. is_priority 0
    // makes its menu offer 优先安排 and not 取消优先.
    Object.assign(line, { staff_id: 0, is_priority: 0 })
    const s = await openTag('2010')
    await tap(await s.menu('优先安排'))
    const question = () => s.dialog('确定优先安排该项目吗？')
    expect(question()).toBeDefined()
    floor.backend.control.script({ path: '/admin/functional/multiple/dispatch-list-patch', code: 500, message: '派工记录不存在' })
    await tap(buttonNamed('确定'))
    expect(toasts()).toContain('派工记录不存在')
    // The refusal must leave the question standing, so that the same button can be tapped again
    // without reopening the menu.
    expect(question()).toBeDefined()
    // The scripted refusal is used up by now, so this second try is accepted.
    await tap(buttonNamed('确定'))
    // The body repeats the question as its title and names the line by its dispatch_id, not by the
    // order line's own id.
    expect(sent('/admin/functional/multiple/dispatch-list-patch').at(-1)).toEqual({ title: '确定优先安排该项目吗？', id: line.dispatch_id, is_priority: 1 })
    expect(toasts()).toContain('优先安排成功')
    expect(question()).toBeUndefined()
    // The reloaded line now offers the way back.
    await vi.waitFor(async () => expect(await s.menu('取消优先')).toBeDefined())
  })

  it('keeps the remark as typed, at most 100 characters, and keeps the dialog and its text on a refusal', async () => {
    const s = await openTag('A003')
    await tap(s.tagButton('备注'))
    const field = () => s.dialog('备注')!.querySelector('textarea')!
    // A space, two characters, another space and 120 more make 124, so the field has to cut 24 of
    // them.
    field().value = ` 靠窗 ${'字'.repeat(120)}`
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    // Spread into an array to count whole characters and not UTF-16 units.
    expect([...field().value]).toHaveLength(100)
    // One space before and two after: the text must survive untrimmed in the field, in the request
    // and in the header.
    field().value = ' 靠窗  '
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    floor.backend.control.script({ path: '/admin/status/hand/remark', code: 500, message: '备注失败' })
    await tap(buttonNamed('确定'))
    expect(toasts()).toContain('备注失败')
    expect(s.dialog('备注')).toBeDefined()
    // The typed text is still there after the refusal, so the next tap sends it without typing it
    // again.
    expect(field().value).toBe(' 靠窗  ')
    await tap(buttonNamed('确定'))
    expect(sent('/admin/status/hand/remark').at(-1)).toEqual({ hand_id: s.tag.hand_id, label: ' 靠窗  ' })
    await vi.waitFor(() => expect(shownByTest('hand-label')[0]?.textContent).toBe('备注:  靠窗  '))
  })

  it('joins a whole other group once, keeps its own chip, refuses a listed number unasked, and checks out the group', async () => {
    const s = await openTag('A003')
    await tap(s.tagButton('联牌/取消'))
    const input = () => s.dialog('合并手牌/取消合并')!.querySelector<HTMLInputElement>('[data-test="join-no-input"]')!
    const chips = () => shownByTest('join-chip').map((c) => c.textContent?.replace('×', '').trim())
    // Types a number and presses the add button; the flush between lets the typed value reach the
    // form first.
    const type = async (no: string) => {
      input().value = no
      input().dispatchEvent(new Event('input'))
      await flushPromises()
      await tap(buttonNamed('添加手牌'))
    }
    await type('2004')
    // Typing 2004 alone brings in 2003 and 2005 as well, its whole group, while A003 stays in
    // front.
    expect(chips()).toEqual(['A003', '2003', '2004', '2005'])
    // Counted before the repeated number is typed, so an unchanged count shows that it was refused
    // without asking the server.
    const checks = sent('/admin/status/hand/is-open-card').length
    await type('2005')
    expect(toasts()).toContain('已存在该手牌')
    expect(sent('/admin/status/hand/is-open-card')).toHaveLength(checks)
    await tap(buttonNamed('移除A003'))
    // The tag's own chip stays even when its remove button is tapped.
    expect(chips()).toContain('A003')
    await tap(buttonNamed('移除2004'))
    await tap(buttonNamed('确定'))
    // Only 2004 was removed, so the ids left are 3 for A003, 23 for 2003 and 25 for 2005.
    expect(sent('/admin/status/hand/join-or-cancel').at(-1)).toEqual({ join_hand_id: [3, 23, 25] })
    await vi.waitFor(() => expect(shownByTest('join-no')[0]?.textContent).toBe('联牌组合: A003,2003,2005'))
    await tap(s.tagButton('结账'))
    await vi.waitFor(() => expect(s.page.stack.stack.at(-1)!.route.path).toBe('pages/state/components/handCheckout/handCheckout'), WAIT)
    const top = s.page.stack.stack.at(-1)!
    // The list travels in the query as JSON text, and it holds the group as saved, without 2004.
    expect(JSON.parse(String(top.query.handList))).toEqual([
      { handNum: 'A003', handId: 3, isdefault: true }, { handNum: '2003', handId: 23, isdefault: true }, { handNum: '2005', handId: 25, isdefault: true },
    ])
  })
})
