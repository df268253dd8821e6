// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, withQuery, type RoutePath } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { off, on } from '@/utils/eventBus'
import { buttonNamed, buttonsNamed, tap } from '@/test/dom'
import { mountPageStack } from '@/test/pages'
import { signInAs, useTestBackend } from '@/test/backend'
import { floorOf } from '@/test/seed'

/**
 * Route names are kept without a leading slash: openPicker adds one to navigate, while the frame
 * lookup and the checks on the top page compare the bare form.
 */
const PICKER = 'pages/state/components/changeRoom/changeRoomss'
const HAND_PICKER = 'pages/state/components/changeRoom/changeRoomsss'
const STATE_TAB = 'pages/state/state'
const EVENTS = ['updateData', 'updateDataInfo', 'updateDataInfos'] as const

let unmount: (() => void) | undefined
// A test can fail before anything is mounted, so unmount is optional and cleared after use. The
// events are dropped by name because openPicker subscribes inline handlers that nothing here could
// pass back to off.
afterEach(() => {
  unmount?.()
  unmount = undefined
  for (const e of EVENTS) off(e)
})

type Query = Record<string, string | number>
type Shop = ReturnType<typeof floorOf>

/**
 * Opens the picker over the state tab and returns helpers to drive it. Order matters:
 * configuration and seed changes come before signing in and mounting, so that the screens load the
 * changed data. A query may be a function because line ids are known only once the shop is seeded.
 */
async function openPicker(query: Query | ((shop: Shop) => Query), options: { path?: RoutePath; before?: (shop: Shop) => void; config?: Record<string, unknown> } = {}) {
  const { backend, sent } = useTestBackend()
  const shop = floorOf(backend.db.shops[1]!)
  if (options.config) backend.control.shop({ config: options.config })
  options.before?.(shop)
  await signInAs(backend)
  const page = await mountPageStack({ start: `/${STATE_TAB}` })
  unmount = () => page.wrapper.unmount()
  // Emptied in place, since bodies() reads this same array for whatever the picker sends
  // afterwards.
  sent.length = 0 // what the state tab asked for itself
  const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  const published: [string, unknown][] = []
  // Subscribed before the picker opens. Keeping event and payload together, in order, lets a test
  // prove both what was published and that none of the other listed events fired.
  for (const e of EVENTS) on(e, (payload) => published.push([e, payload]))
  const path = options.path ?? PICKER
  await openPage(withQuery(`/${path}`, typeof query === 'function' ? query(shop) : query))
  await flushPromises()
  // Looked up anew on each call, because the page may have been left since; tiles() then falls
  // back to an empty list.
  const frame = () => page.frame(path)
  const tiles = () => frame()?.findAll('[data-test="technician-tile"]') ?? []
  const labels = () => tiles().map((t) => t.find('[data-test="tile-label"]').text())
  // Matches the whole label, so "2" would not find "12". A miss throws with the labels on screen
  // instead of failing later on an undefined element.
  const tile = (label: string) => {
    const found = tiles().find((t) => t.find('[data-test="tile-label"]').text() === label)
    if (!found) throw new Error(`no tile ${label} among ${labels().join(',')}`)
    return found.element as HTMLElement
  }
  const search = async (text: string) => {
    await frame()!.find('input').setValue(text)
    await flushPromises()
  }
  const top = () => page.stack.stack.at(-1)!.route.path
  // Matches by the end of the URL, which keeps ".../option-by-item" apart from
  // ".../option-by-item-all". Comparing the result with a one-element array also proves that the
  // request was sent exactly once.
  const bodies = (p: string) => sent.filter((r) => r.url.endsWith(p)).map((r) => JSON.parse(String(r.body)))
  const lastToast = () => toasts.mock.calls.at(-1)?.[0]
  return { backend, shop, page, tiles, labels, tile, search, top, bodies, published, lastToast, toasts }
}

/** Room 106's waiting line: technician 09 on 肩颈理疗. */
function waitingLine(shop: Shop) {
  // Needs a seeded line for item 304 that has not started and already has a technician. In the
  // result, ids holds the item's id and id the order line's; work_no has to name that line's
  // technician, as the refusal of "09" depends on it.
  const line = shop.orderLines.find((l) => l.item_id === 304 && l.start_at === null && l.staff_id)!
  return { id: line.id, ids: line.item_id, work_no: '09' }
}

/**
 * Passing no type in the query is what selects change mode; the pick modes below pass 98, 99 or
 * 100.
 */
const changeMode = (options: Parameters<typeof openPicker>[1] = {}) => openPicker(waitingLine, options)

describe('technician picker: change mode', () => {
  it('lists the technicians for the item to exchange, labelled by work number, with 取消 and 确定', async () => {
    const p = await changeMode()
    expect(p.bodies('/admin/universal/service-item/option-by-item')).toEqual([{ item_id: 304, scenario: 'exchange' }])
    expect(p.bodies('/admin/universal/shop/config')).toEqual([{}])
    expect(p.labels()).toContain('09')
    expect(buttonsNamed('取消')).toHaveLength(1)
    expect(buttonsNamed('确定')).toHaveLength(1)
  })

  // A null label means 确定 is tapped with nothing ticked. The other rows tick one technician each,
  // and the refusal text depends on that technician's state or on it being the current one.
  it.each([
    [null, '请选择技师'],
    ['09', '所选技师和当前技师一样,不能更换'],
    ['19', '指定技师为[待班]状态,不能更换'],
    ['18', '指定技师为[请假]状态,不能更换'],
    ['17', '指定技师为[下班]状态,不能更换'],
    ['16', '指定技师为[圈牌]状态,不能更换'],
  ])('refuses the pick %s with "%s" before asking the server', async (label, text) => {
    const p = await changeMode()
    if (label) await tap(p.tile(label))
    await tap(buttonNamed('确定'))
    expect(p.lastToast()?.title).toBe(text)
    // No request at all shows that these refusals are decided on the screen; the page also stays
    // open for another pick.
    expect(p.bodies('/admin/status/order-detail/patch-change-tech')).toEqual([])
    expect(p.top()).toBe(PICKER)
  })

  it('changes the line to the picked technician, stores "1" and lands on the state tab without publishing', async () => {
    const p = await changeMode()
    const { id } = waitingLine(p.shop)
    const tech = p.shop.technicians.find((t) => t.work_no === '02')!
    await tap(p.tile('02'))
    await tap(buttonNamed('确定'))
    await flushPromises()
    expect(p.bodies('/admin/status/order-detail/patch-change-tech')).toEqual([{ staff_id: tech.staff_id, id, sex: 0 }])
    expect(p.lastToast()).toEqual({ title: '更换技师成功', icon: 'success' })
    expect(getStorage('fanhuizhi_key')).toBe('1')
    expect(p.top()).toBe(STATE_TAB)
    // Change mode hands its result back through the stored key, not over the event bus as the pick
    // modes do.
    expect(p.published).toEqual([])
    // Reads the backend's own record, so the change is proved beyond the success message.
    expect(p.shop.orderLines.find((l) => l.id === id)!.staff_id).toBe(tech.staff_id)
  })

  it('keeps the screen and the pick when the server refuses', async () => {
    const p = await changeMode()
    await tap(p.tile('01'))
    // Technician 01 passes the screen's own checks, so the request goes out and this scripted
    // refusal is what the user sees.
    p.backend.control.script({ path: '/admin/status/order-detail/patch-change-tech', code: 500, message: '技师01号正在上钟,不能更换' })
    await tap(buttonNamed('确定'))
    expect(p.lastToast()?.title).toBe('技师01号正在上钟,不能更换')
    expect(p.top()).toBe(PICKER)
    // The count rules out a second tick, and the next check ties the remaining one to 01.
    expect(p.tiles().filter((t) => t.attributes('data-ticked') === 'true').map((t) => t.text())).toHaveLength(1)
    expect(p.tile('01').getAttribute('data-ticked')).toBe('true')
  })

  it('sends the line\'s own technician to the server when opened without a work number', async () => {
    // Leaves out work_no, so the screen has nothing to compare the pick with and its own
    // same-technician check cannot apply.
    const p = await openPicker((shop) => {
      const { id, ids } = waitingLine(shop)
      return { id, ids }
    })
    await tap(p.tile('09'))
    await tap(buttonNamed('确定'))
    // The text equals the local refusal, so only this request count shows that the server gave it.
    expect(p.bodies('/admin/status/order-detail/patch-change-tech')).toHaveLength(1)
    expect(p.lastToast()?.title).toBe('所选技师和当前技师一样,不能更换')
  })

  it('stores "0" and goes back on 取消', async () => {
    const p = await changeMode()
    await tap(buttonNamed('取消'))
    await flushPromises()
    expect(getStorage('fanhuizhi_key')).toBe('0')
    expect(p.top()).toBe(STATE_TAB)
  })

  it('searches by work number and lets the tick follow the technician', async () => {
    const p = await changeMode()
    const all = p.labels()
    await tap(p.tile('12'))
    // "12" contains "2" and stays listed, but at another position. A tick kept by index would move
    // to a different technician here or when the search is cleared.
    await p.search('2')
    expect(p.labels()).toEqual(all.filter((l) => l.includes('2')))
    expect(p.tile('12').getAttribute('data-ticked')).toBe('true')
    await p.search('')
    expect(p.labels()).toEqual(all)
    expect(p.tiles().filter((t) => t.attributes('data-ticked') === 'true')).toHaveLength(1)
  })

  it('labels by the first four characters of the name when tech_show_format is not 1', async () => {
    const p = await changeMode({ config: { tech_show_format: 2 } })
    // A two-character name is shorter than the limit of four and appears whole.
    expect(p.labels()).toContain('张丽')
    expect(p.labels().some((l) => /^\d+$/.test(l))).toBe(false)
  })

  it('shows a booked technician\'s arrival time', async () => {
    const p = await openPicker({ id: 1, ids: 301 })
    const booked = p.tiles().filter((t) => t.find('[data-test="tile-booking"]').exists())
    expect(booked.map((t) => t.find('[data-test="tile-label"]').text())).toEqual(['20'])
    // Checks the shape only: two digits, a colon, two digits.
    expect(booked[0]!.find('[data-test="tile-booking"]').text()).toMatch(/^\d{2}:\d{2}$/)
  })
})

describe('technician picker: pick modes', () => {
  it('mode 99 publishes the tapped technician on "updateDataInfo" and goes back, without buttons', async () => {
    const p = await openPicker({ type: '99', ids: 301, is_no_time: 0 })
    expect(p.bodies('/admin/universal/service-item/option-by-item')).toEqual([{ item_id: 301, scenario: 'dispatch' }])
    expect(buttonsNamed('确定')).toEqual([])
    const tech = p.shop.technicians.find((t) => t.work_no === '02')!
    await tap(p.tile('02'))
    await flushPromises()
    // enter_room_id carries the technician's staff_id, whatever its name suggests.
    expect(p.published).toEqual([['updateDataInfo', { staff_name: tech.real_name, enter_room_id: tech.staff_id, work_no: '02' }]])
    expect(p.top()).toBe(STATE_TAB)
  })

  it('mode 100 lists the technicians as staff and publishes the name, id and work number on "updateDataInfos"', async () => {
    const p = await openPicker({ type: '100' })
    expect(p.bodies('/admin/universal/staff/option')).toEqual([{ kind: 1 }])
    const tech = p.shop.technicians.find((t) => t.work_no === '05')!
    await tap(p.tile('05'))
    await flushPromises()
    expect(p.published).toEqual([['updateDataInfos', { staff_name: tech.real_name, enter_room_id: tech.staff_id, work_no: '05' }]])
  })

  it('mode 98 sends only the ticked technicians the search leaves shown, as a JSON text', async () => {
    const p = await openPicker({ type: '98' })
    expect(p.bodies('/admin/universal/service-item/option-by-item-all')).toEqual([{}])
    await tap(p.tile('03'))
    await tap(p.tile('11'))
    // Both 03 and 11 are ticked, but only "11" contains "1". The tick on 03 is hidden by the
    // search and must not reach the payload.
    await p.search('1')
    await tap(buttonNamed('确定'))
    await flushPromises()
    const [[event, payload]] = p.published as [[string, string]]
    expect(event).toBe('updateData')
    expect(JSON.parse(payload).map((r: { work_no: string; flag: boolean }) => [r.work_no, r.flag])).toEqual([['11', true]])
  })

  it('mode 98 unticks a second tap and sends an empty list', async () => {
    const p = await openPicker({ type: '98' })
    await tap(p.tile('03'))
    await tap(p.tile('03'))
    expect(p.tile('03').getAttribute('data-ticked')).toBe('false')
    await tap(buttonNamed('确定'))
    // An empty choice is still published, as the text "[]" and not as an array.
    expect(p.published).toEqual([['updateData', '[]']])
  })
})

describe('hand-tag technician picker', () => {
  it('asks for no configuration, labels by the first nine characters of the work number and shows no bookings', async () => {
    const p = await changeMode({
      path: HAND_PICKER,
      // Twelve digits, so the label must be cut to the first nine, "120000000", while the
      // two-digit "09" is left whole.
      before: (shop) => { shop.technicians.find((t) => t.work_no === '12')!.work_no = '120000000009' },
    })
    expect(p.bodies('/admin/universal/shop/config')).toEqual([])
    expect(p.tiles().some((t) => t.find('[data-test="tile-booking"]').exists())).toBe(false)
    expect(p.labels()).toContain('120000000')
    expect(p.labels()).toContain('09')
  })
})
