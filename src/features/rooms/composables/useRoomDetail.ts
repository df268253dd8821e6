// The room detail's data: the shop configuration and staff options, and the room's lines loaded ten
// at a time. The first page also carries the header and the raw lists the room
// buttons test; later pages only add lines. A reply that was overtaken by a newer reload is dropped, so
// lines of an earlier state never end up beside (or in place of) the fresh ones.
import { ref, shallowRef, type Ref } from 'vue'
import { homeApi, type RoomBoardRecord, type RoomDetail, type StaffOptionRow } from '@/api/tables'
import { FiZz7 } from '@/store/FiZz7'
import { useAppStore } from '@/store'
import { loadShopConfig } from '@/store/session'
import { goodsMenu, serviceMenu, type PageKind } from './lineMenus'
import { answer } from './roomCall'
import type { ShownGoodsLine, ShownServiceLine, StaffLabelRow } from '../types'

export const PAGE_SIZE = 10

/** `staff_show_format`: 0 by title, 1 by work number, 2 by name; any other value gives no label. */
export function staffLabelOf(row: StaffOptionRow, format: unknown): string | undefined {
  switch (Number(format)) {
    case 0: return row.title
    case 1: return row.work_no
    case 2: return row.real_name
    default: return undefined
  }
}

export function labelStaff(rows: readonly StaffOptionRow[], format: unknown): StaffLabelRow[] {
  return rows.map((row) => {
    const label = staffLabelOf(row, format)
    return label === undefined ? { ...row } : { ...row, label }
  })
}

/** The joined group's room ids as the screens opened from the detail take them ("1,2"). */
export function joinedRoomIds(detail: Pick<RoomDetail, 'has_join_info'>): string {
  const ids: unknown = detail.has_join_info
  if (Array.isArray(ids)) return ids.join(',')
  return typeof ids === 'string' ? ids : ''
}

/** 97 for a room that is not joined, 0 for one that is. */
export function joinFlag(detail: Pick<RoomDetail, 'has_join_info'>): number {
  return joinedRoomIds(detail) === '' ? 97 : 0
}

const listOf = <T>(x: unknown): T[] => (Array.isArray(x) ? (x as T[]) : [])

export function useRoomDetail(room: Readonly<RoomBoardRecord>) {
  const permissions = FiZz7()
  const allowed = (name: string) => permissions.fun(name)

  const detail = shallowRef<RoomDetail>({})
  const items = ref<ShownServiceLine[]>([]) as Ref<ShownServiceLine[]>
  const goods = ref<ShownGoodsLine[]>([]) as Ref<ShownGoodsLine[]>
  const total = ref(0)
  const page = ref(1)
  const remark = ref('')

  const techShowFormat = ref<number | string | undefined>(undefined)
  const staffShowFormat = ref<number | string | undefined>(undefined)
  const staffOptions = ref<StaffLabelRow[]>([])

  // Each reload takes a new generation; a reply that belongs to an older one arrives too late.
  let generation = 0

  function withMenus(reply: RoomDetail, kind: PageKind) {
    return {
      items: listOf<ShownServiceLine>(reply.item_list).map((l) => ({ ...l, botList: serviceMenu(l, kind, allowed) })),
      goods: listOf<ShownGoodsLine>(reply.goods_list).map((l) => ({ ...l, botList: goodsMenu(l, allowed) })),
    }
  }

  const fetchPage = (n: number) => homeApi.statusRoomDetail({ room_id: Number(room.id), page: n, limit: PAGE_SIZE })

  async function reload(): Promise<void> {
    const mine = ++generation
    page.value = 1
    const reply = await answer(fetchPage(1))
    if (mine !== generation || reply?.code !== 200) return
    const data: RoomDetail = reply.data ?? {}
    remark.value = String(data.room_remark ?? '')
    total.value = Number(data.total) || 0
    useAppStore().setRoomOpenTime(data.open_at, data.open_zh)
    detail.value = data
    const shown = withMenus(data, 'first')
    items.value = shown.items
    goods.value = shown.goods
  }

  async function loadMore(): Promise<void> {
    const mine = generation
    page.value += 1
    const reply = await answer(fetchPage(page.value))
    if (mine !== generation || reply?.code !== 200) return
    const shown = withMenus(reply.data ?? {}, 'appended')
    items.value = [...items.value, ...shown.items]
    goods.value = [...goods.value, ...shown.goods]
  }

  async function loadConfig(): Promise<void> {
    // A refusal leaves the labels and the seller list as they were.
    const list = await loadShopConfig()
    if (!list) return
    techShowFormat.value = list.tech_show_format
    staffShowFormat.value = list.staff_show_format
    const staff = await answer(homeApi.staffOption({ kind: 0 }))
    if (staff?.code === 200) staffOptions.value = labelStaff(listOf<StaffOptionRow>(staff.data?.list), staffShowFormat.value)
  }

  const hasMore = () => total.value > items.value.length + goods.value.length

  return {
    detail, items, goods, total, page, remark, techShowFormat, staffOptions,
    reload, loadMore, loadConfig, hasMore,
  }
}

export type RoomDetailModel = ReturnType<typeof useRoomDetail>
