// Wine storage: guests' deposits with the bottles still held, withdrawals by the depositor's phone
// (with the type-99 SMS code when the shop's configuration asks for one), and the withdrawals made.
import type { Area } from './area'
import { ops } from '../../src/api/operations'
import { fail, ok, handler, page, type Ctx, type HandlerOf, type Json } from './types'
import { wireTime } from '../shopTime'
import { smsKey } from './home'
import type { ShopData } from '../seed/types'

const WINE_CODE = 99
/**
 * Five minutes in milliseconds. The check in recordsTake is a strict "greater than", so a code
 * exactly 300,000 ms old still passes.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000
const DAY = 24 * 3600_000
/**
 * Upper limit for both the bottle count and the number of days in recordsAdd; 9999 itself is
 * accepted.
 */
const MAX = 9999

/**
 * One stored deposit. save_num keeps the count first handed in, while residue_num falls with each
 * withdrawal. A deposit that reaches 0 stays in the array but drops out of recordsList and heldBy.
 */
interface Deposit {
  id: number
  name: string
  phone: string
  goods_id: number
  goods_name: string
  save_num: number
  residue_num: number
  created_at: number
  is_permanent_save: 0 | 1
  save_days: number
  remark: string
  created_name: string
}

interface Withdrawal {
  id: number
  storage_id: number
  goods_name: string
  take_num: number
  name: string
  phone: string
  remark: string
  created_at: number
  updated_name: string
}

/**
 * Per-shop state. The seq values hold the next free ids and are raised as an id is handed out, so
 * deposits and withdrawals number independently, both from 1.
 */
interface WineData {
  wines: { id: number; name: string }[]
  deposits: Deposit[]
  takes: Withdrawal[]
  seq: { deposit: number; take: number }
}

/**
 * Creates the store on first use and attaches it to the shop object, so later calls get the same
 * arrays and counters. Callers change the returned object directly; there is no separate save
 * step.
 */
function wineOf(shop: ShopData): WineData {
  const s = shop as ShopData & { wine?: WineData }
  return (s.wine ??= { wines: [], deposits: [], takes: [], seq: { deposit: 1, take: 1 } })
}

const dataOf = (ctx: Ctx) => wineOf(ctx.shop)
/**
 * Null means the deposit never expires, whatever save_days says. Otherwise it is the moment of
 * deposit plus whole 24-hour days: stored 10 days ago for 30 days gives a moment 20 days ahead.
 */
const expiry = (d: Deposit) => (d.is_permanent_save ? null : d.created_at + d.save_days * DAY)
/**
 * An empty search text matches every row. Otherwise one field containing the text is enough, and
 * letter case counts.
 */
const matches = (text: string, ...fields: string[]) => !text || fields.some((f) => f.includes(text))

function depositRow(d: Deposit, now: number): Json {
  const until = expiry(d)
  // save_at carries only the date, the first ten characters of the wire time. The discoloration
  // flag turns 1 once the exact expiry moment has passed, so it can change in the middle of the
  // day shown.
  return {
    id: d.id, name: d.name, phone: d.phone, goods_id: d.goods_id, goods_name: d.goods_name, save_num: d.save_num,
    residue_num: d.residue_num, created_at: wireTime(d.created_at), save_at: until === null ? '永久保存' : wireTime(until).slice(0, 10),
    is_discoloration: until !== null && until < now ? 1 : 0, remark: d.remark, is_permanent_save: d.is_permanent_save, save_days: d.save_days,
  }
}

const recordsList: HandlerOf<typeof ops.recordsList> = (ctx) => {
  const text = String(ctx.body.name ?? '').trim()
  // The filter produces a new array, so sorting newest first leaves the stored order alone.
  const rows = dataOf(ctx).deposits
    .filter((d) => d.residue_num > 0 && matches(text, d.phone, d.name, d.goods_name))
    .sort((a, b) => b.created_at - a.created_at)
  return ok(page(rows.map((d) => depositRow(d, ctx.now.getTime())), ctx.body, 300))
}

const wineOption: HandlerOf<typeof ops.wineOption> = (ctx) => ok({ list: dataOf(ctx).wines.map((w) => ({ ...w })) })

/**
 * Accepts real integers only: the text "3" and 2.5 both give null. Negative integers pass, which
 * is why the callers check the range themselves.
 */
const whole = (x: unknown): number | null => (typeof x === 'number' && Number.isInteger(x) ? x : null)

/**
 * Checks run one by one and the first that fails decides the message. Nothing is stored and no id
 * is used up until all of them have passed.
 */
const recordsAdd: HandlerOf<typeof ops.recordsAdd> = (ctx) => {
  const d = dataOf(ctx)
  const b = ctx.body
  const wine = d.wines.find((w) => w.id === Number(b.goods_id))
  if (!wine) return fail('请输入存酒名称')
  const count = whole(b.save_num)
  if (count === null || count < 0 || count > MAX) return fail('存酒数量不正确')
  if (count === 0) return fail('存酒数量不能为0')
  const name = String(b.name ?? '').trim()
  // Spreading the text counts code points instead of UTF-16 units, so a rare character made of two
  // units counts as one of the six allowed.
  if (!name || [...name].length > 6) return fail('请输入存酒人姓名')
  const phone = String(b.phone ?? '')
  if (!/^\d{1,11}$/.test(phone)) return fail('请输入正确的存酒人电话')
  const permanent = Number(b.is_permanent_save) === 1 ? 1 : 0
  const days = whole(b.save_days)
  // A permanent deposit may have 0 days, a limited one needs 1 to 9999. save_days must be a whole
  // number in both cases, so leaving it out is refused even for a permanent deposit.
  if (days === null || days < 0 || days > MAX || (!permanent && days === 0)) return fail('请输入保存天数')
  const remark = String(b.remark ?? '')
  if ([...remark].length > 30) return fail('备注最多30个字')
  d.deposits.push({
    id: d.seq.deposit++, name, phone, goods_id: wine.id, goods_name: wine.name, save_num: count, residue_num: count,
    created_at: ctx.now.getTime(), is_permanent_save: permanent, save_days: days, remark, created_name: ctx.staff?.real_name ?? '',
  })
  return ok(null, '存酒成功')
}

/**
 * The phone must match exactly. Expired deposits are included, because expiry plays no part in the
 * choice.
 */
const heldBy = (ctx: Ctx, phone: string) => dataOf(ctx).deposits.filter((d) => d.phone === phone && d.residue_num > 0)

const takeStorageOption: HandlerOf<typeof ops.takeStorageOption> = (ctx) => {
  const phone = String(ctx.body.phone ?? '')
  return ok({
    list: heldBy(ctx, phone).map((d) => ({
      storage_id: d.id, goods_id: d.goods_id, goods_name: d.goods_name, residue_num: d.residue_num, save_time: wireTime(d.created_at),
    })),
  })
}

/**
 * Works in two passes: every requested row is checked first, then the stock is changed. A bad
 * third row therefore leaves the first two deposits untouched.
 */
const recordsTake: HandlerOf<typeof ops.recordsTake> = (ctx) => {
  const d = dataOf(ctx)
  const b = ctx.body
  const phone = String(b.phone ?? '')
  if (Number(ctx.shop.config.is_liquor_sms) === 1) {
    // The code is looked up by phone together with the wine type, so the phone typed here must be
    // the one the code was requested for.
    const sent = ctx.db.sms.get(smsKey(phone, WINE_CODE))
    const typed = String(b.sms_code ?? '')
    if (!typed) return fail('请输入短信验证码')
    if (!sent || sent.code !== typed) return fail('短信验证码错误')
    if (ctx.now.getTime() - sent.at > CODE_LIFETIME_MS) return fail('短信验证码已过期')
  }
  const wanted = Array.isArray(b.take_goods) ? (b.take_goods as Json[]) : []
  const takes: { deposit: Deposit; n: number }[] = []
  for (const row of wanted) {
    const n = whole(row?.take_num)
    // Both id and phone must match, so the storage_id of another guest's deposit is answered as
    // not found. The optional chaining lets a null row end the same way instead of throwing.
    const deposit = d.deposits.find((x) => x.id === Number(row?.storage_id) && x.phone === phone)
    if (!deposit) return fail('存酒记录不存在')
    if (n === null || n < 0) return fail('取酒数量不正确')
    if (n > deposit.residue_num) return fail(`${deposit.goods_name}取酒数量超过存量`)
    // Rows with 0 bottles are valid but skipped, so a form may send every deposit with only some
    // filled in. If all are 0, the check after the loop refuses the request.
    if (n > 0) takes.push({ deposit, n })
  }
  if (!takes.length) return fail('取酒数量不能为0')
  for (const { deposit, n } of takes) {
    // The deposit is the stored object itself, so the subtraction takes effect in the shop at
    // once.
    deposit.residue_num -= n
    d.takes.push({
      id: d.seq.take++, storage_id: deposit.id, goods_name: deposit.goods_name, take_num: n, name: deposit.name, phone,
      remark: String(b.remark ?? ''), created_at: ctx.now.getTime(), updated_name: ctx.staff?.real_name ?? '',
    })
  }
  // A code serves one withdrawal.
  ctx.db.sms.delete(smsKey(phone, WINE_CODE))
  return ok(null, '取酒成功')
}

const collectionList: HandlerOf<typeof ops.collectionList> = (ctx) => {
  const text = String(ctx.body.name ?? '').trim()
  // Newest first; withdrawals with the same created_at are ordered by the higher id, so the later
  // entry of one request comes first.
  const rows = dataOf(ctx).takes
    .filter((t) => matches(text, t.phone, t.name, t.goods_name))
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    .map((t) => ({ goods_name: t.goods_name, take_num: t.take_num, name: t.name, phone: t.phone, created_at: wireTime(t.created_at), updated_name: t.updated_name }))
  return ok(page(rows, ctx.body, 300))
}

const WINES = ['长城干红', '张裕解百纳', '青岛纯生(箱)', '茅台飞天', '五粮液', '轩尼诗VSOP', '芝华士12年', '百威(箱)']
const GUESTS: [string, string][] = [['李先生', '13912345678'], ['张女士', '13687654321'], ['王总', '13500001111'], ['赵先生', '18800002222']]

/**
 * Replaces the wine list but appends the deposits and the withdrawal, so a second run on the same
 * shop would double those.
 */
function seedShop(shop: ShopData, now: Date): void {
  const d = wineOf(shop)
  d.wines = WINES.map((name, i) => ({ id: i + 1, name }))
  const at = (daysAgo: number) => now.getTime() - daysAgo * DAY
  // guest is a zero-based index into GUESTS, while wine is a one-based wine id, hence the minus
  // one for its name. 0 days marks the deposit as permanent, and left defaults to the full count.
  const deposit = (guest: number, wine: number, count: number, daysAgo: number, days: number, left = count) => {
    const [name, phone] = GUESTS[guest]!
    d.deposits.push({
      id: d.seq.deposit++, name, phone, goods_id: wine, goods_name: WINES[wine - 1]!, save_num: count, residue_num: left,
      created_at: at(daysAgo), is_permanent_save: days === 0 ? 1 : 0, save_days: days, remark: '', created_name: '王店长',
    })
  }
  deposit(0, 1, 3, 10, 30)
  deposit(0, 4, 1, 5, 0)
  deposit(1, 2, 6, 40, 30, 4) // expired: drawn in red
  deposit(2, 6, 2, 2, 90)
  deposit(3, 3, 2, 20, 30, 1)
  // Matches the third deposit above: 6 bottles stored 40 days ago, 2 taken 30 days ago, 4 left.
  // The fixed storage_id 3 holds only while that deposit is the third one created in a new store.
  d.takes.push({
    id: d.seq.take++, storage_id: 3, goods_name: WINES[1]!, take_num: 2, name: '张女士', phone: GUESTS[1]![1], remark: '',
    created_at: at(30), updated_name: '王店长',
  })
}

export const wineArea: Area = {
  handlers: [
    handler(ops.recordsList, recordsList),
    handler(ops.wineOption, wineOption),
    handler(ops.recordsAdd, recordsAdd),
    handler(ops.takeStorageOption, takeStorageOption),
    handler(ops.recordsTake, recordsTake),
    handler(ops.collectionList, collectionList),
  ],
  seed: (db, _rng, now) => {
    for (const shop of Object.values(db.shops)) seedShop(shop, now)
  },
}
