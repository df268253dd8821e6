// Other income and expenses: the shop's items ("款项") and the records filed under them, with a
// month's totals. A record takes its kind from its item; a void keeps the record, marked.
import Decimal from 'decimal.js'
import type { Area } from './area'
import { ops } from '../../src/api/operations'
import type { OtherPaymentItem, OtherPaymentQuery, OtherPaymentRecord } from '../../src/api/operations'
import { deleteRow, fail, ok, handler, type Ctx, type HandlerOf } from './types'
import { wireTime } from '../shopTime'
import { checkoutOf } from '../seed/checkout'
import type { ShopData } from '../seed/types'
import { int, pick, type Rng } from '../seed/random'

/**
 * The stored form of a record. Money is kept as whole cents so that totals add up exactly, and
 * wire turns it into the amount the client sees.
 */
interface StoredRecord extends Omit<OtherPaymentRecord, 'amount'> {
  /** cents */
  cents: number
}

/**
 * seq holds the next free id of each list. It only moves forward, so the id of a deleted item is
 * not given out again.
 */
interface OtherPaymentsData {
  items: OtherPaymentItem[]
  records: StoredRecord[]
  seq: { item: number; record: number }
}

type OtherPaymentsShop = ShopData & { otherPayments?: OtherPaymentsData }

/**
 * Creates the data on first use and hands out the live object, so pushing to its lists changes the
 * shop itself.
 */
function dataOf(shop: ShopData): OtherPaymentsData {
  const s = shop as OtherPaymentsShop
  return (s.otherPayments ??= { items: [], records: [], seq: { item: 1, record: 1 } })
}

const shopData = (ctx: Ctx) => dataOf(ctx.shop)
/**
 * Decimal does the division, so 12345 cents give 123.45.
 */
const yuan = (cents: number) => new Decimal(cents).div(100).toNumber()
/**
 * Tests the shape only. The fixed width with leading zeros is what lets dates be compared and
 * sorted as plain strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Takes cents out of the copy so that only amount is sent, and leaves the stored record unchanged.
 */
const wire = (r: StoredRecord): OtherPaymentRecord => {
  const { cents, ...rest } = r
  return { ...rest, amount: yuan(cents) }
}

/**
 * Sorts a copy, since the stored order should stay as it is. Items with the same sort value follow
 * their id.
 */
const sorted = (items: OtherPaymentItem[]) => [...items].sort((a, b) => a.sort - b.sort || a.id - b.id)

// ---- items ----------------------------------------------------------------------------------------

function itemFields(body: Record<string, unknown>): { name: string; sort: number; kind: 1 | 2 } | string {
  // A problem is returned as its message and good input as an object, so callers tell them apart
  // with typeof.
  const name = String(body.name ?? '').trim()
  if (!name) return '请输入款项名称'
  // Spreading counts code points, so a rare character stored as two UTF-16 units still counts as
  // one.
  if ([...name].length > 5) return '款项名称最多5个字'
  const sort = Number(body.sort)
  if (!Number.isInteger(sort) || sort < 0 || sort > 999) return '展示顺序应为0到999的整数'
  const kind = Number(body.kind)
  if (kind !== 1 && kind !== 2) return '请选择收支类型'
  return { name, sort, kind }
}

const itemList: HandlerOf<typeof ops.paymemt_list> = (ctx) => {
  const items = sorted(shopData(ctx).items)
  const b = (ctx.body ?? {}) as Record<string, unknown>
  // Without page and limit the whole list is returned. Giving either one turns paging on, with
  // page 1 and 10 rows as the defaults, so page 2 is slice(10, 20).
  if (b.page === undefined && b.limit === undefined) return ok({ list: items })
  const limit = Math.max(1, Number(b.limit) || 10)
  const page = Math.max(1, Number(b.page) || 1)
  return ok({ list: items.slice((page - 1) * limit, page * limit) })
}

const itemDetail: HandlerOf<typeof ops.paymemt_detail> = (ctx) => {
  const item = shopData(ctx).items.find((i) => i.id === Number(ctx.body?.id))
  if (!item) return fail('款项不存在')
  return ok({ name: item.name, sort: item.sort, kind: item.kind })
}

const itemAdd: HandlerOf<typeof ops.paymemt_add> = (ctx) => {
  const d = shopData(ctx)
  const f = itemFields((ctx.body ?? {}) as Record<string, unknown>)
  if (typeof f === 'string') return fail(f)
  if (d.items.some((i) => i.name === f.name)) return fail('款项名称已存在')
  // The id is taken only after every check, so a refused item uses up no number.
  d.items.push({ id: d.seq.item++, ...f })
  return ok(null, '新增成功')
}

const itemEdit: HandlerOf<typeof ops.paymemt_Edit> = (ctx) => {
  const d = shopData(ctx)
  const item = d.items.find((i) => i.id === Number(ctx.body?.id))
  if (!item) return fail('款项不存在')
  // The stored kind replaces whatever the client sent, so an edit passes validation without a kind
  // and cannot change it.
  const f = itemFields({ ...(ctx.body ?? {}), kind: item.kind })
  if (typeof f === 'string') return fail(f)
  // The item itself is left out, otherwise saving it under its present name would be refused as a
  // duplicate.
  if (d.items.some((i) => i.id !== item.id && i.name === f.name)) return fail('款项名称已存在')
  // The kind is the item's for good: its records were filed by it.
  Object.assign(item, { name: f.name, sort: f.sort })
  // Records carry a copy of the item's name, so a rename has to be written to each of them, voided
  // ones included.
  for (const r of d.records.filter((x) => x.payment_id === item.id)) r.payment_name = f.name
  return ok(null, '编辑成功')
}

/**
 * Only the item list is handed over. Records already filed hold their own copy of the name and
 * kind.
 */
const itemDelete: HandlerOf<typeof ops.paymemt_delete> =
  (ctx) => deleteRow(shopData(ctx).items, Number(ctx.body?.id), '款项不存在')

// ---- records --------------------------------------------------------------------------------------

function recordFields(ctx: Ctx, body: Record<string, unknown>) {
  const d = shopData(ctx)
  // Only a real number is accepted. A numeric string gives null and is refused like a wrong
  // amount.
  const amount = typeof body.amount === 'number' ? new Decimal(body.amount) : null
  // Zero is allowed. The limit of two decimals guarantees whole cents below: 12.34 becomes 1234,
  // while 12.345 is refused.
  if (!amount || !amount.isFinite() || amount.lt(0) || amount.decimalPlaces() > 2 || amount.gt(99_999_999)) return '请输入正确的金额'
  const item = d.items.find((i) => i.id === Number(body.payment_id))
  if (!item) return '请选择款项'
  // Looked up in this shop's own checkout settings, so an id that is unknown there is refused.
  const pay = checkoutOf(ctx.shop).checkout.payTypes.find((p) => p.id === Number(body.payment_type_id))
  if (!pay) return '请选择支付方式'
  const date = String(body.business_date ?? '')
  if (!DATE.test(date)) return '请选择日期'
  const remark = String(body.remark ?? '')
  if ([...remark].length > 30) return '备注最多30个字'
  // The kind and both names are copied from the item and the payment type, not from the request.
  // The object is spread straight into a record, so its keys must match StoredRecord.
  return {
    cents: amount.times(100).toNumber(), kind: item.kind, payment_id: item.id, payment_name: item.name,
    pay_type_id: pay.id, pay_type_name: pay.name, business_date: date, remark,
  }
}

/**
 * Reads the dates once and returns the test for a single record. Both ends are included and an
 * empty end is open, so with only begin_time set everything from that day on matches.
 */
const inWindow = (ctx: Ctx<OtherPaymentQuery>) => {
  const from = String(ctx.body?.begin_time ?? '')
  const to = String(ctx.body?.end_time ?? '')
  return (r: StoredRecord) => (!from || r.business_date >= from) && (!to || r.business_date <= to)
}

const recordList: HandlerOf<typeof ops.record_list> = (ctx) => {
  // filter makes a new array, so the sort below does not disturb the stored order. Voided records
  // stay in the list, newest date first.
  const rows = shopData(ctx).records.filter(inWindow(ctx))
    .sort((a, b) => b.business_date.localeCompare(a.business_date) || b.id - a.id)
  return ok({ list: rows.map(wire) })
}

const recordStatic: HandlerOf<typeof ops.record_static> = (ctx) => {
  // A voided record has a cancel_at and is left out of the totals, though recordList still shows
  // it.
  const valid = shopData(ctx).records.filter(inWindow(ctx)).filter((r) => !r.cancel_at)
  // The sum is made in cents and converted once at the end, which avoids rounding errors. With no
  // records it is 0.
  const total = (kind: number) => yuan(valid.filter((r) => r.kind === kind).reduce((s, r) => s + r.cents, 0))
  return ok({ income: total(1), expend: total(2) })
}

const recordAdd: HandlerOf<typeof ops.record_add> = (ctx) => {
  const d = shopData(ctx)
  const f = recordFields(ctx, (ctx.body ?? {}) as Record<string, unknown>)
  if (typeof f === 'string') return fail(f)
  // An empty cancel_at marks the record as valid, and the totals, the edit and the void all test
  // for it.
  d.records.push({
    id: d.seq.record++, ...f, created_at: wireTime(ctx.now.getTime()), created_name: ctx.staff?.real_name ?? '', cancel_at: '', cancel_name: '',
  })
  return ok(null, '新增成功')
}

const recordEdit: HandlerOf<typeof ops.record_edit> = (ctx) => {
  const record = shopData(ctx).records.find((r) => r.id === Number(ctx.body?.id))
  if (!record) return fail('记录不存在')
  if (record.cancel_at) return fail('该记录已作废')
  const f = recordFields(ctx, (ctx.body ?? {}) as Record<string, unknown>)
  if (typeof f === 'string') return fail(f)
  // The new fields do not include the id or the creation data, so those survive the edit. The kind
  // is copied again and follows the item now chosen.
  Object.assign(record, f)
  return ok(null, '编辑成功')
}

const recordCancel: HandlerOf<typeof ops.record_cancel> = (ctx) => {
  const record = shopData(ctx).records.find((r) => r.id === Number(ctx.body?.id))
  if (!record) return fail('记录不存在')
  // A second void is refused, which keeps the time and name of the first.
  if (record.cancel_at) return fail('该记录已作废')
  Object.assign(record, { cancel_at: wireTime(ctx.now.getTime()), cancel_name: ctx.staff?.real_name ?? '' })
  return ok(null, '作废成功')
}

// ---- seed -----------------------------------------------------------------------------------------

const ITEMS: [string, 1 | 2][] = [
  ['废品回收', 1], ['场地出租', 1], ['押金收入', 1], ['其他收入', 1], ['房租', 2], ['水电费', 2],
  ['员工餐', 2], ['采购', 2], ['维修费', 2], ['广告费', 2], ['快递费', 2], ['其他支出', 2],
]

function seedShop(shop: ShopData, rng: Rng, now: Date): void {
  const d = dataOf(shop)
  d.items = ITEMS.map(([name, kind], i) => ({ id: i + 1, name, kind, sort: i + 1 }))
  // The items take ids 1 to 12, so the next one added gets 13.
  d.seq.item = d.items.length + 1
  // At most four payment types are used, and only those with type 1 that are shown.
  const pays = checkoutOf(shop).checkout.payTypes.filter((p) => p.type === 1 && p.is_show === 1).slice(0, 4)
  const today = wireTime(now.getTime()).slice(0, 10)
  // Runs through 40, 37 and so on down to 1 day back, which makes 14 records. 19 is one of these
  // steps, so exactly one record is seeded as voided.
  for (let back = 40; back >= 1; back -= 3) {
    const date = wireTime(now.getTime() - back * 24 * 3600_000).slice(0, 10)
    if (date > today) continue
    // The random draws happen in a fixed order of item, payment type and amount. Moving them
    // changes the data that a given rng produces.
    const item = pick(rng, d.items)
    const pay = pick(rng, pays)
    // A drawn 12 with a pick of 50 gives 1250 cents, which is 12.5 yuan.
    d.records.push({
      id: d.seq.record++, cents: int(rng, 5, 800) * 100 + pick(rng, [0, 50]), kind: item.kind, payment_id: item.id, payment_name: item.name,
      pay_type_id: pay.id, pay_type_name: pay.name, business_date: date, remark: '', created_at: `${date} 15:20:00`, created_name: '王店长',
      cancel_at: back === 19 ? `${date} 18:00:00` : '', cancel_name: back === 19 ? '王店长' : '',
    })
  }
}

export const otherPaymentsArea: Area = {
  handlers: [
    handler(ops.paymemt_list, itemList),
    handler(ops.paymemt_detail, itemDetail),
    handler(ops.paymemt_add, itemAdd),
    handler(ops.paymemt_Edit, itemEdit),
    handler(ops.paymemt_delete, itemDelete),
    handler(ops.record_list, recordList),
    handler(ops.record_static, recordStatic),
    handler(ops.record_add, recordAdd),
    handler(ops.record_edit, recordEdit),
    handler(ops.record_cancel, recordCancel),
  ],
  seed: (db, rng, now) => {
    // The shops share one rng and are seeded in turn, so what one shop draws affects the values of
    // the next.
    for (const shop of Object.values(db.shops)) seedShop(shop, rng, now)
  },
}
