/*
 * Checks which days, hours and minute marks the wheel offers, and which index positions and time
 * text follow from them. Every case passes its own clock time on 2026-06-10, so no timers are
 * faked and day index 0 is that date. The first group tests the lists alone; the second feeds
 * positions from `wheelPosition` or `settle` into `wheelTime`, so an index is also checked by the
 * time it names.
 */
import { describe, expect, it } from 'vitest'
import { settle, wheelDays, wheelHours, wheelMinutes, wheelPosition, wheelTime } from './wheelLists'

/**
 * With no zone in the string the time is parsed as local, which is what `getHours` reads, so the
 * cases hold in any time zone.
 */
const at = (hm: string) => new Date(`2026-06-10T${hm}:00`)
/**
 * Both ends are included: range(10, 23) gives 14 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))
const ALL = ['00', '10', '20', '30', '40', '50']

describe('the arrival wheel\'s lists', () => {
  it.each([
    ['10:37', range(10, 23), ['40', '50']],
    ['10:50', range(11, 23), ALL],
    ['10:59', range(11, 23), ALL],
    ['10:10', range(10, 23), ['20', '30', '40', '50']],
    ['10:00', range(10, 23), ['10', '20', '30', '40', '50']],
    ['10:05', range(10, 23), ['10', '20', '30', '40', '50']],
    ['23:50', [], ALL],
  ])('today at %s offers the hours %j and, under the first, %j', (now, hours, firstMinutes) => {
    expect(wheelHours(0, at(now))).toEqual(hours)
    // At 10:37 the marks up to 30 are dropped, leaving 40 and 50. At 23:50 there is no first hour,
    // so `hours[0]` is undefined and the full list comes back.
    expect(wheelMinutes(0, hours[0], at(now))).toEqual(firstMinutes)
  })

  it('offers every mark under today\'s later hours and 01 to 23 with every mark on a later day', () => {
    expect(wheelMinutes(0, '11', at('10:37'))).toEqual(ALL)
    expect(wheelHours(2, at('10:37'))).toEqual(range(1, 23))
    expect(wheelMinutes(2, '01', at('10:37'))).toEqual(ALL)
  })

  it('labels today "今天" and the later days by month and day', () => {
    expect(wheelDays(3, at('10:37'))).toEqual([
      { value: '2026-06-10', label: '今天' }, { value: '2026-06-11', label: '06月11日' }, { value: '2026-06-12', label: '06月12日' },
    ])
  })
})

describe('where the wheel opens and what it reports', () => {
  const now = at('10:37')
  const days = wheelDays(3, now)

  it.each([
    ['tomorrow at 01:30', '2026-06-11 01:30:00', [0, 0, 0], [1, 0, 3], '2026-06-11 01:30'],
    ['today at 11:20', '2026-06-10 11:20:00', [0, 0, 0], [0, 1, 2], '2026-06-10 11:20'],
    ['a date beyond the offered days, on the stored day', '2026-07-01 12:00:00', [0, 0, 0], [0, 2, 0], '2026-06-10 12:00'],
    ['a time today that has passed, on the first hour and mark', '2026-06-10 09:00:00', [0, 0, 0], [0, 0, 0], '2026-06-10 10:40'],
  ])('given %s', (_, given, stored, position, time) => {
    const p = wheelPosition(days, given, stored as [number, number, number], now)
    expect(p).toEqual(position)
    expect(wheelTime(days, p, now)).toBe(time)
  })

  it('moves to the next day from 23:50, when today has no hour left', () => {
    const late = at('23:55')
    const d = wheelDays(2, late)
    // At 23:55 the first hour would be 24, so today is empty and the day index becomes 1. The
    // empty time matches nothing, and the stored zeros pick 01 and 00.
    expect(wheelTime(d, wheelPosition(d, '', [0, 0, 0], late), late)).toBe('2026-06-11 01:00')
  })

  it('keeps indexes within the new lists after a day change (the last entry when past it)', () => {
    // Tomorrow at 23:50, then back to today at 10:37: the hour index 22 is beyond today's 14 hours.
    expect(settle(days, [0, 22, 5], now)).toEqual([0, 13, 5])
    // Mark index 5 is past the two marks left under 10, so it falls to index 1, which is 50.
    expect(wheelTime(days, settle(days, [0, 0, 5], now), now)).toBe('2026-06-10 10:50')
  })
})
