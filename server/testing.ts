// A signed client of an in-process back end for the back end's own tests, with small fixtures
// for the shop floor (lines placed into rooms, rooms and technicians found by state).
import { createBackend } from './backend'
import { signOf } from './sign'
import { DEMO_PHONES } from './seed'
import { floorOf, type FloorShop, type OrderLine } from './seed/floorTypes'
import { placeLine, type LineSpec } from './seed/floorBuilder'
import type { Json } from './handlers/types'

const KEY = 'test-key-0123456'

export function floorClient(who: keyof typeof DEMO_PHONES = 'manager') {
  const backend = createBackend({ signKey: KEY, now: '2026-12-26T20:00:00', frozen: true, log: () => {} })
  let token = ''
  const call = (path: string, body: object = {}): Json => {
    const raw = JSON.stringify(body)
    return backend.handle(path, raw, { Sign: signOf(raw, KEY), 'Zor-Admin-Token': token }).body
  }
  /** A GET with a query, as the upload policy is fetched: signed over its empty body, with the token. */
  const get = (pathAndQuery: string): Json => backend.handle(pathAndQuery, '', { Sign: signOf('', KEY), 'Zor-Admin-Token': token }).body
  const signIn = (as: keyof typeof DEMO_PHONES) => {
    call('/admin/public/user/login-code', { phone: DEMO_PHONES[as] })
    token = call('/admin/public/user/login', { phone: DEMO_PHONES[as], sms_code: backend.control.lastSms()!.code }).data.token
  }
  signIn(who)
  const shop = (): FloorShop => floorOf(backend.db.shops[1]!)

  const board = () => call('/admin/status/room/index').data
  const boardRoom = (id: number) => board().room_list.find((r: Json) => r.id === id)
  const detail = (room_id: number, paging: object = {}) => call('/admin/status/room/detail', { room_id, ...paging }).data

  /** A room with nothing on it, and a technician free for `item`, neither of them used by the test before. */
  const used = new Set<number>()
  const idleRoom = (): number => {
    const r = shop().rooms.find((x) => x.phase === 'idle' && x.category_id > 0 && !used.has(x.id)
      && !shop().bookings.some((b) => b.active && b.room_id === x.id))!
    used.add(r.id)
    return r.id
  }
  const idleTech = (item = 301, sex?: number) => {
    const list: Json[] = call('/admin/universal/service-item/option-by-item', { item_id: item }).data.all_list
    const t = list.find((x) => x.state === 1 && !used.has(x.staff_id) && (sex === undefined || x.sex === sex))
    used.add(t.staff_id)
    return t as { staff_id: number; work_no: string; sex: number }
  }
  const openRoom = () => {
    const id = idleRoom()
    call('/admin/status/room/patch-open', { room_id: id })
    return id
  }
  const place = (roomId: number, wanted: Partial<LineSpec> & { kind?: 1 | 2 } = {}): OrderLine => {
    const { kind = 1, ...s } = wanted
    return placeLine(shop(), backend.now(), roomId, kind, { item: kind === 1 ? 301 : 401, created: 1, ...s })
  }
  const techState = (staffId: number) =>
    call('/admin/universal/service-item/option-by-item-all').data.all_list.find((t: Json) => t.staff_id === staffId)

  return {
    backend, call, get, signIn, shop, board,
    /** Sends the next calls with `t` (a token a reply handed out). */
    useToken: (t: string) => { token = t }, boardRoom, detail, idleRoom, idleTech, openRoom, place, techState,
    minutes: (m: number) => backend.control.clock({ minutes: m }),
    handTagMode: () => backend.control.shop({ shop_mode: 1 }),
  }
}

export type FloorClient = ReturnType<typeof floorClient>
