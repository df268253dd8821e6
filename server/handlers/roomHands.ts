// Hand tags into and out of a room, and the rooms' Kovrin devices. A tag is one of the shop's tag
// numbers; it sits in the room whose hand numbers hold it (sitting there or carried by its open lines),
// so moving a tag moves its unsettled lines with it and the board and the room detail follow.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import { floor, handTagMode, idOf, isReply, roomHandNos, roomOf } from './floor'
import type { FloorShop, Room } from '../seed/floorTypes'
import { handIdOf } from './hands'

/** What this area keeps of a shop: the tag numbers it owns, and which device is bound to which room. */
export interface RoomHandsData {
  handStock?: string[]
  /** room id -> the bound device's serial number */
  kvnDevices?: Record<number, string>
}

export const DEVICE_SN_MAX = 64

const ROOM_GROUPS = ['房间状态', '手牌权限']

function needRoomAccess(ctx: Ctx): Refusal | null {
  if (!ROOM_GROUPS.some((g) => ctx.hasGroup(g))) return fail('没有查看房间状态的权限')
  return handTagMode(ctx) ? null : fail('当前不是手牌模式')
}

/** Where each tag sits now, by hand number. */
function tagRooms(shop: FloorShop): Map<string, Room> {
  const at = new Map<string, Room>()
  for (const room of shop.rooms) for (const no of roomHandNos(shop, room)) if (!at.has(no)) at.set(no, room)
  return at
}

function allTags(shop: FloorShop): string[] {
  const seen = new Set([...(shop.handStock ?? []), ...tagRooms(shop).keys()])
  return [...seen].sort((a, b) => a.localeCompare(b))
}

function tagRecord(shop: FloorShop, handNo: string, room: Room | undefined) {
  return { hand_id: handIdOf(shop, handNo), hand_no: handNo, room_name: room?.room_name ?? '', state: room ? 1 : 2 }
}

/** The hand numbers of the ids sent, or the refusal: every id must be a tag of the shop, each once. */
function chosenTags(shop: FloorShop, raw: unknown): string[] | Refusal {
  if (!Array.isArray(raw) || raw.length === 0) return fail('请选择手牌')
  const byId = new Map(allTags(shop).map((no) => [handIdOf(shop, no), no]))
  const ids = raw.map((v) => (typeof v === 'number' || typeof v === 'string' ? idOf(v) : null))
  const nos = ids.map((id) => (id === null ? undefined : byId.get(id)))
  if (!nos.every((no): no is string => no !== undefined)) return fail('手牌不存在')
  return [...new Set(nos)]
}

const handList: HandlerOf<typeof ops.handList> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  const at = tagRooms(shop)
  const list = allTags(shop).filter((no) => at.get(no) !== room).map((no) => tagRecord(shop, no, at.get(no)))
  return ok({ list })
}

const roomHandDetail: HandlerOf<typeof ops.roomHandDetail> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  return ok({ list: roomHandNos(shop, room).map((no) => tagRecord(shop, no, room)) })
}

const roomInHand: HandlerOf<typeof ops.roomInHand> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  if (room.phase !== 'open' && room.phase !== 'rest') return fail('只有使用中的房间可以手牌进房')
  const nos = chosenTags(shop, ctx.body.hand_ids)
  if (isReply(nos)) return nos
  const at = tagRooms(shop)
  const already = nos.find((no) => at.get(no) === room)
  if (already) return fail(`手牌${already}已在该房间`)
  for (const no of nos) {
    const from = at.get(no)
    if (from) {
      from.hand_nos = from.hand_nos.filter((n) => n !== no)
      for (const l of shop.orderLines) if (l.room_id === from.id && l.hand_no === no && !l.is_pay) l.room_id = room.id
      if (from.timing_hand_no === no) from.timing_hand_no = ''
    }
    if (!room.hand_nos.includes(no)) room.hand_nos.push(no)
  }
  return ok(null, '操作成功')
}

const roomOutHand: HandlerOf<typeof ops.roomOutHand> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  const nos = chosenTags(shop, ctx.body.hand_ids)
  if (isReply(nos)) return nos
  const here = roomHandNos(shop, room)
  const stranger = nos.find((no) => !here.includes(no))
  if (stranger) return fail(`手牌${stranger}不在该房间`)
  // A tag's unsettled lines are the room's bill; taking the tag out would leave them without a tag.
  const owing = nos.find((no) => shop.orderLines.some((l) => l.room_id === room.id && l.hand_no === no && !l.is_pay))
  if (owing) return fail(`手牌${owing}在该房间还有未结消费，不能出房`)
  room.hand_nos = room.hand_nos.filter((no) => !nos.includes(no))
  return ok(null, '操作成功')
}

const kvnList: HandlerOf<typeof ops.kvnList> = (ctx) => {
  const shop = floor(ctx)
  const devices = shop.kvnDevices ?? {}
  return ok({ list: shop.rooms.map((r) => ({ room_id: r.id, room_name: r.room_name, is_binding: devices[r.id] ? 1 : 0 })) })
}

/** One device per room: binding a device that another room holds moves it here. */
const kvnBinding: HandlerOf<typeof ops.kvnBinding> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const raw = ctx.body.device_sn
  if (typeof raw !== 'string') return fail('请扫描设备编码')
  const sn = raw.trim()
  if (sn === '') return fail('请扫描设备编码')
  if (sn.length > DEVICE_SN_MAX) return fail(`设备编码不能超过${DEVICE_SN_MAX}个字符`)
  const shop = floor(ctx)
  const devices = { ...(shop.kvnDevices ?? {}) }
  for (const [roomId, bound] of Object.entries(devices)) if (bound === sn) delete devices[Number(roomId)]
  devices[room.id] = sn
  shop.kvnDevices = devices
  return ok(null, '绑定成功')
}

const kovrinShop = (ctx: Ctx): Refusal | null =>
  Number(ctx.shop.config.kvn_version) === 3 ? null : fail('当前门店未启用Kovrin')

// The shop owns tags A001 to A030; those the seed puts in rooms are among them.
const STOCK = Array.from({ length: 30 }, (_, i) => `A${String(i + 1).padStart(3, '0')}`)

export const roomHandsArea: Area = {
  handlers: [
    handler(ops.handList, (ctx) => needRoomAccess(ctx) ?? handList(ctx)),
    handler(ops.roomHandDetail, (ctx) => needRoomAccess(ctx) ?? roomHandDetail(ctx)),
    handler(ops.roomInHand, (ctx) => needRoomAccess(ctx) ?? roomInHand(ctx)),
    handler(ops.roomOutHand, (ctx) => needRoomAccess(ctx) ?? roomOutHand(ctx)),
    handler(ops.kvnList, (ctx) => kovrinShop(ctx) ?? kvnList(ctx)),
    handler(ops.kvnBinding, (ctx) => kovrinShop(ctx) ?? kvnBinding(ctx)),
  ],
  seed: (db) => {
    for (const shop of Object.values(db.shops)) shop.handStock = [...STOCK]
  },
}
