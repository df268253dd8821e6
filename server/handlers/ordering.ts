// Ordering for a room: the catalogue with its combos, the hand-tag checks of an order, and placing
// the order, which dispatches technicians (named, or idle ones of the asked sex in rotation order)
// and books goods against their stock.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, page, type HandlerOf, type Refusal } from './types'
import { canDo, floor, handTagMode, idOf, isReply, money, people, priceOf, roomHandNos, roomOf, techState } from './floor'
import { handIdOf } from './hands'
import { seedOrdering, type ItemExtras } from '../seed/ordering'
import type { CatalogItem, ClockType, FloorShop, OrderLine, Room } from '../seed/floorTypes'
import { bindCoupons, checkClaims, couponClaim, type BoundClaim, type CouponClaim } from './coupons'

/**
 * Clock types a new order may ask for. 4 is not among them, so a service sent with item_type 4 is
 * refused, and clockPrices gives no price for it either.
 */
const ORDER_TYPES = [1, 2, 3, 5, 6]

/**
 * An item without extras reads as an empty object, which is why readers of these fields give their
 * own default with ?? or test for truth.
 */
const extrasOf = (shop: FloorShop, itemId: number): ItemExtras => shop.itemExtras?.[itemId] ?? {}

/**
 * The keys of item.prices are clock types, so p_select is the price of type 6. Both the catalogue
 * and a combo's detail spread these fields into their rows.
 */
const clockPrices = (item: CatalogItem) => ({
  p_turn: money(item.prices[1]), p_special: money(item.prices[2]), p_call: money(item.prices[3]),
  p_buy: money(item.prices[5]), p_select: money(item.prices[6]),
})

/**
 * base_price and goods_price both come from goods_cents here, while comboDetail takes base_price
 * from the combo entry instead. The is_* flags fall back to 0 and the texts to an empty string, so
 * the client gets every field even for an item without extras.
 */
function catalogueEntry(shop: FloorShop, item: CatalogItem) {
  const x = extrasOf(shop, item.item_id)
  return {
    item_id: item.item_id, item_name: item.item_name, item_kind: item.item_kind, goods_price: money(item.goods_cents),
    label: x.label ?? '', service_time: item.service_time, pic_url: x.pic_url ?? '', is_disable: x.is_disable ?? 0,
    is_stock: item.is_stock, stock_num: item.stock_num, is_default_timing: item.is_default_timing,
    is_bind_hand: x.is_bind_hand ?? 0, is_bind_room: x.is_bind_room ?? 0, is_remark: x.is_remark ?? 0,
    note_options: x.note_options ?? [], base_price: money(item.goods_cents), ...clockPrices(item),
  }
}

/** Every category with its items; `kind` keeps one kind. Stopped items are listed with their flag. */
const serviceItemOption: HandlerOf<typeof ops.serviceItemOption> = (ctx) => {
  const shop = floor(ctx)
  // An absent or non-numeric kind becomes 0, which the filter below reads as no filter, so every
  // category is returned.
  const kind = Number(ctx.body.kind) || 0
  const list = shop.itemCategories
    .filter((c) => !kind || c.item_kind === kind)
    .map((c) => ({
      category_name: c.category_name, item_kind: c.item_kind,
      item_list: shop.items.filter((i) => i.category_id === c.id).map((i) => catalogueEntry(shop, i)),
    }))
  return ok({ list })
}

const comboList: HandlerOf<typeof ops.comboList> = (ctx) => {
  const shop = floor(ctx)
  // Each combo's items with their timing and room binding: a hand-tag order asks for a room by them.
  const detailOf = (c: NonNullable<typeof shop.combos>[number]) => c.groups.flatMap((g) => g.entries).flatMap((e) => {
    // An entry whose item the shop does not have yields an empty array, and flatMap then drops it
    // instead of leaving a hole in the detail.
    const item = shop.items.find((i) => i.item_id === e.item_id)
    return item ? [{ item_id: item.item_id, is_default_timing: item.is_default_timing, is_bind_room: extrasOf(shop, item.item_id).is_bind_room ?? 0 }] : []
  })
  const rows = (shop.combos ?? []).map((c) => ({
    id: c.id, combo_name: c.combo_name, price: money(c.price_cents), combo_image: c.combo_image, detail: detailOf(c),
  }))
  return ok(page(rows, ctx.body, 10))
}

const comboDetail: HandlerOf<typeof ops.comboDetail> = (ctx) => {
  const shop = floor(ctx)
  // A shop without any combos gives undefined here too, so it gets the same refusal as an unknown
  // id.
  const combo = shop.combos?.find((c) => c.id === idOf(ctx.body.id))
  if (!combo) return fail('套餐不存在')
  const list = combo.groups.map((g) => ({
    detail_id: g.detail_id, number: g.number,
    sub_list: g.entries.flatMap((e) => {
      // Entries with an unknown item are dropped from sub_list, but the group itself stays with
      // its number, so a group can be sent with an empty sub_list.
      const item = shop.items.find((i) => i.item_id === e.item_id)
      if (!item) return []
      return [{
        item_id: item.item_id, item_name: item.item_name, item_kind: item.item_kind,
        is_disable: extrasOf(shop, item.item_id).is_disable ?? 0, is_stock: item.is_stock, stock_num: item.stock_num,
        base_price: money(e.base_cents), is_default_timing: item.is_default_timing, ...clockPrices(item),
      }]
    }),
  }))
  return ok({ list })
}

// ---- hand tags ---------------------------------------------------------------------------------

/** Hand numbers the shop knows: its tags, and numbers sitting in rooms or booked on lines. */
function knownHands(shop: FloorShop): string[] {
  // The same tag often turns up in several sources, so the Set below keeps one of each.
  // filter(Boolean) removes the empty hand_no of lines ordered without a tag, which would
  // otherwise count as a known number.
  const fromRooms = shop.rooms.flatMap((r) => roomHandNos(shop, r))
  return [...new Set([...fromRooms, ...shop.orderLines.map((l) => l.hand_no).filter(Boolean), ...shop.hands.map((t) => t.hand_no)])]
}

/** The number of a tag's chip. */
const chipOf = (shop: FloorShop, handNo: string) => String(100000 + handIdOf(shop, handNo))

/** The hand number typed, or the tag whose chip number was typed; null when the shop has no such tag. */
function handOf(shop: FloorShop, typed: string): string | null {
  const known = knownHands(shop)
  // An exact hand number wins over a chip number. With id 7, typing 100007 finds that tag by its
  // chip only when no tag is itself numbered 100007.
  if (known.includes(typed)) return typed
  return known.find((no) => chipOf(shop, no) === typed) ?? null
}

/** Opened: issued, sitting in a room or with unpaid lines on it. */
const isOpen = (shop: FloorShop, handNo: string) =>
  shop.hands.some((t) => t.hand_no === handNo && t.phase === 'open') || shop.rooms.some((r) => r.hand_nos.includes(handNo)) || shop.orderLines.some((l) => l.hand_no === handNo && !l.is_pay)

/**
 * Anything but a string counts as empty and is refused. Callers must test the result with isReply
 * before they use it as text.
 */
function typedHand(value: unknown): string | Refusal {
  const text = typeof value === 'string' ? value.trim() : ''
  return text || fail('请输入手牌号')
}

const isSendCard: HandlerOf<typeof ops.isSendCard> = (ctx) => {
  const shop = floor(ctx)
  const typed = typedHand(ctx.body.hand_name)
  // From here on the typed text is known to be non-empty, and handOf turns a chip number into the
  // tag's own number before isOpen compares it.
  if (isReply(typed)) return typed
  const hand = handOf(shop, typed)
  if (!hand) return fail('该手牌不存在')
  return ok({ is_open: isOpen(shop, hand) ? 1 : 0 })
}

const roomHandOption: HandlerOf<typeof ops.roomHandOption> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  return ok({ in_room_list: roomHandNos(shop, room).map((no) => ({ title: no, chip_no: chipOf(shop, no) })) })
}

/** A tag sitting in another room may not be used for this one. */
const isConfirmCard: HandlerOf<typeof ops.isConfirmCard> = (ctx) => {
  const room = roomOf(ctx)
  if (isReply(room)) return room
  const shop = floor(ctx)
  const typed = typedHand(ctx.body.hand_name)
  if (isReply(typed)) return typed
  const hand = handOf(shop, typed)
  // An unknown tag is an ordinary answer here with both flags 0, whereas isSendCard refuses it.
  if (!hand) return ok({ is_exist: 0, is_can_use: 0 })
  // The asked room is left out by its id, so a tag that already sits in it stays usable there.
  const elsewhere = shop.rooms.some((r) => r.id !== room.id && roomHandNos(shop, r).includes(hand))
  return ok({ is_exist: 1, is_can_use: elsewhere ? 0 : 1 })
}

// ---- placing an order --------------------------------------------------------------------------

const wholeIn = (v: unknown, min: number, max: number): number | null => {
  const n = Number(v)
  return Number.isInteger(n) && n >= min && n <= max ? n : null
}

/**
 * One line to be booked. Type 0 marks goods, staffId 0 means no named technician, and sellerId 0
 * means no seller. A defined sex, including 0 for either, tells createItem to look for an idle
 * technician. A coupon's option stays -1 until planOrder fills it in.
 */
type Planned = { coupon?: { claim: CouponClaim; option: number }; item: CatalogItem; type: ClockType | 0; num: number; staffId: number; sellerId: number; sex?: 0 | 1 | 2; extras?: { remark: string[]; bed_no: number[]; phone: string } }

/**
 * Entries that are not strings are dropped, and the rest are cut to 100 characters each.
 */
const textList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string').map((x) => x.slice(0, 100)) : [])
/**
 * Keeps positive whole numbers only, so ["3", 0, "x"] becomes [3].
 */
const seatList = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [])

/** The lines an order makes, checked whole before any is booked; a refusal books nothing. */
function planOrder(ctx: Parameters<HandlerOf<typeof ops.createItem>>[0], shop: FloorShop): Planned[] | Refusal {
  // The lines are planned first because checkClaims needs the item that each coupon is to pay for.
  const planned = planLines(ctx, shop)
  if (isReply(planned)) return planned
  // A coupon line counts one and is never split by sex: it is one line of the coupon's option.
  const claimed = planned.flatMap((p, i) => (p.coupon ? [{ i, claim: p.coupon.claim, itemId: p.item.item_id }] : []))
  // All claims are checked in one call, so they can be judged together. The options are read back
  // by position and must come in the order of the claims.
  const options = checkClaims(ctx.shop, claimed)
  if (isReply(options)) return options
  claimed.forEach((c, k) => { planned[c.i]!.coupon = { claim: c.claim, option: options[k]! } })
  return planned
}

function planLines(ctx: Parameters<HandlerOf<typeof ops.createItem>>[0], shop: FloorShop): Planned[] | Refusal {
  // A list that is not an array counts as empty, and the order is refused only when both lists are
  // empty.
  const services: unknown[] = Array.isArray(ctx.body.project_item) ? ctx.body.project_item : []
  const goods: unknown[] = Array.isArray(ctx.body.goods_info) ? ctx.body.goods_info : []
  if (!services.length && !goods.length) return fail('请选择项目或商品')
  // Each permission is needed only when the order holds that kind of line, so an order of goods
  // alone passes without the service permission.
  if (services.length && !ctx.can('项目下单')) return fail('没有“项目下单”的权限')
  if (goods.length && !ctx.can('商品下单')) return fail('没有“商品下单”的权限')
  const staff = new Set(people(ctx.db, shop).map((p) => p.id))
  // Gives 0 for no seller and null for an id that belongs to nobody in the shop. Callers must
  // compare with null, because 0 is a valid result and also falsy.
  const sellerOf = (v: unknown): number | null => {
    const id = Number(v) || 0
    return id === 0 || staff.has(id) ? id : null
  }
  const planned: Planned[] = []
  for (const raw of services) {
    // A null entry is read as an empty object, so the field reads below do not throw.
    const e = (raw ?? {}) as Record<string, unknown>
    // The kind is part of the search, so a goods id sent among the services is reported as not
    // found.
    const item = shop.items.find((i) => i.item_id === idOf(e.item_id) && i.item_kind === 1)
    if (!item) return fail('项目不存在')
    if (extrasOf(shop, item.item_id).is_disable) return fail(`${item.item_name}已停售`)
    const type = Number(e.item_type)
    if (!ORDER_TYPES.includes(type)) return fail('上钟类型不正确')
    const num = wholeIn(e.numbers, 1, 999)
    if (num === null) return fail('数量不正确')
    const claim = couponClaim(e)
    if (isReply(claim)) return claim
    // A coupon pays for one unit, so a claimed entry must have a quantity of exactly 1. The goods
    // loop keeps the same rule.
    if (claim && num !== 1) return fail('一张券只能添加一个项目/商品')
    const coupon = claim ? { coupon: { claim, option: -1 } } : {}
    // Absent counts must become 0 first, since wholeIn turns undefined into null and the entry
    // would be refused.
    const counts = [wholeIn(e.man_num ?? 0, 0, 99), wholeIn(e.woman_num ?? 0, 0, 99), wholeIn(e.no_sex_num ?? 0, 0, 99)]
    if (counts.some((c) => c === null)) return fail('技师人数不正确')
    if (e.defer_time !== undefined && e.defer_time !== '' && wholeIn(e.defer_time, 0, 1440) === null) return fail('安排时间不正确')
    const sellerId = sellerOf(e.seller_id)
    if (sellerId === null) return fail('推销员不存在')
    const staffId = Number(e.staff_id) || 0
    // A named technician gives one line that keeps the full quantity, whatever the clock type. The
    // head counts are not used on this path.
    if (staffId) {
      const tech = shop.technicians.find((t) => t.staff_id === staffId)
      if (!tech) return fail('技师不存在')
      if (!canDo(tech, item.item_id)) return fail(`技师${tech.work_no}号不会${item.item_name}`)
      planned.push({ item, type: type as ClockType, num, staffId, sellerId, ...coupon })
      continue
    }
    // The nulls were refused above, which is what makes this cast and the later non-null marks
    // valid.
    const [men, women, either] = counts as number[]
    // A timed rotation clock asks for technicians by sex, one line each; other lines wait for one.
    if (type === 1 && item.is_default_timing === 1 && men! + women! + either! > 0) {
      // One man and two women give [1, 2, 2], which become three lines with a quantity of 1 each.
      const sexes: (0 | 1 | 2)[] = [...Array(men).fill(1), ...Array(women).fill(2), ...Array(either).fill(0)]
      // The split would put the same coupon on several lines, so a claim allows one technician at
      // most.
      if (claim && sexes.length > 1) return fail('一张券只能添加一个项目/商品')
      for (const sex of sexes) planned.push({ item, type: 1, num: 1, staffId: 0, sellerId, sex, ...coupon })
    } else planned.push({ item, type: type as ClockType, num, staffId: 0, sellerId, ...coupon })
  }
  // Stock still free after the goods rows already read, by item id. The real stock_num is not
  // touched while planning, because a later row may still refuse the order.
  const stockLeft = new Map<number, number>()
  for (const raw of goods) {
    const e = (raw ?? {}) as Record<string, unknown>
    const item = shop.items.find((i) => i.item_id === idOf(e.item_id) && i.item_kind === 2)
    if (!item) return fail('商品不存在')
    if (extrasOf(shop, item.item_id).is_disable) return fail(`${item.item_name}已停售`)
    const num = wholeIn(e.item_num, 1, 999)
    if (num === null) return fail('数量不正确')
    const claim = couponClaim(e)
    if (isReply(claim)) return claim
    if (claim && num !== 1) return fail('一张券只能添加一个项目/商品')
    const sellerId = sellerOf(e.seller_id)
    if (sellerId === null) return fail('推销员不存在')
    if (item.is_stock) {
      // With a stock of 5 and two rows of 3 for the same item, the first leaves 2 and the second
      // gives -1 and is refused. Checking each row against stock_num alone would let both through.
      const left = (stockLeft.get(item.item_id) ?? item.stock_num) - num
      if (left < 0) return fail(`${item.item_name}库存不足`)
      stockLeft.set(item.item_id, left)
    }
    // Everything but digits is removed and at most 20 digits are kept, so "138-0000" is stored as
    // "1380000".
    const phone = typeof e.phone === 'string' ? e.phone.replace(/\D/g, '').slice(0, 20) : ''
    planned.push({ item, type: 0, num, staffId: 0, sellerId, extras: { remark: textList(e.remark), bed_no: seatList(e.bed_no), phone }, ...(claim ? { coupon: { claim, option: -1 } } : {}) })
  }
  return planned
}

/**
 * The room of an order. In hand-tag mode an order for a tag may name no room (room 0), and a free room
 * it names is opened for the tag, which then sits in it.
 */
type OrderCtx = Parameters<HandlerOf<typeof ops.createItem>>[0]

function orderRoom(ctx: OrderCtx, handNo: string): Room | null | Refusal {
  const forTag = handTagMode(ctx) && handNo !== ''
  // null means an order without a room, which callers must tell apart from a refusal. Number also
  // turns an empty string into 0, while an absent room_id becomes NaN and goes on to roomOf.
  if (forTag && Number(ctx.body.room_id) === 0) return null
  const room = roomOf(ctx)
  if (isReply(room)) return room
  // The room is only returned here, still idle. createItem opens it once the whole order has
  // passed its checks.
  if (room.phase === 'idle' && forTag) return room
  return room.phase === 'open' ? room : fail('房间未开房，不能下单')
}

const createItem: HandlerOf<typeof ops.createItem> = (ctx) => {
  const shop = floor(ctx)
  const typed = typeof ctx.body.hand_no === 'string' ? ctx.body.hand_no.trim() : ''
  // Outside hand-tag mode the trimmed text is kept on the lines as typed, without a lookup.
  let handNo = typed
  if (typed && handTagMode(ctx)) {
    const hand = handOf(shop, typed)
    if (!hand) return fail('该手牌不存在')
    // Only a parameter that reads as 0 demands an opened tag. When it is undefined, Number gives
    // NaN and the check does not apply.
    if (Number(ctx.shop.params.allow_close_hand_create_order) === 0 && !isOpen(shop, hand)) return fail('该手牌未开牌')
    // A typed chip number is replaced by the tag's own number, so room.hand_nos and the lines hold
    // one form that isOpen can match.
    handNo = hand
  }
  const room = orderRoom(ctx, handNo)
  if (isReply(room)) return room
  // This is the last step that can refuse. The room, the lines and the stock are changed only
  // after it, so a refused order leaves them as they were.
  const planned = planOrder(ctx, shop)
  if (isReply(planned)) return planned
  // An idle room gets this far only through the hand-tag case of orderRoom.
  if (room && room.phase === 'idle') {
    Object.assign(room, { phase: 'open', open_at: ctx.now.getTime(), open_by: ctx.staff?.real_name ?? '', rest_at: null, timing_at: null })
  }
  if (room && handNo && handTagMode(ctx) && !room.hand_nos.includes(handNo)) room.hand_nos.push(handNo)
  const now = ctx.now.getTime()
  const couponLines: BoundClaim[] = []
  for (const p of planned) {
    let staffId = p.staffId
    // The search runs again for each line, after the previous one was added to shop.orderLines, so
    // booked lines are in place when techState is asked.
    if (p.sex !== undefined) {
      // Rotation order is the order of the shop's technician list.
      const idle = shop.technicians.find((t) => (p.sex === 0 || t.sex === p.sex) && canDo(t, p.item.item_id) && techState(shop, t, now).state === 1)
      // With nobody idle the line is still booked with staff 0 and no assigned_at, and it waits
      // for a technician.
      staffId = idle?.staff_id ?? 0
    }
    // room_id 0 stands for an order without a room. want_sex is written only for 1 or 2, since 0
    // asks for no particular sex. dispatch_id has its own counter and is what the priority change
    // searches by.
    const line: OrderLine = {
      id: shop.seq.line++, room_id: room?.id ?? 0, kind: p.type === 0 ? 2 : 1, item_id: p.item.item_id, item_name: p.item.item_name,
      item_type: p.type, item_num: p.num, unit_cents: priceOf(p.item, p.type), hand_no: handNo, staff_id: staffId,
      seller_id: p.sellerId, is_pay: 0, created_at: now, assigned_at: staffId ? now : null,
      start_at: null, end_at: null, pre_end_at: null, is_priority: 0, dispatch_id: shop.seq.dispatch++,
      ...(p.sex ? { want_sex: p.sex } : {}),
    }
    shop.orderLines.push(line)
    // A coupon is bound to a line id, which exists only now, so the pairs are collected here and
    // bound together after the loop.
    if (p.coupon) couponLines.push({ ...p.coupon, lineId: line.id })
    if (p.extras) (shop.goodsExtras ??= {})[line.id] = p.extras
    // planLines has already checked the sum of all rows, so this cannot take the stock below zero.
    // Items that do not track stock are left alone.
    if (p.type === 0 && p.item.is_stock) p.item.stock_num -= p.num
  }
  bindCoupons(ctx.shop, couponLines)
  return ok(null, '下单成功')
}

export const orderingArea: Area = {
  handlers: [
    handler(ops.serviceItemOption, serviceItemOption),
    handler(ops.comboList, comboList),
    handler(ops.comboDetail, comboDetail),
    handler(ops.isSendCard, isSendCard),
    handler(ops.roomHandOption, roomHandOption),
    handler(ops.isConfirmCard, isConfirmCard),
    handler(ops.createItem, createItem),
  ],
  seed: (db) => {
    for (const shop of Object.values(db.shops)) seedOrdering(shop)
  },
}
