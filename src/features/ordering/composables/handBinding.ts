// Which hand number a room order is booked to, and the checks of a tag handed back by the
// hand-tag binding screen.
import { homeApi } from '@/api/tables'
import { toast } from '@/platform/ui'
import type { CartLine } from '../types'
import { needsHandTag } from './cart'
import { accepted, refusalMessage } from '@/api/reply'
import { confirmOverMaximum, maximumConsumption, MAX_CONSUMPTION_WARNING } from '@/services/maximumConsumption'

export const RETURN_HAND = 'returnHand'
export { MAX_CONSUMPTION_WARNING }

/** In hand-tag mode, a cart with a line bound to a tag asks for one before the order. */
export const asksForHand = (handTagMode: boolean, chosen: string, lines: readonly CartLine[]): boolean =>
  handTagMode && !chosen && lines.some(needsHandTag)

/** The chosen number, else the room's first tag, else none. */
export function orderHand(chosen: string, roomHands: unknown): string {
  if (chosen) return chosen
  return Array.isArray(roomHands) && roomHands.length ? String(roomHands[0]) : ''
}

/**
 * The checks of a hand number before an order: 'open' (go on), 'warned' (past the maximum consumption,
 * and the user confirmed), 'notOpen' (the tag is not open; said), 'refused' (a check refused it; its
 * message said), 'declined' (the warning was cancelled) or 'dismissed' (closed by a tap outside it).
 */
export type HandCheck = 'open' | 'warned' | 'notOpen' | 'refused' | 'declined' | 'dismissed'

export async function checkHand(
  hand: string, itemIds: number[],
  ask: { room_id?: number; is_judge?: 0 | 1; mustBeOpen?: boolean } = {},
): Promise<HandCheck> {
  const { mustBeOpen = true, room_id, is_judge } = ask
  const card = await homeApi.isSendCard(room_id === undefined ? { hand_name: hand } : { hand_name: hand, room_id })
  if (!accepted(card)) {
    toast(refusalMessage(card))
    return 'refused'
  }
  if (mustBeOpen && !Number(card.data?.is_open)) {
    toast('该手牌未开牌')
    return 'notOpen'
  }
  const verdict = await maximumConsumption(is_judge === undefined ? { hand_no: hand, item_id: itemIds } : { hand_no: hand, item_id: itemIds, is_judge })
  if (verdict !== 'over') return verdict === 'within' ? 'open' : 'refused'
  const answer = await confirmOverMaximum()
  return answer === 'confirmed' ? 'warned' : answer === 'dismissed' ? 'dismissed' : 'declined'
}

/**
 * What becomes of a tag handed back: 'place' the order on it (opened unless the shop allows closed tags,
 * and, past the maximum consumption, confirmed by the user); 'keep' it chosen without ordering (not open:
 * said, and the next order goes with it); or 'clear' it (a check refused it, or the warning was not
 * confirmed).
 */
export type HandBack = 'place' | 'keep' | 'clear'

export async function handBack(hand: string, itemIds: number[], allowClosed: boolean): Promise<HandBack> {
  const outcome = await checkHand(hand, itemIds, { mustBeOpen: !allowClosed })
  if (outcome === 'open' || outcome === 'warned') return 'place'
  // A warning closed by a tap outside leaves the number chosen; its cancel clears it.
  return outcome === 'notOpen' || outcome === 'dismissed' ? 'keep' : 'clear'
}
