// A member's count-card and month-card entries, as the member-verification check-out lists them for
// deducting uses from a bill's lines.
import { ops } from '../../src/api/operations'
import type { CardItemEntry } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Reply } from './types'
import { idOf, money, wireTime } from './floor'
import { checkoutOf, type MemberBenefit } from '../seed/checkout'

const PERM = '结账'

/** The member's live entries of one kind: uses left and not expired. */
function entries(ctx: Ctx<{ member_id?: unknown }>, kind: 1 | 2): Reply<{ list: CardItemEntry[] }> {
  const data = checkoutOf(ctx.shop).checkout
  const member = data.members.find((m) => m.id === idOf(ctx.body.member_id))
  if (!member) return fail('会员不存在')
  const today = wireTime(ctx.now.getTime()).slice(0, 10)
  const live = (b: MemberBenefit) => b.member_id === member.id && b.item_type === kind && b.uses > 0 && b.expire_date >= today
  const list = data.benefits.filter(live).map((b) => ({
    sub_id: b.sub_id, order_no: b.order_no, item_id: [...b.item_ids], item_name: b.template_name, discount_money: money(b.face),
    // A count card counts what is left; a month card its period's uses and those taken.
    item_num: kind === 1 ? b.uses + (b.taken ?? 0) : b.uses, use_num: kind === 1 ? b.taken ?? 0 : 0, expire_date: b.expire_date,
  }))
  return ok({ list })
}

const numberItems: HandlerOf<typeof ops.memberNumberItemList> = (ctx) => entries(ctx, 2)
const dateItems: HandlerOf<typeof ops.memberDateItemList> = (ctx) => entries(ctx, 1)

export const cardEntriesArea: Area = {
  handlers: [
    handler(ops.memberNumberItemList, { perm: PERM }, numberItems),
    handler(ops.memberDateItemList, { perm: PERM }, dateItems),
  ],
}
