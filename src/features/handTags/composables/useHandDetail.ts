// A tag's detail: the newest load's record, its service and goods lines with their menus, the join
// list and the remark text. A reply overtaken by a newer load is dropped; a refusal changes nothing.
import { reactive, ref, shallowRef } from 'vue'
import { accepted, recordOr, recordsOf } from '@/api/reply'
import { homeApi, type HandDetail, type HandOrderLine } from '@/api/tables'
import { newestReplyWins } from '@/hooks/usePagedList'
import { FiZz7 } from '@/session/FiZz7'
import type { MenuEntry } from '@/features/rooms'
import { handLineMenu, isServiceLine, type JoinEntry } from './handDetailModel'

export type ShownHandLine = HandOrderLine & { botList: MenuEntry[] }

async function fetchDetail(handId: number): Promise<HandDetail | null> {
  try {
    const reply = await homeApi.handDetail({ hand_id: handId })
    return accepted(reply) && reply.data && typeof reply.data === 'object' ? recordOr<HandDetail>(reply.data) : null
  } catch {
    return null
  }
}

export function useHandDetail(handId: () => number) {
  const permissions = FiZz7()
  const detail = shallowRef<HandDetail | null>(null)
  const items = ref<ShownHandLine[]>([])
  const goods = ref<ShownHandLine[]>([])
  const joinList = ref<JoinEntry[]>([])
  const remark = ref('')
  const newest = newestReplyWins(fetchDetail)

  async function reload(): Promise<void> {
    const answer = await newest(handId())
    const data = answer?.value
    if (!data) return
    detail.value = data
    joinList.value = recordsOf<JoinEntry>(data.join_hand).map((e) => ({ hand_id: Number(e.hand_id), hand_name: String(e.hand_name ?? '') }))
    remark.value = String(data.label ?? '')
    const lines = recordsOf<HandOrderLine>(data.list).map((l) =>
      // Reactive, so that a quantity being changed shows on its card at once.
      reactive({ ...l, botList: handLineMenu(l, (name) => permissions.fun(name)) }) as ShownHandLine)
    items.value = lines.filter(isServiceLine)
    goods.value = lines.filter((l) => !isServiceLine(l))
  }

  return { detail, items, goods, joinList, remark, reload }
}
