// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import dayjs from 'dayjs'
import { mountPageStack, withPageQuery } from '@/test/pages'
import { openPage, withQuery } from '@/platform/navigation'
import { buttonsNamed, isShown, shownDialogs, tap } from '@/test/dom'
import { nav, roomFloor, type RoomFloor } from '@/test/rooms'
import { scanner, type ScanResult } from '@/platform/scanner'
import changeRoom1 from './changeRoom1.vue'
import roomNote from './roomNote.vue'
import appointment from './appointment.vue'

// Tests three room forms against a test back end: binding a device by scanning, editing a remark
// and making a booking. The first groups mount a screen alone through open, which prepares the
// shop, reads the room's board record and passes the query; the last group goes through the real
// page stack and its routes. Saving a remark or a booking leads back after a delay of one second,
// so those tests advance a fake timer before they look at the navigation. A refusal has to leave
// the form as it was, with no such timer running.
enableAutoUnmount(afterEach)
beforeEach(() => {
  // Replaces setTimeout alone, so the delayed return can be stepped through while Date keeps
  // running; the booking test compares against the present time and needs the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})

const BIND = '/admin/mine/kvn/binding'
const LABEL = '/admin/status/room/label'
const BOOK = '/admin/status/appoint/add'

type Shop = RoomFloor['backend']['db']['shops'][number]

/**
 * The callbacks have defaults, so a plain open(screen) mounts it for room 210 with an empty query.
 * The query is built from the record just read, which gives it the id the back end really uses.
 */
async function open(
  screen: Component,
  query: (room: { id: number; room_name: string }) => Record<string, string> = () => ({}),
  name = '210',
  prepare: (shop: Shop) => void = () => {},
) {
  const floor = await roomFloor()
  // Runs before the board is read and the screen mounted, so both already see the changed records.
  prepare(floor.backend.db.shops[1]!)
  const room = await floor.boardRoom(name)
  const wrapper = mount(screen, { ...withPageQuery(query(room)), attachTo: document.body })
  await flushPromises()
  const press = (test: string) => tap(wrapper.get(`[data-test="${test}"]`).element as HTMLElement)
  // Searches inside the mounted screen, so a "确定" belonging to a selector elsewhere in the
  // document is not taken by mistake.
  const ownButton = (name: string) => tap(wrapper.findAll('button').find((b) => b.text() === name)!.element as HTMLElement)
  return { ...floor, room, wrapper, press, ownButton }
}

/** Taps the row `label` of the open selector and its "确定". */
async function pick(wrapper: VueWrapper, label: string): Promise<void> {
  // Rows are sought in the whole document and compared by their exact trimmed text; hidden lists
  // are passed over, as their rows may carry the same labels.
  const row = [...document.body.querySelectorAll<HTMLElement>('li')].filter(isShown).find((li) => li.textContent?.trim() === label)
  if (!row) throw new Error(`no row ${label}`)
  await tap(row)
  // The form has a "确定" of its own, so the selector's is recognised by lying outside the mounted
  // screen.
  await tap(buttonsNamed('确定').find((b) => !wrapper.element.contains(b))!)
}

/**
 * Queues one result per scan, in order. Once the queue is used up the spy falls back to the real
 * scanner, so a test has to queue as many results as it will scan.
 */
const scans = (...results: ScanResult[]) => {
  const spy = vi.spyOn(scanner, 'scanCode')
  for (const r of results) spy.mockResolvedValueOnce(r)
  return spy
}

describe('binding a room\'s Kovrin', () => {
  const tile = (w: VueWrapper, name: string) => w.get(`[data-test="kovrin-tile"][data-room="${name}"]`)

  it('scans at once for an unbound room, sends the trimmed code and shows the state the server now reports', async () => {
    const scan = scans({ kind: 'text', text: '  KVN-0001 ' })
    const s = await open(changeRoom1)
    expect(tile(s.wrapper, '101').text()).toContain('未绑定')
    await tap(tile(s.wrapper, '101').element as HTMLElement)
    expect(scan).toHaveBeenCalledTimes(1)
    // Requests carry the id while the tile is found by name, so the id is looked up in the back
    // end's records.
    const roomId = s.backend.db.shops[1]!.rooms.find((r) => r.room_name === '101')!.id
    expect(s.sentTo(BIND)).toEqual([{ room_id: roomId, device_sn: 'KVN-0001' }])
    expect(s.shownToasts()).toContainEqual(['绑定成功', 'none'])
    expect(tile(s.wrapper, '101').text()).toContain('已绑定')
  })

  it('asks before rebinding a bound room; cancelling neither scans nor sends, confirming moves the device', async () => {
    // Gives the first room a device before the list is loaded, so its tile starts as bound and a
    // tap has to ask first.
    const s = await open(changeRoom1, () => ({}), '210', (shop) => { shop.kvnDevices = { [shop.rooms[0]!.id]: 'KVN-7' } })
    const [a, b] = s.backend.db.shops[1]!.rooms
    expect(tile(s.wrapper, a!.room_name).text()).toContain('已绑定')
    const scan = scans({ kind: 'text', text: 'KVN-8' })
    await tap(tile(s.wrapper, a!.room_name).element as HTMLElement)
    expect(shownDialogs()[0]!.textContent).toContain('房间已绑定Kovrin，是否重新绑定？')
    await tap(buttonsNamed('取消')[0]!)
    // The result queued above is still unused after cancelling, so the confirmed attempt below
    // receives KVN-8.
    expect(scan).not.toHaveBeenCalled()
    expect(s.sentTo(BIND)).toEqual([])
    await tap(tile(s.wrapper, a!.room_name).element as HTMLElement)
    await tap(buttonsNamed('确定')[0]!)
    expect(s.sentTo(BIND)).toEqual([{ room_id: a!.id, device_sn: 'KVN-8' }])
    // The code now bound to room a is scanned for room b. A device belongs to one room at a time,
    // so b gains it and a turns unbound; b itself was unbound and is scanned without a question.
    scans({ kind: 'text', text: 'KVN-8' })
    await tap(tile(s.wrapper, b!.room_name).element as HTMLElement)
    expect(tile(s.wrapper, b!.room_name).text()).toContain('已绑定')
    expect(tile(s.wrapper, a!.room_name).text()).toContain('未绑定')
  })

  // The two cases differ in the toast: cancelling is silent, whereas a blank code is trimmed to
  // nothing and refused before a request is made.
  it.each<[string, ScanResult, string | null]>([
    ['a cancelled scan sends nothing and says nothing', { kind: 'cancel' }, null],
    ['a blank code is refused in the app', { kind: 'text', text: '   ' }, '设备编码不能为空'],
  ])('%s', async (_, result, message) => {
    scans(result)
    const s = await open(changeRoom1)
    await tap(tile(s.wrapper, '102').element as HTMLElement)
    expect(s.sentTo(BIND)).toEqual([])
    expect(s.shownToasts()).toEqual(message ? [[message, 'none']] : [])
  })

  it('shows the server\'s refusal of any code and keeps the list; the search finds any part of a name', async () => {
    // 80 characters exceed the limit of 64. The app sends the code regardless and shows the
    // message that comes back.
    scans({ kind: 'text', text: 'x'.repeat(80) })
    const s = await open(changeRoom1)
    await tap(tile(s.wrapper, '102').element as HTMLElement)
    expect(s.shownToasts()).toContainEqual(['设备编码不能超过64个字符', 'none'])
    await s.wrapper.get('[data-test="kovrin-search"]').setValue('80')
    const with80 = s.backend.db.shops[1]!.rooms.map((r) => r.room_name).filter((n) => n.includes('80'))
    // Makes sure that the demo shop has several matching rooms, so the comparison below tests a
    // real filter and its order.
    expect(with80.length).toBeGreaterThan(1)
    expect(s.wrapper.findAll('[data-test="kovrin-tile"]').map((t) => t.attributes('data-room'))).toEqual(with80)
    await s.wrapper.get('[data-test="kovrin-search"]').setValue('无此房')
    expect(s.wrapper.findAll('[data-test="kovrin-tile"]')).toHaveLength(0)
  })
})

describe('the room remark screen', () => {
  // The present remark travels in the query, so the screen can fill its field from there; the id
  // becomes a string because query values are strings.
  const remarkQuery = (r: { id: number; room_name: string }) => ({ id: String(r.id), room_name: r.room_name, room_remark: '旧备注' })

  it('starts with the present remark, drops white space as typed and saves once, then goes back', async () => {
    const s = await open(roomNote, remarkQuery)
    expect(s.wrapper.text()).toContain('210房间备注')
    const field = s.wrapper.get('[data-test="remark-field"]')
    expect((field.element as HTMLTextAreaElement).value).toBe('旧备注')
    await field.setValue('靠 窗\n安静')
    // The blank and the line break are both removed while typing, so the field already shows what
    // will be sent.
    expect((field.element as HTMLTextAreaElement).value).toBe('靠窗安静')
    const ok = s.wrapper.findAll('button').find((b) => b.text() === '确定')!.element as HTMLElement
    // Two clicks in one tick: the second has to be ignored while the first request is under way.
    ok.click()
    ok.click()
    await flushPromises()
    expect(s.sentTo(LABEL)).toEqual([{ room_id: s.room.id, label: '靠窗安静' }])
    expect(s.shownToasts()).toContainEqual(['备注成功', 'success'])
    // A further tap after the success, during the second before the screen goes back, must not
    // send either.
    await s.ownButton('确定')
    expect(s.sentTo(LABEL)).toHaveLength(1)
    expect(nav()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual(['goBack 1'])
  })

  it('a remark of blanks shows the hint and sends nothing', async () => {
    const s = await open(roomNote, remarkQuery)
    // get throws on a missing element, so this also shows that the hint is rendered from the start
    // and merely hidden.
    expect(s.wrapper.get('[data-test="remark-hint"]').isVisible()).toBe(false)
    await s.wrapper.get('[data-test="remark-field"]').setValue('   ')
    await s.ownButton('确定')
    expect(s.wrapper.get('[data-test="remark-hint"]').isVisible()).toBe(true)
    expect(s.sentTo(LABEL)).toEqual([])
  })

  it.each([
    ['a refusal of the server', { code: 500, message: '备注不能超过100个字' }],
    ['a refusal of permission', { code: 500, message: '没有“房间备注”的权限' }],
  ])('keeps the text and shows %s', async (_, refusal) => {
    const s = await open(roomNote, remarkQuery)
    await s.wrapper.get('[data-test="remark-field"]').setValue('新备注')
    s.backend.control.script({ path: LABEL, ...refusal })
    await s.ownButton('确定')
    expect(s.shownToasts()).toEqual([[refusal.message, 'none']])
    expect((s.wrapper.get('[data-test="remark-field"]').element as HTMLTextAreaElement).value).toBe('新备注')
    // Steps past the moment at which a successful save would have gone back, proving that a
    // refusal starts no return.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual([])
    // The block on repeated taps has to be lifted after a refusal, otherwise the user could not
    // try again.
    await s.ownButton('确定')
    expect(s.sentTo(LABEL)).toHaveLength(2)
  })
})

describe('the room booking screen', () => {
  const bookingQuery = (r: { id: number; room_name: string }) => ({ id: String(r.id), room_name: r.room_name })

  it('sends the empty form as no technician, no item, 15 minutes, no call clock and the present time', async () => {
    const s = await open(appointment, bookingQuery)
    expect(s.wrapper.text()).toContain('210预约登记')
    expect((s.wrapper.get('[data-test="booking-room"]').element as HTMLInputElement).value).toBe('210')
    // The default time is taken by the screen itself, so it is enclosed between two readings.
    // Comparing them as strings works because the format has a fixed width and runs from year down
    // to second.
    const before = dayjs().format('YYYY-MM-DD HH:mm:ss')
    await s.ownButton('确定')
    const after = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const [body] = s.sentTo(BOOK)
    // Compares the complete list of keys in order, so an added, missing or moved field fails here.
    expect(Object.keys(body!)).toEqual(['is_call', 'staff_id', 'remark', 'room_id', 'appoint_at', 'appoint_min', 'item_id', 'simple'])
    expect(body).toMatchObject({ is_call: 0, staff_id: 0, remark: '', room_id: s.room.id, appoint_min: 15, item_id: 0, simple: true })
    expect(String(body!.appoint_at) >= before && String(body!.appoint_at) <= after).toBe(true)
    expect(s.shownToasts()).toContainEqual(['预约成功', 'success'])
    expect((await s.boardRoom('210')).has_appoint).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual(['goBack 1'])
  })

  it('keeps the item chosen for one technician when another is chosen; the switch on and off again sends 0', async () => {
    const s = await open(appointment, bookingQuery)
    const techs = s.sentTo('/admin/universal/staff/option')
    expect(techs).toEqual([{ kind: 1 }])
    await s.press('booking-staff')
    const rows = () => [...document.body.querySelectorAll('li')].filter(isShown).map((li) => li.textContent?.trim() ?? '')
    const [techA, techB] = rows()
    await pick(s.wrapper, techA!)
    expect(s.wrapper.get('[data-test="booking-staff"]').text()).toContain(techA)
    await s.press('booking-item')
    // The item list may contain an empty row, so the first row with a text is taken.
    const itemA = rows().find((r) => r !== '')!
    await pick(s.wrapper, itemA)
    await s.press('booking-staff')
    await pick(s.wrapper, techB!)
    await s.press('booking-minutes')
    await pick(s.wrapper, '120分钟')
    // Two clicks switch the call clock on and off again, so the body has to carry the number 0 as
    // in the untouched form.
    await s.wrapper.get('[data-test="booking-call"]').trigger('click')
    await s.wrapper.get('[data-test="booking-call"]').trigger('click')
    await s.wrapper.get('[data-test="booking-time"]').setValue('2026-12-27T10:30:00')
    await s.wrapper.get('[data-test="booking-time"]').trigger('change')
    await s.ownButton('确定')
    const staff = s.sentTo('/admin/universal/service-item/option-by-staff').map((b) => b.staff_id)
    // Items are requested once per technician chosen, so staff[0] belongs to the first and
    // staff[1] to the second, whose id the booking must carry.
    expect(staff).toHaveLength(2)
    const [body] = s.sentTo(BOOK)
    // The field's value with a "T" is sent with a blank in its place: 2026-12-27T10:30:00 becomes
    // 2026-12-27 10:30:00.
    expect(body).toMatchObject({ staff_id: staff[1], is_call: 0, appoint_min: 120, appoint_at: '2026-12-27 10:30:00' })
    expect(body!.item_id).not.toBe(0)
    expect(s.wrapper.get('[data-test="booking-item"]').text()).toContain(itemA)
  })

  it('shows a refused booking\'s message and keeps the form', async () => {
    // Room 110 already has a booking in the demo records, so the back end refuses by itself and
    // nothing needs scripting.
    const s = await open(appointment, bookingQuery, '110')
    await s.wrapper.get('[data-test="booking-remark"]').setValue('靠窗')
    await s.ownButton('确定')
    expect(s.shownToasts()).toEqual([['该房间已有预约', 'none']])
    expect((s.wrapper.get('[data-test="booking-remark"]').element as HTMLTextAreaElement).value).toBe('靠窗')
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav()).toEqual([])
  })
})

describe('the remark and booking screens opened by their routes', () => {
  it('each takes its query keys, saves and goes back to the screen below', async () => {
    const floor = await roomFloor()
    const room = await floor.boardRoom('210')
    const { stack, frame } = await mountPageStack({ start: '/pages/mine/mine' })
    // The name contains &, =, ? and a blank, and the remark below a #. Unless withQuery encodes
    // them, the address would be split at these characters and the screens would receive cut
    // values.
    const name = '2&1 0=?'
    await openPage(withQuery('/pages/state/components/roomNote/roomNote', { id: room.id, room_name: name, room_remark: '原有#备注' }))
    await flushPromises()
    const note = frame('pages/state/components/roomNote/roomNote')!
    expect(note.get('[data-test="nav-title"]').text()).toBe(`${name}房间备注`)
    expect((note.get('[data-test="remark-field"]').element as HTMLTextAreaElement).value).toBe('原有#备注')
    await tap(note.findAll('button').find((b) => b.text() === '确定')!.element as HTMLElement)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(floor.sentTo(LABEL)).toEqual([{ room_id: room.id, label: '原有#备注' }])
    // The remark screen has left the stack, so the booking screen opens above the same start page.
    expect(stack.paths()).toEqual(['pages/mine/mine'])

    await openPage(withQuery('/pages/state/components/appointment/appointment', { id: room.id, room_name: name }))
    await flushPromises()
    const booking = frame('pages/state/components/appointment/appointment')!
    expect(booking.get('[data-test="nav-title"]').text()).toBe(`${name}预约登记`)
    await tap(booking.findAll('button').find((b) => b.text() === '确定')!.element as HTMLElement)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Matches part of the body, since appoint_at depends on the moment of the tap.
    expect(floor.sentTo(BOOK)).toEqual([expect.objectContaining({ room_id: room.id, staff_id: 0, appoint_min: 15 })])
    expect(stack.paths()).toEqual(['pages/mine/mine'])
  })
})
