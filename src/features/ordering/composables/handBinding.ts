// Which hand number a room order is booked to, and the checks of a tag handed back by the
// hand-tag binding screen.
import { homeApi } from '@/api/tables'
import { toast, ui } from '@/platform/ui'
import type { CartLine } from '../types'
import { needsHandTag } from './cart'

export const RETURN_HAND = 'returnHand'
export const MAX_CONSUMPTION_WARNING = '该手牌达到最大消费，是否还要操作'

/** In hand-tag mode, a cart with a line bound to a tag asks for one before the order. */
export const asksForHand = (handTagMode: boolean, chosen: string, lines: readonly CartLine[]): boolean =>
  handTagMode && !chosen && lines.some(needsHandTag)

/** The chosen number, else the room's first tag, else none. */
export function orderHand(chosen: string, roomHands: unknown): string {
  if (chosen) return chosen
  return Array.isArray(roomHands) && roomHands.length ? String(roomHands[0]) : ''
}

/**
 * Whether the tag handed back may take the order: opened (unless the shop allows closed tags) and,
 * past the maximum consumption, confirmed by the user. A refused tag or a warning not confirmed
 * (cancelled, or dismissed beside the dialog) gives false: the caller clears the number.
 */
export async function handAccepted(hand: string, itemIds: number[], allowClosed: boolean): Promise<boolean> {
  const card = await homeApi.isSendCard({ hand_name: hand })
  if (card.code !== 200) {
    toast(card.message)
    return false
  }
  if (!allowClosed && !Number(card.data?.is_open)) {
    toast('该手牌未开牌')
    return false
  }
  const judged = await homeApi.restrictedJudgment({ hand_no: hand, item_id: itemIds })
  if (judged.code !== 200) {
    toast(judged.message)
    return false
  }
  if (!judged.data?.is_warning) return true
  const { confirm } = await ui.showModal({ content: MAX_CONSUMPTION_WARNING })
  return confirm
}
