// Hand tags: the categories, the board's list, whether a tag is still free, and issuing tags. The
// model here also gives other areas a tag's id for a hand number and back (check-out, the boards).
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import { activeBooking, floor, handTagMode, lineCents, money, roomHandNos, wireTime } from './floor'
import { emptyHands, seedHands, type HandTag } from '../seed/hands'
import type { ShopData } from '../seed/types'

const HAND_GROUP = '手牌权限'

const needHands = (ctx: Ctx): Refusal | null => (ctx.hasGroup(HAND_GROUP) ? null : fail('没有查看手牌的权限'))

/** Sitting in a room, or with unpaid lines booked to it. */
const inUse = (shop: ShopData, handNo: string): boolean =>
  shop.rooms.some((r) => r.hand_nos.includes(handNo)) || shop.orderLines.some((l) => l.hand_no === handNo && !l.is_pay)

/**
 * The tag of a hand number. A number the shop's tags lack (typed in when a clock started) becomes a
 * stray tag of the first category the first time it is seen, so it keeps one id while it is in use.
 */
function tagOf(shop: ShopData, handNo: string): HandTag {
  const known = shop.hands.find((t) => t.hand_no === handNo)
  if (known) return known
  const since = shop.orderLines.filter((l) => l.hand_no === handNo).map((l) => l.created_at)
  const tag: HandTag = {
    hand_id: Math.max(0, ...shop.hands.map((t) => t.hand_id)) + 1, hand_no: handNo,
    category_id: shop.handCategories[0]?.id ?? 0, sex: 0, phase: 'open', is_lock: 0,
    open_at: since.length ? Math.min(...since) : null, open_name: '', join_group: 0, stray: true,
  }
  shop.hands.push(tag)
  return tag
}

export const handIdOf = (shop: ShopData, handNo: string): number => tagOf(shop, handNo).hand_id

export const handNoOf = (shop: ShopData, handId: number): string | undefined =>
  shop.hands.find((t) => t.hand_id === handId)?.hand_no

/** The shop's tags and the stray ones in use. */
function listedTags(shop: ShopData): HandTag[] {
  for (const room of shop.rooms) for (const no of roomHandNos(shop, room)) tagOf(shop, no)
  return shop.hands.filter((t) => !t.stray || inUse(shop, t.hand_no))
}

/** After a check-out: the tags of the settled lines that are no longer in use go back to free (a stray one goes). */
export function freeSettledHands(shop: ShopData, handNos: Iterable<string>): void {
  for (const no of new Set(handNos)) {
    const tag = shop.hands.find((t) => t.hand_no === no)
    if (!tag || inUse(shop, no)) continue
    if (tag.stray) shop.hands.splice(shop.hands.indexOf(tag), 1)
    else Object.assign(tag, { phase: 'free', open_at: null, open_name: '', join_group: 0 })
  }
}

/** Hand numbers compare digit runs as numbers, so 2 comes before 10. */
const byHandNo = (a: HandTag, b: HandTag) => a.hand_no.localeCompare(b.hand_no, 'zh-CN', { numeric: true })

function handRecord(shop: ShopData, tag: HandTag) {
  const category = shop.handCategories.find((c) => c.id === tag.category_id)
  const room = shop.rooms.find((r) => roomHandNos(shop, r).includes(tag.hand_no))
  const cents = shop.orderLines.filter((l) => l.hand_no === tag.hand_no && !l.is_pay).reduce((s, l) => s + lineCents(l), 0)
  return {
    hand_id: tag.hand_id, hand_no: tag.hand_no, hand_category_id: tag.category_id, hand_category_name: category?.name ?? '',
    sex: tag.sex, state: tag.phase === 'open' ? 1 : 2, is_lock: tag.is_lock, hand_money: money(cents),
    open_at: wireTime(tag.open_at), open_name: tag.open_name, room_name: room?.room_name ?? '', room_id: room?.id ?? 0,
    has_appoint: room && activeBooking(shop, room.id, 'appoint') ? 1 : 0,
  }
}

const handIndex: HandlerOf<typeof ops.handIndex> = (ctx) => {
  const shop = floor(ctx)
  const tags = listedTags(shop)
  const body = ctx.body
  const wanted: number[] = Array.isArray(body.category_id) ? body.category_id.map(Number) : []
  const isOpen = Number(body.is_open) || 0
  const categories = shop.handCategories.filter((c) => wanted.length === 0 || wanted.includes(c.id))
  const shown = new Set(categories.map((c) => c.id))
  const phase = isOpen === 1 ? 'open' : isOpen === 2 ? 'free' : null
  const listed = tags.filter((t) => shown.has(t.category_id) && (phase === null || t.phase === phase))
  // By opening time, the earliest first; free tags (never opened) follow in hand-number order.
  const sorted = Number(body.sort_type) === 2
    ? [...listed].sort(byHandNo)
    : [...listed].sort((a, b) => (a.open_at ?? Infinity) - (b.open_at ?? Infinity) || byHandNo(a, b))
  return ok({
    list: sorted.map((t) => handRecord(shop, t)),
    category_list: categories.map((c) => ({ id: c.id, name: c.name, num: listed.filter((t) => t.category_id === c.id).length })),
  })
}

const joinedOf = (tags: HandTag[], tag: HandTag): HandTag[] =>
  tag.join_group ? tags.filter((t) => t.join_group === tag.join_group) : [tag]

const handIsOpenCard: HandlerOf<typeof ops.handIsOpenCard> = (ctx) => {
  const shop = floor(ctx)
  const tags = listedTags(shop)
  const handNo = ctx.body.hand_no
  if (typeof handNo !== 'string' || handNo.trim() === '') return fail('请输入手牌号')
  const tag = tags.find((t) => t.hand_no === handNo)
  if (!tag) return fail(`手牌${handNo}不存在`)
  const opened = tag.phase === 'open'
  return ok({
    is_open: opened ? 1 : 0, hand_id: tag.hand_id, hand_no: tag.hand_no,
    has_join_hand_list: opened ? joinedOf(tags, tag).map((t) => ({ hand_id: t.hand_id, hand_no: t.hand_no })) : [],
  })
}

const handGrant: HandlerOf<typeof ops.handGrant> = (ctx) => {
  if (!handTagMode(ctx)) return fail('房间模式不允许开牌')
  const shop = floor(ctx)
  const mode = Number(ctx.body.is_merge)
  if (mode !== 1 && mode !== 2) return fail('发放方式不正确')
  const data = ctx.body.hand_data
  if (!Array.isArray(data) || data.length === 0) return fail('请输入手牌号')
  const picked: HandTag[] = []
  for (const entry of data as { hand_id?: unknown; hand_no?: unknown }[]) {
    const tag = shop.hands.find((t) => !t.stray && t.hand_id === Number(entry?.hand_id))
    if (!tag || tag.hand_no !== entry?.hand_no) return fail(`手牌${String(entry?.hand_no ?? '')}不存在`)
    if (picked.includes(tag)) return fail(`手牌${tag.hand_no}重复`)
    if (tag.phase === 'open') return fail(`手牌${tag.hand_no}已开牌`)
    picked.push(tag)
  }
  const group = mode === 1 && picked.length > 1 ? shop.handSeq.joinGroup++ : 0
  for (const tag of picked) {
    Object.assign(tag, { phase: 'open', open_at: ctx.now.getTime(), open_name: ctx.staff?.real_name ?? '', join_group: group })
  }
  return ok(null, '开牌成功')
}

export const handsArea: Area = {
  handlers: [
    handler(ops.categoryOption, (ctx) =>
      needHands(ctx) ?? ok({ list: floor(ctx).handCategories.map((c) => ({ value: c.id, title: c.name })) })),
    handler(ops.handIndex, (ctx) => needHands(ctx) ?? handIndex(ctx)),
    handler(ops.handIsOpenCard, (ctx) => needHands(ctx) ?? handIsOpenCard(ctx)),
    handler(ops.handGrant, { perm: '开牌权限' }, (ctx) => needHands(ctx) ?? handGrant(ctx)),
  ],
  seed: (db, _rng, now) => {
    for (const shop of Object.values(db.shops)) emptyHands(shop)
    seedHands(db.shops[1]!, now)
  },
}
