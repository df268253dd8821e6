// The booking screens' back end: registering refuses a technician booked at that time, a
// redemption opens the room's lines and an online booking waits for its coupon.
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'

const LIST = '/admin/status/appoint/new-list'
const DETAIL = '/admin/status/appoint/destroy-detail'
const REDEEM = '/admin/status/appoint/new-destroy'
const CHECK = '/admin/status/appoint/appoint-check'
const ADD = '/admin/status/appoint/new-add'

/**
 * Extends the floor client with lookups that ask the back end anew each time, so byName stops
 * finding a booking once it has left the list.
 */
function client() {
  const c = floorClient()
  const list = (): Json[] => c.call(LIST, { select_value: '' }).data.list
  const byName = (name: string) => list().find((b) => b.nickname === name)
  const detail = (b: Json) => c.call(DETAIL, { order_no: b.order_no, id: b.id }).data
  return { ...c, list, byName, detail }
}

describe('redeeming a booking', () => {
  it('opens the booked room with a line per booked technician and takes the booking off the list', () => {
    const c = client()
    const booking = c.byName('周先生')
    // The detail reply doubles as the body of the redemption.
    const record = c.detail(booking)
    const reply = c.call(REDEEM, record)
    expect(reply).toMatchObject({ code: 200, message: '核销成功' })
    const lines = c.shop().orderLines.filter((l) => l.room_id === record.room_id)
    // Both sides are sorted because the order of the lines doesn't matter, just that the
    // technicians match one to one.
    expect(lines.map((l) => l.staff_id).sort()).toEqual(record.appoint_contain.map((e: Json) => e.staff_id).sort())
    expect(c.byName('周先生')).toBeUndefined()
    expect(c.call(REDEEM, record)).toMatchObject({ code: 500, message: '该预约已核销' })
  })

  it('refuses an online booking until its coupon was checked, whatever the record sent says', () => {
    const c = client()
    const booking = c.byName('郑先生')
    // The record claims to be offline and already checked. The refusal shows that the server goes
    // by its own booking, not by these flags.
    const record = { ...c.detail(booking), room_id: c.idleRoom(), is_online: false, coupon_checked: true }
    expect(c.call(REDEEM, record)).toMatchObject({ code: 500, message: '请先核销券码' })
    const contain = record.appoint_contain.map((e: Json) => ({ id: e.id, item_id: e.item_id }))
    expect(c.call(CHECK, { coupon_no: 'WRONG', appoint_contain: contain })).toMatchObject({ code: 500, message: '券码不正确' })
    expect(c.call(CHECK, { coupon_no: 'YY20260001', appoint_contain: contain }).code).toBe(200)
    // The same record passes now, so the successful coupon check was remembered by the server.
    expect(c.call(REDEEM, record).code).toBe(200)
  })
})

describe('registering a booking', () => {
  it('refuses a technician already booked at that time and accepts another time', () => {
    const c = client()
    const staffId = c.shop().technicians.find((t) => t.work_no === '26')!.staff_id
    // 60 minutes from 21:00 hold the technician until 22:00.
    const body = {
      order_no: '', phone: '', name: '', sex: 1, appoint_at: '2026-12-26 21:00:00', item_id: 302, service_time: 60,
      staff_ids: [staffId], tech_sex: 0, people_num: 0, room_id: 0, seller_id: 0, remark: '',
    }
    expect(c.call(ADD, body).code).toBe(200)
    expect(c.call(ADD, { ...body, appoint_at: '2026-12-26 21:50:00' })).toMatchObject({ code: 500, message: '技师26号该时间段已有预约' })
    // Starting exactly when the first booking ends is no overlap. It also shows that the refused
    // 21:50 booking was not kept, as that would have run until 22:50.
    expect(c.call(ADD, { ...body, appoint_at: '2026-12-26 22:00:00' }).code).toBe(200)
  })
})
