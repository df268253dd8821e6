// The room detail's data: the shop configuration and staff options, and the room's lines loaded ten
// at a time through the paged loader. The first page also carries the header and the raw lists the room
// buttons test; later pages only add lines. A reply that was overtaken by a newer reload is dropped, so
// lines of an earlier state never end up beside (or in place of) the fresh ones. Only records count
// as lines, whatever else a reply's lists hold.
import { computed, reactive, ref, watch } from 'vue'
import { accepted, recordOr, recordsOf, refusalMessage } from '@/api/reply'
import { homeApi, type GoodsLine, type RoomBoardRecord, type RoomDetail, type RoomOrderLine, type StaffOptionRow } from '@/api/tables'
import { usePagedList, type PageResult } from '@/hooks/usePagedList'
import { toast } from '@/platform/ui'
import { FiZz7 } from '@/session/FiZz7'
import { useAppStore } from '@/session'
import { loadShopConfig } from '@/session/session'
import { goodsMenu, serviceMenu, type PageKind } from './lineMenus'
import { loadReply } from './roomCall'
import type { LineFace } from '../components/lineCard'
import type { ShownGoodsLine, ShownServiceLine, StaffLabelRow } from '../types'

export const PAGE_SIZE = 10

const STATUS_LABEL: Record<number, string> = { 1: '缺技师', 2: '等技师', 3: '余时', 4: '超时' }

/** A room's lines on the cards: each with its hand tag, a paid service line sealed. */
export const roomLineFace: LineFace<ShownServiceLine, ShownGoodsLine> = {
  mark: { of: (line) => line.hand_no, test: 'hand-mark', icon: 'label-o' },
  price: (line) => line.item_price,
  status: (line) => STATUS_LABEL[Number(line.order_status)] ?? '',
  minutes: (line) => line.order_time,
  clock: (line) => line.start_time,
  goodsName: (line) => line.item_name,
  seal: true,
}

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

type ShownLine = { service: ShownServiceLine } | { goods: ShownGoodsLine }

/** The first page's figures, with the raw lists the room buttons test. */
export type RoomDetailHead = RoomDetail & { item_list: RoomOrderLine[]; goods_list: GoodsLine[] }

export function useRoomDetail(room: Readonly<RoomBoardRecord>) {
  const permissions = FiZz7()
  const allowed = (name: string) => permissions.fun(name)

  const remark = ref('')
  const techShowFormat = ref<number | string | undefined>(undefined)
  const staffShowFormat = ref<number | string | undefined>(undefined)
  const staffOptions = ref<StaffLabelRow[]>([])

  // The service lines of a page come before its goods lines; each list keeps its pages in order.
  async function fetchPage(page: number, limit: number): Promise<PageResult<ShownLine, RoomDetailHead> | null> {
    const reply = await homeApi.statusRoomDetail({ room_id: Number(room.id), page, limit })
    if (!accepted(reply)) {
      toast(refusalMessage(reply))
      return null
    }
    const data = recordOr<RoomDetail>(reply.data)
    const kind: PageKind = page === 1 ? 'first' : 'appended'
    const items = recordsOf<RoomOrderLine>(data.item_list)
    const goods = recordsOf<GoodsLine>(data.goods_list)
    return {
      list: [
        // Reactive, so that a quantity being changed shows on its card at once.
        ...items.map((l) => ({ service: reactive({ ...l, botList: serviceMenu(l, kind, allowed) }) })),
        ...goods.map((l) => ({ goods: reactive({ ...l, botList: goodsMenu(l, allowed) }) })),
      ],
      total: Number(data.total) || 0,
      head: { ...data, item_list: items, goods_list: goods },
    }
  }

  const paged = usePagedList(fetchPage, { limit: PAGE_SIZE, finishOnEmptyPage: false })
  const items = computed(() => paged.list.value.flatMap((l) => ('service' in l ? [l.service] : [])))
  const goods = computed(() => paged.list.value.flatMap((l) => ('goods' in l ? [l.goods] : [])))
  const detail = computed<RoomDetail>(() => paged.head.value ?? {})

  // A reload's figures reach the room record and the remark once it is the newest reply.
  watch(paged.head, (head) => {
    if (!head) return
    remark.value = String(head.room_remark ?? '')
    useAppStore().setRoomOpenTime(head.open_at, head.open_zh)
  })

  async function reload(): Promise<void> {
    await paged.refresh()
  }

  async function loadMore(): Promise<void> {
    await paged.loadMore()
  }

  async function loadConfig(): Promise<void> {
    // The seller list is asked for whatever the configuration's answer; a refused configuration leaves
    // the labels as they were.
    const list = await loadShopConfig()
    if (list) {
      techShowFormat.value = list.tech_show_format
      staffShowFormat.value = list.staff_show_format
    }
    const staff = await loadReply(homeApi.staffOption({ kind: 0 }))
    if (accepted(staff)) {
      staffOptions.value = labelStaff(recordsOf<StaffOptionRow>(recordOr<{ list?: unknown }>(staff.data).list), staffShowFormat.value)
    }
  }

  const hasMore = () => paged.total.value > paged.list.value.length

  return {
    detail, items, goods, total: paged.total, page: paged.page, loaded: paged.loaded, remark, techShowFormat, staffOptions,
    reload, loadMore, loadConfig, hasMore,
  }
}

export type RoomDetailModel = ReturnType<typeof useRoomDetail>
