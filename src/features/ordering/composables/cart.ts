// The catalogue and cart of the order screens: counts on the entries, the lines and their limits,
// the item pop-up's working item, combo picks, the sums and the order's body. The screens hold the
// state (reactive); these functions change it in place, so they run the same in a test.
import type { ComboRow, CreateOrderRequest, ItemCategory, OrderGoodsEntry, OrderServiceEntry } from '@/api/tables'
import { money2, tzAdd, tzMutiply } from '@/utils/money'
import type { CartLine, CatalogueCategory, CatalogueEntry, ComboEntry, OrderClockType, Seller } from '../types'
import { deepCopy } from './copy'
import { CLOCK_NAMES, isTimed } from './combo'

/** A new cart line is refused from this many lines on. */
export const MAX_LINES = 10
export const MAX_SERVICE_NUM = 9
export const MAX_GOODS_NUM = 99
export const MAX_ENTRY_NUM = 999

export const FULL_CART = '已超过单次项目/商品下单条数'
export const NO_STOCK = '库存不足'

export interface OrderCart {
  categories: CatalogueCategory[]
  lines: CartLine[]
}

/** 1 a man, 2 a woman, 3 either sex is asked for by default. */
export type DefaultSex = 1 | 2 | 3

export const defaultSexOf = (v: unknown): DefaultSex => (Number(v) === 1 ? 1 : Number(v) === 2 ? 2 : 3)

const isService = (x: { item_kind?: unknown }) => Number(x.item_kind) === 1
const isGoods = (x: { item_kind?: unknown }) => Number(x.item_kind) === 2

export const outOfStock = (e: CatalogueEntry): boolean => Number(e.is_stock) === 1 && Number(e.stock_num) <= 0

/** The service or goods entry of an item (combos have none). */
export function entryOf(cart: OrderCart, itemId: number): CatalogueEntry | undefined {
  for (const c of cart.categories) {
    if (c.item_kind === 3) continue
    const e = c.item_list.find((x) => x.item_id === itemId)
    if (e) return e
  }
  return undefined
}

const firstLineOf = (cart: OrderCart, itemId: number) => cart.lines.find((l) => l.item_id === itemId)

function recount(line: CartLine): void {
  line.total_prices = tzMutiply(line.goods_price, line.num)
}

/** The cart's quantity and its total price with two decimals (display only: the server prices the order). */
export function cartSums(lines: readonly CartLine[]): { count: number; total: string } {
  let count = 0
  let total: number = 0
  for (const l of lines) {
    count += l.num
    total = tzAdd(total, tzMutiply(l.goods_price, l.num))
  }
  return { count, total: money2(total) }
}

/**
 * The catalogue of a reply, for ordering: only the kinds the user may order (services first), each
 * service entry counting its cart lines, goods at 0 with the count field hidden; lines at 0 leave.
 */
export function takeCatalogue(
  cart: OrderCart, reply: readonly ItemCategory[], can: { services: boolean; goods: boolean },
): { tabs: { kind: 1 | 2; name: string }[] } {
  const categories: CatalogueCategory[] = []
  const tabs: { kind: 1 | 2; name: string }[] = []
  const keep = (kind: 1 | 2) => {
    for (const c of reply) {
      if (Number(c.item_kind) !== kind) continue
      const item_list = (Array.isArray(c.item_list) ? c.item_list : []).map((item): CatalogueEntry => {
        const inCart = kind === 1 ? cart.lines.filter((l) => l.item_id === item.item_id).reduce((s, l) => s + l.num, 0) : 0
        return { ...item, item_kind: kind, num: inCart, show: false }
      })
      categories.push({ category_name: String(c.category_name ?? ''), item_kind: kind, item_list })
    }
  }
  if (can.services) {
    tabs.push({ kind: 1, name: '主项' })
    keep(1)
  }
  if (can.goods) {
    tabs.push({ kind: 2, name: '商品' })
    keep(2)
  }
  cart.lines = cart.lines.filter((l) => l.num > 0)
  cart.categories = [...categories, ...cart.categories.filter((c) => c.item_kind === 3)]
  return { tabs }
}

/** The combos as a last category of their own. */
export function takeCombos(cart: OrderCart, combos: readonly ComboRow[]): void {
  cart.categories = cart.categories.filter((c) => c.item_kind !== 3)
  if (!combos.length) return
  cart.categories.push({
    category_name: '套餐', item_kind: 3,
    item_list: combos.map((c) => ({
      item_id: c.id, item_name: String(c.combo_name ?? ''), goods_price: c.price as CatalogueEntry['goods_price'],
      pic_url: String(c.combo_image ?? ''), item_kind: 3, num: 0, show: false, detail: Array.isArray(c.detail) ? c.detail : [],
    })),
  })
}

export const sellerOfUser = (user: { id?: unknown; real_name?: unknown; work_no?: unknown }): Seller =>
  ({ value: Number(user.id) || 0, label: `${String(user.real_name ?? '')}-${String(user.work_no ?? '')}` })

function newLine(from: CatalogueEntry | CartLine | ComboEntry, num: number): CartLine {
  const line = deepCopy(from) as CartLine
  line.num = num
  recount(line)
  return line
}

export type GoodsPlus = 'noStock' | 'full' | 'atMost' | 'more' | 'added'

/** Plus on a goods card; 'added' is a new line (the screen opens the extras dialog when it takes remarks). */
export function plusGoods(
  cart: OrderCart, entry: CatalogueEntry, user: Seller, cap = MAX_ENTRY_NUM, stockTest = true,
): { outcome: GoodsPlus; line?: CartLine } {
  if (stockTest && outOfStock(entry)) return { outcome: 'noStock' }
  if (entry.num >= cap) return { outcome: 'atMost' }
  const line = firstLineOf(cart, entry.item_id)
  if (line) {
    line.num += 1
    recount(line)
    entry.num += 1
    entry.show = true
    return { outcome: 'more', line }
  }
  if (cart.lines.length >= MAX_LINES) return { outcome: 'full' }
  if (entry.sellerId === undefined) {
    entry.sellerId = user.value
    entry.sellerName = user.label
  }
  entry.num += 1
  entry.show = true
  const added = newLine(entry, 1)
  cart.lines.push(added)
  return { outcome: 'added', line: added }
}

/** Why the item pop-up does not open for a service card: 'atMost' quietly, or the toast. */
export function popupRefusal(cart: OrderCart, entry: CatalogueEntry, cap = MAX_ENTRY_NUM): 'atMost' | typeof FULL_CART | null {
  if (entry.num >= cap) return 'atMost'
  return cart.lines.length >= MAX_LINES ? FULL_CART : null
}

function countsFor(sex: DefaultSex) {
  return { manNum: sex === 1 ? 1 : 0, womanNum: sex === 2 ? 1 : 0, noSexNum: sex === 3 ? 1 : 0 }
}

/** The pop-up's working item for a service entry, with clock type `type` and the defaults. */
export function workingItem(entry: CatalogueEntry | CartLine, type: OrderClockType, sex: DefaultSex, user: Seller): CartLine {
  const work = deepCopy(entry) as CartLine
  Object.assign(work, {
    itemType: type, ...countsFor(sex), deferTime: 0, sellerId: user.value, sellerName: user.label,
    staffId: 0, staffname: '', num: 1, isExt: 0,
  })
  recount(work)
  return work
}

/** "添加" of the item pop-up is refused without a technician where one must be named. */
export function needsTechnician(work: CartLine): boolean {
  const rotationByCount = work.itemType === 1 && isTimed(work)
  return !rotationByCount && !Number(work.staffId)
}

/** "添加" of the item pop-up: the lines joining the cart (men, women, either sex for a timed rotation clock). */
export function addWorkingItem(cart: OrderCart, work: CartLine, countAtOpen: number): void {
  const entry = entryOf(cart, work.item_id)
  if (work.itemType === 1 && isTimed(work)) {
    const counts = [['manNum', work.manNum], ['womanNum', work.womanNum], ['noSexNum', work.noSexNum]] as const
    for (const [key, n] of counts) {
      const count = Number(n) || 0
      if (count <= 0) continue
      const line = newLine(work, count)
      Object.assign(line, { manNum: 0, womanNum: 0, noSexNum: 0, [key]: count, itemType: 1 })
      cart.lines.push(line)
      if (entry) entry.num += count
    }
    return
  }
  cart.lines.push(newLine(work, work.num))
  if (entry) entry.num = countAtOpen + work.num
}

const asCount = (v: unknown) => Number(v) || 0

/** The picks of the combo dialog, each a line of quantity 1 with the chosen seller; no cart-size check. */
export function addComboPicks(cart: OrderCart, picks: readonly ComboEntry[], seller: Seller): void {
  for (const pick of picks) {
    const entry = entryOf(cart, pick.item_id)
    if (!entry) continue
    const line = newLine({ ...pick, sellerId: seller.value, sellerName: seller.label } as unknown as CartLine, 1)
    line.goods_price = (pick.base_price ?? 0) as CartLine['goods_price']
    line.staffname = String(pick.staff_name ?? '')
    if (isService(pick)) {
      Object.assign(line, {
        itemType: Number(pick.item_type) as OrderClockType,
        womanNum: asCount(pick.woman_num), manNum: asCount(pick.man_num), noSexNum: asCount(pick.no_sex_num),
      })
    }
    recount(line)
    cart.lines.push(line)
    entry.num += 1
    if (isGoods(entry)) entry.show = true
  }
}

/** Only a timed rotation clock asks for technicians by count, so only its counts follow the quantity. */
const countsFollow = (line: CartLine) => line.itemType === 1 && isTimed(line)

/** Plus on a cart line. */
export function plusLine(cart: OrderCart, line: CartLine): void {
  const entry = entryOf(cart, line.item_id)
  if (isService(line)) {
    if (isTimed(line) && (line.itemType === 2 || line.itemType === 3 || line.itemType === 6)) return
    if (line.num >= MAX_SERVICE_NUM) return
  } else if (line.num >= MAX_GOODS_NUM) return
  if (entry && entry.num >= MAX_ENTRY_NUM) return
  line.num += 1
  if (countsFollow(line)) {
    if (asCount(line.manNum)) line.manNum = asCount(line.manNum) + 1
    else if (asCount(line.womanNum)) line.womanNum = asCount(line.womanNum) + 1
    else line.noSexNum = asCount(line.noSexNum) + 1
  }
  recount(line)
  if (entry) entry.num += 1
}

/** Minus on a cart line: at 1 the line leaves the cart. */
export function minusLine(cart: OrderCart, line: CartLine): void {
  const entry = entryOf(cart, line.item_id)
  if (entry) entry.num = Math.max(0, entry.num - 1)
  if (line.num <= 1) {
    cart.lines = cart.lines.filter((l) => l !== line)
    if (entry) entry.show = false
    return
  }
  line.num -= 1
  if (countsFollow(line)) {
    if (asCount(line.manNum)) line.manNum = asCount(line.manNum) - 1
    else if (asCount(line.womanNum)) line.womanNum = asCount(line.womanNum) - 1
    else if (asCount(line.noSexNum)) line.noSexNum = asCount(line.noSexNum) - 1
  }
  recount(line)
}

/** Minus on an entry card acts on the item's first line. */
export function minusEntry(cart: OrderCart, entry: CatalogueEntry): void {
  const line = firstLineOf(cart, entry.item_id)
  if (line) minusLine(cart, line)
  else entry.num = Math.max(0, entry.num - 1)
}

/** The count field of a goods card: digits only, at most 3; empty or 0 takes the goods out of the cart. */
export function setGoodsCount(cart: OrderCart, entry: CatalogueEntry, typed: string): string {
  const text = typed.replace(/\D/g, '').slice(0, 3)
  const n = Number(text)
  const line = firstLineOf(cart, entry.item_id)
  if (!n) {
    cart.lines = cart.lines.filter((l) => l.item_id !== entry.item_id)
    entry.num = 0
    entry.show = false
    return text
  }
  entry.num = n
  if (line) {
    line.num = n
    recount(line)
  }
  return text
}

export function clearCart(cart: OrderCart): void {
  cart.lines = []
  for (const c of cart.categories) for (const e of c.item_list) Object.assign(e, { num: 0, show: false })
}

/** The sum of the counts of a category's entries, for the menu badge. */
export const categoryCount = (c: CatalogueCategory): number => c.item_list.reduce((s, e) => s + (e.num || 0), 0)

/** In hand-tag mode, goods and untimed services of items bound to hand tags need a tag. */
export const needsHandTag = (line: CartLine): boolean =>
  Number(line.is_bind_hand) === 1 && (isGoods(line) || (isService(line) && !isTimed(line)))

const defined = <T extends object>(o: T): T =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T

/** The body of `homeApi.createItem`: one entry per line in cart order; what a line does not hold is left out. */
export function orderBody(roomId: number, handNo: string, lines: readonly CartLine[]): CreateOrderRequest {
  const project_item = lines.filter(isService).map((l): OrderServiceEntry => defined({
    item_type: Number(l.itemType), item_id: l.item_id, seller_id: l.sellerId,
    man_num: asCount(l.manNum), woman_num: asCount(l.womanNum), no_sex_num: asCount(l.noSexNum),
    staff_id: l.staffId, numbers: l.num, is_no_time: isTimed(l) ? 0 : 1, defer_time: l.deferTime, is_ext: l.isExt,
  }))
  const goods_info = lines.filter(isGoods).map((l): OrderGoodsEntry => defined({
    item_id: l.item_id, item_num: l.num, seller_id: l.sellerId, cup_no: l.cup_no, phone: l.phone, bed_no: l.bed_no, remark: l.remark,
  }))
  return { room_id: roomId, hand_no: handNo, project_item, goods_info }
}

/** "已选规格:" of the item pop-up, cut to 22 characters and "···"; `timing` names the line's timing too. */
export function workSummary(work: CartLine, timing = false): string {
  let text: string
  if (work.itemType === 1) {
    text = '轮钟'
    if (asCount(work.womanNum)) text += `、女技师${asCount(work.womanNum)}`
    if (asCount(work.manNum)) text += `、男技师${asCount(work.manNum)}`
    if (asCount(work.noSexNum)) text += `、男女不限${asCount(work.noSexNum)}`
    text += asCount(work.deferTime) ? `、${asCount(work.deferTime)}分钟后安排` : '、立即安排'
  } else text = CLOCK_NAMES[work.itemType ?? 1]
  if (timing) text += isTimed(work) ? '、计时' : '、不计时'
  const chars = [...text]
  return chars.length > 22 ? `${chars.slice(0, 22).join('')}···` : text
}

/** The clock-type tag of a service line in the cart. */
export function lineTag(line: CartLine): string {
  if (line.itemType === 1) return '轮'
  const prefixes: Partial<Record<OrderClockType, string>> = { 2: '点:', 3: 'call:', 5: '买:', 6: '选:' }
  const prefix = prefixes[line.itemType ?? 1] ?? ''
  return `${prefix}${line.staffname ?? ''}`
}
