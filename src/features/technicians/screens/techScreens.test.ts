// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PullRefresh } from 'vant'
import { mountPageStack, withPageQuery } from '@/test/pages'
import { buttonNamed, buttonsNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { nav, roomFloor } from '@/test/rooms'
import { floorOf } from '@/test/seed'
import leaveRegistration from './leaveRegistration.vue'
import TechAppointment from './TechAppointment.vue'
import clockUp from './clockUp.vue'
import techClockUp from './techClockUp.vue'
import dispatchSequencekap from './dispatchSequencekap.vue'

// Each screen is attached to document.body and the DOM helpers take no wrapper to search in, so a
// screen left mounted by one test would still be found by the next.
enableAutoUnmount(afterEach)

const LEAVE = '/admin/attendance/attendance-vacation/add'
const ADD = '/admin/status/tech/add-item'
const BOOK = '/admin/status/appoint/add'
const OPTIONS = '/admin/functional/multiple/dispatch-by-hand-option'
const DISPATCH = '/admin/functional/multiple/dispatch-by-hand'
const DISPATCH_PAGE = 'pages/phonefunction/components/detail/dispatchSequencekap'

/**
 * Mounts a screen with its page query over a new floor and waits for the first replies. The
 * prepare step runs before the mount, so a reply scripted there already answers the requests the
 * screen sends while it loads.
 */
async function open(screen: Component, query: Record<string, string>, prepare: (f: Awaited<ReturnType<typeof roomFloor>>) => void = () => {}) {
  const floor = await roomFloor()
  prepare(floor)
  const wrapper = mount(screen, { ...withPageQuery(query), attachTo: document.body })
  await flushPromises()
  // The tests read this shop again after an action to see what the back end changed, such as a
  // longer orderLines or a new base_state.
  const shop = floorOf(floor.backend.db.shops[1]!)
  const tech = (workNo: string) => shop.technicians.find((t) => t.work_no === workNo)!
  return { ...floor, wrapper, shop, tech }
}

/** The "确定" of the picker or dialog that is open over the screen. */
const pickerConfirm = () => buttonsNamed('确定').find((b) => b.dataset.test !== 'screen-ok')!
/** The screen's own "确定". */
const ok = () => shownByTest('screen-ok')[0]!

describe('the leave registration screen', () => {
  // Returns every hint on the screen, so comparing with a one-item list proves both the wording
  // and that no second hint shows.
  const hints = () => shownByTest('leave-hint').map((h) => h.textContent)

  it('shows the first failed check\'s hint only, then registers the leave once and goes back a second later', async () => {
    const s = await open(leaveRegistration, { work_no: '23', staff_id: '123' })
    expect((shownByTest('leave-work-no')[0] as HTMLInputElement).value).toBe('23')
    await tap(ok())
    expect(hints()).toEqual(['请选择请假原因'])

    // Confirming a picker untouched takes the option it opens on. Here that is 休息, sent later as
    // leave_code 1 together with its text.
    await tap(shownByTest('leave-reason')[0]!)
    await tap(pickerConfirm())
    expect(shownByTest('leave-reason')[0]!.textContent).toContain('休息')
    await tap(ok())
    expect(hints()).toEqual(['请选择开始时间'])

    // The time pickers open on the current time, so the faked Date fixes what an untouched confirm
    // yields: 2026-12-27 09:00:00 as the beginning. The fake clock still runs along with real
    // time, so pending timeouts are not stuck.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'], shouldAdvanceTime: true })
    vi.setSystemTime(new Date('2026-12-27T09:00:00'))
    await tap(shownByTest('leave-begin')[0]!)
    await tap(pickerConfirm())
    await tap(ok())
    expect(hints()).toEqual(['请选择结束时间'])
    // Moving the clock on by one day before the second picker opens makes the end 2026-12-28
    // 09:00:00.
    vi.setSystemTime(new Date('2026-12-28T09:00:00'))
    await tap(shownByTest('leave-end')[0]!)
    await tap(pickerConfirm())
    await tap(ok())
    expect(hints()).toEqual(['请输入实算天数'])

    const days = shownByTest('leave-days')[0] as HTMLInputElement
    // The field cleans its text on input: "-0" loses the sign and becomes "0", which counts as
    // filled in but fails the half-day minimum, so the hint differs from the one for an empty
    // field.
    days.value = '-0'
    days.dispatchEvent(new Event('input'))
    await tap(ok())
    expect([days.value, hints()]).toEqual(['0', ['请假至少为0.5天']])
    // Characters that are not part of the number are dropped on both sides, leaving "1.5", while
    // the decimal point stays.
    days.value = 'a1.5天'
    days.dispatchEvent(new Event('input'))
    expect(days.value).toBe('1.5')
    expect(s.sentTo(LEAVE)).toEqual([])

    // Two clicks in the same tick come before any reply, and the later tap falls between the
    // success and the leaving of the page. Neither may add a second request.
    ok().click()
    ok().click()
    await flushPromises()
    await tap(ok())
    expect(hints()).toEqual([])
    // The staff id arrives in the query as the string "123" and the days as typed text, yet both
    // go out as numbers.
    expect(s.sentTo(LEAVE)).toEqual([{
      staff_id: 123, staff_kind: 1, leave_code: 1, leave_reason: '休息', memorial_tablet: 0,
      begin_time: '2026-12-27 09:00:00', end_time: '2026-12-28 09:00:00', leave_day: 1.5, remark: '',
    }])
    expect(s.shownToasts()).toEqual([['请假成功', 'success']])
    expect(s.tech('23').base_state).toBe(7)
    // The page stays for the first second after the success; only advancing the timer by 1000 ms
    // brings the step back.
    expect(nav()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual(['goBack 1'])
  })

  it('keeps the form after a refusal so that "确定" can be tapped again', async () => {
    const s = await open(leaveRegistration, { work_no: '18', staff_id: '118' })
    await tap(shownByTest('leave-reason')[0]!)
    await tap(pickerConfirm())
    for (const field of ['leave-begin', 'leave-end']) {
      await tap(shownByTest(field)[0]!)
      await tap(pickerConfirm())
    }
    const days = shownByTest('leave-days')[0] as HTMLInputElement
    days.value = '1'
    days.dispatchEvent(new Event('input'))
    await tap(ok())
    // 18 is on leave already
    expect(s.shownToasts()).toEqual([['技师18号当前状态不能请假', 'none']])
    expect([days.value, shownByTest('leave-reason')[0]!.textContent]).toEqual(['1', expect.stringContaining('休息')])
    // A refusal has to release the guard against repeated sending. This second tap therefore sends
    // again, unlike a tap after a success.
    await tap(ok())
    expect(s.sentTo(LEAVE)).toHaveLength(2)
    expect(nav()).toEqual([])
  })
})

describe('the add-clock screens', () => {
  // 03 is serving in 102 and named (点钟) in 104.
  const lineOf03 = (s: Awaited<ReturnType<typeof open>>) => s.shop.orderLines.find((l) => l.staff_id === s.tech('03').staff_id && l.start_at !== null)!
  // Only the seller varies between the tests: "1" opens the screen with a seller held, "0" with
  // none chosen.
  const lineQuery = (seller: string) => ({ item_name: '泰式按摩推背', item_id: '304', seller_id: seller, id: '0', staff_id: '103', work_no: '03' })

  it('asks before adding clocks to a technician named in another room, and adds them only once confirmed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const s = await open(clockUp, lineQuery('1'))
    const line = lineOf03(s)
    expect(s.wrapper.text()).toContain('03加钟')
    expect([s.sentTo('/admin/universal/staff/option'), s.sentTo('/admin/universal/service-item/option-by-staff')]).toEqual([[{ kind: 0 }], [{ staff_id: 103 }]])
    // The six-character item name is cut to its first five and three dots on this screen.
    expect(shownByTest('clock-item')[0]!.textContent).toContain('泰式按摩推...')
    // The count starts at 1, so a single step down is refused and the request below still carries
    // item_num 1.
    await tap(buttonNamed('减少'))
    expect(s.shownToasts()).toEqual([['数量不能小于1', 'none']])

    await tap(ok())
    const body = { id: 0, item_id: 304, staff_id: 103, item_num: 1, seller_id: 1 }
    // The first request goes out with simple set to true. The named service in room 104 turns the
    // answer into a question, so no success toast follows and nothing is added yet.
    expect(s.sentTo(ADD)).toEqual([{ ...body, simple: true }])
    expect(shownDialogs().map((d) => d.textContent)).toEqual([expect.stringContaining('技师03在104房有点名服务是否确定加钟？')])
    expect(s.shownToasts()).toEqual([['数量不能小于1', 'none']])
    const lines = s.shop.orderLines.length

    // The button is looked up once and clicked twice, so both clicks reach the same element even
    // if the dialog starts closing. Only one request with simple set to false may result.
    const yes = pickerConfirm()
    yes.click()
    yes.click()
    await flushPromises()
    expect(s.sentTo(ADD)).toEqual([{ ...body, simple: true }, { ...body, simple: false }])
    expect(s.shop.orderLines).toHaveLength(lines + 1)
    // The new line belongs to the room where 03 is serving now, not to the room where 03 is named.
    expect(s.shop.orderLines.at(-1)).toMatchObject({ room_id: line.room_id, item_type: 4, staff_id: 103 })
    expect(s.shownToasts().at(-1)).toEqual(['操作成功', 'success'])
    await tap(ok())
    expect(s.sentTo(ADD)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual(['replacePage /pages/state/components/roomDetails'])
  })

  it('shows the seller\'s label once the sellers arrive and refuses to send without a seller on the line screen', async () => {
    const s = await open(clockUp, lineQuery('0'))
    expect(shownByTest('clock-seller')[0]!.textContent).toBe('推销员:')
    await tap(ok())
    expect(s.shownToasts()).toEqual([['请选择推销员', 'none']])
    expect(s.sentTo(ADD)).toEqual([])
    // Confirming the untouched picker chooses a seller, after which the same tap on "确定" gets
    // through.
    await tap(shownByTest('clock-seller')[0]!)
    await tap(pickerConfirm())
    await tap(ok())
    expect(s.sentTo(ADD)).toHaveLength(1)
  })

  it('on the board\'s screen sends no line id, whole item name and the seller held, adding at once when no room is named', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    // 07 serves in 106 and is named nowhere else.
    const s = await open(techClockUp, { has_item_name: '中式推拿全身', has_item_id: '302', operator_id: '0', staff_id: '107', work_no: '07' })
    expect(shownByTest('clock-item')[0]!.textContent).toContain('中式推拿全身')
    // From 1, eight taps reach 9 and the ninth is refused, which gives a count of 9 and exactly
    // one toast.
    for (let i = 0; i < 9; i++) await tap(buttonNamed('增加'))
    expect(shownByTest('clock-count')[0]!.textContent).toBe('9')
    expect(s.shownToasts()).toEqual([['数量不能大于9', 'none']])
    await tap(ok())
    // A seller of 0 is sent as it stands here, while the line screen refuses it.
    expect(s.sentTo(ADD)).toEqual([{ item_id: 302, staff_id: 107, item_num: 9, seller_id: 0, simple: true }])
    expect(shownDialogs()).toEqual([])
    expect(s.shownToasts().at(-1)).toEqual(['操作成功', 'success'])
    await tap(ok())
    await vi.advanceTimersByTimeAsync(1000)
    expect([s.sentTo(ADD).length, nav()]).toEqual([1, ['goBack 1']])
  })
})

describe('the technician booking screen', () => {
  it('asks the rooms as the other room pickers do and sends a plain booking of the fresh form', async () => {
    const s = await open(TechAppointment, { work_no: '02', staff_id: '102' })
    expect(s.sentTo('/admin/universal/room/option')).toEqual([{ category_id: 0 }])
    expect(s.sentTo('/admin/universal/service-item/option-by-staff')).toEqual([{ staff_id: 102 }])
    await tap(ok())
    const [sent] = s.sentTo(BOOK)
    // The booking time depends on the real clock, so it is left out of this match and only its
    // format is checked below.
    expect(sent).toMatchObject({ is_call: 0, staff_id: 102, remark: '', room_id: 0, appoint_min: 15, item_id: 0, simple: true })
    expect(sent!.appoint_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(s.shownToasts()).toEqual([['预约成功', 'success']])
  })

  it('sends the room picked, once however often "确定" is tapped, and keeps the form after a refusal', async () => {
    const s = await open(TechAppointment, { work_no: '02', staff_id: '102' })
    await tap(shownByTest('booking-room')[0]!)
    await tap(pickerConfirm())
    const first = s.shop.rooms[0]!
    expect(shownByTest('booking-room')[0]!.textContent).toContain(first.room_name)
    // The first booking is refused by this scripted reply. The room must survive that, so the
    // request sent afterwards carries the same room id.
    s.backend.control.script({ path: BOOK, code: 500, message: '该时段已有预约' })
    await tap(ok())
    expect(s.shownToasts()).toEqual([['该时段已有预约', 'none']])
    // The double click and the tap after it add one request between them, making two in all with
    // the refused one.
    ok().click()
    ok().click()
    await flushPromises()
    await tap(ok())
    expect(s.sentTo(BOOK).map((b) => b.room_id)).toEqual([first.id, first.id])
  })
})

describe('dispatching by hand', () => {
  // Strips the button label that ends each row's text, so that "02号安排" compares as "02号".
  const rows = () => shownByTest('dispatch-row').map((r) => r.textContent?.replace(/安排$/, ''))

  it('dispatches the chosen technician by staff id to the record named, once, and goes back two seconds later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    // This first mount only serves to find a line of kind 1 without a technician. Its dispatch_id
    // is needed for the page query of the real mount below.
    const s = await open(dispatchSequencekap, { id: '0' })
    const line = s.shop.orderLines.find((l) => l.staff_id === 0 && l.kind === 1)!
    s.wrapper.unmount()
    const t = await open(dispatchSequencekap, { id: String(line.dispatch_id) })
    // The second open builds its own floor, so the line is looked up again there. The result of
    // the dispatch would not show on the line found first.
    const tline = t.shop.orderLines.find((l) => l.dispatch_id === line.dispatch_id)!
    expect(t.sentTo(OPTIONS)).toEqual([{}])
    expect(rows()).toContain('02号')
    const two = buttonNamed('安排02号')
    two.click()
    two.click()
    await flushPromises()
    expect(t.sentTo(DISPATCH)).toEqual([{ id: line.dispatch_id, staff_id: t.tech('02').staff_id }])
    expect(tline.staff_id).toBe(t.tech('02').staff_id)
    expect(t.shownToasts()).toEqual([['派工成功', 'success']])
    await tap(buttonNamed('安排02号'))
    // At 1500 ms the page must still be there; the further 500 ms complete the two seconds.
    await vi.advanceTimersByTimeAsync(1500)
    expect(nav()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect([t.sentTo(DISPATCH).length, nav()]).toEqual([1, ['goBack 1']])
  })

  it('reloads the list on a pull-down while a dispatch is on its way, the dispatch going through', async () => {
    const floor = await roomFloor()
    const shop = floorOf(floor.backend.db.shops[1]!)
    const line = shop.orderLines.find((l) => l.staff_id === 0 && l.kind === 1)!
    // The page is opened through the page stack by its route instead of being mounted directly, so
    // its content is waited for.
    const { frame } = await mountPageStack({ start: `/${DISPATCH_PAGE}?id=${line.dispatch_id}` })
    const page = frame(DISPATCH_PAGE)!
    await vi.waitFor(() => expect(page.text()).toContain('02号'))
    // The delay keeps the dispatch unanswered while the list reloads, which is the overlap under
    // test.
    floor.backend.control.script({ path: DISPATCH, delayMs: 300 })
    const sending = buttonNamed('安排02号')
    sending.click()
    const refresher = page.findComponent(PullRefresh)
    // These two events stand in for the pull gesture: the first switches the loading state on, the
    // second asks for the reload. The page has to set modelValue back to false itself once the
    // list is in.
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    await flushPromises()
    expect(refresher.props('modelValue')).toBe(false)
    expect(floor.sentTo(OPTIONS)).toHaveLength(2)
    await vi.waitFor(() => expect(floor.shownToasts()).toEqual([['派工成功', 'success']]))
    expect(line.staff_id).toBe(shop.technicians.find((t) => t.work_no === '02')!.staff_id)
  })

  it('shows a refusal and keeps the list; an empty list says so', async () => {
    const s = await open(dispatchSequencekap, { id: '99999' })
    const before = rows()
    await tap(buttonNamed('安排02号'))
    expect(s.shownToasts()).toEqual([['派工记录不存在', 'none']])
    expect(rows()).toEqual(before)
    // The first screen has to go, or its rows would still be found in the document when the empty
    // list is checked.
    s.wrapper.unmount()
    const e = await open(dispatchSequencekap, { id: '1' }, (f) => f.backend.control.script({ path: OPTIONS, code: 200, data: { list: [] } }))
    expect(e.wrapper.text()).toContain('暂无可安排技师')
    expect(shownByTest('dispatch-row')).toEqual([])
  })
})

describe('without the permission', () => {
  // The last column names a request that must not be sent. For the leave registration it is the
  // submission itself.
  it.each<[string, Component, Record<string, string>, string]>([
    ['the leave registration', leaveRegistration, { work_no: '23', staff_id: '123' }, LEAVE],
    ['the booking', TechAppointment, { work_no: '02', staff_id: '102' }, '/admin/universal/room/option'],
    ['the line add-clock', clockUp, { item_name: '足底按摩', item_id: '301', seller_id: '1', id: '1', staff_id: '101', work_no: '01' }, '/admin/universal/staff/option'],
    ['the board add-clock', techClockUp, { has_item_name: '足底按摩', has_item_id: '301', operator_id: '1', staff_id: '101', work_no: '01' }, '/admin/universal/staff/option'],
    ['the dispatch by hand', dispatchSequencekap, { id: '1' }, OPTIONS],
  ])('%s shows "暂无权限" and asks nothing', async (_name, screen, query, path) => {
    const floor = await roomFloor()
    // The permission held is one that opens none of these screens, and it is set before the mount
    // because the screens could send requests as soon as they load.
    floor.holdOnly('上钟')
    const wrapper = mount(screen, { ...withPageQuery(query), attachTo: document.body })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无权限')
    expect(shownByTest('screen-ok')).toEqual([])
    expect(floor.sentTo(path)).toEqual([])
  })
})
