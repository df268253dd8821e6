// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { tap } from '@/test/dom'
import { dialogOf, buttonIn } from '@/test/roomDetailKit'
import { CHECKOUT, checkoutSession, COMBO_DETAIL, demoRoomIds, LINES_PATH } from '@/test/checkoutKit'
import { reloaded } from '@/test/checkoutKit'

const session = checkoutSession()
const ids = demoRoomIds()
const checkout = () => session.kit.screen(CHECKOUT)

describe('combo detail', () => {
  // Goes from the check-out to the combo page and back. The combo costs 150 against 201 for its
  // lines (128 + 68 + 5), hence the 51 in its discount column; once it is cancelled the receivable
  // amount is the full 201.
  it('lists the combo with its lines, and cancelling it prices the lines one by one for the rest of the check-out', async () => {
    await session.open(`/${CHECKOUT}?id=${ids['806']}&has_join_room=`)
    const label = checkout().find('[data-test="benefit-label"]')
    expect(label.text()).toContain('【套餐】足疗采耳套餐')
    await tap(label.element as HTMLElement)
    await session.untilTop(COMBO_DETAIL)
    await flushPromises()
    // Flattens every row into the texts of its spans, so the header, the combo and its lines are
    // compared together, order included.
    const rows = session.kit.screen(COMBO_DETAIL).findAll('[data-test="combo-line"]').map((r) => r.findAll('span').map((s) => s.text()))
    expect(rows).toEqual([
      ['名称', '房间', '金额', '折扣'],
      ['【套餐】足疗采耳套餐', '', '150.00', '51'],
      ['足底按摩', '806', '128.00', '128.00'],
      ['采耳', '806', '68.00', '68.00'],
      ['矿泉水', '806', '5.00', '5.00'],
    ])
    await tap(session.kit.screen(COMBO_DETAIL).find('[data-test="nav-right"]').element as HTMLElement)
    await tap(buttonIn(dialogOf('提示'), '确定'))
    await session.untilTop(CHECKOUT)
    await flushPromises()
    // Only the newest request for the lines is looked at, because the earlier ones were sent while
    // the combo still applied.
    expect(session.kit.bodies(LINES_PATH).at(-1)!.need_combo).toBe(0)
    expect(checkout().find('[data-test="receivable"]').text()).toBe('¥ 201')
    // A later reload still asks without combos.
    await tap(checkout().find('[data-test="order-line"] [role="checkbox"]').element as HTMLElement)
    // The tap on the line's checkbox sets off another load, which has to finish before the last
    // request body is read.
    await reloaded()
    expect(session.kit.bodies(LINES_PATH).at(-1)!.need_combo).toBe(0)
  }, 20000)

  it('keeps the combo when the question is answered "取消"', async () => {
    await session.open(`/${CHECKOUT}?id=${ids['806']}&has_join_room=`)
    await tap(checkout().find('[data-test="benefit-label"]').element as HTMLElement)
    await session.untilTop(COMBO_DETAIL)
    await flushPromises()
    await tap(session.kit.screen(COMBO_DETAIL).find('[data-test="nav-right"]').element as HTMLElement)
    await tap(buttonIn(dialogOf('提示'), '取消'))
    // Declining leaves the user on the combo page, and no request for the lines may have gone out
    // with `need_combo` 0.
    expect(session.kit.top()?.route.path).toBe(COMBO_DETAIL)
    expect(session.kit.bodies(LINES_PATH).every((b) => b.need_combo === 1)).toBe(true)
  }, 20000)
})
