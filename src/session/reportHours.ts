// Where a report screen takes the shop's opening and closing (and its clock) from, around the pure
// period rules of utils/reportPeriod. Each screen uses one source:
//   stored        the shop parameters held app-wide, as they are
//   refreshed     read again before each window, and stored app-wide
//   fresh         read again before each window, not stored
//   configClock   the shop configuration's hours, with its `time_now` as now (the dates stay the phone's)
// A refused or lost read gives null (a refusal's message shown): the screen loads nothing and keeps
// the window it had. A reply that comes back after a shop switch is the old shop's and counts as none.
import { accountOps } from '@/api/operations/account'
import { api } from '@/api/tables/api'
import { defineTable } from '@/api/tables/define'
import { isRecord, loadedData } from '@/api/reply'
import { periodWindow, type BusinessHours, type Clock, type PeriodCode, type PeriodOptions, type PeriodWindow } from '@/utils/reportPeriod'
import { useAppStore } from '.'
import { sameShopAsNow } from './session'

const ach = defineTable('ach', { shopConfig: accountOps.shopConfig })

export type HoursSource = 'stored' | 'refreshed' | 'fresh' | 'configClock'

export interface ShopClock {
  hours: BusinessHours
  /** The moment that decides "before opening". */
  now: Clock
}

const hoursOf = (x: { begin_business?: unknown; end_business?: unknown }): BusinessHours => ({
  begin_business: x.begin_business,
  end_business: x.end_business,
})

/** The hours and the clock of one source; null when its read was refused or got no reply. */
export async function shopClock(source: HoursSource, device: Date = new Date()): Promise<ShopClock | null> {
  if (source === 'stored') return { hours: hoursOf(useAppStore().shop_params), now: device }
  const still = sameShopAsNow()
  if (source === 'configClock') {
    const list = (await loadedData(ach.shopConfig({})))?.list
    if (!still() || !isRecord(list)) return null
    const serverNow = typeof list.time_now === 'string' && list.time_now ? list.time_now : device
    return { hours: hoursOf(list), now: serverNow }
  }
  const params = await loadedData(api.getShopParams())
  if (!still() || !isRecord(params)) return null
  if (source === 'refreshed') useAppStore().updateShopParams(params)
  return { hours: hoursOf(params), now: device }
}

/** The window of a period tab from a source; null when the source's read failed. */
export async function reportWindow(
  source: HoursSource, code: PeriodCode, options: PeriodOptions = {}, device: Date = new Date(),
): Promise<PeriodWindow | null> {
  const clock = await shopClock(source, device)
  return clock ? periodWindow(code, clock.hours, clock.now, { today: device, ...options }) : null
}
