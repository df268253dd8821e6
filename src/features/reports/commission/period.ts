// The commission pages' windows: the opening-time-end variant (今天 before opening ends at today's
// opening), the shop's hours read afresh at every tab, and 筛选's base window (the business day opened
// today). Null when the hours could not be read: the page then keeps the window it had.
import { shopClock } from '@/session/reportHours'
import { baseWindow, periodWindow, RANGE_CODE, type PeriodCode, type PeriodWindow } from '@/utils/reportPeriod'

export async function commissionWindow(code: number, device: Date = new Date()): Promise<PeriodWindow | null> {
  const clock = await shopClock('fresh', device)
  if (!clock) return null
  if (code === RANGE_CODE) return baseWindow(clock.hours, device)
  return periodWindow(code as PeriodCode, clock.hours, clock.now, { today: device, openingEnd: true })
}
