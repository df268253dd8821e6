// Member cards: the search by phone, card number or name across this shop and its linked shops, a
// member's detail and histories, the card plans, top-ups and card openings (with their payments,
// sellers and online orders), the sale receipt, the seller lists, and the member reports, all derived
// from the shop's own members, sales and consumptions.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import Decimal from 'decimal.js'
import dayjs from 'dayjs'
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, page, type Ctx, type HandlerOf, type Refusal } from './types'
import { money, wireTime } from './floor'
import { ledgerOf } from './payments'
import { shopZone } from '../shopTime'
import { checkoutOf, type CheckoutMember } from '../seed/checkout'
import { floorOf } from '../seed/floorTypes'
import type { ShopData } from '../seed/types'
import {
  memberCardsOf, seedLinkedShopMembers, seedMemberCards,
  type Consumption, type MemberOrder, type OrderPayment, type OrderSeller, type Plan,
} from '../seed/members'

/**
 * Eleven digits in all, the first a 1; the anchors keep a longer text that merely contains such a
 * number from passing.
 */
const PHONE = /^1\d{10}$/
/**
 * Exactly 32 lower-case hex digits: a plain password or an upper-case digest is refused when a
 * card is opened.
 */
const DIGEST = /^[0-9a-f]{32}$/
const MAX_SELLERS = 5
/**
 * A fixed 24 hours in milliseconds, for the rankings, which count back from the present moment.
 * The trend report steps by calendar days through dayjs instead.
 */
const DAY = 24 * 60 * 60 * 1000

// ---- the card password: kept as a salted scrypt of the digest the app sends, never the digest -----

export function hashPin(digest: string): string {
  // A fresh salt per call, so equal digests give different stored texts. The salt is kept in hex
  // before the colon because pinHashMatches needs it to derive the same key again.
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(digest, salt, 32).toString('hex')}`
}

function pinHashMatches(digest: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  // A stored text without a colon, or with either half empty, counts as a mismatch instead of
  // raising an error.
  if (!salt || !hash) return false
  const want = Buffer.from(hash, 'hex')
  // The key length is taken from the stored hash, so both buffers are equally long;
  // timingSafeEqual throws when the lengths differ.
  const got = scryptSync(digest, Buffer.from(salt, 'hex'), want.length)
  return timingSafeEqual(want, got)
}

/** Whether `digest` is the card password of `m` (cards opened here keep only the scrypt of it). */
export function pinMatches(shop: ShopData, m: CheckoutMember, digest: string): boolean {
  // A stored hash decides alone. Only a member without one is compared with the digest held in
  // `pin`.
  const stored = memberCardsOf(shop)?.pinHashes[m.id]
  return stored ? pinHashMatches(digest, stored) : digest === m.pin
}

// ---- members across shops ---------------------------------------------------------------------------

interface Found {
  /**
   * The shop travels with the member because profile, benefits, orders and consumptions are all
   * looked up in the member's own shop, which may be a linked one.
   */
  shop: ShopData
  member: CheckoutMember
}

/** This shop and the shops linked to it, this one first. */
function reachableShops(ctx: Ctx): ShopData[] {
  // Links are read from this shop's own list only, and a linked id that has no shop in the
  // database is dropped. Searches over the result therefore meet this shop's records first.
  const linked = memberCardsOf(ctx.shop)?.linkedShops ?? []
  return [ctx.shop, ...linked.flatMap((id) => (ctx.db.shops[id] ? [ctx.db.shops[id]] : []))]
}

/** The member `id` of shop `shopId` (0: this shop), when that shop is this one or linked to it. */
function findMember(ctx: Ctx, id: unknown, shopId: unknown): Found | Refusal {
  // An absent, zero or non-numeric shop id falls back to this shop. Any other id must be among the
  // reachable shops, or the request is refused before a member is looked up.
  const sid = Number(shopId) || ctx.shop.id
  const shop = reachableShops(ctx).find((s) => s.id === sid)
  if (!shop) return fail('该会员不属于本店或关联门店')
  // The id is looked up within the one chosen shop, since new ids are numbered per shop and say
  // nothing without it.
  const member = checkoutOf(shop).checkout.members.find((m) => m.id === Number(id))
  return member ? { shop, member } : fail('会员不存在')
}
/**
 * Tells the two apart by the key `code`, so a successful result passed through here must not have
 * a field of that name, or it would be taken for a refusal.
 */
const isRefusal = <T extends object>(x: T | Refusal): x is Refusal => !Array.isArray(x) && 'code' in x

/**
 * Searches retired types too, so a card opened before its type was retired still finds its
 * discount flag. The result is undefined when the type is gone.
 */
const cardTypeOf = (shop: ShopData, cardId: number) => memberCardsOf(shop).cardTypes.find((t) => t.value === cardId)

/**
 * Adds up the remaining uses of item type 2 benefits alone; type 1, which book writes for dated
 * plans, is left out. A member with benefits of 3 and 5 uses gets 8.
 */
function countUsesLeft(shop: ShopData, memberId: number): number {
  return checkoutOf(shop).checkout.benefits.filter((b) => b.member_id === memberId && b.item_type === 2).reduce((n, b) => n + b.uses, 0)
}

/**
 * Balances are held in cents and turned into money texts here. A member without a profile still
 * gets a full row, with sex 1 and empty texts as defaults.
 */
function memberRow(shop: ShopData, m: CheckoutMember) {
  const benefits = checkoutOf(shop).checkout.benefits
  // One benefit of the type with a use left is enough for the flag 1; benefits that are used up do
  // not count.
  const has = (type: 1 | 2) => (benefits.some((b) => b.member_id === m.id && b.item_type === type && b.uses > 0) ? 1 : 0)
  const p = memberCardsOf(shop).profiles[m.id]
  return {
    id: m.id, card_id: m.card_id, card_zh: m.card_zh, member_no: m.member_no, member_chip_no: p?.member_chip_no ?? '', member_name: m.member_name,
    member_sex: p?.member_sex ?? 1, member_birthday: p?.member_birthday ?? '', phone: m.phone, cup_no: p?.cup_no ?? '', remark: p?.remark ?? '',
    stored_money: money(m.stored), gift_money: money(m.gift), card_status: m.card_status, is_discount: cardTypeOf(shop, m.card_id)?.is_discount ?? 0,
    has_number_card: has(2), has_date_card: has(1), shop_id: shop.id, shop_name: shop.name,
  }
}

// The typed text is matched as plain text: no pattern is built from it.
const linkListCondition: HandlerOf<typeof ops.linkListCondition> = (ctx) => {
  const b = ctx.body
  // The first filled field in this order decides and the others are ignored: with both a phone and
  // a name sent, only the phone is searched.
  const field = (['phone', 'member_no', 'member_name'] as const).find((k) => typeof b[k] === 'string' && b[k] !== '')
  // Without this an empty search text would match each member, because every string includes the
  // empty one.
  if (!field) return ok({ list: [], total: 0 })
  // A longer text is cut, so it matches by its first 20 characters.
  const text = String(b[field]).slice(0, 20)
  const found = reachableShops(ctx).flatMap((shop) =>
    checkoutOf(shop).checkout.members.filter((m) => m[field].includes(text)).map((m) => memberRow(shop, m)))
  return ok(page(found, b, 100))
}

const getMember: HandlerOf<typeof ops.getMember> = (ctx) => {
  const f = findMember(ctx, ctx.body.id, ctx.body.shop_id)
  if (isRefusal(f)) return f
  const p = memberCardsOf(f.shop).profiles[f.member.id]
  return ok({
    ...memberRow(f.shop, f.member), number_card_surplus_num: countUsesLeft(f.shop, f.member.id),
    is_incept_sms: p?.is_incept_sms ?? 0, expire_date: p?.expire_date ?? '',
  })
}

/** The member's consumptions: those recorded on the card and the check-outs it paid, newest first. */
function consumptionsOf(shop: ShopData, memberId?: number): Consumption[] {
  const recorded = memberCardsOf(shop).consumptions
  // A bill counts when a member paid part of it from the card. It goes to the first member id and
  // to the technician of the first line, and its amount changes from yuan to cents to agree with
  // the recorded ones: 88.5 becomes 8850.
  const billed = checkoutOf(shop).checkout.bills
    .filter((b) => b.member_ids.length > 0 && Number(b.member_money) > 0)
    .map((b): Consumption => ({ member_id: b.member_ids[0]!, at: b.collect_at, amount: Math.round(Number(b.member_money) * 100), collect_zh: b.collect_zh, tech_no: b.lines[0]?.work_no ?? '' }))
  // The spread makes a new array, so sorting leaves the stored consumptions in their order.
  // Without a member id the whole shop's rows come back. rankingRows relies on newest first, as it
  // reads the latest visit from index 0.
  return [...recorded, ...billed].filter((c) => memberId === undefined || c.member_id === memberId).sort((a, b) => b.at - a.at)
}

const consumeRecord: HandlerOf<typeof ops.consumerecord> = (ctx) => {
  const f = findMember(ctx, ctx.body.member_id, ctx.body.link_shop)
  if (isRefusal(f)) return f
  const rows = consumptionsOf(f.shop, f.member.id).map((c) => ({ collect_at: wireTime(c.at), real_amount: money(c.amount), collect_zh: c.collect_zh }))
  return ok(page(rows, ctx.body))
}

/**
 * filter returns a new array, so the in-place sort does not reorder the shop's stored orders.
 */
const ordersOf = (shop: ShopData, memberId: number) =>
  memberCardsOf(shop).orders.filter((o) => o.member_id === memberId).sort((a, b) => b.created_at - a.created_at)

const orderList: HandlerOf<typeof ops.orderList> = (ctx) => {
  const f = findMember(ctx, ctx.body.member_id, ctx.body.link_shop)
  if (isRefusal(f)) return f
  const rows = ordersOf(f.shop, f.member.id).map((o) => ({
    created_at: wireTime(o.created_at), stored_template_detail: o.template_name, updated_zh: o.created_zh, order_no: o.order_no,
  }))
  return ok(page(rows, ctx.body))
}

const consumeHabit: HandlerOf<typeof ops.consumeHabit> = (ctx) => {
  const f = findMember(ctx, ctx.body.member_id, ctx.body.link_shop)
  if (isRefusal(f)) return f
  const mine = consumptionsOf(f.shop, f.member.id)
  const counts = new Map<string, number>()
  // A consumption without a technician number adds nothing to the counts, though it still weighs
  // in the average below.
  for (const c of mine) if (c.tech_no) counts.set(c.tech_no, (counts.get(c.tech_no) ?? 0) + 1)
  // Most visited technician first; equal counts are ordered by number text, so pages stay the same
  // between requests.
  const rows = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).map(([StaffNo, PointsNum]) => ({ StaffNo, PointsNum }))
  const total = mine.reduce((s, c) => s + c.amount, 0)
  // The average covers all the member's consumptions, not just the page shown. It is rounded to a
  // whole cent: 10000 and 5001 give 7501. With no consumptions it is 0, which avoids dividing by
  // zero.
  return ok({ average: money(mine.length ? Math.round(total / mine.length) : 0), ...page(rows, ctx.body) })
}

// ---- plans, card types, staff --------------------------------------------------------------------

const planOut = (p: Plan) => ({
  value: p.value, title: p.title, stored_money: money(p.price), gift_money: money(p.gift), brokerage: money(p.brokerage), gift_coupon_item: p.gift_coupon_item,
})

const templateOption: HandlerOf<typeof ops.templateOptionList> = (ctx) => {
  const cardId = Number(ctx.body.card_id)
  // Any value other than 1 is read as 2. These are the codes pricing uses: 1 when a card is
  // opened, 2 when it is topped up.
  const action = Number(ctx.body.action_type) === 1 ? 1 : 2
  const data = memberCardsOf(ctx.shop)
  const plans = data.plans.filter((p) => p.card_id === cardId && p.actions.includes(action))
  // Splits the plans by stored_type into the reply's three lists; a type without plans gives an
  // empty list.
  const of = (kind: 1 | 2 | 3) => plans.filter((p) => p.stored_type === kind).map(planOut)
  return ok({ is_discount: cardTypeOf(ctx.shop, cardId)?.is_discount ?? 0, recharge_list: of(1), once_list: of(2), month_list: of(3) })
}

/**
 * Retired types are hidden from the choice here, and subMemberPay refuses them as well, while
 * cards that already have one keep working.
 */
const memberTypes: HandlerOf<typeof ops.memberTypeList> = (ctx) =>
  ok({ list: memberCardsOf(ctx.shop).cardTypes.filter((t) => !t.retired).map((t) => ({ value: t.value, title: t.title, is_discount: t.is_discount })) })

/** Floor staff (kind 2) and technicians (kind 1) of this shop, as a sale names its sellers. */
function staffLists(ctx: Ctx) {
  const f = floorOf(ctx.shop)
  // Two sources make up the floor staff: database staff assigned to this shop and the shop's own
  // employees. Both get kind 2, so that sellersOf can tell them from a technician with the same
  // id.
  const admin = [
    ...ctx.db.staff.filter((s) => s.shopIds.includes(ctx.shop.id)).map((s) => ({ id: s.id, work_no: s.work_no, real_name: s.real_name, kind: 2 })),
    ...f.employees.map((e) => ({ id: e.id, work_no: e.work_no, real_name: e.real_name, kind: 2 })),
  ]
  const tech = f.technicians.map((t) => ({ id: t.staff_id, work_no: t.work_no, real_name: t.real_name, kind: 1 }))
  return { admin, tech }
}

const optionStaff: HandlerOf<typeof ops.optionStaff> = (ctx) => {
  const lists = staffLists(ctx)
  // Kind 1 asks for technicians only and gets an empty admin list; any other value gets both
  // lists.
  return Number(ctx.body.kind) === 1 ? ok({ admin: [], tech: lists.tech }) : ok(lists)
}

// ---- the sale -------------------------------------------------------------------------------------

/** An amount of money from the wire in cents: finite, not negative, at most two decimals; null otherwise. */
function centsOf(v: unknown): number | null {
  // A blank counts as 0, not as an error, so a gift can simply be left out. Callers that need a
  // real amount must refuse 0 themselves, as payments does.
  if (v === '' || v === null || v === undefined) return 0
  if (typeof v !== 'number' && typeof v !== 'string') return null
  try {
    // Decimal throws on text that is no number, which the catch turns into null. It also keeps the
    // step to cents exact: 1.1 gives 110, where plain floating point gives slightly more. "12.34"
    // gives 1234 and "12.345" is refused for its third decimal.
    const d = new Decimal(v)
    return d.isFinite() && d.gte(0) && d.decimalPlaces() <= 2 ? d.mul(100).toNumber() : null
  } catch {
    return null
  }
}

/**
 * All amounts are in cents. `stored` and `gift` are what the balance gains, while the sale's
 * takings are measured against `due`; for plans that grant benefits the two differ.
 */
interface Priced {
  plan: Plan | null
  /**
   * 1 credits the balance, 2 grants counted uses and 3 grants dated benefits; book branches on it.
   */
  stored_type: 1 | 2 | 3
  title: string
  stored: number
  gift: number
  /** what the sale must take */
  due: number
  /**
   * Shared among the sellers by sellersOf; a free amount carries none.
   */
  brokerage: number
}

/** What is sold: the plan found by its id (its amounts are ours, whatever the body says), or a free amount. */
function pricing(ctx: Ctx, cardId: number, action: 1 | 2): Priced | Refusal {
  const b = ctx.body as Record<string, unknown>
  // A missing, zero or unreadable plan id means a free amount, which has its own permission check
  // below.
  const planId = Number(b.stored_template_id) || 0
  if (planId > 0) {
    // The id alone is not enough: the plan must also belong to this card type and allow this
    // action, so a plan meant only for openings cannot be used for a top-up.
    const plan = memberCardsOf(ctx.shop).plans.find((p) => p.value === planId && p.card_id === cardId && p.actions.includes(action))
    if (!plan) return fail('充值方案不存在')
    // Only type 1 credits money. With a price of 50000 and a gift of 5000, type 1 gives stored
    // 50000, gift 5000, due 50000; types 2 and 3 give 0, 0 and due 50000.
    const recharge = plan.stored_type === 1
    return {
      plan, stored_type: plan.stored_type, title: plan.title, stored: recharge ? plan.price : 0, gift: recharge ? plan.gift : 0, due: plan.price, brokerage: plan.brokerage,
    }
  }
  if (!ctx.can('自定义充值')) return fail('没有自定义充值权限')
  const stored = centsOf(b.stored_money)
  const gift = centsOf(b.gift_money)
  if (stored === null || gift === null) return fail('充值金额不正确')
  // Refused only when both are zero; a gift without stored money goes on with a due of 0.
  if (stored === 0 && gift === 0) return fail('请选择充值规则')
  return { plan: null, stored_type: 1, title: `充值${money(stored)}元,赠送${money(gift)}元`, stored, gift, due: stored, brokerage: 0 }
}

interface Taken {
  payments: OrderPayment[]
  /**
   * The online charge taken with this sale, its amount in cents, or null when the sale was paid by
   * local rows alone. repeatedSale later finds the sale by this order number.
   */
  online: { online_order_no: string; amount: number } | null
}

/** The sale's payments: local rows need "线下收款支付"; a paid online order counts once, for exactly what is left. */
function payments(ctx: Ctx, due: number): Taken | Refusal {
  const b = ctx.body as Record<string, unknown>
  const rows = Array.isArray(b.payment_item) ? b.payment_item : []
  const types = checkoutOf(ctx.shop).checkout.payTypes
  const out: OrderPayment[] = []
  for (const r of rows) {
    const row = (r ?? {}) as Record<string, unknown>
    const cents = centsOf(row.pay_money)
    // One unreadable or zero row refuses the whole sale; it is not skipped.
    if (cents === null || cents === 0) return fail('付款金额不正确')
    // The type must exist in this shop and be marked usable for recharging. Its name is then
    // copied from the shop's record, not from the body.
    const type = types.find((t) => t.id === Number(row.type_id) && t.is_can_recharge === 1)
    if (!type) return fail('付款方式不可用于充值')
    out.push({ type_id: type.id, pay_type: type.name, pay_money: cents })
  }
  if (out.length && !ctx.can('线下收款支付')) return fail('没有线下收款支付权限')
  const local = out.reduce((s, p) => s + p.pay_money, 0)
  const orderNo = typeof b.online_order_no === 'string' ? b.online_order_no.trim() : ''
  if (!orderNo) {
    // Paying more than the sale asks is the shop's choice; less is not a sale.
    if (local < due) return fail('支付金额错误')
    return { payments: out, online: null }
  }
  // Charges are looked up in the ledger of the shop that makes the sale, even when the member
  // belongs to a linked one. A charge of another order type is answered as if it did not exist.
  const charge = ledgerOf(ctx.shop).charges.find((c) => c.online_order_no === orderNo)
  if (!charge || charge.order_type !== 1) return fail('线上支付订单不存在')
  if (charge.state !== 'paid') return fail('线上支付尚未完成')
  const amount = Math.round(Number(charge.amount) * 100)
  // The online part must be exact, unlike local rows, which may exceed the due. With 50000 due and
  // 20000 in local rows, only a charge of 300.00 passes.
  if (amount !== due - local) return fail(`线上支付金额不符（已付￥${charge.amount}）`)
  return { payments: out, online: { online_order_no: orderNo, amount } }
}

/**
 * Needs one to five sellers. Amount and brokerage are split equally whatever shares the body
 * names, and the results are stored on the order.
 */
function sellersOf(ctx: Ctx, amount: number, brokerage: number): OrderSeller[] | Refusal {
  const b = ctx.body as Record<string, unknown>
  const rows = Array.isArray(b.seller_brokerage_item) ? b.seller_brokerage_item : []
  if (rows.length === 0) return fail('请选择售卡员工')
  if (rows.length > MAX_SELLERS) return fail('最多选中五个')
  const lists = staffLists(ctx)
  const people = [...lists.admin, ...lists.tech]
  // Each share is rounded to a whole cent by itself, so 10000 among three sellers gives 3333 each.
  return rows.map((r) => {
    const row = (r ?? {}) as Record<string, unknown>
    // A match on both id and kind comes first, because a technician and a floor employee may have
    // the same id; the id alone is the fallback.
    const who = people.find((p) => p.id === Number(row.seller_id) && p.kind === Number(row.seller_identity)) ?? people.find((p) => p.id === Number(row.seller_id))
    return {
      seller_id: Number(row.seller_id), seller_identity: Number(row.seller_identity), work_no: who?.work_no ?? '', real_name: who?.real_name ?? '',
      seller_money: Math.round(amount / rows.length), seller_brokerage: Math.round(brokerage / rows.length),
    }
  })
}

/** A sale that names an online order already taken by a sale: its repeat, answered with that sale. */
function repeatedSale(ctx: Ctx): MemberOrder | undefined {
  const orderNo = typeof ctx.body === 'object' ? String((ctx.body as Record<string, unknown>).online_order_no ?? '').trim() : ''
  if (!orderNo) return undefined
  // Linked shops are searched too, because a top-up for a linked shop's member is stored among
  // that shop's orders.
  return reachableShops(ctx).flatMap((s) => memberCardsOf(s).orders).find((o) => o.online?.online_order_no === orderNo)
}

/** Credits the sale to the member and records it; the order number. */
function book(ctx: Ctx, shop: ShopData, m: CheckoutMember, kind: 'open' | 'topup', priced: Priced, taken: Taken, sellers: OrderSeller[]): string {
  // The order and its counter belong to the member's shop, which for a top-up may differ from the
  // shop making the sale.
  const data = memberCardsOf(shop)
  // Must be read before the credit below changes the member in place. A card with 10000 stored and
  // 2000 gift keeps 12000 here, and the receipt prints it as the balance before the sale.
  const balanceBefore = m.stored + m.gift
  const now = ctx.now.getTime()
  const contain: MemberOrder['contain'] = []
  if (priced.stored_type === 1) {
    m.stored += priced.stored
    m.gift += priced.gift
  } else if (priced.plan) {
    // Counted from the shop's calendar day, not the server's. dayjs keeps to the end of a shorter
    // month, so one month after 31 January is the last day of February.
    const expire = dayjs(now).tz(shopZone()).add(priced.plan.months, 'month').format('YYYY-MM-DD')
    const benefits = checkoutOf(shop).checkout.benefits
    // Continues after the highest sub_id in use, and from 601 when there is none above 600. The
    // 600 also gives Math.max a number to work with when the shop has no benefits yet.
    const nextSub = Math.max(600, ...benefits.map((b) => b.sub_id)) + 1
    // One benefit per plan item, each with its own sub_id. Plan type 2 becomes item type 2 and
    // plan type 3 becomes item type 1, the codes memberRow reads for its two flags; only type 3
    // starts a `taken` count.
    priced.plan.items.forEach((item, i) => {
      benefits.push({
        sub_id: nextSub + i, member_id: m.id, order_no: '', template_name: priced.plan!.title, item_type: priced.stored_type === 2 ? 2 : 1,
        uses: item.uses, face: 0, item_ids: [item.item_id], expire_date: expire, ...(priced.stored_type === 3 ? { taken: 0 } : {}),
      })
      contain.push({ item_name: `${item.item_name}×${item.uses}`, item_expire: expire })
    })
  }
  // KK for an opening or CZ for a top-up, then the day's eight digits, then the shop's running
  // counter: the seventh order ends in 0007. Past 9999 the number just grows longer.
  const orderNo = `${kind === 'open' ? 'KK' : 'CZ'}${wireTime(now).slice(0, 10).replaceAll('-', '')}${String(data.seq.order++).padStart(4, '0')}`
  data.orders.push({
    order_no: orderNo, kind, member_id: m.id, card_name: m.card_zh, stored_type: priced.stored_type, template_id: priced.plan?.value ?? 0,
    template_name: priced.title, stored: priced.stored, gift: priced.gift, price: priced.due, balance_before: balanceBefore,
    payments: taken.payments, online: taken.online, sellers, contain, created_at: now, created_zh: ctx.staff?.real_name ?? '',
  })
  if (taken.online) {
    // The charge is in the selling shop's ledger, the one payments checked, so ctx.shop is used
    // here and not the member's `shop`.
    const charge = ledgerOf(ctx.shop).charges.find((c) => c.online_order_no === taken.online!.online_order_no)
    if (charge) charge.bill_no = orderNo
  }
  return orderNo
}

const patchStored: HandlerOf<typeof ops.patchStored> = (ctx) => {
  // Comes before all checks: a resent request with the same online order gets the first sale's
  // number back and the card is not credited twice.
  const repeat = repeatedSale(ctx)
  if (repeat) return ok({ order_no: repeat.order_no }, '充值成功')
  const b = ctx.body
  const f = findMember(ctx, b.id, b.link_shop_id)
  if (isRefusal(f)) return f
  if (f.member.card_status !== 1) return fail('会员卡不是正常状态，无法充值')
  const priced = pricing(ctx, f.member.card_id, 2)
  if (isRefusal(priced)) return priced
  const taken = payments(ctx, priced.due)
  if (isRefusal(taken)) return taken
  const sellers = sellersOf(ctx, priced.due, priced.brokerage)
  if (isRefusal(sellers)) return sellers
  // book runs last because it changes balances and stores the order with nothing to undo it; every
  // refusal has to come before it.
  return ok({ order_no: book(ctx, f.shop, f.member, 'topup', priced, taken, sellers) }, '充值成功')
}

const subMemberPay: HandlerOf<typeof ops.subMemberPay> = (ctx) => {
  // Has to precede the phone check. The first request already added the member, so its repeat
  // would otherwise be refused as a phone number that is already registered.
  const repeat = repeatedSale(ctx)
  if (repeat) return ok({ order_no: repeat.order_no }, '开卡成功')
  const b = ctx.body
  const name = typeof b.member_name === 'string' ? b.member_name.trim() : ''
  if (!name || name.length > 10) return fail('姓名最大10位汉字/数字字母')
  const phone = typeof b.phone === 'string' ? b.phone.trim() : ''
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  const checkout = checkoutOf(ctx.shop).checkout
  // Only this shop's members are compared; the same phone may hold a card in a linked shop.
  if (checkout.members.some((m) => m.phone === phone)) return fail('该手机号已是本店会员')
  const type = memberCardsOf(ctx.shop).cardTypes.find((t) => t.value === Number(b.card_id) && !t.retired)
  if (!type) return fail('请选择卡类型')
  const digest = typeof b.password === 'string' ? b.password : ''
  if (!DIGEST.test(digest)) return fail('会员密码不正确')
  const priced = pricing(ctx, type.value, 1)
  if (isRefusal(priced)) return priced
  const taken = payments(ctx, priced.due)
  if (isRefusal(taken)) return taken
  const sellers = sellersOf(ctx, priced.due, priced.brokerage)
  if (isRefusal(sellers)) return sellers
  const data = memberCardsOf(ctx.shop)
  // The shop's first member lends its price list to the new card. Both then refer to the same
  // array, so a change made in place would show on both.
  const template = checkout.members[0]
  // Goes past both the last id issued and the highest one present, so an id is not given out again
  // after its member leaves the list. With a last id of 40 and a highest member of 38, the new one
  // is 41.
  const id = Math.max(data.seq.member, ...checkout.members.map((m) => m.id)) + 1
  data.seq.member = id
  // Optional texts never refuse the sale: anything that is not a string becomes empty, and a long
  // one is cut.
  const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : '')
  // Balances start at 0 because book adds what was bought; filling them here would count it twice.
  // Without a number in the body the card gets one from its id, such as VIP0041 for 41.
  const member: CheckoutMember = {
    id, card_id: type.value, card_zh: type.title, member_name: name, member_no: text(b.member_no, 20) || `VIP${String(id).padStart(4, '0')}`, phone,
    card_status: 1, stored: 0, gift: 0, consume_ratio: 60, zero_money: 1, lack_money: 1, notice: '', pin: '', failed_checks: 0, locked_until: 0,
    prices: template?.prices ?? [],
  }
  // The first change to the shop's data; everything above only checks, so a refused opening leaves
  // no half-made member behind.
  checkout.members.push(member)
  data.pinHashes[id] = hashPin(digest)
  // Flags from the body are forced to known values: sex is 2 or else 1, the message flag 1 or else
  // 0. The card runs three years from the shop's current day.
  data.profiles[id] = {
    member_sex: Number(b.member_sex) === 2 ? 2 : 1, member_birthday: text(b.member_birthday, 10), member_chip_no: '', cup_no: text(b.cup_no, 20),
    remark: text(b.remark, 500), is_incept_sms: Number(b.is_incept_sms) === 1 ? 1 : 0,
    expire_date: dayjs(ctx.now.getTime()).tz(shopZone()).add(3, 'year').format('YYYY-MM-DD'),
  }
  return ok({ order_no: book(ctx, ctx.shop, member, 'open', priced, taken, sellers) }, '开卡成功')
}

const printPreview: HandlerOf<typeof ops.getPrintPreview> = (ctx) => {
  const orderNo = String(ctx.body.order_no ?? '')
  for (const shop of reachableShops(ctx)) {
    const o = memberCardsOf(shop).orders.find((x) => x.order_no === orderNo)
    if (!o) continue
    // The member may no longer be in the list; the receipt then shows an empty number and a
    // balance of 0. `member_money` is the balance at printing time, whereas `balance` is the one
    // before the sale.
    const m = checkoutOf(shop).checkout.members.find((x) => x.id === o.member_id)
    const payment = o.payments.map((p) => ({ pay_type: p.pay_type, pay_money: money(p.pay_money) }))
    // The order's payments hold local rows only, so the online part is added as a line of its own
    // for the receipt to show the full takings.
    if (o.online) payment.push({ pay_type: '扫码支付', pay_money: money(o.online.amount) })
    return ok({
      list: {
        card_name: o.card_name, member_no: m?.member_no ?? '', member_money: money(m ? m.stored + m.gift : 0), member_score: 0,
        order_no: o.order_no, create_zh: o.created_zh, create_at: wireTime(o.created_at), template_name: o.template_name, stored_type: o.stored_type,
        stored_money: money(o.stored), pay_money: money(o.price), gift_money: money(o.gift), contain: o.contain, balance: money(o.balance_before),
        seller_name: o.sellers.map((s) => s.real_name || s.work_no).join(','), payment,
      },
    })
  }
  return fail('订单不存在')
}

// ---- reports ----------------------------------------------------------------------------------------

const proportion = (part: number, whole: number) => (whole > 0 ? `${new Decimal(part).div(whole).mul(100).toFixed(2)}%` : '0.00%')

const memberInfo: HandlerOf<typeof ops.memberInfo> = (ctx) => {
  // Cards of status 4 are left out of every figure in this report, the member count included.
  const members = checkoutOf(ctx.shop).checkout.members.filter((m) => m.card_status !== 4)
  const stored = members.reduce((s, m) => s + m.stored, 0)
  const gift = members.reduce((s, m) => s + m.gift, 0)
  // Frozen money is also part of the totals above; it is a share of them, not an addition.
  const frozen = members.filter((m) => m.card_status === 2 || m.card_status === 3).reduce((s, m) => s + m.stored + m.gift, 0)
  // Grouped by the card's name, so two card types with the same title are counted as one.
  const byCard = new Map<string, { num: number; total: number }>()
  for (const m of members) {
    const e = byCard.get(m.card_zh) ?? { num: 0, total: 0 }
    e.num++
    e.total += m.stored + m.gift
    byCard.set(m.card_zh, e)
  }
  // Shares are taken of stored plus gift: 75000 and 25000 cents give 75.00% and 25.00%. When there
  // is no money at all, both read 0.00%.
  return ok({
    member_amount: money(stored + gift), member_recharge_amount: money(stored), recharge_proportion: proportion(stored, stored + gift),
    member_gift_amount: money(gift), gift_proportion: proportion(gift, stored + gift), frozen_amount: money(frozen), member_num: members.length,
    member_card: [...byCard].map(([card_name, e]) => ({ card_name, num: e.num, total_amount: money(e.total) })),
  })
}

/**
 * Checks the shape only; a day that does not exist, such as 30 February, passes here and is caught
 * in trendWindow.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Half open, in milliseconds: `from` belongs to the window and `to` does not, so neighbouring
 * windows share no record.
 */
interface Window {
  from: number
  to: number
  /** the points of the trend: their labels and their starts */
  points: { label: string; at: number }[]
}

function trendWindow(ctx: Ctx<{ time_type: number; begin_time: string; end_time: string }>): Window | Refusal {
  const zone = shopZone()
  // Midnight in the shop's time zone, from which the preset windows are built, so a report day
  // does not depend on where the server runs.
  const today = dayjs(ctx.now.getTime()).tz(zone).startOf('day')
  const b = ctx.body
  const type = Number(b.time_type)
  const hours = (day: dayjs.Dayjs): Window => ({
    from: day.valueOf(), to: day.add(1, 'day').valueOf(),
    points: Array.from({ length: 24 }, (_, h) => ({ label: `${String(h).padStart(2, '0')}:00`, at: day.add(h, 'hour').valueOf() })),
  })
  // Covers `count` calendar days from `first`, with one point at the start of each; `to` is
  // midnight after the last day, so that day is counted in full.
  const days = (first: dayjs.Dayjs, count: number): Window => ({
    from: first.valueOf(), to: first.add(count, 'day').valueOf(),
    points: Array.from({ length: count }, (_, i) => ({ label: first.add(i, 'day').format('MM-DD'), at: first.add(i, 'day').valueOf() })),
  })
  if (type === 1) return hours(today)
  if (type === 2) return hours(today.subtract(1, 'day'))
  if (type === 3) return days(today.startOf('month'), today.daysInMonth())
  if (type === 4) {
    // Goes to the first of this month before stepping back, so the length comes from the previous
    // month: on 31 March this gives 1 February and that month's days.
    const first = today.startOf('month').subtract(1, 'month')
    return days(first, first.daysInMonth())
  }
  if (type !== 0) return fail('时间类型不正确')
  const begin = String(b.begin_time ?? '')
  const end = String(b.end_time ?? '')
  if (!DATE.test(begin) || !DATE.test(end)) return fail('请选择开始日期和结束日期')
  const first = dayjs.tz(begin, zone)
  const last = dayjs.tz(end, zone)
  // Formatting back and comparing catches days that dayjs rolls over instead of refusing: 30
  // February comes back as a day in March.
  if (!first.isValid() || !last.isValid() || first.format('YYYY-MM-DD') !== begin || last.format('YYYY-MM-DD') !== end) return fail('日期不正确')
  if (first.isAfter(last)) return fail('开始日期不能晚于结束日期')
  // Both ends count, so the 1st to the 3rd is 3 days and a single day is 1. The limit of 366
  // leaves room for a full leap year.
  const count = last.diff(first, 'day') + 1
  if (count > 366) return fail('查询范围不能超过一年')
  return days(first, count)
}

function trendFigures(shop: ShopData, from: number, to: number) {
  const orders = memberCardsOf(shop).orders.filter((o) => o.created_at >= from && o.created_at < to)
  const consumed = consumptionsOf(shop).filter((c) => c.at >= from && c.at < to)
  // Types 2 and 3 add nothing to the balance, so their price stands in for it: a top-up of 50000
  // with 5000 gift and a plan of 30000 make a recharge of 85000. `received` counts only money
  // paid, local and online, so gifts stay out of it.
  return {
    recharge: orders.reduce((s, o) => s + o.stored + o.gift + (o.stored_type === 1 ? 0 : o.price), 0),
    received: orders.reduce((s, o) => s + o.payments.reduce((n, p) => n + p.pay_money, 0) + (o.online?.amount ?? 0), 0),
    consume: consumed.reduce((s, c) => s + c.amount, 0),
    opened: orders.filter((o) => o.kind === 'open').length,
  }
}

const memberTrend: HandlerOf<typeof ops.member_analysisList> = (ctx) => {
  const w = trendWindow(ctx)
  if ('code' in w) return w
  const now = trendFigures(ctx.shop, w.from, w.to)
  const zone = shopZone()
  // Each end of the window moves back one calendar month in the shop's zone, so a day is compared
  // with the same date a month earlier.
  const shift = (ms: number) => dayjs(ms).tz(zone).subtract(1, 'month').valueOf()
  const before = trendFigures(ctx.shop, shift(w.from), shift(w.to))
  // A point runs until the next one starts, and the last until the end of the window, so each
  // record in the window falls into one point.
  const per = w.points.map((p, i) => trendFigures(ctx.shop, p.at, w.points[i + 1]?.at ?? w.to))
  // The differences and chart series are sent as numbers, while the headline amounts stay money
  // texts.
  const yuan = (cents: number) => Number(money(cents))
  return ok({
    recharge_amount: money(now.recharge), real_recharge_amount: money(now.received), consume_amount: money(now.consume), open_card_num: now.opened,
    contrast_recharge_amount: yuan(now.recharge - before.recharge), contrast_consume_amount: yuan(now.consume - before.consume),
    contrast_open_card_num: now.opened - before.opened,
    time_group: w.points.map((p) => p.label), recharge_amount_group: per.map((x) => yuan(x.recharge)),
    consume_amount_group: per.map((x) => yuan(x.consume)), open_card_num_group: per.map((x) => x.opened),
  })
}

/**
 * Negative or unreadable input becomes 0 and fractions are dropped: "7.9" gives 7 and -3 gives 0.
 */
const wholeOf = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
}

function rankingRows(ctx: Ctx, days: number) {
  // Counts back whole 24-hour spans from this moment, not from midnight, so the earliest day is
  // usually cut partway.
  const since = ctx.now.getTime() - days * DAY
  const members = checkoutOf(ctx.shop).checkout.members
  const all = consumptionsOf(ctx.shop)
  // `money` and `times` look at the recent window, but dormancy uses the member's latest
  // consumption of all time. A last visit two and a half days ago gives 2, and a member who never
  // consumed counts as 365.
  return members.map((m) => {
    const mine = all.filter((c) => c.member_id === m.id)
    const recent = mine.filter((c) => c.at >= since)
    return {
      m, money: recent.reduce((s, c) => s + c.amount, 0), times: recent.length,
      dormant: Math.floor((ctx.now.getTime() - (mine[0]?.at ?? ctx.now.getTime() - 365 * DAY)) / DAY),
    }
  })
}

const rowOf = (m: CheckoutMember) => ({ member_name: m.member_name, phone: m.phone, card_type: m.card_zh })

const rankByMoney: HandlerOf<typeof ops.memberConsumeMoney> = (ctx) => {
  // An unreadable threshold becomes 0 and does not refuse the request. Members with no spending in
  // the window still drop out, through the separate test for more than zero.
  const least = centsOf(ctx.body.consume_money) ?? 0
  const rows = rankingRows(ctx, wholeOf(ctx.body.consume_date)).filter((r) => r.money > 0 && r.money >= least)
    .sort((a, b) => b.money - a.money || a.m.id - b.m.id).map((r) => ({ ...rowOf(r.m), consumption_money: money(r.money) }))
  return ok(page(rows, ctx.body))
}

const rankByVisits: HandlerOf<typeof ops.memberRankingConsume> = (ctx) => {
  const least = wholeOf(ctx.body.consume_num)
  // Equal visit counts are ordered by member id, so a row does not move between pages from one
  // request to the next.
  const rows = rankingRows(ctx, wholeOf(ctx.body.consume_date)).filter((r) => r.times > 0 && r.times >= least)
    .sort((a, b) => b.times - a.times || a.m.id - b.m.id).map((r) => ({ ...rowOf(r.m), consumption_times: r.times }))
  return ok(page(rows, ctx.body))
}

const rankDormant: HandlerOf<typeof ops.memberRankingList> = (ctx) => {
  const least = wholeOf(ctx.body.dormancy_days)
  // The 0 days only affects the recent figures, which this ranking does not use. Members who never
  // consumed are listed with 365 days, provided the threshold is no higher.
  const rows = rankingRows(ctx, 0).filter((r) => r.dormant >= least)
    .sort((a, b) => b.dormant - a.dormant || a.m.id - b.m.id).map((r) => ({ ...rowOf(r.m), dormancy_days: r.dormant }))
  return ok(page(rows, ctx.body))
}

/**
 * Only the top-up and the card opening ask for a permission at registration. The permissions for
 * free amounts and local payments depend on the body, so pricing and payments check those during
 * the sale.
 */
export const memberCardsArea: Area = {
  seed: (db, _rng, now) => {
    // The seed needs a manager among the staff as well as shops 1 and 2. The `!` marks check
    // nothing at run time, so a missing manager fails when the name is read.
    const manager = db.staff.find((s) => s.role === 'manager')!
    seedMemberCards(db.shops[1]!, now, [2], true, manager.real_name)
    seedMemberCards(db.shops[2]!, now, [], false, manager.real_name)
    seedLinkedShopMembers(db.shops[2]!)
  },
  handlers: [
    handler(ops.linkListCondition, linkListCondition),
    handler(ops.getMember, getMember),
    handler(ops.consumerecord, consumeRecord),
    handler(ops.orderList, orderList),
    handler(ops.consumeHabit, consumeHabit),
    handler(ops.templateOptionList, templateOption),
    handler(ops.memberTypeList, memberTypes),
    handler(ops.optionStaff, optionStaff),
    handler(ops.patchStored, { perm: '会员充值' }, patchStored),
    handler(ops.subMemberPay, { perm: '会员开卡' }, subMemberPay),
    handler(ops.getPrintPreview, printPreview),
    handler(ops.memberInfo, memberInfo),
    handler(ops.member_analysisList, memberTrend),
    handler(ops.memberConsumeMoney, rankByMoney),
    handler(ops.memberRankingConsume, rankByVisits),
    handler(ops.memberRankingList, rankDormant),
  ],
}
