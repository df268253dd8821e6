/*
 * Follows a staff member's punches from the network check to the attendance records, and the
 * managing of the networks that allow a punch. A punch sends the WiFi's name and MAC; the name
 * must be listed, and the MAC has to match only while `is_check_mac` is 1. The clock moves only
 * when a test moves it, so times and durations can be compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const A = '/admin/attendance'
const LISTED = { wifi_name: 'TZ-足道-5G', mac: 'a4:56:02:1c:3b:01' }

describe('punching', () => {
  // Each row gives the network sent, the `is_check_mac` setting and the expected code. The second
  // and third rows send the same network and differ only in the setting, which turns 500 into 200.
  it.each([
    ['a listed network', LISTED, 1, 200],
    ['a listed name from another access point, MAC checked', { ...LISTED, mac: 'a4:56:02:1c:3b:99' }, 1, 500],
    ['a listed name from another access point, MAC not checked', { ...LISTED, mac: 'a4:56:02:1c:3b:99' }, 0, 200],
    ['an unlisted network', { wifi_name: '隔壁', mac: 'a4:56:02:1c:3b:01' }, 0, 500],
    ['no network', { wifi_name: '', mac: '' }, 0, 500],
  ])('over %s', (_case, body, check, code) => {
    const c = floorClient()
    c.call(`${A}/setting-wifi/is-check-mac`, { is_check_mac: check })
    expect(c.call(`${A}/my_attendance/set_duty`, body).code).toBe(code)
    // Status 1 means on duty and 2 not, so a refused punch must leave the staff member off duty.
    expect(c.call(`${A}/my_attendance/work_status`).data.status).toBe(code === 200 ? 1 : 2)
  })

  it('records the punch in and out, which the records and durations show for today', () => {
    const c = floorClient()
    c.call(`${A}/my_attendance/set_duty`, LISTED)
    // 95 minutes after 20:00 is 21:35, which gives the closing time and the duration of 1 hour 35
    // minutes expected below.
    c.minutes(95)
    expect(c.call(`${A}/my_attendance/cancel_duty`, LISTED)).toMatchObject({ code: 200 })
    // The first punch-out ended the duty, so a second one finds no open punch to close.
    expect(c.call(`${A}/my_attendance/cancel_duty`, LISTED)).toMatchObject({ code: 500, message: '您还未上班打卡' })
    const window = { start_time: '2026-12-26 10:00:00', end_time: '2026-12-27 02:00:00' }
    const detail = c.call(`${A}/punch_record/record_detail`, { staff_id: 1, staff_kind: 2, ...window }).data.list
    expect(detail[0]).toMatchObject({ working_date: '2026-12-26', working_time: '20:00:00', closing_time: '21:35:00', working_wifi_name: 'TZ-足道-5G' })
    const rows = c.call(`${A}/punch_record/record`, { staff_kind: 2, time_type: 1, ...window }).data.list
    expect(rows.find((r: Json) => r.staff_id === 1)).toMatchObject({ duration: '1小时35分钟', staff_kind_name: '楼面' })
    expect(c.call(`${A}/punch_record/record`, { staff_kind: 2, start_time: '2026-12-27', end_time: '2026-12-26' }).code).toBe(500)
  })
})

describe('the punch networks', () => {
  it('a manager adds and deletes; floor staff are refused; a new shop checks the MAC', () => {
    const c = floorClient()
    expect(c.call(`${A}/setting-wifi/list`).data.is_check_mac).toBe(1)
    // Adding also carries the MAC setting, so this call turns the check from 1 to 0 for the shop.
    expect(c.call(`${A}/setting-wifi/add`, { list: [{ wifi_name: '二楼', mac: 'a4:56:02:1c:3b:09' }], is_check_mac: 0 }).code).toBe(200)
    const list = c.call(`${A}/setting-wifi/list`).data
    expect(list.is_check_mac).toBe(0)
    const added = list.list.find((n: Json) => n.wifi_name === '二楼')
    expect(added.wifi_mac).toBe('a4:56:02:1c:3b:09')
    // The same MAC in capitals under another name counts as a duplicate: the address decides,
    // whatever its case.
    expect(c.call(`${A}/setting-wifi/add`, { list: [{ wifi_name: '别名', mac: 'A4:56:02:1C:3B:09' }], is_check_mac: 0 }).message).toBe('该WiFi已添加')
    c.signIn('floor')
    expect(c.call(`${A}/setting-wifi/delete`, { id: added.id }).code).toBe(500)
    expect(c.call(`${A}/setting-wifi/is-check-mac`, { is_check_mac: 1 }).code).toBe(500)
    // Signing in again keeps the shop's data, so the network that floor staff could not delete is
    // still there under its id.
    c.signIn('manager')
    expect(c.call(`${A}/setting-wifi/delete`, { id: added.id }).code).toBe(200)
  })
})
