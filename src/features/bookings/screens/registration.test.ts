// @vitest-environment happy-dom
// The registration hears the pickers on the event bus while it lives, covered or not, also from
// pickers it never opened, and stops hearing them when it closes.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { openStaffScreen } from '@/test/staffKit'
import { tap } from '@/test/dom'
import { eventBus } from '@/utils/eventBus'
import { HEAD_COUNT_PICKED, ITEM_PICKED, TECHS_PICKED, TIME_PICKED } from '../events'

const REG = 'pages/phonefunction/components/BookingManagement/AppointmentrRegistration'
/**
 * The order does not matter to the bus; the listener counts below are listed in this order.
 */
const EVENTS = [TECHS_PICKED, ITEM_PICKED, HEAD_COUNT_PICKED, TIME_PICKED]

async function openRegistration() {
  // Over the hub, as "新增预约" opens it.
  const s = await openStaffScreen('/pages/phonefunction/components/BookingManagement')
  await s.page.stack.openPage(`/${REG}`)
  await vi.waitFor(() => expect(s.page.frame(REG)).toBeTruthy())
  // Looks the registration up by its path, so `s.screen` still gives it when a picker lies on top.
  s.screen = () => s.page.frame(REG)!
  // The placeholder goes once an arrival time is filled in; a test starting earlier could have its
  // picked time overwritten.
  await vi.waitFor(() => expect(s.screen().find('[data-test="reg-arrival"]').text()).not.toContain('请选择到店时间'))
  // The frame is looked up again at each call, so a row is read as it stands then.
  const row = (test: string) => s.page.frame(REG)!.get(`[data-test="${test}"]`)
  return { ...s, row }
}

describe('the registration and the pickers it hears', () => {
  it('takes the head count and the technician\'s time from pickers opened over it, with one handler each', async () => {
    const s = await openRegistration()
    expect(EVENTS.map((e) => eventBus.listenerCount(e))).toEqual([1, 1, 1, 1])

    // The head count travels as JSON in the query, so it must be encoded; the picker then opens
    // with 3 chosen.
    await s.page.stack.openPage(`/pages/phonefunction/components/BookingManagement/randomTech?ronDom=${encodeURIComponent(JSON.stringify({ num: 3 }))}`)
    await flushPromises()
    const count = s.page.frame('pages/phonefunction/components/BookingManagement/randomTech')!
    expect(count.get('[data-test="count-chosen"]').text()).toBe('3')
    // Index 4 is the fifth chip, which stands for 5 guests.
    await tap(count.findAll('[data-test="count-chip"]')[4]!.element as HTMLElement)
    await tap(count.get('[data-test="count-confirm"]').element as HTMLElement)
    await flushPromises()
    expect(s.row('reg-count').text()).toContain('5人')

    const staffId = s.backend.db.shops[1]!.technicians.find((t) => t.work_no === '26')!.staff_id
    await s.page.stack.openPage(`/pages/phonefunction/components/BookingManagement/selectTectTime?operator_id=${staffId}&service_time=60`)
    const slots = () => s.page.frame('pages/phonefunction/components/BookingManagement/selectTectTime')!
    await vi.waitFor(() => expect(slots().get('[data-test="slot-grid"]').attributes('data-loaded')).toBe('true'))
    // The second day is taken because the first offers only slots later than now, and 10:00 would
    // be missing from it in the afternoon.
    await tap(slots().findAll('[data-test="slot-day"]')[1]!.element as HTMLElement)
    // Changing the day loads its slots anew, so the grid must be loaded before one is tapped.
    await vi.waitFor(() => expect(slots().get('[data-test="slot-grid"]').attributes('data-loaded')).toBe('true'))
    await tap(slots().get('[data-test="slot"][data-start="10:00"]').element as HTMLElement)
    await tap(slots().get('[data-test="slot-confirm"]').element as HTMLElement)
    await flushPromises()
    // The date depends on the day the test runs, so only its form and the picked 10:00 are fixed.
    expect(s.row('reg-arrival').text()).toMatch(/^到店时间\d\d-\d\d \(周.\) 10:00$/)
    // Still one handler each after two pickers: a screen that subscribed again on being uncovered
    // would show 2 here.
    expect(EVENTS.map((e) => eventBus.listenerCount(e))).toEqual([1, 1, 1, 1])

    await s.page.stack.goBack(1)
    await flushPromises()
    // A handler left behind would go on answering picks for a closed form.
    expect(EVENTS.map((e) => eventBus.listenerCount(e))).toEqual([0, 0, 0, 0])
  })

  it('ignores a hand-over that is not a record of its kind', async () => {
    const s = await openRegistration()
    // The records go straight to the bus with no picker open. headCountOf accepts whole numbers
    // from 0 to 9, so 12 is dropped and the count stays at 0.
    eventBus.emit(HEAD_COUNT_PICKED, { num: 12 })
    eventBus.emit(TECHS_PICKED, 'x')
    eventBus.emit(TIME_PICKED, { timeValue: 5 })
    await flushPromises()
    expect(s.row('reg-count').text()).toContain('0人')
    expect(s.row('reg-techs').text()).toContain('请选择技师')
    s.unmount()
  })
})
