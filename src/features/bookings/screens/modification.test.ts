// @vitest-environment happy-dom
// Changing a booking sends the fields the form shows, also when the booking itself did not load.
import { describe, expect, it, vi } from 'vitest'
import { openStaffScreen } from '@/test/staffKit'
import { tap } from '@/test/dom'

const EDIT = 'pages/phonefunction/components/BookingManagement/AppoModification'

describe('the booking change screen', () => {
  it('sends the duration it shows when the booking\'s own detail was refused', async () => {
    const s = await openStaffScreen(`/${EDIT}?room_name=801&id=1&staff_id=0`, {
      // The refusal is set up before the screen opens, so its first load already meets it.
      prepare: (b) => b.control.script({ path: '/admin/status/appoint/detail', code: 500, message: '预约不存在' }),
    })
    // The message shows that the refusal has been handled; only then is the duration read.
    await vi.waitFor(() => expect(s.toasts).toContain('预约不存在'))
    const shown = s.screen().get('[data-test="booking-minutes"] em').text()
    // Drops the requests made while opening, so the edit found below comes from the tap.
    s.clearSent()
    await tap(s.screen().get('[data-test="screen-ok"]').element as HTMLElement)
    await vi.waitFor(() => expect(s.sent().some((r) => r.path.endsWith('/admin/status/appoint/edit'))).toBe(true))
    const body = s.sent().find((r) => r.path.endsWith('/admin/status/appoint/edit'))!.body
    // Compared with the text on screen instead of a fixed number, so the two must agree whatever
    // the default is.
    expect(`${body.appoint_min}分钟`).toBe(shown)
    s.unmount()
  })
})
