// The arrival-time wheel's lists: bookable days from today, and the hours and 10-minute marks that are
// still ahead on each of them. Pure, with the clock passed in, so the rules can be tested at any time.
import dayjs from 'dayjs'

export interface WheelDay {
  /** "YYYY-MM-DD" */
  value: string
  label: string
}

/** The key-value entry that keeps the wheel's last position; hosts reset it to [0, 0, 0] before a new pick. */
export const POSITION_KEY = 'valueArr'

const MINUTES = ['00', '10', '20', '30', '40', '50']
const two = (n: number) => String(n).padStart(2, '0')

export function wheelDays(count: number, now: Date): WheelDay[] {
  const today = dayjs(now).startOf('day')
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const d = today.add(i, 'day')
    return { value: d.format('YYYY-MM-DD'), label: i === 0 ? '今天' : d.format('MM月DD日') }
  })
}

/** The current block: the hour and the tens digit of the minute. */
function block(now: Date): { h: number; t: number } {
  return { h: now.getHours(), t: Math.floor(now.getMinutes() / 10) }
}

/** Hours a day offers: a later day 01 to 23 (never 00); today from the current hour on, or the next one from :50. */
export function wheelHours(dayIndex: number, now: Date): string[] {
  if (dayIndex > 0) return Array.from({ length: 23 }, (_, i) => two(i + 1))
  const { h, t } = block(now)
  const first = t === 5 ? h + 1 : h
  return Array.from({ length: Math.max(0, 24 - first) }, (_, i) => two(first + i))
}

/** The marks under an hour: under today's current hour only those after the current block. */
export function wheelMinutes(dayIndex: number, hour: string | undefined, now: Date): string[] {
  const { h, t } = block(now)
  if (dayIndex === 0 && t < 5 && Number(hour) === h) return MINUTES.slice(t + 1)
  return [...MINUTES]
}

export type WheelPosition = [number, number, number]

const clampIndex = (i: number, length: number) => (length ? Math.min(Math.max(0, i), length - 1) : 0)

/**
 * Where the wheels stand for an arrival time: the day of its date (the stored day when none matches),
 * its hour and its minute. A time the lists do not offer stands on the nearest entry the index
 * allows, so the report always names an offered time. From 23:50 today has no hour left: the wheels
 * move to the next day.
 */
export function wheelPosition(days: WheelDay[], at: string, stored: WheelPosition, now: Date): WheelPosition {
  const [date = '', time = ''] = at.split(' ')
  const found = days.findIndex((d) => d.value === date)
  let day = clampIndex(found >= 0 ? found : stored[0], days.length)
  if (day === 0 && !wheelHours(0, now).length && days.length > 1) day = 1
  const hours = wheelHours(day, now)
  const [hh = '', mm = ''] = time.split(':')
  const hi = hours.indexOf(hh)
  const hour = hi >= 0 ? hi : clampIndex(stored[1], hours.length)
  const minutes = wheelMinutes(day, hours[hour], now)
  const mi = minutes.indexOf(mm)
  return [day, hour, mi >= 0 ? mi : clampIndex(stored[2], minutes.length)]
}

/** After a wheel moved: the lists rebuilt, each index kept within its new list (the last entry when past it). */
export function settle(days: WheelDay[], position: WheelPosition, now: Date): WheelPosition {
  let day = clampIndex(position[0], days.length)
  if (day === 0 && !wheelHours(0, now).length && days.length > 1) day = 1
  const hours = wheelHours(day, now)
  const hour = clampIndex(position[1], hours.length)
  const minutes = wheelMinutes(day, hours[hour], now)
  return [day, hour, clampIndex(position[2], minutes.length)]
}

/** "YYYY-MM-DD HH:mm" under the wheels, or "" when a list is empty. */
export function wheelTime(days: WheelDay[], position: WheelPosition, now: Date): string {
  const day = days[position[0]]
  const hour = wheelHours(position[0], now)[position[1]]
  const minute = wheelMinutes(position[0], hour, now)[position[2]]
  return day && hour && minute ? `${day.value} ${hour}:${minute}` : ''
}
