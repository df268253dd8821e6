// Dispatching by hand: the idle technicians, in the rotation's order, and giving one of them a line
// that lacks a technician (named by the id the dispatch list knows it by).
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type HandlerOf } from './types'
import { canDo, floor, idOf, stageOf, techState } from './floor'
import { rotationOf } from '../seed/technicians'

const PERM = '客人等位'

/**
 * Offers idle technicians whatever the line needs; whether the chosen one can do the item is
 * checked when the line is given.
 */
const byHandOption: HandlerOf<typeof ops.byHandOption> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const rotation = rotationOf(shop)
  const list = [...shop.technicians]
    .filter((t) => techState(shop, t, now).state === 1)
    .sort((a, b) => rotation.indexOf(a.staff_id) - rotation.indexOf(b.staff_id))
    .map((t) => ({ id: t.staff_id, work_no: t.work_no, real_name: t.real_name }))
  return ok({ list })
}

const dispatchByHand: HandlerOf<typeof ops.dispatchByHand> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  // Matched on dispatch_id, not on the line's own id.
  const line = shop.orderLines.find((l) => l.dispatch_id === idOf(ctx.body.id))
  if (!line) return fail('派工记录不存在')
  if (stageOf(line) !== 'lacking') return fail('该项目已安排技师')
  const tech = shop.technicians.find((t) => t.staff_id === idOf(ctx.body.staff_id))
  if (!tech) return fail('技师不存在')
  // State is worked out afresh, because the technician may have been given a line since the
  // options were listed. Every check comes before the write, so a refusal leaves the line as it
  // was.
  if (techState(shop, tech, now).state !== 1) return fail(`技师${tech.work_no}号不是空闲状态,不能安排`)
  if (!canDo(tech, line.item_id)) return fail(`技师${tech.work_no}号不会${line.item_name}`)
  // This moves an unstarted line to waiting and its technician to state 2, so a repeated request
  // for the same line is refused above.
  Object.assign(line, { staff_id: tech.staff_id, assigned_at: now })
  return ok(null, '派工成功')
}

export const dispatchByHandArea: Area = {
  handlers: [
    handler(ops.byHandOption, { perm: PERM }, byHandOption),
    handler(ops.dispatchByHand, { perm: PERM }, dispatchByHand),
  ],
}
