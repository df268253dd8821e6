// Hand tags into and out of a room: the room record handed over in the query, the filters of the
// move-in list, the chosen tags in the order chosen, and the confirmation lines.
import type { RoomHandsRequest, RoomHandTag } from '@/api/tables'
import type { ConfirmStep } from '@/hooks/useConfirmAction'
import type { ApiResponse } from '@/api/types'
import { toast } from '@/platform/ui'

/** The room as the room detail hands it over (its board record as JSON text). */
export interface HandRoom {
  id: number
  room_name: string
}

/** The room of the query's JSON text; a text that is no record gives a room that no request can name. */
export function parseHandRoom(data: string | undefined): HandRoom {
  try {
    const record: unknown = JSON.parse(data ?? '')
    if (record && typeof record === 'object') {
      const r = record as Record<string, unknown>
      return { id: Number(r.id) || 0, room_name: String(r.room_name ?? '') }
    }
  } catch {
    // falls through to the empty room
  }
  return { id: 0, room_name: '' }
}

/** 0 every tag, 1 those in no room, 2 those in a room. */
export type HandFilter = 0 | 1 | 2

export const HAND_FILTERS: { value: HandFilter; label: string }[] = [
  { value: 0, label: '全部手牌' },
  { value: 1, label: '不在房间手牌' },
  { value: 2, label: '在房间手牌' },
]

export const HAND_SEARCH_MAX = 10

/** The tags shown: in the list's order, numbers holding the search text, then the filter's condition. */
export function filterTags<T extends RoomHandTag>(list: readonly T[], filter: HandFilter, search: string): T[] {
  return list.filter((t) => {
    if (!String(t.hand_no).includes(search)) return false
    const inRoom = (t.room_name ?? '') !== ''
    return filter === 0 || (filter === 1 ? !inRoom : inRoom)
  })
}

/**
 * The chosen tags after a tap on `tag`: appended when it becomes chosen, every entry of its number
 * removed when it is chosen no more.
 */
export function toggleChosen<T extends RoomHandTag>(chosen: readonly T[], tag: T): T[] {
  return chosen.some((c) => c.hand_id === tag.hand_id)
    ? chosen.filter((c) => c.hand_no !== tag.hand_no)
    : [...chosen, tag]
}

/** One line of the move-in confirmation. */
export function moveInLine(tag: RoomHandTag, roomName: string): string {
  const from = tag.room_name ? `从${tag.room_name}房` : ''
  return `确定后${tag.hand_no}手牌将${from}换到${roomName}房`
}

/** 1 opened (green with the room icon), 2 free (grey with its own icon), other values green without an icon. */
export function tagLook(state: unknown): { free: boolean; icon: 'opened' | 'free' | null } {
  const s = Number(state)
  return { free: s === 2, icon: s === 1 ? 'opened' : s === 2 ? 'free' : null }
}

/**
 * The move of the chosen tags into or out of the room, in the order chosen; a success says so and goes
 * back past the room detail to the board.
 */
export function handMove(
  send: (body: RoomHandsRequest) => Promise<ApiResponse<unknown>>,
  move: () => { chosen: readonly RoomHandTag[]; room: HandRoom },
  nav: { goBack(delta?: number): Promise<void> },
): ConfirmStep {
  return {
    call: () => {
      const { chosen, room } = move()
      return send({ hand_ids: chosen.map((t) => t.hand_id), room_id: room.id })
    },
    done: async () => {
      toast('操作成功')
      await nav.goBack(2)
    },
  }
}
