// The bill a check-out is opened for: its rooms from the room detail's query, its hand tags as the
// hand-tag screens hand them on (a JSON text), and the gathering of tags for one bill.
import type { HandOpenCheck } from '@/api/tables/types'

/** A tag of a hand-tag check-out: the number shown and its id. */
export interface HandEntry {
  handNum: string
  handId: number
  /** Set by the hand-tag detail; nothing reads it. */
  isdefault?: boolean
}

/** The rooms of the bill: the joined group when there is one, else the room itself. */
export function roomsOf(id: string, hasJoinRoom: string | undefined): number[] {
  const parts = hasJoinRoom ? hasJoinRoom.split(',') : hasJoinRoom === '' && id !== '' ? [id] : []
  return parts.map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

/** The hand list of a query; a text that is not such a list gives none. */
export function parseHandList(text: string): HandEntry[] {
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(raw)) return []
  return raw.flatMap((e): HandEntry[] => {
    if (!e || typeof e !== 'object') return []
    const { handNum, handId, isdefault } = e as Record<string, unknown>
    const id = Number(handId)
    if (!Number.isFinite(id)) return []
    return [{ handNum: String(handNum ?? ''), handId: id, ...(isdefault === true ? { isdefault: true } : {}) }]
  })
}

export interface AddResult {
  list: HandEntry[]
  /** The toast: the message of the last tag of the group. */
  message: string
  /** Whether a tag was added (the typed number is then cleared). */
  added: boolean
}

/** Adds the typed tag's joined group to the list: each tag once, in order. */
export function addJoinedHands(list: readonly HandEntry[], reply: HandOpenCheck): AddResult {
  const out = [...list]
  let message = ''
  let added = false
  for (const t of reply.has_join_hand_list ?? []) {
    if (out.some((h) => h.handId === t.hand_id)) {
      message = '手牌已存在'
    } else {
      out.push({ handNum: t.hand_no, handId: t.hand_id })
      message = '手牌添加成功'
      added = true
    }
  }
  return { list: out, message, added }
}
