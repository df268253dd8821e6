// The hand-tag board of the state tab, as far as the app reads it yet: the hand tags that sit in the rooms.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import { activeBooking, floor, lineCents, money, roomHandNos, roomLines, wireTime } from './floor'
import type { FloorShop } from '../seed/floorTypes'

const needGroup = (ctx: Ctx, group: string, what: string): Refusal | null =>
  ctx.hasGroup(group) ? null : fail(`没有查看${what}的权限`)

// Every tag sits in one category until the shop keeps a tag inventory of its own.
const HAND_CATEGORY = { id: 1, name: '手牌' }

/** What this area keeps of a shop: ids given to hand numbers as they are first seen, so a tag keeps its id while it moves. */
export interface HandTagData {
  handIds?: Record<string, number>
}

export function handIdOf(shop: FloorShop, handNo: string): number {
  shop.handIds ??= {}
  shop.handIds[handNo] ??= Object.keys(shop.handIds).length + 1
  return shop.handIds[handNo]
}

const handIndex: HandlerOf<typeof ops.handIndex> = (ctx) => {
  const shop = floor(ctx)
  const body = ctx.body
  const wanted = Array.isArray(body.category_id) ? body.category_id.map(Number) : []
  const isOpen = Number(body.is_open) || 0
  const tags = shop.rooms.flatMap((room) => roomHandNos(shop, room).map((hand_no) => {
    const lines = roomLines(shop, room.id).filter((l) => l.hand_no === hand_no && !l.is_pay)
    return {
      hand_id: handIdOf(shop, hand_no), hand_no, hand_category_id: HAND_CATEGORY.id, hand_category_name: HAND_CATEGORY.name,
      sex: 0, state: 1, is_lock: 0, hand_money: money(lines.reduce((s, l) => s + lineCents(l), 0)),
      open_at: wireTime(room.open_at), room_name: room.room_name, room_id: room.id,
      has_appoint: activeBooking(shop, room.id, 'appoint') ? 1 : 0,
    }
  }))
  const list = tags
    .filter((t) => (wanted.length === 0 || wanted.includes(t.hand_category_id)) && (isOpen === 0 || t.state === isOpen))
    .sort((a, b) => (Number(body.sort_type) === 2 ? a.hand_no.localeCompare(b.hand_no) : a.open_at.localeCompare(b.open_at)))
  return ok({ list, category_list: [{ ...HAND_CATEGORY, num: list.length }] })
}

export const stateBoardsArea: Area = {
  handlers: [
    handler(ops.handIndex, (ctx) => needGroup(ctx, '手牌权限', '手牌') ?? handIndex(ctx)),
    handler(ops.categoryOption, (ctx) =>
      needGroup(ctx, '手牌权限', '手牌') ?? ok({ list: [{ value: HAND_CATEGORY.id, title: HAND_CATEGORY.name }] })),
  ],
}
