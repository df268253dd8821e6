// Issuing hand tags: what a free-tag check answers, the cleaning of a typed hand number, and the
// request that issues tags joined or each by itself.
import { accepted, refusalMessage } from '@/api/reply'
import { homeApi, type HandOpenCheck } from '@/api/tables'
import type { ApiResponse } from '@/api/types'
import { actionReply } from '@/hooks/lostReply'
import { loadReply } from '@/features/rooms'

/** The longest hand number the screens send. */
export const HAND_NO_MAX = 20

/** A typed hand number as it is sent: without surrounding white space, at most HAND_NO_MAX characters. */
export const cleanHandNo = (typed: unknown): string =>
  Array.from(String(typed ?? '').trim()).slice(0, HAND_NO_MAX).join('')

export interface IssuableTag {
  hand_id: number
  hand_no: string
}

export type OpenCheckOutcome =
  | { kind: 'free'; tag: IssuableTag }
  | { kind: 'opened'; check: HandOpenCheck }
  | { kind: 'refused'; message: string }
  /** No reply reached the screen; the request layer has said why. */
  | { kind: 'none' }

/**
 * What the free-tag check answered. A tag counts as free only with `is_open` 0 and the id and number
 * it would be issued under; a record the server sent without them cannot be issued.
 */
export function openCheckOutcome(reply: ApiResponse<HandOpenCheck | null | undefined> | null): OpenCheckOutcome {
  if (!reply) return { kind: 'none' }
  if (!accepted(reply)) return { kind: 'refused', message: refusalMessage(reply) }
  const check = reply.data && typeof reply.data === 'object' ? reply.data : {}
  if (Number(check.is_open) !== 0 || check.is_open === null || check.is_open === undefined) return { kind: 'opened', check }
  const id = Number(check.hand_id)
  if (!Number.isInteger(id) || id <= 0 || typeof check.hand_no !== 'string' || check.hand_no === '') {
    return { kind: 'refused', message: refusalMessage(reply, '手牌信息有误') }
  }
  return { kind: 'free', tag: { hand_id: id, hand_no: check.hand_no } }
}

export async function checkHand(handNo: string): Promise<OpenCheckOutcome> {
  return openCheckOutcome(await loadReply(homeApi.handIsOpenCard({ hand_no: handNo })))
}

/** 1 issues the tags as one joined group, 2 each by itself. */
export type HandGrantMode = 1 | 2

export function grantHands(mode: HandGrantMode, tags: readonly IssuableTag[]) {
  return actionReply(homeApi.handGrant({ is_merge: mode, hand_data: tags.map((t) => ({ hand_id: t.hand_id, hand_no: t.hand_no })) }))
}
