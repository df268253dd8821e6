/*
 * Holds the shop's wall clock to its own zone whatever zone the machine keeps. The first group
 * calls the time functions directly, switching TZ and SHOP_TZ; the second goes through the back
 * end and its clock control. Both variables belong to the whole process and are read at call time,
 * so a test sets them before its first call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clockMoment, hhmm, parseWireTime, shopZone, wireTime } from './shopTime'
import { createBackend } from './backend'
import { devControl } from './main'
import { floorClient } from './testing'

const machineZone = process.env.TZ
const shopSetting = process.env.SHOP_TZ

afterEach(() => {
  process.env.TZ = machineZone
  // An environment variable holds text only: assigning undefined would store the word "undefined",
  // which shopZone refuses as a zone.
  if (shopSetting === undefined) delete process.env.SHOP_TZ
  else process.env.SHOP_TZ = shopSetting
})

// 2026-12-26 12:00:00 UTC: 20:00 in Shanghai, 04:00 in Los Angeles.
const NOON_UTC = Date.UTC(2026, 11, 26, 12, 0, 0)

describe('the shop\'s wall clock', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('writes and reads Shanghai time on a machine kept in %s', (zone) => {
    process.env.TZ = zone
    delete process.env.SHOP_TZ
    expect(shopZone()).toBe('Asia/Shanghai')
    expect(wireTime(NOON_UTC)).toBe('2026-12-26 20:00:00')
    expect(hhmm(NOON_UTC)).toBe('20:00')
    expect(parseWireTime('2026-12-26 20:00:00')).toBe(NOON_UTC)
    expect(parseWireTime('2026-12-26T20:00')).toBe(NOON_UTC)
    expect(clockMoment('2026-12-26T20:00:00')).toBe(NOON_UTC)
  })

  it('follows SHOP_TZ', () => {
    process.env.SHOP_TZ = 'Europe/Berlin'
    expect(wireTime(NOON_UTC)).toBe('2026-12-26 13:00:00')
    expect(parseWireTime('2026-12-26 13:00:00')).toBe(NOON_UTC)
    // The zone is looked up afresh on every call, so the change takes effect at once and the error
    // comes from the first use.
    process.env.SHOP_TZ = 'Mars/Olympus'
    expect(() => wireTime(NOON_UTC)).toThrow('SHOP_TZ "Mars/Olympus" is not a time zone')
  })

  it.each([
    ['2026-02-30 10:00:00'], ['2026-12-26 24:00:00'], ['2026-12-26 20:61'], ['26-12-26 20:00'], [''], [null], [20],
  ])('refuses %s as a wire time', (text) => {
    // The first three have the right shape but roll over (30 February becomes 2 March) and do not
    // come back as the same text; the others fail the pattern.
    expect(parseWireTime(text)).toBeNaN()
  })

  // A shop whose zone changes its offset: the day the clocks go forward and the day they go back.
  it.each([
    ['2026-03-08 01:59:59', Date.UTC(2026, 2, 8, 9, 59, 59)],
    ['2026-03-08 03:00:00', Date.UTC(2026, 2, 8, 10, 0, 0)],
    ['2026-07-01 12:00:00', Date.UTC(2026, 6, 1, 19, 0, 0)],
    ['2026-11-01 00:59:59', Date.UTC(2026, 10, 1, 7, 59, 59)],
    ['2026-11-01 02:00:00', Date.UTC(2026, 10, 1, 10, 0, 0)],
  ])('reads and writes %s in Los Angeles across its changes of offset', (text, at) => {
    process.env.SHOP_TZ = 'America/Los_Angeles'
    // The second offset lookup matters here. For 03:00 on 8 March the first guess uses -8 hours
    // and gives 11:00 UTC; the offset there is -7, which corrects it to 10:00 UTC.
    expect(parseWireTime(text)).toBe(at)
    expect(wireTime(at)).toBe(text)
  })

  it('refuses a wall time the clocks skip, and reads one they pass twice as one of its instants', () => {
    process.env.SHOP_TZ = 'America/Los_Angeles'
    // 02:30 settles on 09:30 UTC, which is written back as 01:30, so the text is refused.
    expect(parseWireTime('2026-03-08 02:30:00')).toBeNaN()
    // 01:30 occurs at -7 and again at -8 hours; either instant is accepted.
    expect([Date.UTC(2026, 10, 1, 8, 30), Date.UTC(2026, 10, 1, 9, 30)]).toContain(parseWireTime('2026-11-01 01:30:00'))
  })

  it('writes nothing for no time', () => {
    expect(wireTime(null)).toBe('')
    expect(wireTime(undefined)).toBe('')
    expect(wireTime(NaN)).toBe('')
  })

  it.each([
    ['a text with Z', '2026-12-26T12:00:00Z'],
    ['a text with an offset', '2026-12-26T20:00:00+08:00'],
    ['a local text with milliseconds', '2026-12-26T20:00:00.000'],
    ['epoch milliseconds', NOON_UTC],
  ])('sets the clock from %s', (_name, at) => {
    // Only the local text depends on the shop's zone: its fraction is dropped and 20:00 is read as
    // Shanghai time.
    expect(clockMoment(at)).toBe(NOON_UTC)
  })
})

describe('development back end in the shop\'s zone', () => {
  it('starts and sets its clock in shop time and answers the clock control in shop time', () => {
    process.env.TZ = 'UTC'
    const backend = createBackend({ signKey: 'test-key-0123456', now: '2026-12-26 20:00:00', frozen: true, log: () => {} })
    expect(backend.now().getTime()).toBe(NOON_UTC)
    // 08:30 in Shanghai is 00:30 UTC on the same day, so now and shop_time name one instant. The
    // GET below relies on this call having set the clock.
    expect(devControl(backend, 'POST', '/__dev/clock', { at: '2026-12-27 08:30:00' }))
      .toEqual({ now: '2026-12-27T00:30:00.000Z', shop_time: '2026-12-27 08:30:00', zone: 'Asia/Shanghai', machine_zone: 'UTC' })
    expect(devControl(backend, 'GET', '/__dev/clock', {})).toMatchObject({ shop_time: '2026-12-27 08:30:00' })
  })

  it('writes a room\'s dirty time and the configuration\'s time_now as the shop\'s wall time', () => {
    process.env.TZ = 'America/Los_Angeles'
    const c = floorClient()
    const room = c.idleRoom()
    c.call('/admin/status/room/set-dirty', { room_id: room })
    // Read after the room was set dirty, so the match needs a clock that stays within the same
    // second.
    const shopNow = wireTime(c.backend.now().getTime())
    // The fixed text keeps the comparisons below from passing with both sides in the machine's
    // zone, where it would be 04:00.
    expect(shopNow).toBe('2026-12-26 20:00:00')
    expect(c.boardRoom(room).dirty_at).toBe(shopNow)
    expect(c.call('/admin/universal/shop/config').data.list.time_now).toBe(shopNow)
  })
})
