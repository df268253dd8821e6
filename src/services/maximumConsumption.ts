// The maximum-consumption question every order and clock action asks before it goes on: would the
// hand tag's bill pass the shop's most with these items? A refusal of the question is shown and
// stops the action; past the most, the screen asks the user (its own dialog, or confirmOverMaximum).
import { acceptedReply, recordOr } from '@/api/reply'
import { homeApi, type MaxConsumptionReply, type MaxConsumptionRequest } from '@/api/tables'
import { ui } from '@/platform/ui'

export const MAX_CONSUMPTION_WARNING = '该手牌达到最大消费，是否还要操作'

/** 'within': go on; 'over': ask first; 'refused': stop (the refusal has been shown, or no reply came). */
export type MaximumVerdict = 'within' | 'over' | 'refused'

/** Whether a reply's `is_warning` says the bill would pass the most (true or a non-zero number). */
export function overMaximum(data: unknown): boolean {
  const warning = Number(recordOr<MaxConsumptionReply>(data).is_warning ?? 0)
  return Number.isFinite(warning) && warning !== 0
}

export async function maximumConsumption(body: MaxConsumptionRequest): Promise<MaximumVerdict> {
  const reply = await acceptedReply(homeApi.restrictedJudgment(body))
  if (!reply) return 'refused'
  return overMaximum(reply.data) ? 'over' : 'within'
}

/** The order screens' question past the most: go on, cancel, or closed by a tap outside it. */
export async function confirmOverMaximum(): Promise<'confirmed' | 'cancelled' | 'dismissed'> {
  const { confirm, dismissed } = await ui.showModal({ content: MAX_CONSUMPTION_WARNING, closeOnClickOverlay: true })
  return confirm ? 'confirmed' : dismissed ? 'dismissed' : 'cancelled'
}
