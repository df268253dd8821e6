// Hand tags: the categories, the board's list, whether a tag is still free, and issuing tags. The
// model here also gives other areas a tag's id for a hand number and back (check-out, the boards).
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Body, type Ctx, type Handler, type HandlerOf, type Refusal, type Reply } from './types'
import {
  activeBooking, CLOCK_SHORT, floor, roomState, handTagMode, lineCents, lineStatus, money, personName, roomHandNos, stageOf, wireTime,
} from './floor'
import type { Db } from '../seed/types'
import type { OrderLine } from '../seed/floorTypes'
import { emptyHands, seedHands, type HandTag } from '../seed/hands'
import type { ShopData } from '../seed/types'

const HAND_GROUP = '手牌权限'

/**
 * Returns null when the staff member may pass, so the handler list can write `needHands(ctx) ??
 * next(ctx)`: a refusal is returned as it is, and only null lets the handler run.
 */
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
  // Paid lines count here too, so a stray tag's opening time is the creation of the first line
  // that ever carried the number: lines created at 900 and 400 give 400. With no lines at all it
  // stays null.
  const since = shop.orderLines.filter((l) => l.hand_no === handNo).map((l) => l.created_at)
  // The leading 0 keeps Math.max finite when the shop has no tags, so the first id is 1; with ids
  // 4 and 9 present the next is 10. A stray tag starts out open, because it is created for a
  // number already in use.
  const tag: HandTag = {
    hand_id: Math.max(0, ...shop.hands.map((t) => t.hand_id)) + 1, hand_no: handNo,
    category_id: shop.handCategories[0]?.id ?? 0, sex: 0, phase: 'open', is_lock: 0,
    open_at: since.length ? Math.min(...since) : null, open_name: '', join_group: 0, stray: true,
  }
  shop.hands.push(tag)
  return tag
}

/**
 * Not a pure look-up: an unknown number is added to `shop.hands` through tagOf, so asking for its
 * id changes the shop.
 */
export const handIdOf = (shop: ShopData, handNo: string): number => tagOf(shop, handNo).hand_id

/**
 * The way back only reads: an id without a tag gives undefined, and nothing is added.
 */
export const handNoOf = (shop: ShopData, handId: number): string | undefined =>
  shop.hands.find((t) => t.hand_id === handId)?.hand_no

/** The shop's tags and the stray ones in use. */
function listedTags(shop: ShopData): HandTag[] {
  // This has to run before the filter, since tagOf adds the missing numbers to `shop.hands`.
  // Handlers that look a tag up in `shop.hands` directly find a number typed in at a room only
  // once this has registered it.
  for (const room of shop.rooms) for (const no of roomHandNos(shop, room)) tagOf(shop, no)
  return shop.hands.filter((t) => !t.stray || inUse(shop, t.hand_no))
}

/** After a check-out: the tags of the settled lines that are no longer in use go back to free (a stray one goes). */
export function freeSettledHands(shop: ShopData, handNos: Iterable<string>): void {
  // Call this after the lines are marked paid, because inUse still counts unpaid ones. The Set
  // handles a number shared by several settled lines once.
  for (const no of new Set(handNos)) {
    const tag = shop.hands.find((t) => t.hand_no === no)
    // A tag still listed in a room, or with another unpaid line, stays open.
    if (!tag || inUse(shop, no)) continue
    // Splicing is harmless to the loop, which walks the numbers and not `shop.hands`.
    if (tag.stray) shop.hands.splice(shop.hands.indexOf(tag), 1)
    else Object.assign(tag, { phase: 'free', open_at: null, open_name: '', join_group: 0 })
  }
}

/** Hand numbers compare digit runs as numbers, so 2 comes before 10. */
const byHandNo = (a: HandTag, b: HandTag) => a.hand_no.localeCompare(b.hand_no, 'zh-CN', { numeric: true })

function handRecord(shop: ShopData, tag: HandTag) {
  const category = shop.handCategories.find((c) => c.id === tag.category_id)
  const room = shop.rooms.find((r) => roomHandNos(shop, r).includes(tag.hand_no))
  // Summed in whole cents and formatted once at the end, so no rounding builds up. Paid lines are
  // left out.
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
  // A missing or empty category list means every category, not none.
  const wanted: number[] = Array.isArray(body.category_id) ? body.category_id.map(Number) : []
  // Anything that is not a number becomes 0, which applies no phase filter.
  const isOpen = Number(body.is_open) || 0
  const categories = shop.handCategories.filter((c) => wanted.length === 0 || wanted.includes(c.id))
  const shown = new Set(categories.map((c) => c.id))
  const phase = isOpen === 1 ? 'open' : isOpen === 2 ? 'free' : null
  // `shown` holds only categories the shop has, so a tag with an unknown category is dropped even
  // when no filter was asked for. That includes a stray tag given category 0 in a shop without
  // categories.
  const listed = tags.filter((t) => shown.has(t.category_id) && (phase === null || t.phase === phase))
  // By opening time, the earliest first; free tags (never opened) follow in hand-number order.
  const sorted = Number(body.sort_type) === 2
    ? [...listed].sort(byHandNo)
    : [...listed].sort((a, b) => (a.open_at ?? Infinity) - (b.open_at ?? Infinity) || byHandNo(a, b))
  // `num` counts the tags left after the phase filter, so asking for open tags gives counts of
  // open tags. In the time order, two tags without an opening time subtract to NaN, which is
  // falsy, so the hand number decides between them.
  return ok({
    list: sorted.map((t) => handRecord(shop, t)),
    category_list: categories.map((c) => ({ id: c.id, name: c.name, num: listed.filter((t) => t.category_id === c.id).length })),
  })
}

/**
 * Group 0 means ungrouped, so it must not be compared: matching on 0 would join all the separate
 * tags together. The result includes the tag itself.
 */
const joinedOf = (tags: HandTag[], tag: HandTag): HandTag[] =>
  tag.join_group ? tags.filter((t) => t.join_group === tag.join_group) : [tag]

const handIsOpenCard: HandlerOf<typeof ops.handIsOpenCard> = (ctx) => {
  const shop = floor(ctx)
  const tags = listedTags(shop)
  const handNo = ctx.body.hand_no
  // Trimming serves only the emptiness test; the look-up below uses the number exactly as sent, so
  // " 12" does not find tag 12.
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
  // Every entry is checked before any tag is opened, so a refusal at the third entry leaves the
  // first two free.
  const picked: HandTag[] = []
  for (const entry of data as { hand_id?: unknown; hand_no?: unknown }[]) {
    // Id and number must name the same tag, which catches a client list that has gone out of date.
    // Stray tags cannot be issued.
    const tag = shop.hands.find((t) => !t.stray && t.hand_id === Number(entry?.hand_id))
    if (!tag || tag.hand_no !== entry?.hand_no) return fail(`手牌${String(entry?.hand_no ?? '')}不存在`)
    if (picked.includes(tag)) return fail(`手牌${tag.hand_no}重复`)
    if (tag.phase === 'open') return fail(`手牌${tag.hand_no}已开牌`)
    picked.push(tag)
  }
  // Mode 1 joins the tags and mode 2 keeps them separate. A group number is used up only for two
  // or more tags: with the counter at 7 they get 7 and the counter moves to 8, while a single tag
  // gets 0.
  const group = mode === 1 && picked.length > 1 ? shop.handSeq.joinGroup++ : 0
  for (const tag of picked) {
    Object.assign(tag, { phase: 'open', open_at: ctx.now.getTime(), open_name: ctx.staff?.real_name ?? '', join_group: group })
  }
  return ok(null, '开牌成功')
}

// ---- a tag's detail and the tag actions ------------------------------------------------------------

/** A line's state as the tag's detail shows it: 1 waiting, 2 minutes left, 3 overtime, 4 lacking, 0 none. */
const HAND_STATUS: Record<number, number> = { 1: 4, 2: 1, 3: 2, 4: 3 }

function handLine(db: Db, shop: ShopData, l: OrderLine, now: number) {
  const tech = shop.technicians.find((t) => t.staff_id === l.staff_id)
  const room = shop.rooms.find((r) => r.id === l.room_id)
  const { order_status, order_time } = lineStatus(l, now)
  const stage = stageOf(l)
  // Only lines of kind 1 carry a clock status; others report 0, as does a status HAND_STATUS
  // lacks. `pre_end_unix` is in whole seconds while the shop's times are in milliseconds, so 5999
  // becomes 5, and it is 0 unless the clock is running. A staff id with no technician record gives
  // empty number and name fields.
  return {
    id: l.id, item_kind: l.kind, item_id: l.item_id, item_name: l.item_name,
    item_type: l.item_type ? CLOCK_SHORT[l.item_type] : '', item_num: l.item_num, item_money: money(lineCents(l)),
    is_pay: l.is_pay, item_state: l.staff_id ? 1 : 0, is_priority: l.is_priority, is_priority_id: l.dispatch_id,
    order_status: l.kind === 1 ? HAND_STATUS[order_status] ?? 0 : 0, item_time_minute: order_time,
    clock_time: wireTime(l.start_at), next_clock_time: wireTime(l.end_at),
    pre_end_unix: stage === 'running' && l.pre_end_at !== null ? Math.floor(l.pre_end_at / 1000) : 0,
    staff_id: l.staff_id, staff_no: tech?.work_no ?? '', work_no: tech?.work_no ?? '', work_name: tech?.real_name ?? '',
    seller_id: l.seller_id, seller_name: personName(db, shop, l.seller_id),
    room_name: room?.room_name ?? '', room_no: room?.room_name ?? '', hand_no: l.hand_no, created_at: wireTime(l.created_at),
  }
}

/** An opened tag named by `hand_id`, or the refusal. */
function openTag(shop: ShopData, id: unknown): HandTag | Refusal {
  // Searches only registered tags and does not create stray ones.
  const tag = shop.hands.find((t) => t.hand_id === Number(id))
  if (!tag) return fail('手牌不存在')
  if (tag.phase !== 'open') return fail(`手牌${tag.hand_no}未开牌`)
  return tag
}
/**
 * Tells the two apart by the `hand_no` field, so a refusal must never gain a field of that name.
 */
const refused = (x: HandTag | Refusal): x is Refusal => !('hand_no' in x)

/** A handler of one opened tag, named by the body's `hand_id`: an unknown or unopened tag is refused first. */
function onOpenTag<Req extends { hand_id?: unknown }, Res>(
  fn: (ctx: Ctx<Req>, shop: ReturnType<typeof floor>, tag: HandTag) => Reply<Res>,
): Handler<Req, Res> {
  return (ctx) => {
    const shop = floor(ctx)
    // Every such request names its tag by `hand_id`, which the constraint says but a body of a type
    // parameter cannot show.
    const tag = openTag(shop, (ctx.body as Body<{ hand_id: unknown }>).hand_id)
    // `fn` may rely on the tag existing and being open, which is why the wrapped handlers do not
    // check it again.
    return refused(tag) ? tag : fn(ctx, shop, tag)
  }
}

const roomOfTag = (shop: ShopData, tag: HandTag) => shop.rooms.find((r) => roomHandNos(shop, r).includes(tag.hand_no))
/**
 * Returns a new array, so callers can change `hand_no` or `room_id` on the lines while looping
 * over it.
 */
const unpaidOf = (shop: ShopData, handNo: string) => shop.orderLines.filter((l) => l.hand_no === handNo && !l.is_pay)

const handDetail: HandlerOf<typeof ops.handDetail> = (ctx) => {
  const shop = floor(ctx)
  // Called for its side effect only: it registers the numbers sitting in rooms, so openTag below
  // can find a stray one.
  listedTags(shop)
  const tag = openTag(shop, ctx.body.hand_id)
  if (refused(tag)) return tag
  const now = ctx.now.getTime()
  const room = roomOfTag(shop, tag)
  const group = joinedOf(shop.hands, tag)
  // Clamped so that an opening time later than now shows 0.0 rather than a negative time; 90
  // minutes shows as 1.5.
  const hours = tag.open_at === null ? 0 : Math.max(0, (now - tag.open_at) / 3_600_000)
  const cents = unpaidOf(shop, tag.hand_no).reduce((s, l) => s + lineCents(l), 0)
  // `amount` covers unpaid lines only, while `list` shows the tag's paid lines as well, so the two
  // need not add up.
  return ok({
    hand_room: room?.id ?? 0, room_name: room?.room_name ?? '', is_lock: tag.is_lock,
    join_hand: group.map((t) => ({ hand_id: t.hand_id, hand_name: t.hand_no })), label: tag.label ?? '',
    hand_category_name: shop.handCategories.find((c) => c.id === tag.category_id)?.name ?? '',
    amount: money(cents), open_name: tag.open_name, open_at: wireTime(tag.open_at), open_time: hours.toFixed(1),
    join_no: group.map((t) => t.hand_no).join(','),
    list: shop.orderLines.filter((l) => l.hand_no === tag.hand_no).map((l) => handLine(ctx.db, shop, l, now)),
  })
}

const handReplace: HandlerOf<typeof ops.handReplace> = onOpenTag((ctx, shop, tag) => {
  const next = shop.hands.find((t) => !t.stray && t.hand_id === Number(ctx.body.replace_hand_id))
  if (!next) return fail('要更换的手牌不存在')
  // This also refuses replacing a tag with itself, as the current tag is known to be open.
  if (next.phase === 'open') return fail(`手牌${next.hand_no}已开牌`)
  if (next.is_lock) return fail(`手牌${next.hand_no}已锁牌`)
  // Paid lines keep the old number, so settled records still show the tag they were consumed on.
  for (const l of shop.orderLines) if (l.hand_no === tag.hand_no && !l.is_pay) l.hand_no = next.hand_no
  for (const r of shop.rooms) r.hand_nos = r.hand_nos.map((no) => (no === tag.hand_no ? next.hand_no : no))
  // Copied before freeTag runs, which clears these same fields on the old tag. Taking over
  // `join_group` keeps the group's size unchanged, so no leftover member needs handling.
  Object.assign(next, {
    phase: 'open', open_at: tag.open_at, open_name: tag.open_name, join_group: tag.join_group, is_lock: tag.is_lock, label: tag.label ?? '',
  })
  freeTag(shop, tag)
  return ok(null, '更换手牌成功')
})

/**
 * Does not touch order lines or the other members of the group: handReplace moves the unpaid lines
 * first, and handCancel refuses while there are some and then tidies the group.
 */
function freeTag(shop: ShopData, tag: HandTag): void {
  for (const r of shop.rooms) r.hand_nos = r.hand_nos.filter((no) => no !== tag.hand_no)
  if (tag.stray) shop.hands.splice(shop.hands.indexOf(tag), 1)
  else Object.assign(tag, { phase: 'free', open_at: null, open_name: '', join_group: 0, is_lock: 0, label: '' })
}

/** The listed tags become one group (or stand alone when one is listed); tags left out of their group leave it. */
const handJoin: HandlerOf<typeof ops.handjoinOrCancel> = (ctx) => {
  const shop = floor(ctx)
  const ids = ctx.body.join_hand_id
  if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要合并/取消的手牌')
  // All tags are resolved before any group changes, so one bad id leaves every group as it was. A
  // repeated id counts once, so [5, 5] is a single tag and stands alone.
  const wanted: HandTag[] = []
  for (const id of ids) {
    const tag = openTag(shop, id)
    if (refused(tag)) return tag
    if (!wanted.includes(tag)) wanted.push(tag)
  }
  // The old groups must be read before they are overwritten below. Zeros are dropped because they
  // are not a group.
  const before = new Set(wanted.map((t) => t.join_group).filter(Boolean))
  const group = wanted.length > 1 ? shop.handSeq.joinGroup++ : 0
  for (const t of wanted) t.join_group = group
  // A group left with one member is dissolved. If A, B and C share group 5 and A and B are joined
  // again as group 6, C is set to 0; with C and D left over, those two would stay together in
  // group 5.
  for (const old of before) {
    const rest = shop.hands.filter((t) => t.join_group === old)
    if (rest.length === 1) rest[0]!.join_group = 0
  }
  return ok(null, '合并/取消手牌成功')
}

const handCancel: HandlerOf<typeof ops.handCancel> = onOpenTag((ctx, shop, tag) => {
  if (unpaidOf(shop, tag.hand_no).length) return fail('该手牌有未结账的消费，不能取消')
  // Read before freeTag, which resets it to 0.
  const group = tag.join_group
  freeTag(shop, tag)
  // The test for 0 matters: without it the filter would collect every ungrouped tag.
  const rest = group ? shop.hands.filter((t) => t.join_group === group) : []
  if (rest.length === 1) rest[0]!.join_group = 0
  return ok(null, '取消手牌成功')
})

const HAND_REMARK_MAX = 100

const handRemark: HandlerOf<typeof ops.handRemark> = onOpenTag((ctx, shop, tag) => {
  const label = ctx.body.label
  if (typeof label !== 'string') return fail('备注格式不正确')
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts as one
  // character, not two.
  if ([...label].length > HAND_REMARK_MAX) return fail(`备注不能超过${HAND_REMARK_MAX}个字`)
  tag.label = label
  return ok(null, '备注成功')
})

/** The tag leaves its room; its unpaid lines go with it. */
const handOutRoom: HandlerOf<typeof ops.handOutRoom> = onOpenTag((ctx, shop, tag) => {
  const room = roomOfTag(shop, tag)
  if (!room) return fail(`手牌${tag.hand_no}不在房间内`)
  room.hand_nos = room.hand_nos.filter((no) => no !== tag.hand_no)
  // Lines booked to a different room stay there. Room id 0 means no room, and handInRoom later
  // picks such lines up again.
  for (const l of unpaidOf(shop, tag.hand_no)) if (l.room_id === room.id) l.room_id = 0
  return ok(null, '操作成功')
})

/**
 * Builds both the lock and the unlock handler. Repeating the current state is refused rather than
 * ignored.
 */
const setLock = (lock: 0 | 1): HandlerOf<typeof ops.handLock> => onOpenTag((ctx, shop, tag) => {
  if (tag.is_lock === lock) return fail(lock ? `手牌${tag.hand_no}已锁牌` : `手牌${tag.hand_no}未锁牌`)
  tag.is_lock = lock
  return ok(null, '操作成功')
})


// ---- a tag into a room, lines to another tag -------------------------------------------------------

/** Rooms a tag may go into: those with guests (not dirty or under repair) and the free ones. */
const roomHandInfo: HandlerOf<typeof ops.roomHandInfo> = onOpenTag((_ctx, shop) => {
  // States 6 and 99 appear in neither list, matching the rooms handInRoom refuses.
  const states = shop.rooms.map((r) => ({ r, state: roomState(shop, r) }))
  return ok({
    in_room_list: states.filter((x) => x.state >= 2 && x.state <= 5).map(({ r, state }) => ({ room_id: r.id, room_name: r.room_name, state })),
    free_room_list: states.filter((x) => x.state === 1).map(({ r }) => ({ room_id: r.id, room_name: r.room_name })),
  })
})

/** The tag sits in the room (and leaves the one it was in); its unpaid lines of no room follow it. */
const handInRoom: HandlerOf<typeof ops.handInRoom> = onOpenTag((ctx, shop, tag) => {
  const room = shop.rooms.find((r) => r.id === Number(ctx.body.room_id))
  if (!room) return fail('房间不存在')
  const state = roomState(shop, room)
  if (state === 6 || state === 99) return fail(`房间${room.room_name}不可进入`)
  // Must be read before the number is taken out of the rooms, because the last loop needs the
  // former room to know which lines move.
  const before = roomOfTag(shop, tag)
  if (before === room) return fail(`手牌${tag.hand_no}已在该房间`)
  // Clearing the number from every room first keeps it in one room's list at most.
  for (const r of shop.rooms) r.hand_nos = r.hand_nos.filter((no) => no !== tag.hand_no)
  room.hand_nos.push(tag.hand_no)
  // Only an idle room is opened by the tag; a room already in use keeps its own opening time and
  // name.
  if (room.phase === 'idle') {
    Object.assign(room, { phase: 'open', open_at: ctx.now.getTime(), open_by: ctx.staff?.real_name ?? '', rest_at: null, timing_at: null })
  }
  // Lines booked to some third room stay there. If the tag had no room, `before?.id` is undefined
  // and matches no line, so only lines of room 0 follow.
  for (const l of unpaidOf(shop, tag.hand_no)) if (l.room_id === 0 || l.room_id === before?.id) l.room_id = room.id
  return ok(null, '操作成功')
})

/** The listed unpaid lines of the tag move to another opened tag. */
const handConsumerTransfer: HandlerOf<typeof ops.handConsumerTransfer> = onOpenTag((ctx, shop, tag) => {
  const targetNo = typeof ctx.body.new_hand_no === 'string' ? ctx.body.new_hand_no.trim() : ''
  if (!targetNo) return fail('请填写转入的手牌号')
  if (targetNo === tag.hand_no) return fail('不能转到同一个手牌')
  const target = shop.hands.find((t) => t.hand_no === targetNo)
  if (!target) return fail(`手牌${targetNo}不存在`)
  if (target.phase !== 'open') return fail(`手牌${targetNo}未开牌`)
  const ids = ctx.body.order_detail_ids
  if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要转移的消费')
  // Searching the tag's own unpaid lines means an id belonging to another tag, or already paid,
  // refuses the whole transfer before anything has moved.
  const unpaid = unpaidOf(shop, tag.hand_no)
  const lines: OrderLine[] = []
  for (const id of ids) {
    const line = unpaid.find((l) => l.id === Number(id))
    if (!line) return fail('消费不存在或已结账')
    if (!lines.includes(line)) lines.push(line)
  }
  // Only the hand number changes; the lines keep their room.
  for (const l of lines) l.hand_no = target.hand_no
  return ok(null, '消费转房成功')
})

export const handsArea: Area = {
  handlers: [
    handler(ops.categoryOption, (ctx) =>
      needHands(ctx) ?? ok({ list: floor(ctx).handCategories.map((c) => ({ value: c.id, title: c.name })) })),
    handler(ops.handIndex, (ctx) => needHands(ctx) ?? handIndex(ctx)),
    handler(ops.handIsOpenCard, (ctx) => needHands(ctx) ?? handIsOpenCard(ctx)),
    handler(ops.handGrant, { perm: '开牌权限' }, (ctx) => needHands(ctx) ?? handGrant(ctx)),
    handler(ops.handDetail, (ctx) => needHands(ctx) ?? handDetail(ctx)),
    handler(ops.handReplace, { perm: '更换手牌' }, handReplace),
    handler(ops.handjoinOrCancel, { perm: '联牌/取消' }, handJoin),
    handler(ops.handCancel, { perm: '取消手牌' }, handCancel),
    handler(ops.handRemark, { perm: '备注' }, handRemark),
    handler(ops.handOutRoom, handOutRoom),
    handler(ops.roomHandInfo, (ctx) => needHands(ctx) ?? roomHandInfo(ctx)),
    handler(ops.handInRoom, handInRoom),
    handler(ops.handConsumerTransfer, handConsumerTransfer),
    handler(ops.handLock, { perm: '锁牌' }, setLock(1)),
    handler(ops.handCancelLock, { perm: '锁牌' }, setLock(0)),
  ],
  seed: (db, _rng, now) => {
    // Every shop goes through emptyHands before the first shop gets its seeded tags, so the two
    // calls must keep this order.
    for (const shop of Object.values(db.shops)) emptyHands(shop)
    seedHands(db.shops[1]!, now)
  },
}
