// Commissions: what each staff member earned in a window, worked out from the shop's own sales (clocks
// served, lines sold, cards sold, rooms booked and cleaned) by the shop's commission rules, filtered
// as the commission query asks. Moneys go out as texts with two decimals, counts as numbers.
import { ops, type CommissionQuery } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Reply } from './types'
import { money } from './floor'
import {
  cardSharesIn, cleaningsIn, isRefusal, linesIn, roomBookingsIn, windowOf, type Basis, type SaleLine, type Window,
} from './salesLedger'
import { seedReportHistory } from '../seed/reportHistory'
import type { ShopData } from '../seed/types'

const PERM = '业绩汇总'

/** What this area keeps of a shop: the commission kinds it does not pay, and each user's clock-commission columns. */
export interface CommissionData {
  /**
   * Put on each shop by this area's seed and read through settingOf. A user without an entry has
   * saved no choice; key 0 serves requests that carry no staff member.
   */
  commissions: { hiddenKinds: Kind[]; columnsByStaff: Record<number, number[]> }
}

/**
 * One sale can earn under several kinds: a clock line feeds both service and official, and a
 * drinks line with a seller feeds both seller and drinks.
 */
type Kind = 'service' | 'seller' | 'sell_card' | 'appoint_room' | 'clean_room' | 'drinks' | 'official'

/** The kind's text in the per-employee table's column list. */
const KIND_TEXT: Record<Kind, string> = {
  service: '服务提成', seller: '销售提成', sell_card: '售卡提成', appoint_room: '订房提成', clean_room: '清房提成', drinks: '酒水提成', official: '实收提成',
}

/**
 * The values match the roleId that people assigns, so both must change together.
 */
export const ROLES = [{ value: 1, title: '店长' }, { value: 2, title: '楼面' }, { value: 3, title: '保洁' }]

/** The clock-commission columns by setting value. */
export const CLOCK_COLUMNS: Record<number, string> = {
  1: '钟数', 2: '提成', 3: '消费金额', 4: '实收金额', 5: '数量', 6: '轮钟', 7: '点钟', 8: 'call钟', 9: '加钟', 10: '选钟', 11: '买钟', 12: '奖励', 13: '阶梯',
}
/** What the server shows before a user has saved a choice. */
const DEFAULT_COLUMNS = [1, 2, 3, 4, 12, 13]

// The shop's rules, in cents: a share of the clock's takings by clock type, a reward for requested
// and chosen clocks, a step bonus from the fifth clock of a window on.
const CLOCK_RATE: Record<number, number> = { 1: 0.3, 2: 0.35, 3: 0.35, 4: 0.3, 5: 0.25, 6: 0.35 }
/**
 * Clock types as in item_type: 2 is a requested clock, 6 a chosen one.
 */
const REWARD_TYPES = new Set([2, 6])
const REWARD = 500
/**
 * The fifth clock and each one after it earn the step: seven clocks in a window give 3 × 300 = 900
 * cents.
 */
const STEP_FROM = 5
const STEP = 300
const SELLER_RATE = 0.05
const CARD_RATE = 0.03
/**
 * The threshold is a seller's card total for the window. Once it is reached, the extra rate
 * applies to every card of that seller, not just to the part above it.
 */
const CARD_STEP_FROM = 300_000
const CARD_STEP_RATE = 0.01
const BOOKING = 1000
/**
 * Paid per bed, so cleaning a room with three beds earns 600 cents.
 */
const BED = 200
const DRINKS_RATE = 0.1
const OFFICIAL_RATE = 0.02

interface Person {
  work_no: string
  /** 1 technician, 2 floor staff */
  kind: 1 | 2
  /**
   * 0 for floor staff, just as roleId is 0 for technicians.
   */
  typeId: number
  roleId: number
}

/**
 * Joins three sources: the shop's technicians as kind 1, and the back end's staff assigned to this
 * shop together with the shop's employees as kind 2. An employee whose work number starts with B
 * gets role 3, the others role 1. The work number is the key that later ties a person to earnings.
 */
function people(ctx: Ctx, shop: ShopData): Person[] {
  return [
    ...shop.technicians.map((t): Person => ({ work_no: t.work_no, kind: 1, typeId: t.technician_type_id, roleId: 0 })),
    ...ctx.db.staff.filter((s) => s.shopIds.includes(shop.id)).map((s): Person => ({ work_no: s.work_no, kind: 2, typeId: 0, roleId: s.role === 'manager' ? 1 : 2 })),
    ...shop.employees.map((e): Person => ({ work_no: e.work_no, kind: 2, typeId: 0, roleId: e.work_no.startsWith('B') ? 3 : 1 })),
  ]
}

/**
 * Numeric texts are accepted and entries that are not whole numbers are dropped. Anything but an
 * array gives an empty list, which counted reads as no filter.
 */
const ids = (x: unknown): number[] => (Array.isArray(x) ? x.map(Number).filter(Number.isInteger) : [])

interface Query {
  window: Window
  basis: Basis
  work_no: string
  staff_kind: number
  role_id: number[]
  technician_type_id: number[]
  showZero: boolean
}

/**
 * Only a bad window is refused; the other filters fall back to a default when unreadable.
 * is_show_zero works in reverse: 1 hides the rows without earnings, and any other value shows
 * them.
 */
function queryOf(ctx: Ctx<CommissionQuery>): Query | Reply<never> {
  const window = windowOf(ctx)
  if (isRefusal(window)) return window
  const b = ctx.body
  return {
    window,
    // 0 by check-out time, 1 by order time.
    basis: Number(b.static_type) === 1 ? 'order' : 'collect',
    work_no: typeof b.work_no === 'string' || typeof b.work_no === 'number' ? String(b.work_no).trim() : '',
    staff_kind: [1, 2].includes(Number(b.staff_kind)) ? Number(b.staff_kind) : 0,
    role_id: ids(b.role_id),
    technician_type_id: ids(b.technician_type_id),
    showZero: Number(b.is_show_zero) !== 1,
  }
}

/** The staff the query counts; an empty role or type list counts the whole kind. */
function counted(q: Query, all: Person[]): Person[] {
  // The role list applies only when staff_kind is 2 and the type list only when it is 1. With
  // staff_kind 0 both lists are ignored, while an exact work number narrows in every case.
  return all.filter((p) => (!q.work_no || p.work_no === q.work_no)
    && (q.staff_kind === 0 || p.kind === q.staff_kind)
    && (q.staff_kind !== 2 || !q.role_id.length || q.role_id.includes(p.roleId))
    && (q.staff_kind !== 1 || !q.technician_type_id.length || q.technician_type_id.includes(p.typeId)))
}

/** One earning: who, for which item, and its figures (cents for money, plain counts). */
interface Earning {
  work_no: string
  item: string
  figures: Record<string, number>
}

/**
 * Each earning is rounded to a whole cent by itself, so totals are sums of rounded shares: 1,999 ×
 * 0.05 = 99.95 becomes 100.
 */
const cents = (x: number) => Math.round(x)

/**
 * Turns clock lines into earnings, numbering each technician's clocks on the way for the step
 * bonus.
 */
function serviceEarnings(lines: SaleLine[]): Earning[] {
  const seen = new Map<string, number>()
  // Sorting by order time fixes which clocks count as the fifth and later, whichever basis chose
  // the lines. The filter makes a new array first, so the caller's list keeps its order.
  return lines.filter((l) => l.kind === 1 && l.work_no).sort((a, b) => a.order_at - b.order_at).map((l) => {
    // Counts lines, not item_num: a line of three units moves the count on by one.
    const n = (seen.get(l.work_no) ?? 0) + 1
    seen.set(l.work_no, n)
    const t = l.item_type
    // A requested clock (type 2) with 20,000 cents received earns 7,000 brokerage plus a 500
    // reward, and 300 more if it is the technician's fifth or later. A type without a rate gets
    // 0.3. Exactly one of the per-type counters can be 1, and it counts the line, not its units.
    return {
      work_no: l.work_no, item: l.item_name,
      figures: {
        total_num: l.item_num, number: l.item_num, amount: l.amount, real_price: l.real,
        brokerage: cents(l.real * (CLOCK_RATE[t] ?? 0.3)), first_reward_ext: REWARD_TYPES.has(t) ? REWARD : 0, step_commission: n >= STEP_FROM ? STEP : 0,
        turn_num: t === 1 ? 1 : 0, special_num: t === 2 ? 1 : 0, call_num: t === 3 ? 1 : 0, ext_num: t === 4 ? 1 : 0, buy_num: t === 5 ? 1 : 0, select_num: t === 6 ? 1 : 0,
      },
    }
  })
}

/**
 * Builds every kind's earnings for the whole shop; prepare narrows them to the people asked for.
 * The basis affects only what comes from order lines, since cards, bookings and cleanings are
 * chosen by the window alone.
 */
function earnings(ctx: Ctx, shop: ShopData, q: Query): Record<Kind, Earning[]> {
  const lines = linesIn(ctx, shop, q.window, q.basis)
  const cards = cardSharesIn(ctx, shop, q.window)
  const cardTotals = new Map<string, number>()
  // The totals need a pass of their own because the step on each card depends on all of the
  // seller's cards. Cards of 200,000 and 150,000 cents make 350,000, so they earn steps of 2,000
  // and 1,500.
  for (const c of cards) cardTotals.set(c.seller_no, (cardTotals.get(c.seller_no) ?? 0) + c.amount)
  // Shares are taken from the money received (real) for lines and from the amount for cards, while
  // bookings and cleanings pay fixed sums. A line without a seller or technician number earns
  // nothing under the kinds that need one.
  return {
    service: serviceEarnings(lines),
    seller: lines.filter((l) => l.seller_no).map((l) => ({
      work_no: l.seller_no, item: l.item_name,
      figures: { number: l.item_num, brokerage: cents(l.real * SELLER_RATE), amount: l.amount, real_price: l.real },
    })),
    sell_card: cards.map((c) => ({
      work_no: c.seller_no, item: `${c.card_name}${c.kind === 'open' ? '开卡' : '续充'}`,
      figures: {
        number: 1, brokerage: cents(c.amount * CARD_RATE), amount: c.amount,
        step_commission: (cardTotals.get(c.seller_no) ?? 0) >= CARD_STEP_FROM ? cents(c.amount * CARD_STEP_RATE) : 0,
      },
    })),
    appoint_room: roomBookingsIn(ctx, shop, q.window).map((b) => ({ work_no: b.work_no, item: b.room_name, figures: { number: 1, brokerage: BOOKING, amount: b.amount } })),
    clean_room: cleaningsIn(ctx, shop, q.window).map((c) => ({ work_no: c.work_no, item: c.room_name, figures: { number: 1, brokerage: BED * c.beds } })),
    drinks: lines.filter((l) => l.kind === 2 && l.drinks && l.seller_no).map((l) => ({
      work_no: l.seller_no, item: l.item_name, figures: { number: l.item_num, brokerage: cents(l.real * DRINKS_RATE), amount: l.amount },
    })),
    official: lines.filter((l) => l.kind === 1 && l.work_no).map((l) => ({ work_no: l.work_no, item: l.item_name, figures: { brokerage: cents(l.real * OFFICIAL_RATE) } })),
  }
}

/**
 * Fields listed here go out as money texts. A new money field must be added, or wire sends its raw
 * cents as a number.
 */
const MONEY_FIELDS = new Set(['amount', 'real_price', 'brokerage', 'first_reward_ext', 'step_commission'])

/**
 * Sends exactly the named fields, with 0 for a missing figure: a brokerage of 7,000 cents goes out
 * as 70.00, a number of 2 stays 2.
 */
function wire(figures: Record<string, number>, fields: readonly string[]): Record<string, string | number> {
  return Object.fromEntries(fields.map((f) => [f, MONEY_FIELDS.has(f) ? money(figures[f] ?? 0) : figures[f] ?? 0]))
}

/**
 * Changes the first record in place; a figure it does not have yet starts from 0.
 */
function add(into: Record<string, number>, from: Record<string, number>): void {
  for (const [k, v] of Object.entries(from)) into[k] = (into[k] ?? 0) + v
}

interface DetailRow {
  work_no: string
  is_delete: boolean
  figures: Record<string, number>
  /**
   * Keyed by item name, so earnings for items of the same name merge into one entry.
   */
  items: Map<string, Record<string, number>>
}

/** One row per counted person (those without earnings only when zeros are shown), then "合计". */
function detailRows(q: Query, who: Person[], list: Earning[], fields: readonly string[]): Record<string, unknown>[] {
  // Every counted person gets a row before any earning is added, which is how people without
  // earnings can appear. The map keeps insertion order, so rows follow the order of people.
  const rows = new Map<string, DetailRow>(who.map((p) => [p.work_no, { work_no: p.work_no, is_delete: false, figures: {}, items: new Map() }]))
  for (const e of list) {
    const row = rows.get(e.work_no)
    if (!row) continue
    add(row.figures, e.figures)
    // The item has a record separate from the person's, so adding to one never changes the other.
    const item = row.items.get(e.item) ?? {}
    add(item, e.figures)
    row.items.set(e.item, item)
  }
  // Whether a row is empty is judged by its brokerage alone, not by rewards or counts.
  const shown = [...rows.values()].filter((r) => q.showZero || (r.figures.brokerage ?? 0) > 0)
  const total: Record<string, number> = {}
  // The total covers just the rows shown and is added up in cents, before formatting.
  for (const r of shown) add(total, r.figures)
  // The totals row must stay last, because brokerageSellCard removes it with pop before sorting.
  return [
    ...shown.map((r) => ({
      work_no: r.work_no, is_delete: r.is_delete, ...wire(r.figures, fields),
      item_info: [...r.items].map(([name, f]) => ({ name, ...wire(f, fields) })),
    })),
    { work_no: '合计', is_delete: false, ...wire(total, fields), item_info: [] },
  ]
}

const sum = (list: Earning[], field: string) => list.reduce((s, e) => s + (e.figures[field] ?? 0), 0)

/**
 * ShopData does not declare the commissions field, hence the cast; the area's seed must have run
 * for the shop first.
 */
function settingOf(shop: ShopData): CommissionData['commissions'] {
  return (shop as ShopData & CommissionData).commissions
}

type Prepared = { q: Query; who: Person[]; all: Record<Kind, Earning[]> }

/**
 * The common first step of the query handlers: reads the filters, picks the people, then works out
 * the earnings. Callers must test for a refusal before using the result.
 */
function prepare(ctx: Ctx<CommissionQuery>): Prepared | Reply<never> {
  const q = queryOf(ctx)
  if (isRefusal(q)) return q
  const who = counted(q, people(ctx, ctx.shop))
  const mine = new Set(who.map((p) => p.work_no))
  const all = earnings(ctx, ctx.shop, q)
  // Narrowing comes after the bonuses are worked out. Those depend on one work number's own sales,
  // so filtering people does not change anyone's steps.
  for (const k of Object.keys(all) as Kind[]) all[k] = all[k].filter((e) => mine.has(e.work_no))
  return { q, who, all }
}

const getQuery: HandlerOf<typeof ops.getQuery> = (ctx) => {
  const p = prepare(ctx)
  if (isRefusal(p)) return p
  const hidden = new Set(settingOf(ctx.shop).hiddenKinds)
  // A hidden kind still has its entry in the reply, marked is_show 0, but paid below keeps it out
  // of the grand total.
  const show = (k: Kind) => (hidden.has(k) ? 0 : 1)
  const kind = (k: Kind, withAmount: boolean) => ({
    is_show: show(k), number: sum(p.all[k], 'number'), brokerage: money(sum(p.all[k], 'brokerage')),
    ...(withAmount ? { amount: money(sum(p.all[k], 'amount')) } : {}),
  })
  const paid = (['service', 'seller', 'sell_card', 'appoint_room', 'clean_room', 'drinks', 'official'] as Kind[]).filter((k) => !hidden.has(k))
  // Rewards and steps are added on top of brokerage: 7,000 + 500 + 300 gives 7,800 cents. Kinds
  // without those figures add 0 for them.
  const total = paid.reduce((s, k) => s + sum(p.all[k], 'brokerage') + sum(p.all[k], 'first_reward_ext') + sum(p.all[k], 'step_commission'), 0)
  // Looks through everyone in the shop, not the filtered list, so a known person left out by role
  // or type is not reported as unknown. is_staff is 1 when the number is unknown.
  const unknownStaff = p.q.work_no !== '' && !people(ctx, ctx.shop).some((x) => x.work_no === p.q.work_no)
  return ok({
    brokerage_amount: money(total),
    service_brokerage: {
      ...kind('service', true), first_reward_ext: money(sum(p.all.service, 'first_reward_ext')), step_commission: money(sum(p.all.service, 'step_commission')),
    },
    seller_brokerage: kind('seller', true),
    sell_card_brokerage: kind('sell_card', true),
    appoint_room_brokerage: kind('appoint_room', false),
    clean_room_brokerage: kind('clean_room', false),
    drinks_brokerage: kind('drinks', true),
    official_brokerage: { is_show: show('official'), brokerage: money(sum(p.all.official, 'brokerage')) },
    is_staff: unknownStaff ? 1 : 0,
  })
}

/**
 * The order of the keys sets the order of the columns, for the cells and for the headings alike.
 */
const POOL_FIELD: Record<Kind, string> = {
  service: 'brokerage_service', seller: 'brokerage_seller', sell_card: 'brokerage_sell_card', appoint_room: 'brokerage_appoint_room',
  clean_room: 'brokerage_clean_room', drinks: 'brokerage_drinks', official: 'brokerage_official',
}

const brokeragePoolList: HandlerOf<typeof ops.brokeragePoolList> = (ctx) => {
  const p = prepare(ctx)
  if (isRefusal(p)) return p
  const hidden = new Set(settingOf(ctx.shop).hiddenKinds)
  const kinds = (Object.keys(POOL_FIELD) as Kind[]).filter((k) => !hidden.has(k))
  // Cells and amount stay in cents until the reply is built, because the zero filter needs
  // numbers. Here a row's amount includes rewards and steps, unlike the brokerage test in
  // detailRows.
  const list = p.who.map((person) => {
    const cells = Object.fromEntries(kinds.map((k) => {
      const mine = p.all[k].filter((e) => e.work_no === person.work_no)
      return [POOL_FIELD[k], sum(mine, 'brokerage') + sum(mine, 'first_reward_ext') + sum(mine, 'step_commission')]
    }))
    const amount = Object.values(cells).reduce((s, v) => s + v, 0)
    return { work_no: person.work_no, is_delete: false, amount, cells }
  }).filter((r) => p.q.showZero || r.amount > 0)
  return ok({
    list: list.map((r) => ({
      work_no: r.work_no, is_delete: r.is_delete, amount: money(r.amount),
      ...Object.fromEntries(Object.entries(r.cells).map(([k, v]) => [k, money(v)])),
    })),
    is_show_table: kinds.map((k) => ({ text: KIND_TEXT[k] })),
  })
}

/**
 * All of these are sent whatever columns the user chose; the choice travels beside the rows as
 * is_show_filed.
 */
const SERVICE_FIELDS = ['total_num', 'brokerage', 'amount', 'real_price', 'number', 'turn_num', 'special_num', 'call_num', 'ext_num', 'select_num', 'buy_num', 'first_reward_ext', 'step_commission']

function columnsOf(ctx: Ctx, shop: ShopData): number[] {
  return settingOf(shop).columnsByStaff[ctx.staff?.id ?? 0] ?? []
}

const brokerageService: HandlerOf<typeof ops.brokerageService> = (ctx) => {
  const p = prepare(ctx)
  if (isRefusal(p)) return p
  const saved = columnsOf(ctx, ctx.shop)
  // With nothing saved the default columns are named here, whereas querySetting answers an empty
  // list in that case.
  return ok({
    list: detailRows(p.q, p.who, p.all.service, SERVICE_FIELDS),
    is_show_filed: (saved.length ? saved : DEFAULT_COLUMNS).map((v) => ({ text: CLOCK_COLUMNS[v]! })),
  })
}

/**
 * Makes a handler for a kind whose table needs no extra step, differing only in the earnings read
 * and the fields sent.
 */
const detail = (kind: Kind, fields: readonly string[]): HandlerOf<typeof ops.brokerageSeller> => (ctx) => {
  const p = prepare(ctx)
  if (isRefusal(p)) return p
  return ok({ list: detailRows(p.q, p.who, p.all[kind], fields) })
}

const sortCode = (x: unknown) => ([1, 2].includes(Number(x)) ? Number(x) : 0)

const brokerageSellCard: HandlerOf<typeof ops.brokerageSellCard> = (ctx) => {
  const p = prepare(ctx)
  if (isRefusal(p)) return p
  const rows = detailRows(p.q, p.who, p.all.sell_card, ['number', 'brokerage', 'step_commission', 'amount'])
  const total = rows.pop()!
  // 2 ascending, 1 descending; the totals row stays last.
  const bySort = sortCode(ctx.body.brokerage_sort)
  const byAmount = sortCode(ctx.body.amount_sort)
  // Brokerage sorting wins when both are asked for; with neither, the rows keep the order from
  // detailRows.
  const field = bySort ? 'brokerage' : byAmount ? 'amount' : ''
  const dir = (bySort || byAmount) === 2 ? 1 : -1
  // The cells are already money texts, so they are turned back into numbers; compared as texts,
  // 10.00 would come before 9.00.
  if (field) rows.sort((a, b) => dir * (Number(a[field]) - Number(b[field])))
  return ok({ list: [...rows, total] })
}

const querySetting: HandlerOf<typeof ops.querySetting> = (ctx) =>
  ok({ is_show_field: columnsOf(ctx, ctx.shop).map((v) => ({ text: CLOCK_COLUMNS[v]! })) })

const updateSetting: HandlerOf<typeof ops.updateSetting> = (ctx) => {
  const raw = ctx.body.is_show_field
  const chosen = Array.isArray(raw) ? raw.map(Number) : []
  if (!chosen.length) return fail('请选择展示的数据')
  // The whole choice is refused if one value has no column or appears twice, so what is saved can
  // be looked up in CLOCK_COLUMNS without a check.
  if (chosen.some((v) => !Number.isInteger(v) || !CLOCK_COLUMNS[v]) || new Set(chosen).size !== chosen.length) return fail('展示的数据有误')
  if (chosen.length > 8) return fail('最多设置8个')
  // Saved by ascending setting value, not in the order sent: 4, 1, 2 is kept as 1, 2, 4. This
  // replaces the user's earlier choice.
  settingOf(ctx.shop).columnsByStaff[ctx.staff?.id ?? 0] = [...chosen].sort((a, b) => a - b)
  return ok(null, '设置成功')
}

const options = (rows: { value: number; title: string }[]) => ok({ options: rows })

export const commissionsArea: Area = {
  seed: (db, rng, now) => {
    for (const shop of Object.values(db.shops)) {
      // Each shop needs this record before a commission handler reads it. Shop 1 pays all the
      // kinds, while the others hide drinks and room bookings; nobody has saved columns yet.
      Object.assign(shop, { commissions: { hiddenKinds: shop.id === 1 ? [] : ['drinks', 'appoint_room'], columnsByStaff: {} } } satisfies CommissionData)
      // The bill inquiry seeds the flagship's last two business days; the weeks before are these.
      seedReportHistory(shop, rng, now, 70, shop.id === 1 ? 2 : 1, shop.id === 1 ? 24 : 4)
    }
  },
  handlers: [
    handler(ops.getQuery, { perm: PERM }, getQuery),
    handler(ops.brokeragePoolList, { perm: PERM }, brokeragePoolList),
    handler(ops.brokerageService, { perm: PERM }, brokerageService),
    handler(ops.brokerageSeller, { perm: PERM }, detail('seller', ['number', 'brokerage', 'amount', 'real_price'])),
    handler(ops.brokerageSellCard, { perm: PERM }, brokerageSellCard),
    handler(ops.brokerageSellAppointRoom, { perm: PERM }, detail('appoint_room', ['number', 'brokerage', 'amount'])),
    handler(ops.brokerageSellCleanRoom, { perm: PERM }, detail('clean_room', ['number', 'brokerage'])),
    handler(ops.brokerageDrinks, { perm: PERM }, detail('drinks', ['number', 'brokerage'])),
    handler(ops.querySetting, { perm: PERM }, querySetting),
    handler(ops.updateSetting, { perm: PERM }, updateSetting),
    handler(ops.roleOption, () => options(ROLES)),
  ],
}


