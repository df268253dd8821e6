/*
 * Checks that the business day takes its hours from the stored parameters; no moment is passed, so
 * the dates follow the real clock and only the times are matched.
 */
import { describe, expect, it } from 'vitest'
import { useAppStore } from '.'
import { shopTime } from './shopTime'

describe('shopTime', () => {
  it('reads the shop parameters of the app-wide state by default', () => {
    useAppStore().updateShopParams({ begin_business: '09:00:00', end_business: '01:00:00' })
    const [begin, end] = shopTime()
    expect(begin).toMatch(/ 09:00:00$/)
    expect(end).toMatch(/ 01:00:00$/)
  })
})
