/*
 * Exercises the four places a report screen can take its shop hours from, against the in-process
 * back end. Each case signs in, makes the stored hours, the back end's hours or its clock differ,
 * and then reads the window, so the result shows which source was used. The stored parameters are
 * checked as well, since only one source may write them.
 */
import { describe, expect, it } from 'vitest'
import { signInAs, useTestBackend } from '@/test/backend'
import { useAppStore } from '.'
import { reportWindow, shopClock } from './reportHours'

/**
 * Fixed and passed in, so the real date plays no part; at 20:00 both opening hours used with it,
 * 09:00 and 11:00, have passed.
 */
const device = new Date('2026-12-26T20:00:00')

describe('report hours', () => {
  it('refreshed: reads the shop parameters, stores them and uses them', async () => {
    const { backend } = useTestBackend()
    await signInAs(backend)
    backend.control.shop({ params: { begin_business: '09:00:00', end_business: '23:00:00' } })
    // Code 1 is the day before: 26 December gives the 25th, and closing at 23:00, later than
    // 09:00, stays on that date.
    expect(await reportWindow('refreshed', 1, {}, device)).toEqual({ begin_time: '2026-12-25 09:00:00', end_time: '2026-12-25 23:00:00' })
    expect(useAppStore().shop_params.begin_business).toBe('09:00:00')
  })

  it('fresh: uses the read without storing it; stored: reads nothing', async () => {
    const { backend, sent } = useTestBackend()
    await signInAs(backend)
    useAppStore().updateShopParams({ begin_business: '11:00:00', end_business: '03:00:00' })
    expect((await shopClock('fresh', device))?.hours).toEqual({ begin_business: '10:00:00', end_business: '02:00:00' })
    expect(useAppStore().shop_params.begin_business).toBe('11:00:00')
    // Counted after the fresh read, so that request is not mistaken for one made by the stored
    // source.
    const before = sent.length
    // Closing at 03:00 is earlier than opening at 11:00, so the window ends on the next date, the
    // 27th.
    expect(await reportWindow('stored', 0, {}, device)).toEqual({ begin_time: '2026-12-26 11:00:00', end_time: '2026-12-27 03:00:00' })
    expect(sent.length).toBe(before)
  })

  it('configuration clock: the server time decides before opening, the dates stay the phone\'s', async () => {
    const { backend } = useTestBackend()
    await signInAs(backend)
    // The server's 09:30 is before the 10:00 opening while the phone's 10:30 is past it; only the
    // server time moves the window back to the 25th.
    backend.control.shop({ config: { time_now: '2026-12-26 09:30:00' } })
    expect(await reportWindow('configClock', 0, {}, new Date('2026-12-26T10:30:00')))
      .toEqual({ begin_time: '2026-12-25 10:00:00', end_time: '2026-12-26 02:00:00' })
  })

  it('a refused read gives no window and leaves the stored parameters', async () => {
    const { backend } = useTestBackend()
    await signInAs(backend)
    useAppStore().updateShopParams({ begin_business: '11:00:00', end_business: '03:00:00' })
    // The refusal makes `shopClock` return null before it reaches the store update, so 11:00 must
    // survive.
    backend.control.script({ path: '/admin/universal/shop/params', code: 500, message: '门店不存在' })
    expect(await reportWindow('refreshed', 0, {}, device)).toBeNull()
    expect(useAppStore().shop_params.begin_business).toBe('11:00:00')
  })
})
