// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { openStaffScreen } from '@/test/staffKit'
import { buttonNamed, tap } from '@/test/dom'
import { emptySettings, pieceValue, settingsRefusal, type SettingsEdit } from '../composables/supervision'
import { twoLines } from '../composables/texts'

// Covers the supervision thresholds and the supervision overview. The first tests call the checks
// and text helpers directly; the rest drive the settings pop-ups and the tabbed lists, and read
// the recorded requests. The pop-ups' fields and overlay are looked up in the document. Paging
// events are emitted on the top page of the stack, as the platform would do on scrolling or
// pulling down.
enableAutoUnmount(afterEach)

const SETUP = '/pages/phonefunction/operationsupervision/components/setup/setup'
const OVERVIEW = '/pages/phonefunction/operationsupervision/operationsupervision'
/**
 * Gives every setting the passing value '7', so a case fails on nothing but the fields it
 * overrides.
 */
const valid = (): SettingsEdit => Object.fromEntries(Object.keys(emptySettings()).map((k) => [k, '7'])) as SettingsEdit

describe('the thresholds\' checks', () => {
  // The first faulty field in order gives the message: member_day 0 before an empty cancel_day
  // reports zero, and an empty delayed_day before a zero reports emptiness. The whole set is
  // checked, even fields of a pop-up that is not open. '00' counts as zero, while '05' is
  // accepted.
  it.each([
    ['all valid', {}, null],
    ['member_times 0 (another pop-up\'s field)', { member_times: '0' }, '输入框不能为0'],
    ['member_day 0 before an empty cancel_day', { member_day: '0', cancel_day: '' }, '输入框不能为0'],
    ['delayed_day empty before delayed_upper_times 0', { delayed_day: '', delayed_upper_times: '0' }, '输入框不能为空'],
    ['a field typed 00', { advance_clock_day: '00' }, '输入框不能为0'],
    ['a field typed 05', { advance_clock_day: '05' }, null],
  ])('%s', (_case, more, refusal) => expect(settingsRefusal({ ...valid(), ...more })).toBe(refusal))

  it('takes the change-technician period under either key', () => {
    expect(pieceValue({ retreat_staff_day: 3 }, { field: 'change_staff_day', or: 'retreat_staff_day' })).toBe('3')
    // With both keys present the main field wins: 5, not 3.
    expect(pieceValue({ change_staff_day: 5, retreat_staff_day: 3 }, { field: 'change_staff_day', or: 'retreat_staff_day' })).toBe('5')
  })

  it('cuts an item name of 20 characters into 1-5 and 6-15', () => {
    // The first line takes 5 characters and the second the next 10; the last 5 are dropped.
    expect(twoLines('一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾')).toEqual(['一二三四五', '六七八九十壹贰叁肆伍'])
  })
})

describe('设置', () => {
  it('discards edits of a pop-up closed by a tap outside, and saves all twelve as numbers', async () => {
    const s = await openStaffScreen(SETUP)
    await s.screen().find('[data-test="rule-退技师"]').trigger('click')
    await flushPromises()
    const field = () => document.querySelector<HTMLInputElement>('[data-test="edit-retreat_staff_day"]')!
    field().value = '33'
    // Setting value from code raises no event, so the input event is sent by hand for the
    // component to take over the text.
    field().dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    await s.screen().find('[data-test="rule-撤销账单"]').trigger('click')
    await flushPromises()
    const cancelDay = document.querySelector<HTMLInputElement>('[data-test="edit-cancel_day"]')!
    cancelDay.value = '05'
    cancelDay.dispatchEvent(new Event('input'))
    s.clearSent()
    await tap(buttonNamed('确定'))
    await flushPromises()
    const body = s.sent().find((r) => r.path.endsWith('/operate_setting/update'))!.body
    // The typed '05' goes out as the number 5. The body carries all twelve settings, so the
    // abandoned '33' of the other pop-up would show here if it had been kept; the stored 7 is
    // sent.
    expect(body).toMatchObject({ cancel_day: 5, retreat_staff_day: 7 })
    expect(Object.keys(body)).toHaveLength(12)
    expect(s.toasts).toContain('修改成功')
  })

  it('a floor staff member\'s save is refused by the back end', async () => {
    const s = await openStaffScreen(SETUP, { phone: '13800000002' })
    await s.screen().find('[data-test="rule-撤销账单"]').trigger('click')
    await flushPromises()
    await tap(buttonNamed('确定'))
    await flushPromises()
    // The pop-up opens and can be confirmed by this user as well; the refusal arrives as the reply
    // to the save.
    expect(s.toasts).toContain('没有“运营监管设置”的权限')
  })
})

describe('运营监管', () => {
  it('raises the revoked list\'s limit by 20 at each reach-bottom, whatever tab shows, and keeps it for the next show', async () => {
    const s = await openStaffScreen(OVERVIEW)
    await flushPromises()
    const CANCEL = '/admin/supervise/cancel_closing/list'
    const asked = () => s.sent().filter((r) => r.path === CANCEL).map((r) => r.body)
    expect(asked().at(-1)).toEqual({ limit: 20, page: 1 })
    s.clearSent()
    // The three events follow each other without waiting for a reply. The limit must therefore
    // grow at the event itself, from 20 to 40, 60 and 80, and not when rows arrive.
    for (let i = 0; i < 3; i++) s.page.stack.stack.at(-1)!.emit('reachBottom')
    await flushPromises()
    expect(asked()).toEqual([{ limit: 40, page: 1 }, { limit: 60, page: 1 }, { limit: 80, page: 1 }])
    // None of the other lists is asked for, although the tab on show is 会员防套现 and not the revoked
    // list.
    expect(s.sent().every((r) => r.path === CANCEL)).toBe(true)
    expect(s.screen().find('[role="tab"][aria-selected="true"]').text()).toBe('会员防套现')
    s.page.stack.stack.at(-1)!.emit('pullDownRefresh')
    await flushPromises()
    // A refresh keeps the raised limit of 80 and does not go back to 20, so rows already reached
    // stay in the list.
    expect(asked().at(-1)).toEqual({ limit: 80, page: 1 })
  })

  it('shows a tab\'s rows, and 暂无数据 for an empty list', async () => {
    const s = await openStaffScreen(OVERVIEW)
    await vi.waitFor(() => expect(s.screen().findAll('[data-test="supervision-row"]').length).toBeGreaterThan(0))
    await s.screen().findAll('[role="tab"]')[6]!.trigger('click')
    await flushPromises()
    expect(s.screen().find('[data-test="supervision-section"]').text()).toContain('提前下钟')
    // Tab 4 has no seeded rows, which makes it the case for the empty text.
    await s.screen().findAll('[role="tab"]')[4]!.trigger('click')
    await flushPromises()
    expect(s.screen().find('[data-test="supervision-section"]').text()).toContain('暂无数据')
  })
})
