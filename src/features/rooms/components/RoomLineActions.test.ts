// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buttonNamed, shownDialogs, tap } from '@/test/dom'
import { DETAIL_PATH, floor, lineAction, roomDetailSession, shownText } from '@/test/roomDetailKit'

// Screens compile on their first import, which is slow while the whole suite runs.
const WAIT = { timeout: 10_000 }

/**
 * One session serves all tests below: a test opens a room, picks an entry from a line's menu, taps
 * through the dialog and then reads the requests, toasts and cards from session.kit. The helpers
 * look session.kit up at each call instead of keeping a copy, so they follow whatever kit the
 * session holds at that moment.
 */
const session = roomDetailSession()
const open = session.open
/**
 * A running total of the detail requests. Tests note it just before the deciding tap and expect
 * one more, so the load on opening the room does not count.
 */
const reloads = () => session.kit.bodies(DETAIL_PATH).length
const lastToast = () => session.kit.toasts.mock.calls.at(-1)?.[0]
/**
 * One entry per dialog shown, so comparing with a one-element list also proves that no second
 * dialog is open.
 */
const dialogText = () => shownDialogs().map((d) => d.querySelector('[data-test="dialog-body"]')?.textContent?.trim())

const act = (kind: 'service' | 'goods', index: number, entry: string) => lineAction(session.kit, kind, index, entry)

/**
 * The request goes out within this helper, so a reload count has to be taken before calling it.
 */
async function pickRow(label: string): Promise<void> {
  await tap(shownText(label, 'li')!)
  await tap(buttonNamed('确定'))
}

/** Room 106 on its first page: the service lines by stage, then the one goods line (红牛 x3). */
const L106 = { endedUnpaid: 0, endedPaid: 1, running: 2, waiting: 4, waitingPaid: 5, lacking: 6 }

describe('line actions: priority', () => {
  it.each([
    [0, '优先安排', '确定优先安排该项目吗？', 1, '优先安排成功'],
    [1, '取消优先', '确定取消优先安排该项目吗？', 0, '取消优先成功'],
  ])('line %i: %s asks, sends the priority id and reloads', async (index, entry, question, isPriority, done) => {
    await open('103')
    // Takes the expected ids from the back end's own data. The same index fits both sides because
    // the cards stand in the order of the room's orderLines.
    const line = floor(session.kit.backend).orderLines.filter((l) => l.room_id === session.kit.room.id)[index]!
    await act('service', index, entry)
    expect(dialogText()).toEqual([question])
    const before = reloads()
    await tap(buttonNamed('确定'))
    // The request carries the dispatch id, not the line's id, and repeats the question as its
    // title. Comparing the whole list also fails if the tap sends twice.
    expect(session.kit.bodies('/admin/functional/multiple/dispatch-list-patch')).toEqual([
      { title: question, id: line.dispatch_id, is_priority: isPriority },
    ])
    expect(lastToast()).toEqual({ title: done, icon: 'success' })
    expect(reloads()).toBe(before + 1)
    expect(shownDialogs()).toEqual([])
  })

  it('shows a refusal with the error icon and keeps the question open', async () => {
    await open('103')
    await act('service', 0, '优先安排')
    // Has to be in place before 确定 is tapped, since that tap sends the request.
    session.kit.backend.control.script({ path: '/admin/functional/multiple/dispatch-list-patch', code: 500, message: '派工记录不存在' })
    await tap(buttonNamed('确定'))
    // The back end's message is passed on as it is. The icon depends on the action: a refused
    // technician change shows 'none' instead.
    expect(lastToast()).toEqual({ title: '派工记录不存在', icon: 'error' })
    expect(dialogText()).toEqual(['确定优先安排该项目吗？'])
  })
})

// The same entry 退技师 takes two routes. A line lacking a technician is removed through
// patch-delete, while a line with one goes through patch-return-tech and stays in the list.
describe('line actions: sending the technician back', () => {
  it('deletes a line that lacks a technician and says so', async () => {
    await open('106')
    await act('service', L106.lacking, '退技师')
    expect(dialogText()).toEqual(['确定退掉上钟项目吗？'])
    await tap(buttonNamed('确定'))
    // With the optional chaining a missing request turns up as a failed type check on the next
    // line instead of a thrown error.
    const id = session.kit.bodies('/admin/status/order-detail/patch-delete')[0]?.id
    expect(id).toBeTypeOf('number')
    expect(session.kit.bodies('/admin/status/order-detail/patch-return-tech')).toEqual([])
    expect(lastToast()).toEqual({ title: '退技师成功', icon: 'success' })
    // Eight are left after one is gone, so the room opened with nine service cards.
    expect(session.kit.serviceCards()).toHaveLength(8)
  })

  it('sends a waiting line\'s technician back without a toast', async () => {
    await open('106')
    await act('service', L106.waiting, '退技师')
    // The question carries the work number of the line's technician; for a line lacking one the
    // same sentence simply has nothing in that place.
    expect(dialogText()).toEqual(['确定退掉09上钟项目吗？'])
    await tap(buttonNamed('确定'))
    // The dialog speaks of work number 09, but the request needs the staff id, so it is looked up
    // among the floor's technicians.
    const tech = floor(session.kit.backend).technicians.find((t) => t.work_no === '09')!
    expect(session.kit.bodies('/admin/status/order-detail/patch-return-tech')).toEqual([
      { order_detail_id: expect.any(Number), staff_id: tech.staff_id },
    ])
    // Success is silent on this route, unlike the delete route above with its 退技师成功.
    expect(session.kit.toasts).not.toHaveBeenCalled()
    expect(shownDialogs()).toEqual([])
    // The line keeps its position and changes its status, which shows that it was reloaded and not
    // removed.
    expect(session.kit.serviceCards()[L106.waiting]!.find('[data-test="line-status"]').text()).toMatch(/^缺技师/)
  })
})

describe('line actions: changing the technician', () => {
  // A null choice confirms the dialog just as it opens, which sends sex 2 because 换女 is preset.
  // Choosing 换男 sends 1 and 不限性别 sends 0; staff_id 0 goes along in each case, as nobody was named.
  it.each([
    [null, 2],
    ['换男', 1],
    ['不限性别', 0],
  ])('confirms the choice %s as sex %i with no named technician', async (choice, sex) => {
    await open('106')
    await act('service', L106.waiting, '换技师')
    if (choice) await tap(buttonNamed(choice))
    const before = reloads()
    await tap(buttonNamed('确定'))
    expect(session.kit.bodies('/admin/status/order-detail/patch-change-tech')).toEqual([{ id: expect.any(Number), sex, staff_id: 0 }])
    expect(lastToast()).toEqual({ title: '更换技师成功', icon: 'success' })
    expect(reloads()).toBe(before + 1)
    expect(shownDialogs()).toEqual([])
  })

  it('keeps the dialog on a refusal', async () => {
    await open('106')
    await act('service', L106.waiting, '换技师')
    session.kit.backend.control.script({ path: '/admin/status/order-detail/patch-change-tech', code: 500, message: '暂无空闲的女技师' })
    await tap(buttonNamed('确定'))
    expect(lastToast()).toEqual({ title: '暂无空闲的女技师', icon: 'none' })
    // The dialog stays for another choice, where a success would have closed it.
    expect(shownDialogs()).toHaveLength(1)
  })

  it('opens the picker for "指定技师" with the line, the item and the present work number, the dialog staying below', async () => {
    await open('106')
    const line = floor(session.kit.backend).orderLines.filter((l) => l.room_id === session.kit.room.id)[L106.waiting]!
    await act('service', L106.waiting, '换技师')
    // Moves the choice away from the preset 换女, so that the last check of this test can tell
    // whether the choice outlives the trip to the picker.
    await tap(buttonNamed('换男'))
    await tap(buttonNamed('指定技师'))
    // The picker's screen may still have to compile on this first visit, so its frame is polled
    // for up to ten seconds.
    await vi.waitFor(() => expect(session.kit.page.frame('pages/state/components/changeRoom/changeRoomss')).toBeDefined(), WAIT)
    const top = session.kit.page.stack.stack.at(-1)!
    expect(top.route.path).toBe('pages/state/components/changeRoom/changeRoomss')
    // Route queries hold text, hence the numbers of the line and its item are compared as strings.
    expect(top.query).toEqual({ id: String(line.id), ids: String(line.item_id), work_no: '09' })
    // The dialog belongs to the page below, so it does not count as shown while the picker is on
    // top. Going back brings it into view again without another tap on the menu.
    expect(shownDialogs()).toEqual([])
    await session.kit.page.stack.goBack(1)
    expect(shownDialogs().map((d) => d.getAttribute('aria-label'))).toEqual(['换技师'])
    // 换女 is pressed again although 换男 was tapped before leaving: the return resets the choice to
    // the preset.
    expect(buttonNamed('换女').getAttribute('aria-pressed')).toBe('true')
  })
})

describe('line actions: item, clock type and seller', () => {
  it('offers the technician\'s items and changes to the one chosen, reloading after success and refusal', async () => {
    await open('106')
    await act('service', L106.waiting, '换项目')
    // The items on offer are asked for by the technician's work number, not by the line's id.
    expect(session.kit.bodies('/admin/universal/service-item/option-by-staff-work')).toEqual([{ work_no: '09' }])
    let before = reloads()
    await pickRow('足底按摩')
    expect(session.kit.bodies('/admin/status/order-detail/patch-change-item')).toEqual([{ id: expect.any(Number), item_id: 301 }])
    expect(lastToast()?.title).toBe('修改项目成功')
    expect(reloads()).toBe(before + 1)

    await act('service', L106.waiting, '换项目')
    session.kit.backend.control.script({ path: '/admin/status/order-detail/patch-change-item', code: 500, message: '不允许更换项目' })
    // Counted afresh, because the successful change above has already added a reload.
    before = reloads()
    await pickRow('采耳')
    expect(lastToast()?.title).toBe('不允许更换项目')
    // A refused change of item reloads the room just as a successful one does.
    expect(reloads()).toBe(before + 1)
  })

  it('refuses the line\'s own clock type, forgets a cancelled choice and sends 轮钟 when none was chosen', async () => {
    await open('106')
    await act('service', L106.waitingPaid, '换上钟类型')
    // The line is 选钟 at present while the dialog presets 轮钟. Tapping 选钟 is therefore turned down
    // at once with a toast, and the preset stays pressed.
    expect(shownDialogs()[0]!.querySelector('[data-test="present-type"]')?.textContent).toBe('选钟')
    await tap(buttonNamed('选钟'))
    expect(lastToast()?.title).toBe('原类型和新上钟类型不能一样')
    expect(buttonNamed('轮钟').getAttribute('aria-pressed')).toBe('true')
    await tap(buttonNamed('点钟'))
    expect(buttonNamed('点钟').getAttribute('aria-pressed')).toBe('true')
    await tap(buttonNamed('取消'))

    await act('service', L106.waitingPaid, '换上钟类型')
    // 点钟 was pressed when the dialog was cancelled; a new opening starts from 轮钟 again.
    expect(buttonNamed('轮钟').getAttribute('aria-pressed')).toBe('true')
    const before = reloads()
    await tap(buttonNamed('确定'))
    // The list has a single entry, so neither the refused tap nor the cancelled dialog sent
    // anything. Type 1 is 轮钟, which the card then shows as (轮).
    expect(session.kit.bodies('/admin/status/order-detail/patch-item-type')).toEqual([{ id: expect.any(Number), item_type: 1 }])
    expect(lastToast()).toEqual({ title: '更换成功', icon: 'success' })
    expect(reloads()).toBe(before + 1)
    expect(session.kit.serviceCards()[L106.waitingPaid]!.find('.card__name').text()).toBe('头疗(轮)')
  })

  it('changes the seller of service and goods lines, and reports a refusal as "修改推销人失败" and reloads', async () => {
    await open('106')
    await act('service', L106.running, '换推销员')
    // Without a change to the shop's settings a seller's row reads work number, space, name.
    await pickRow('C001 陈经理')
    expect(session.kit.bodies('/admin/status/order-detail/patch-seller')).toEqual([{ id: expect.any(Number), seller_id: 53 }])
    expect(lastToast()).toEqual({ title: '修改推销人成功', icon: 'success' })

    await act('goods', 0, '换推销员')
    session.kit.backend.control.script({ path: '/admin/status/order-detail/patch-seller', code: 500, message: '推销员不存在' })
    const before = reloads()
    await pickRow('A001 王店长')
    // Here the back end's own message 推销员不存在 is not shown; a fixed text takes its place, and the
    // room is still reloaded.
    expect(lastToast()).toEqual({ title: '修改推销人失败', icon: 'none' })
    expect(reloads()).toBe(before + 1)
  })

  it.each([
    [1, 'C001'],
    [2, '陈经理'],
  ])('labels the sellers by staff_show_format %i', async (format, label) => {
    // The setting is changed through the before hook, so it is in force by the time the page
    // loads.
    await open('106', { before: (b) => void b.control.shop({ config: { staff_show_format: format } }) })
    await act('service', L106.running, '换推销员')
    expect(shownText(label, 'li')).toBeDefined()
  })

  it('leaves the sellers without labels for an unknown staff_show_format', async () => {
    await open('106', { before: (b) => void b.control.shop({ config: { staff_show_format: 5 } }) })
    await act('service', L106.running, '换推销员')
    const rows = [...document.body.querySelectorAll('li')].map((li) => li.textContent?.trim())
    // Needed because every() is true for an empty list: without rows the next check would pass and
    // prove nothing.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((t) => t === '')).toBe(true)
  })
})

describe('line actions: deleting and quantities', () => {
  it('deletes a service line with a toast and a goods line without one', async () => {
    await open('106')
    await act('service', L106.lacking, '删除')
    expect(dialogText()).toEqual(['确定删除足底按摩吗？'])
    await tap(buttonNamed('确定'))
    expect(lastToast()?.title).toBe('删除成功')
    expect(session.kit.serviceCards()).toHaveLength(8)

    // Drops the toast of the service line, so the check after the second deletion speaks for the
    // goods line alone.
    session.kit.toasts.mockClear()
    await act('goods', 0, '删除')
    expect(dialogText()).toEqual(['确定删除红牛吗？'])
    await tap(buttonNamed('确定'))
    expect(session.kit.toasts).not.toHaveBeenCalled()
    // Two lines fewer: page 1 now reaches two lines further into the goods.
    expect(session.kit.goodsCards().map((c) => c.find('.card__name').text())).toEqual(['水果拼盘', '铁观音(壶)'])
  })

  it('shows the new quantity on the card at once, stops at 1 and 999, and sends the quantity shown', async () => {
    await open('106')
    // Finds the card again at each call, since the quantity changes while the dialog is open.
    const card = () => session.kit.goodsCards()[0]!.find('.card__num').text()
    await act('goods', 0, '改数量')
    await tap(buttonNamed('增加'))
    expect(card()).toBe('x4')
    // From 4 the five taps give 3, 2, 1, 1, 1: the lower limit holds through the last two.
    for (let i = 0; i < 5; i++) await tap(buttonNamed('减少'))
    expect(card()).toBe('x1')
    await tap(buttonNamed('取消'))
    // The quantity on the card was a preview; cancelling restores the 3 of the loaded line.
    expect(card()).toBe('x3')

    // Sets the quantity in the back end's data and pulls the page down to load it, which spares
    // hundreds of taps. Then 998 goes to 999, and the second tap leaves it there.
    floor(session.kit.backend).orderLines.find((l) => l.item_name === '红牛')!.item_num = 998
    session.kit.page.stack.pullDown(session.kit.page.stack.stack.at(-1)!)
    await flushPromises()
    await act('goods', 0, '改数量')
    await tap(buttonNamed('增加'))
    await tap(buttonNamed('增加'))
    expect(card()).toBe('x999')
    await tap(buttonNamed('确定'))
    // One entry only: the cancelled round before sent no request.
    expect(session.kit.bodies('/admin/status/order-detail/patch-change-num')).toEqual([{ id: expect.any(Number), num: 999 }])
    expect(lastToast()?.title).toBe('修改数量成功')
    expect(shownDialogs()).toEqual([])
  })
})

describe('line cards', () => {
  it('answers a tap on a line without actions with "无操作" and keeps it closed', async () => {
    await open('106')
    const card = session.kit.serviceCards()[L106.endedPaid]!
    await tap(card.find('[data-test="line-head"]').element as HTMLElement)
    // This is the early return of toggle in useOpenCards: with an empty menu it shows the toast
    // for 2000 ms and leaves the set of open positions alone.
    expect(lastToast()).toEqual({ title: '无操作', icon: 'none', duration: 2000 })
    expect(card.attributes('data-open')).toBe('false')
  })

  it('keeps several cards open, by position, across a reload', async () => {
    await open('106')
    // The taps run one after another, and opening the second card must not close the first.
    for (const i of [L106.running, L106.waiting]) await tap(session.kit.serviceCards()[i]!.find('[data-test="line-head"]').element as HTMLElement)
    session.kit.page.stack.pullDown(session.kit.page.stack.stack.at(-1)!)
    await flushPromises()
    const opened = session.kit.serviceCards().map((c) => c.attributes('data-open'))
    // The count rules out a third card opened by the reload; the next check ties the two to their
    // positions.
    expect(opened.filter((o) => o === 'true')).toHaveLength(2)
    expect([opened[L106.running], opened[L106.waiting]]).toEqual(['true', 'true'])
  })

  it('shows a line\'s figures: the short name and type, status, start time or "无", and the paid stamp', async () => {
    await open('106')
    const cards = session.kit.serviceCards()
    expect(cards[L106.endedPaid]!.find('[data-test="paid-stamp"]').exists()).toBe(true)
    expect(cards[L106.endedUnpaid]!.find('[data-test="paid-stamp"]').exists()).toBe(false)
    expect(cards[L106.endedUnpaid]!.find('[data-test="line-status"]').exists()).toBe(false)
    expect(cards[L106.waiting]!.find('[data-test="line-status"]').text()).toMatch(/^等技师\d+分钟$/)
    // A line that has not started has no clock time, and the card writes 无 in its place.
    expect(cards[L106.lacking]!.text()).toContain('上钟：无')
    expect(cards[L106.running]!.text()).toMatch(/上钟：\d{2}-\d{2} \d{2}:\d{2}/)
    // The brackets after the short name hold the clock type, here 买, as with 头疗(轮) above.
    expect(cards[7]!.find('.card__name').text()).toBe('精油SPA全(买)')
  })
})
