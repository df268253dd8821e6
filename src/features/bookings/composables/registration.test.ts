/*
 * Holds the booking registration's rules to worked examples, from the arrival time to the body
 * that is sent. The functions take their times and form values as arguments, so no case depends on
 * the clock or on another case. The form cases start from the empty head count or empty
 * registration and change only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { arrivalName, canConfirm, defaultArrival, emptyHeadCount, itemRow, lockStart, registrationBody, emptyRegistration } from './registration'

/**
 * The text carries no zone, so it is read as local time and the expected local times hold in
 * whatever zone the tests run.
 */
const on = (hms: string, day = '2026-06-10') => new Date(`${day}T${hms}`)

describe('the default arrival time', () => {
  // The minutes are added before rounding: 10:41 plus 30 is 11:11, raised by 9 to 11:20. Seconds
  // are dropped first, so 10:50:40 stays at 10:50 instead of moving on to 11:00.
  it.each([
    ['10:41:00', 30, '2026-06-10 11:20:00'],
    ['10:20:35', 30, '2026-06-10 10:50:00'],
    ['09:55:00', 0, '2026-06-10 10:00:00'],
    ['10:50:00', 0, '2026-06-10 10:50:00'],
    ['10:50:40', 0, '2026-06-10 10:50:00'],
    ['23:45:00', 20, '2026-06-11 00:10:00'],
  ])('at %s with arrival_time %i is %s', (now, minutes, expected) => {
    expect(defaultArrival(on(now), minutes)).toBe(expected)
  })

  it('is named by month-day, short weekday and time, the next day\'s weekday past midnight', () => {
    expect(arrivalName('2026-06-11 00:10:00')).toBe('06-11 (周四) 00:10')
    expect(arrivalName('2026-06-14 09:00:00')).toBe('06-14 (周日) 09:00')
  })
})

describe('the lock start time', () => {
  // Only a time of day comes back: 00:20 less 30 minutes is 23:50 of the day before, with no date
  // to say so.
  it.each([
    ['2026-06-10 10:20:00', 30, '09:50'],
    ['2026-06-10 10:50:00', 120, '08:50'],
    ['2026-06-10 00:20:00', 30, '23:50'],
    ['2026-06-10 10:00:00', 150, '07:30'],
    ['2026-06-10 10:00:00', 0, '10:00'],
  ])('arrival %s with no_bell_time %i starts at %s', (at, minutes, expected) => {
    expect(lockStart(at, minutes)).toBe(expected)
  })
})

describe('when "确定" is active', () => {
  const form = (over: { room?: string; techs?: string; item?: string; num?: number }) => ({
    roomName: over.room ?? '', staffLabel: over.techs ?? '', itemName: over.item ?? '', headCount: { ...emptyHeadCount(), num: over.num ?? 0 },
  })
  // The number is the shop's setting: 1 books technicians without an item, 0 needs one. A 2
  // matches neither, so technicians are refused even with an item, while a room alone is enough
  // under any setting.
  it.each([
    ['a room alone', form({ room: '101' }), 0, true],
    ['technicians without an item, shop books them without one', form({ techs: '12' }), 1, true],
    ['technicians without an item, shop needs one', form({ techs: '12' }), 0, false],
    ['technicians and an item, shop needs one', form({ techs: '12', item: '足底按摩' }), 0, true],
    ['a head count without an item', form({ num: 2 }), 1, false],
    ['a head count with an item', form({ num: 2, item: '足底按摩' }), 1, true],
    ['technicians with an unknown setting', form({ techs: '12', item: '足底按摩' }), 2, false],
    ['nothing', form({}), 1, false],
  ])('%s: %s', (_, f, add, expected) => {
    expect(canConfirm(f, add)).toBe(expected)
  })

  // Under setting 1 the row depends on the head count alone; under 0 it is shown regardless, and
  // technicians or a head count make it required.
  it.each([
    [0, 0, '', { shown: true, required: false }],
    [0, 0, '12', { shown: true, required: true }],
    [1, 0, '12', { shown: false, required: false }],
    [1, 2, '', { shown: true, required: true }],
  ])('with is_appoint_add %i, head count %i and technicians "%s" the item row is %j', (add, num, techs, expected) => {
    expect(itemRow({ staffLabel: techs, headCount: { ...emptyHeadCount(), num } }, add)).toEqual(expected)
  })
})

describe('the body sent', () => {
  it('sends sex 1 unless the guest is a woman, the head count\'s sex and number, and an empty remark', () => {
    const body = registrationBody({ ...emptyRegistration(), appointAt: '2026-06-10 11:20:00', staffIds: [3, 5] })
    expect(body).toEqual({
      order_no: '', phone: '', name: '', sex: 1, appoint_at: '2026-06-10 11:20:00', item_id: 0, service_time: 60,
      staff_ids: [3, 5], tech_sex: 0, people_num: 0, room_id: 0, seller_id: 0, remark: '',
    })
    expect(registrationBody({ ...emptyRegistration(), sex: '女' }).sex).toBe(2)
  })
})
