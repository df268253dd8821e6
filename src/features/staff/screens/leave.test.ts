// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { openStaffScreen } from '@/test/staffKit'
import { buttonNamed, tap } from '@/test/dom'
import { leadingNumber, registrationBody, emptyLeaveForm, typedDays, typedRemark, NOT_THIS_LEAVE } from '../composables/leave'

// Checks the leave form's conversions, then the register of leaves (editing, voiding, ending) and
// the form for adding one. The register tests work on two sides at once: they act on the page and
// then read the backend's own leave records, so that a toast without a stored change would not
// pass. Confirmations are tapped in a dialog looked up in the document, whereas the buttons of a
// row's panel are searched inside the screen by buttonNamedIn.
enableAutoUnmount(afterEach)

const BASE = '/pages/phonefunction/components/checkWorkAttendance/components/register'
const REGISTER = `${BASE}/register`
/**
 * No leading slash here, unlike REGISTER: this string is handed to s.page.frame to find an opened
 * page, not to openStaffScreen.
 */
const MODIFY = 'pages/phonefunction/components/checkWorkAttendance/components/register/ModifyAttendance/ModifyAttendance'

describe('the leave form\'s values', () => {
  // A number must start with a digit: '.5' gives null just as the empty text does, while '2.'
  // gives 2 because the part before the point is enough.
  it.each([['1.5', 1.5], ['0.5', 0.5], ['', null], ['.5', null], ['2.', 2]])('days %j send %s', (typed, sent) => expect(leadingNumber(typed)).toBe(sent))
  // Letters are dropped first and the rest is held to three characters, so 'a1.5b' keeps '1.5' and
  // '12345' keeps '123'.
  it.each([['a1.5b', '1.5'], ['12345', '123']])('typing %j keeps %j', (typed, kept) => expect(typedDays(typed)).toBe(kept))
  // Without white space the 20 repeats leave 40 characters; the cut at 30 keeps 15 pairs.
  it('strips white space from the remark and keeps 30 characters', () => expect(typedRemark(' 早 退\n'.repeat(20))).toBe('早退'.repeat(15)))
  it('sends no rotation place for floor staff, whatever the hidden row holds', () => {
    const form = { ...emptyLeaveForm(), tablet: { code: 3, label: '所在班次尾牌' } }
    // The form still holds code 3 in both calls. Kind 2 sends 0 in its place and kind 1 sends the
    // 3, so the value is dropped when the body is built and not when the row is hidden.
    expect(registrationBody(5, 2, form).memorial_tablet).toBe(0)
    expect(registrationBody(5, 1, form).memorial_tablet).toBe(3)
    expect(registrationBody(0, 1, emptyLeaveForm())).toMatchObject({ staff_id: 0, leave_code: 0, leave_reason: '', leave_day: null })
  })
})

describe('the leave register', () => {
  it('fills the month, edits the current of a person\'s two leaves and refuses to save the other over it', async () => {
    const s = await openStaffScreen(REGISTER)
    const rows = () => s.screen().findAll('[data-test="leave-row"]')
    expect(s.sent().find((r) => r.path.endsWith('/attendance_list'))!.body).toEqual({ start_time: '2026-12-01 00:00:00', end_time: '2026-12-31 23:59:59' })
    const shop = s.backend.db.shops[1]!
    const [current, ended] = [shop.leaves!.find((l) => l.active)!, shop.leaves!.find((l) => l.leave_reason === '病假')!]
    expect(current.staff_id).toBe(ended.staff_id)
    // Reason and days must both match, which tells the ended leave from other rows. A miss gives
    // -1, and the row access then fails the test.
    const rowOf = (reason: string, days: string) => rows().findIndex((r) => r.text().includes(reason) && r.text().includes(days))

    // The ended leave: the person's current leave is another record, so nothing is saved.
    await rows()[rowOf('病假', '0.5')]!.trigger('click')
    await buttonNamedIn(s.screen().element, '编辑').click()
    await flushPromises()
    // The edit page opens after a delay and fills its form later still, so the wait is for a
    // non-empty name. Pressing OK earlier would not test the refusal on loaded data.
    await vi.waitFor(() => expect(s.page.frame(MODIFY)?.find('[data-test="leave-name"]').text()).toBeTruthy(), { timeout: 5000 })
    await s.page.frame(MODIFY)!.find('[data-test="screen-ok"]').trigger('click')
    await flushPromises()
    expect(s.toasts).toContain(NOT_THIS_LEAVE)
    // The refusal has to come before the request, and the record read from the backend must be
    // unchanged as well.
    expect(s.sent().some((r) => r.path.endsWith('/attendance-vacation/edit'))).toBe(false)
    expect(ended).toMatchObject({ leave_day: 0.5, remark: '看医生' })
  })

  it('voids the leave of the panel it was asked from and ends another', async () => {
    const s = await openStaffScreen(REGISTER)
    const rows = () => s.screen().findAll('[data-test="leave-row"]')
    const before = rows().length
    expect(before).toBeGreaterThan(1)
    const shop = s.backend.db.shops[1]!
    // filter makes a new array, so its length stays the count from before the two changes below.
    const active = shop.leaves!.filter((l) => l.active)
    await rows()[0]!.trigger('click')
    await buttonNamedIn(s.screen().element, '作废').click()
    await tap(buttonNamed('确定'))
    await flushPromises()
    expect(s.toasts).toContain('作废成功')
    expect(rows()).toHaveLength(before - 1)
    expect(shop.leaves!.filter((l) => l.voided)).toHaveLength(1)
    s.clearSent()
    // Row 0 is now a different leave, since the voided one has left the list.
    await rows()[0]!.trigger('click')
    await buttonNamedIn(s.screen().element, '销假').click()
    // Held in a constant and tapped twice, to prove that a double tap sends one destroy request.
    const ok = buttonNamed('确定')
    await tap(ok)
    await tap(ok)
    await flushPromises()
    expect(s.sent().filter((r) => r.path.endsWith('/attendance-vacation/destroy'))).toHaveLength(1)
    expect(s.toasts).toContain('销假成功')
    // Two fewer: one leave was voided and another was ended, and neither counts as active any
    // more.
    expect(shop.leaves!.filter((l) => l.active).length).toBe(active.length - 2)
  })
})

/**
 * Searches under root and compares the whole trimmed label, so a longer label containing the name
 * does not match. The first match wins, and a missing button throws an error with its name.
 * Callers use the native click, which returns no promise, so they await or flush afterwards.
 */
function buttonNamedIn(root: Element, name: string): HTMLElement {
  const b = [...root.querySelectorAll('button')].find((x) => x.textContent?.trim() === name)
  if (!b) throw new Error(`no button ${name}`)
  return b as HTMLElement
}

describe('添加考勤', () => {
  it('sends the empty form as it is, and a change to floor staff hides the rotation place and lists floor staff', async () => {
    const s = await openStaffScreen(`${BASE}/AttendanceAdd/AttendanceAdd`)
    expect(s.sent().find((r) => r.path.endsWith('/staff/option'))!.body).toEqual({ kind: 1, status: 1 })
    expect(s.screen().find('[data-test="leave-tablet"]').exists()).toBe(true)
    await s.screen().find('[data-test="kind-floor"]').trigger('click')
    await flushPromises()
    expect(s.screen().find('[data-test="leave-tablet"]').exists()).toBe(false)
    // The request of the opening, with kind 1, is still in the record, hence the last one is
    // taken.
    expect(s.sent().filter((r) => r.path.endsWith('/staff/option')).at(-1)!.body).toEqual({ kind: 2, status: 1 })
    await s.screen().find('[data-test="screen-ok"]').trigger('click')
    await flushPromises()
    // The form makes no check of its own before sending: staff_id 0 and a null leave_day go out,
    // and the toast about the missing person follows the request.
    expect(s.sent().find((r) => r.path.endsWith('/attendance-vacation/add'))!.body).toEqual({
      staff_id: 0, staff_kind: 2, leave_code: 0, memorial_tablet: 0, begin_time: '', end_time: '', leave_day: null, remark: '', leave_reason: '',
    })
    expect(s.toasts).toContain('请选择请假人员')
  })
})
