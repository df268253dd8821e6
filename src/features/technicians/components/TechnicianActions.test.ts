// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { Rules } from '@/api/types'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import { signInAs, useTestBackend } from '@/test/backend'
import { gridElement } from '@/test/boardGrid'
import { buttonNamed, buttonsNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { managerRules } from '@/test/seed'
import StaffState from './staffState.vue'

/**
 * Passed to vi.waitFor, whose own limit of one second may be too short for the board's first load.
 */
const WAIT = { timeout: 10_000 }
const TECH = '/admin/status/tech'

// Removes the board and its dialogs' owner after each test, so buttons looked up in the whole
// document belong to the present one.
enableAutoUnmount(afterEach)

let kit: ReturnType<typeof useTestBackend>

beforeEach(async () => {
  // Only setTimeout is faked, so dates stay real. The fake clock also runs along with real time,
  // which lets short delays pass by themselves, while a test can still jump ahead with
  // advanceTimersByTimeAsync.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
  kit = useTestBackend()
  await signInAs(kit.backend)
  // The default rights of each test. A test that needs fewer sets its own before it mounts the
  // board.
  useAppStore().setRulesInfo(managerRules() as Rules)
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  // Besides keeping toasts off the page, the spy records the calls that lastToast reads.
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The parsed bodies of the requests to a path, in the order sent. The address is matched by its
 * end, so what precedes the path does not matter, and a request without a body counts as an empty
 * object.
 */
const bodies = (path: string) => kit.sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(String(r.body ?? '{}')))
/**
 * How often the board has asked for its list. The first load is included, so tests compare the
 * count before and after an action.
 */
const loads = () => bodies(`${TECH}/index`).length
/**
 * Reduces the latest toast to what is worth comparing: a success gives its title and icon, any
 * other object just its title, a plain text itself. An error's icon is lost this way, so a test
 * that cares about it reads the spy directly.
 */
const lastToast = () => {
  const t = vi.mocked(ui.showToast).mock.lastCall?.[0]
  // a plain toast by its text, a success toast with its icon
  return t && typeof t === 'object' && t.icon === 'success' ? { title: t.title, icon: t.icon } : t && typeof t === 'object' ? t.title : t
}

/**
 * Mounts the board, starts it through its init method and returns once the technicians are there,
 * with helpers for tapping cards and reading what opens.
 */
async function startBoard() {
  const w = mount(StaffState)
  ;(w.vm as unknown as { init: () => void }).init()
  // Until the grid reports its items the attribute is missing or small; Number(undefined) is NaN,
  // which fails the comparison, so the wait simply goes on.
  await vi.waitFor(() => expect(Number(w.find('[data-test="board-grid"]').attributes('data-items'))).toBeGreaterThan(40), WAIT)
  /** Scrolls the board to the technician's card and taps it. */
  const tapCard = async (workNo: string) => {
    ;(await gridElement(w.element, `[data-test="tech-card"][data-work-no="${workNo}"]`))!.click()
    // Lets the tap's promises and the drawing settle, so the sheet can be read straight after.
    await flushPromises()
  }
  const sheet = () => shownByTest('tech-action').map((e) => e.textContent?.trim())
  /** Taps the card and the sheet's entry. */
  const act = async (workNo: string, entry: string) => {
    await tapCard(workNo)
    // The entry's whole text must match: with a partial match, 上钟 could pick 催上钟.
    await tap(shownByTest('tech-action').find((e) => e.textContent?.trim() === entry)!)
  }
  // Dialogs are told apart by their accessible title; the result is undefined when none with that
  // title is shown, which is how the tests see one closed.
  const dialog = (title: string) => shownDialogs().find((d) => d.getAttribute('aria-label') === title)
  return { w, tapCard, sheet, act, dialog }
}

describe('the action sheet', () => {
  it('opens with the entries of the technician, and says "暂无权限！" for a locked one', async () => {
    const b = await startBoard()
    await b.tapCard('17')
    expect(b.sheet()).toEqual(['上班', '请假', '预约', '查看业绩'])
    await tap(shownByTest('tech-action')[0]!)
    // Choosing an entry closes the sheet before the question is answered.
    expect(shownByTest('tech-action')).toEqual([])
    expect(b.dialog('上班')?.textContent).toContain('确定17上班吗？')

    await b.tapCard('15')
    expect(lastToast()).toBe('暂无权限！')
  })

  it('withholds what the user may not do', async () => {
    // Set before the board starts, with a single right under its section, so one entry is all that
    // may remain for a technician who is on a clock.
    useAppStore().setRulesInfo({ 看技师状态: [{ name: '下钟' }] })
    const b = await startBoard()
    await b.tapCard('07')
    expect(b.sheet()).toEqual(['下钟'])
  })
})

describe('confirm-and-send actions', () => {
  // Each row ends with the body built from the staff id, the success text and the number of
  // reloads. Some paths take the id itself and others a list of ids, so the shape is part of the
  // check. 催上钟 is the one row that expects no reload.
  it.each([
    ['04', '催上钟', '确定催04上钟吗？', `${TECH}/sound-up`, (id: number) => ({ staff_id: id }), '操作成功', 0],
    ['16', '取消圈牌', '确定16取消圈牌吗？', `${TECH}/cancel-circle`, (id: number) => ({ staff_id: [id] }), '取消圈牌成功', 1],
    ['02', '圈牌', '确定02圈牌吗？', `${TECH}/set-circle`, (id: number) => ({ staff_id: [id] }), '圈牌成功', 1],
    ['17', '上班', '确定17上班吗？', `${TECH}/set-duty`, (id: number) => ({ staff_id: [id] }), '上班成功', 1],
    ['20', '取消预约', '确定20取消预约吗？', '/admin/status/appoint/delete-all', (id: number) => ({ staff_id: id }), '取消成功', 1],
  ])('%s %s asks "%s" and sends once, however fast the taps', async (workNo, entry, text, path, body, done, reloads) => {
    const b = await startBoard()
    // Cards are addressed by work number but requests by staff_id, so the id is looked up in the
    // test backend's data.
    const staffId = kit.backend.db.shops[1]!.technicians.find((t) => t.work_no === workNo)!.staff_id
    await b.act(workNo, entry)
    // 取消预约 asks under the general title 提示; the others use the entry's own name.
    expect(b.dialog(entry === '取消预约' ? '提示' : entry)?.textContent).toContain(text)
    const before = loads()
    // The button is looked up once, so both clicks go to the same element.
    const ok = buttonNamed('确定')
    ok.click()
    // No await stands between the two clicks, so the second arrives while the first request is
    // still under way. The single body expected below shows that it was ignored.
    ok.click()
    await flushPromises()
    expect(bodies(path)).toEqual([body(staffId)])
    expect(lastToast()).toEqual({ title: done, icon: 'success' })
    // A reload may follow with a delay. After a second it must have come where one is expected,
    // and in the 催上钟 row none may have come at all.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(loads() - before).toBe(reloads)
  })

  it('shows a refusal\'s message and leaves the question open', async () => {
    const b = await startBoard()
    kit.backend.control.script({ path: `${TECH}/set-duty`, code: 500, message: '排班未开始' })
    await b.act('17', '上班')
    await tap(buttonNamed('确定'))
    expect(lastToast()).toBe('排班未开始')
    // The dialog remains after the refusal, so the user can try again without going back through
    // the card.
    expect(b.dialog('上班')).toBeDefined()
  })

  it('takes an end back with the dialog closed first, reloading after any reply', async () => {
    const b = await startBoard()
    await b.act('02', '撤销下钟')
    const before = loads()
    await tap(buttonNamed('确定'))
    // Unlike the refused 上班 above, this dialog is gone although the reply is a refusal, and the
    // board still loads once more.
    expect(b.dialog('撤销下钟')).toBeUndefined()
    expect(lastToast()).toBe('技师02号没有可撤销的下钟')
    expect(loads()).toBe(before + 1)
  })

  it('closes an open question when the board loads again', async () => {
    const b = await startBoard()
    await b.act('17', '上班')
    expect(b.dialog('上班')).toBeDefined()
    // getList is called on the component itself to stand for any later load of the board.
    await (b.w.vm as unknown as { getList: () => Promise<void> }).getList()
    await flushPromises()
    expect(b.dialog('上班')).toBeUndefined()
  })

  it('leaves the waiting state at once, without a question', async () => {
    const b = await startBoard()
    await b.act('19', '取消待班')
    expect(shownDialogs()).toEqual([])
    // The request is already out after the tap on the entry; no 确定 was pressed.
    expect(bodies(`${TECH}/cancel-wait`)).toHaveLength(1)
    expect(lastToast()).toEqual({ title: '取消待班成功', icon: 'success' })
  })
})

describe('clock actions', () => {
  it('ends a clock with minutes left only after the question, sending is_remind false then', async () => {
    const b = await startBoard()
    await b.act('07', '下钟')
    expect(b.dialog('操作提示')?.querySelector('[data-test="end-minutes"]')?.textContent).toBe('50')
    await tap(buttonNamed('取消'))
    // The first request goes out with is_remind true and its reply leads to the question.
    // Cancelling adds no request.
    expect(bodies(`${TECH}/end-clock`).map((x) => x.is_remind)).toEqual([true])

    await b.act('07', '下钟')
    await tap(buttonNamed('确定'))
    // The second round sends true again and, once confirmed, false: one request from the cancelled
    // round and two from this one.
    expect(bodies(`${TECH}/end-clock`).map((x) => x.is_remind)).toEqual([true, true, false])
    expect(bodies(`${TECH}/end-clock`)[2]).toMatchObject({ staff_id: expect.any(Number), work_no: '07', item_id: [expect.any(Number)], is_judge: 1 })
    expect(lastToast()).toEqual({ title: '下钟成功', icon: 'success' })
  })

  it('adds clocks from the technician\'s planned end, the count question first, with the same form as the room detail', async () => {
    const b = await startBoard()
    const seven = kit.backend.db.shops[1]!.technicians.find((t) => t.work_no === '07')!
    await b.act('07', '加钟')
    const form = () => b.dialog('07号加钟')!
    // The seller is filled in after the dialog opens, so the form is read only once it is there.
    await vi.waitFor(() => expect(form().querySelector('[data-test="add-seller"]')?.textContent).not.toBe(''), WAIT)
    await flushPromises()
    // A function and not a value, because the end is read again after the count changes.
    const end = () => form().querySelector('[data-test="add-end"]')!.textContent!
    expect(form().querySelector('[data-test="add-item"]')?.textContent).toBe('中式推拿')
    const first = dayjs(end())
    await tap(buttonNamed('增加'))
    expect(form().querySelector('[data-test="add-count"]')?.textContent).toBe('2')
    // Only a later end is required, since the length of the item is not fixed in this test.
    const minutes = dayjs(end()).diff(first, 'minute')
    expect(minutes).toBeGreaterThan(0)
    await tap(buttonNamed('确定'))
    expect(b.dialog('操作提示')?.textContent).toContain('是否确定增加2个钟')
    // The form and the question above it each have a 确定 now; the last one in the page is the
    // question's.
    await tap(buttonsNamed('确定').at(-1)!)
    expect(bodies(`${TECH}/add-item`)).toEqual([{ item_id: expect.any(Number), staff_id: seven.staff_id, item_num: 2, seller_id: expect.any(Number), simple: true }])
    expect(lastToast()).toEqual({ title: '加钟成功', icon: 'success' })
    expect(shownDialogs()).toEqual([])
  })

  it('changes the technician by sex: a woman unless another mark is chosen', async () => {
    const b = await startBoard()
    // The change is sent for an order line and not for the technician, so the line is found
    // through the staff_id of 04.
    const lineId = kit.backend.db.shops[1]!.orderLines.find((l) => l.staff_id === kit.backend.db.shops[1]!.technicians.find((t) => t.work_no === '04')!.staff_id)!.id
    await b.act('04', '换技师')
    expect(buttonNamed('换女').getAttribute('aria-pressed')).toBe('true')
    await tap(buttonNamed('确定'))
    // The mark for a woman is sent as sex 2, with staff_id 0 because no particular technician was
    // picked.
    expect(bodies('/admin/status/order-detail/patch-change-tech')).toEqual([{ id: lineId, sex: 2, staff_id: 0 }])
    expect(lastToast()).toEqual({ title: '更换技师成功', icon: 'success' })
  })

  it('keeps "确定" of the clock type inactive until another type is marked', async () => {
    const b = await startBoard()
    await b.act('04', '换上钟类型')
    expect(b.dialog('更换上钟类型')?.querySelector('[data-test="present-type"]')?.textContent).toBe('轮钟')
    expect(buttonNamed('确定').hasAttribute('disabled')).toBe(true)
    // Marking the type the clock already has is answered with a toast and leaves 确定 inactive.
    await tap(buttonNamed('轮钟'))
    expect(lastToast()).toBe('原类型和新上钟类型不能一样')
    await tap(buttonNamed('点钟'))
    expect(buttonNamed('确定').hasAttribute('disabled')).toBe(false)
    await tap(buttonNamed('确定'))
    // 点钟 goes out as item_type 2, the same number the card's chip shows as 点.
    expect(bodies('/admin/status/order-detail/patch-item-type')).toEqual([{ id: expect.any(Number), item_type: 2 }])
  })
})

describe('clock actions in hand-tag mode', () => {
  it('starts a clock only with a hand number, the maximum-consumption warning first', async () => {
    // The shop's mode has to be set before the board starts, as the whole flow below depends on
    // it.
    useAppStore().updateShopParams({ shop_mode: 1 })
    const b = await startBoard()
    await b.act('04', '上钟')
    expect(shownByTest('current-item')[0]?.textContent).toBe('当前项目：足底按摩')
    await tap(buttonNamed('确定'))
    // The spy is read directly here, as lastToast would reduce this toast to its title and the
    // error icon would go unchecked.
    expect(vi.mocked(ui.showToast).mock.lastCall?.[0]).toEqual({ title: '请输入手牌号', icon: 'error' })
    // An empty hand number stops the action before the consumption check is even asked for.
    expect(bodies('/admin/status/order-detail/restricted_judgment')).toEqual([])

    kit.backend.control.script({ path: '/admin/status/order-detail/restricted_judgment', code: 200, data: { is_warning: 1 } })
    const input = document.querySelector<HTMLInputElement>('#tech-hand-no')!
    input.value = 'A08'
    // Setting value from a script fires no event, so the input event is sent by hand for the form
    // to notice the number.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    await tap(buttonNamed('确定'))
    expect(bodies('/admin/status/order-detail/restricted_judgment')[0]).toMatchObject({ hand_no: 'A08', item_id: [expect.any(Number)], is_judge: 1 })
    // The warning holds the start back: the check has been sent, the clock has not.
    expect(bodies(`${TECH}/start-clock`)).toEqual([])
    // The list has one entry, so the form has made way for the warning and its 确定 is the only one
    // to press.
    expect(shownDialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('该手牌达到最大消费，是否还要操作?')])
    await tap(buttonNamed('确定'))
    expect(bodies(`${TECH}/start-clock`)[0]).toMatchObject({ hand_no: 'A08', work_no: '04' })
    expect(lastToast()).toEqual({ title: '上钟成功', icon: 'success' })
  })
})

describe('leave', () => {
  it('refuses the leave form until a type, times and days are chosen, sending nothing', async () => {
    const b = await startBoard()
    await b.act('26', '请假')
    await tap(buttonNamed('确定'))
    // The type is asked for first; with nothing filled in, the later checks are not reached.
    expect(lastToast()).toBe('请选择请假类型')
    expect(bodies('/admin/attendance/attendance-vacation/add')).toEqual([])
  })

  it('voids the leave of the technician tapped, "确定" waiting for that technician\'s reply', async () => {
    const shop = kit.backend.db.shops[1]!
    const b = await startBoard()
    // The leave list is slowed by half a second, which leaves time to look at the dialog before
    // its leave is known.
    kit.backend.control.script({ path: '/admin/attendance/attendance-vacation/list', delayMs: 500 })
    await b.act('18', '取消请假')
    expect(b.dialog('取消请假')?.textContent).toContain('确定18取消请假吗?')
    expect(buttonNamed('确定').hasAttribute('disabled')).toBe(true)
    // The button is pressed while disabled, to prove that nothing is sent without the leave's id.
    await tap(buttonNamed('确定'))
    expect(bodies('/admin/attendance/attendance-vacation/delete')).toEqual([])
    // 600 ms is past the 500 ms delay, so the reply has arrived and 确定 becomes active.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(buttonNamed('确定').hasAttribute('disabled')).toBe(false)
    await tap(buttonNamed('确定'))
    const eighteen = shop.technicians.find((t) => t.work_no === '18')!
    const leave = shop.leaves!.find((l) => l.staff_id === eighteen.staff_id)!
    // The request carries the id of the leave, not that of the technician.
    expect(bodies('/admin/attendance/attendance-vacation/delete')).toEqual([{ id: leave.id }])
    expect(lastToast()).toEqual({ title: '取消成功', icon: 'success' })
  })

  it('drops the leave of an earlier opening: a slow reply never arms "确定" for the technician asked after', async () => {
    const b = await startBoard()
    // The two scripted replies answer the two openings in turn: the first brings leave 991 after
    // 800 ms, the second fails after 100 ms. The reply to the closed dialog therefore comes last.
    kit.backend.control.script({ path: '/admin/attendance/attendance-vacation/list', data: { list: { id: 991 } }, delayMs: 800 })
    kit.backend.control.script({ path: '/admin/attendance/attendance-vacation/list', code: 500, message: '没有权限', delayMs: 100 })
    await b.act('18', '取消请假')
    await tap(buttonNamed('取消'))
    await b.act('18', '取消请假')
    // 900 ms covers both replies, so the late leave has arrived by then and must have been ignored
    // for 确定 to stay inactive.
    await vi.advanceTimersByTimeAsync(900)
    await flushPromises()
    expect(lastToast()).toBe('没有权限')
    expect(buttonNamed('确定').hasAttribute('disabled')).toBe(true)
  })

  it('ends a leave with the values the form shows, times kept to the second', async () => {
    const b = await startBoard()
    await b.act('18', '销假')
    // 确定 becomes active only once the leave is loaded, so the form's values are read after that.
    await vi.waitFor(() => expect(buttonNamed('确定').hasAttribute('disabled')).toBe(false), WAIT)
    expect(shownByTest('leave-begin')[0]?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await tap(buttonNamed('确定'))
    const [sent] = bodies('/admin/attendance/attendance-vacation/destroy-set')
    expect(sent).toMatchObject({ leave_code: 4, leave_reason: '休假', memorial_tablet: 3, leave_day: 1, remark: '' })
    // The seconds must still be there in what is sent, not only in what the form shows.
    expect(sent.begin_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(lastToast()).toEqual({ title: '销假成功', icon: 'success' })
  })
})
