// The add-clock form: the item, the count (1 to 9), the seller, and the expected end, which counts
// from the line's planned end (or from now) by the item's minutes per clock. The room detail and the
// technician board share it; each hands over its own line and its own seller options.
import dayjs from 'dayjs'
import { computed, reactive } from 'vue'
import { homeApi, type AddClockDefaults, type ItemOptionRow } from '@/api/tables'
import { loadedData, recordOr, recordsOf } from '@/api/reply'
import { createGenerations } from '@/api/generations'

export const MIN_CLOCKS = 1
export const MAX_CLOCKS = 9
export const NO_SELLER_LABEL = '请选择推销人'

export type ItemRow = ItemOptionRow & { label: string }

/** A seller to choose: its id and what the picker shows. */
export interface SellerRow {
  value: number
  label?: string
  [more: string]: unknown
}

/** What the form needs of the line it adds clocks to. */
export interface AddClockLine {
  order_detail_id: number
  item_id: number
  item_name: string
  work_no?: string
  pre_end_unix?: number
}

/** Minutes one clock of the item adds; 0 for an item the list does not hold. */
export function extMinuteOf(items: readonly ItemRow[], itemId: number): number {
  return Number(items.find((r) => Number(r.value) === Number(itemId))?.ext_minute) || 0
}

/** Local time, "YYYY-MM-DD HH:mm:ss", of the base (Unix seconds) plus `count` clocks of `extMinute`. */
export function expectedEnd(baseSeconds: number, extMinute: number, count: number): string {
  return dayjs.unix(baseSeconds + 60 * extMinute * count).format('YYYY-MM-DD HH:mm:ss')
}

/** The base of the expected end: the line's planned end when it has one, else now. */
export function baseTimeOf(line: Pick<AddClockLine, 'pre_end_unix'>, nowMs = Date.now()): number {
  const planned = Number(line.pre_end_unix ?? 0)
  return planned > 0 ? planned : Math.floor(nowMs / 1000)
}

export interface Chosen {
  itemId: number
  itemName: string
  sellerId: number
  sellerLabel: string
}

/** What the defaults reply leaves chosen: its item where it names one, and its seller when that is a seller option. */
export function chosenFromDefaults(
  data: AddClockDefaults | null | undefined,
  line: Pick<AddClockLine, 'item_id' | 'item_name'>,
  sellers: readonly SellerRow[],
): Chosen {
  const seller = sellers.find((s) => Number(s.value) === Number(data?.seller_id))
  return {
    itemId: Number(data?.default_item_id) || line.item_id,
    itemName: data?.default_item_name || line.item_name,
    sellerId: seller ? Number(seller.value) : 0,
    sellerLabel: seller ? String(seller.label ?? '') : NO_SELLER_LABEL,
  }
}

export function useAddClock() {
  const state = reactive({
    workNo: '',
    base: 0,
    count: MIN_CLOCKS,
    itemId: 0,
    itemName: '',
    sellerId: 0,
    sellerLabel: '',
    items: [] as ItemRow[],
  })
  // A later 加钟 starts a new generation; replies of an earlier one are for another line.
  const rounds = createGenerations()

  const end = computed(() => expectedEnd(state.base, extMinuteOf(state.items, state.itemId), state.count))

  /** The line's item and the signed-in user as seller, until the defaults answer. */
  function preset(line: AddClockLine, user: { id?: number; work_no?: string }): void {
    Object.assign(state, {
      workNo: String(line.work_no ?? ''),
      itemId: line.item_id,
      itemName: line.item_name,
      sellerId: Number(user.id ?? 0),
      sellerLabel: String(user.work_no ?? ''),
    })
  }

  /** A new 加钟: the count back to 1 and the base time taken now. */
  function begin(line: AddClockLine): void {
    rounds.next()
    state.base = baseTimeOf(line)
    state.count = MIN_CLOCKS
  }

  async function loadItems(staffId: number): Promise<void> {
    const mine = rounds.current()
    const data = await loadedData(homeApi.optionByStaff({ staff_id: Number(staffId) }), { quiet: true })
    if (mine.stale || !data) return
    const rows = recordsOf<ItemOptionRow>(recordOr<{ list?: unknown }>(data).list)
    state.items = rows.map((r) => ({ ...r, label: r.title }))
  }

  async function loadDefaults(line: AddClockLine, sellers: readonly SellerRow[]): Promise<void> {
    const mine = rounds.current()
    const data = await loadedData(homeApi.extSelectDefault({ order_detail_id: line.order_detail_id }), { quiet: true })
    if (mine.stale || data === null) return
    Object.assign(state, chosenFromDefaults(recordOr<AddClockDefaults>(data), line, sellers))
  }

  function step(by: number): void {
    state.count = Math.min(MAX_CLOCKS, Math.max(MIN_CLOCKS, state.count + by))
  }

  function chooseItem(row: { value: string | number; label: string }): void {
    state.itemId = Number(row.value)
    state.itemName = row.label
  }

  function chooseSeller(row: { value: string | number; label: string }): void {
    state.sellerId = Number(row.value)
    state.sellerLabel = row.label
  }

  return { state, end, preset, begin, loadItems, loadDefaults, step, chooseItem, chooseSeller }
}

export type AddClockModel = ReturnType<typeof useAddClock>
