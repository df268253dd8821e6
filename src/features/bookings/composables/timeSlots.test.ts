/*
 * Checks how a service's length becomes a run of ten-minute slots and when a tapped run is
 * accepted or refused. Slots are built with daySlots, marked with markSlots and then handed to
 * runFrom, the same order the rules rely on. Indexes count from midnight, six to the hour.
 */
import { describe, expect, it } from 'vitest'
import { daySlots, markSlots, runFrom, runLength, weekdayName, type TimeSlot } from './timeSlots'

/**
 * With the first-day flag false the clock is ignored, so all 144 slots are there whatever the time
 * of the run.
 */
const day = (reserved: string[][] = [], occupy: string[][] = []): TimeSlot[] => markSlots(daySlots(false, new Date()), reserved, occupy)
const index = (slots: TimeSlot[], start: string) => slots.findIndex((s) => s.start === start)

describe('the run a booking takes', () => {
  // The slot in which the service ends counts too: 59 minutes give 5 + 1 = 6, and 60 give 6 + 1 =
  // 7.
  it.each([[0, 2], [5, 2], [10, 2], [45, 5], [59, 6], [60, 7], [90, 10], [120, 13]])('%i minutes take %i slots', (minutes, slots) => {
    expect(runLength(minutes)).toBe(slots)
  })
})

describe('choosing a run', () => {
  // 22:50 is slot 137, which leaves 7 slots and just fits. 23:00 is slot 138 with 6 left, so a run
  // of 7 spills and `to` stops at 143.
  it.each([
    ['a free run of 7 from 10:00', day(), '10:00', 7, false, { from: 60, to: 66, spills: false }],
    ['a run over a booked slot', day([['10:30', '10:40']]), '10:00', 7, false, null],
    ['a run over a blocked slot', day([], [['10:50']]), '10:00', 7, false, null],
    ['a run of 7 from 22:50, which fits exactly', day(), '22:50', 7, false, { from: 137, to: 143, spills: false }],
    ['a run from 23:00 past midnight on a day before the last', day(), '23:00', 7, false, { from: 138, to: 143, spills: true }],
    ['a run from 23:00 past midnight on the last day', day(), '23:00', 7, true, null],
    ['a run past midnight over a blocked slot before it', day([], [['23:40']]), '23:00', 7, false, null],
    ['the least run of 2 from 23:40', day(), '23:40', 2, false, { from: 142, to: 143, spills: false }],
    ['the least run of 2 ending on a booked slot', day([['14:10']]), '14:00', 2, false, null],
  ])('%s', (_, slots, start, length, lastDay, expected) => {
    expect(runFrom(slots, index(slots, start), length, lastDay)).toEqual(expected)
  })

  it('marks a slot both booked and blocked as booked', () => {
    // 09:00 is slot 9 * 6 = 54, so the slice holds 09:00 and 09:10.
    expect(day([['09:00']], [['09:00', '09:10']]).slice(54, 56).map((s) => s.state)).toEqual(['booked', 'blocked'])
  })
})

describe('the first day\'s slots and the weekday names', () => {
  // A slot starting in the current minute is already gone: at 14:30 the first one left is 14:40.
  it.each([['14:35', '14:40'], ['14:30', '14:40'], ['00:00', '00:10']])('at %s the first day begins at %s', (now, first) => {
    expect(daySlots(true, new Date(`2026-06-14T${now}:00`))[0]!.start).toBe(first)
  })
  it('keeps 23:50 at 23:45 and has no slot left from 23:50', () => {
    expect(daySlots(true, new Date('2026-06-14T23:45:00')).map((s) => s.start)).toEqual(['23:50'])
    expect(daySlots(true, new Date('2026-06-14T23:50:00'))).toEqual([])
  })
  it.each([['今天', '周日'], ['明天', '周一'], ['周三', '周三']])('"%s" on a Sunday is named %s', (label, name) => {
    expect(weekdayName(label, new Date('2026-06-14T10:00:00'))).toBe(name)
  })
})
