// Changes to one order line of a room: technician, item, clock type, seller, quantity, priority,
// sending the technician back and deleting the line.
import { ops, type Op } from '../../src/api/operations'
import type { Area } from './area'
import { noteOperation } from './supervision'
import { fail, handler, ok, type Body, type Ctx, type Handler, type HandlerOf, type Reply } from './types'
import {
  canDo, floor, idOf, isReply, lineOf, people, priceOf, runningLine, stageOf, techState, TECH_STATE_ZH,
} from './floor'
import type { ClockType, FloorShop, OrderLine, Technician } from '../seed/floorTypes'
import { rotationOf } from '../seed/technicians'

/**
 * Milliseconds in a minute. Line times are in milliseconds, while an item's service_time is in
 * minutes.
 */
const MINUTE = 60_000

/** Finds the line the body names (by `lineId`), refusing goods or service lines as `kind` asks. */
function lineAction<Req extends object, Res>(
  _op: Op<Req, Res>, kind: 1 | 2, lineId: (body: Body<Req>) => unknown,
  act: (line: OrderLine, shop: FloorShop, ctx: Ctx<Req>) => Reply<Res>,
): Handler<Req, Res> {
  // The op argument is not used when running. It only lets TypeScript infer the request and reply
  // types, so that act and lineId are checked against the right operation.
  return (ctx) => {
    const line = lineOf(ctx, lineId(ctx.body))
    if (isReply(line)) return line
    // Checked before act runs, so the actions below can rely on having a service line (1) or a
    // goods line (2).
    if (line.kind !== kind) return fail(kind === 1 ? '该操作只适用于服务项目' : '只能修改商品的数量')
    return act(line, floor(ctx), ctx)
  }
}

/**
 * A paid line keeps the price it was settled at, and so does a line whose item is no longer in the
 * shop. Callers must set the new item_id or item_type first, because the price is looked up from
 * them.
 */
function reprice(shop: FloorShop, line: OrderLine): void {
  const item = shop.items.find((i) => i.item_id === line.item_id)
  if (item && !line.is_pay) line.unit_cents = priceOf(item, line.item_type)
}

/** Why a technician cannot take over a line, or null when they can. */
function refusal(shop: FloorShop, tech: Technician, line: OrderLine, now: number): string | null {
  const { state } = techState(shop, tech, now)
  // State 7 has its own wording here and the other states from 4 up take theirs from
  // TECH_STATE_ZH. States below 4 go on to the next checks.
  if (state >= 4) return `指定技师为[${state === 7 ? '请假' : TECH_STATE_ZH[state]}]状态,不能更换`
  if (!canDo(tech, line.item_id)) return `技师${tech.work_no}号不会${line.item_name}`
  // Only the takeover of a running line conflicts with the technician's own running line. For a
  // line that has not started, a busy technician is not refused at this point.
  if (stageOf(line) === 'running' && runningLine(shop, tech.staff_id)) return `技师${tech.work_no}号正在上钟,不能更换`
  return null
}

/**
 * Keyed by the sex asked for, where 0 means either.
 */
const SEX_MISSING: Record<number, string> = { 0: '暂无空闲的技师', 1: '暂无空闲的男技师', 2: '暂无空闲的女技师' }

const changeTech = lineAction(ops.patchChangeTech, 1, (b) => b.id, (line, shop, ctx) => {
  const now = ctx.now.getTime()
  // All refusals come before the first write, so a failed change leaves the line and its
  // technician as they were.
  if (stageOf(line) === 'ended') return fail('该项目已下钟，不能更换技师')
  const staffId = idOf(ctx.body.staff_id)
  let tech: Technician | undefined
  // A named technician takes precedence, and sex is read only when no usable staff_id was sent.
  if (staffId) {
    tech = shop.technicians.find((t) => t.staff_id === staffId)
    if (!tech) return fail('技师不存在')
    if (tech.staff_id === line.staff_id) return fail('所选技师和当前技师一样,不能更换')
    const why = refusal(shop, tech, line, now)
    if (why) return fail(why)
  } else {
    const sex = Number(ctx.body.sex ?? 0)
    if (![0, 1, 2].includes(sex)) return fail('性别不正确')
    // By sex: the first idle technician of that sex in the rotation who does the item.
    const rotation = rotationOf(shop)
    // The list is copied because sort works in place and would otherwise reorder the shop's own
    // technicians.
    const inTurn = [...shop.technicians].sort((a, b) => rotation.indexOf(a.staff_id) - rotation.indexOf(b.staff_id))
    // The current technician is passed over, so the line really changes hands. Sex 0 accepts
    // everyone, 1 needs a technician of sex 1, and 2 takes those whose sex is not 1.
    tech = inTurn.find((t) => t.staff_id !== line.staff_id && (sex === 0 || (sex === 1) === (t.sex === 1))
      && techState(shop, t, now).state === 1 && canDo(t, line.item_id))
    if (!tech) return fail(SEX_MISSING[sex]!)
  }
  // A running line keeps its assignment time. For one that has not started, the time restarts with
  // the new technician.
  if (stageOf(line) !== 'running') line.assigned_at = now
  // Must come before staff_id is overwritten, so that the line still names the outgoing
  // technician. The first assignment to a waiting line replaces nobody and is not noted.
  if (line.staff_id) noteOperation(ctx, line, 'change_tech')
  line.staff_id = tech.staff_id
  return ok(null, '更换技师成功')
})

const returnTech = lineAction(ops.patchReturnTech, 1, (b) => b.order_detail_id, (line, _shop, ctx) => {
  const stage = stageOf(line)
  if (stage === 'lacking') return fail('该项目还没有安排技师')
  if (stage === 'ended') return fail('该项目已下钟，不能退技师')
  if (line.is_pay) return fail('项目已结账，不能退技师')
  // The staff_id is optional here. If sent, it must match the line, which stops a stale screen
  // from sending back someone who has since been replaced.
  const staffId = idOf(ctx.body.staff_id)
  if (staffId && staffId !== line.staff_id) return fail('该技师不在这个项目上')
  // Noted while the line still holds its technician, because the next step clears it.
  noteOperation(ctx, line, 'return')
  Object.assign(line, { staff_id: 0, assigned_at: null, start_at: null, pre_end_at: null })
  return ok(null, '退技师成功')
})

const changeItem = lineAction(ops.patchChangeItem, 1, (b) => b.id, (line, shop, ctx) => {
  // Only a value that reads as 0 forbids the exchange.
  if (Number(ctx.shop.params.exchange_service_mode) === 0) return fail('不允许更换项目')
  if (line.is_pay) return fail('项目已结账，不能更换项目')
  const item = shop.items.find((i) => i.item_id === idOf(ctx.body.item_id) && i.item_kind === 1)
  if (!item) return fail('项目不存在')
  // A line without a technician finds none here and skips the skill check.
  const tech = shop.technicians.find((t) => t.staff_id === line.staff_id)
  if (tech && !canDo(tech, item.item_id)) return fail(`技师${tech.work_no}号不会${item.item_name}`)
  // Saved now because the next step overwrites the name, and the note needs the old one.
  const origin = line.item_name
  Object.assign(line, { item_id: item.item_id, item_name: item.item_name })
  noteOperation(ctx, line, 'change_item', { origin_item_name: origin })
  // Runs after item_id has changed, since reprice finds the item through it.
  reprice(shop, line)
  // The planned end is counted from the start and not from now. A line started at 10:00 with 60
  // minutes and a quantity of 2 ends at 12:00. An item without a service time has no planned end,
  // hence null.
  if (stageOf(line) === 'running' && line.start_at !== null) {
    line.pre_end_at = item.service_time > 0 ? line.start_at + item.service_time * line.item_num * MINUTE : null
  }
  return ok(null, '修改项目成功')
})

const changeItemType = lineAction(ops.patchItemType, 1, (b) => b.id, (line, shop, ctx) => {
  const type = Number(ctx.body.item_type)
  // Type 4 is accepted here, although a new order cannot be placed with it.
  if (!Number.isInteger(type) || type < 1 || type > 6) return fail('上钟类型不正确')
  if (stageOf(line) === 'ended') return fail('该项目已下钟，不能更换上钟类型')
  if (type === line.item_type) return fail('原类型和新上钟类型不能一样')
  // Set before reprice, which picks the price by the line's type.
  line.item_type = type as ClockType
  reprice(shop, line)
  return ok(null, '更换成功')
})

const changeSeller: HandlerOf<typeof ops.patchSeller> = (ctx) => {
  const line = lineOf(ctx, ctx.body.id)
  if (isReply(line)) return line
  // Seller 0 ("请选择推销员") takes the seller off the line.
  const none = ctx.body.seller_id === 0 || ctx.body.seller_id === '0'
  const sellerId = none ? 0 : idOf(ctx.body.seller_id)
  // An id that matches no one is refused, so an unreadable one cannot remove the seller by
  // accident.
  if (!none && !people(ctx.db, floor(ctx)).some((p) => p.id === sellerId)) return fail('推销员不存在')
  line.seller_id = sellerId ?? 0
  return ok(null, '修改推销人成功')
}

const changeNum = lineAction(ops.patchChangeNum, 2, (b) => b.id, (line, _shop, ctx) => {
  const num = Number(ctx.body.num)
  if (line.is_pay) return fail('已结账的商品不能修改数量')
  // The same range of 1 to 999 applies when goods are ordered.
  if (!Number.isInteger(num) || num < 1 || num > 999) return fail('数量须为1到999')
  line.item_num = num
  return ok(null, '修改数量成功')
})

/**
 * Works on services and goods alike, so it finds the line itself instead of using lineAction,
 * which is bound to one kind.
 */
const deleteLine: HandlerOf<typeof ops.orderDetailDelete> = (ctx) => {
  const line = lineOf(ctx, ctx.body.id)
  if (isReply(line)) return line
  // Sending back the technician of a line that lacks one deletes it, under that permission.
  if (!ctx.can('删除') && !(ctx.can('退技师') && stageOf(line) === 'lacking')) return fail('没有“删除”的权限')
  if (line.is_pay) return fail('已结账的项目不能删除')
  const shop = floor(ctx)
  // Noted before the line leaves shop.orderLines.
  noteOperation(ctx, line, 'delete')
  shop.orderLines = shop.orderLines.filter((l) => l !== line)
  return ok(null, '删除成功')
}

const priority: HandlerOf<typeof ops.dispatchListPatch> = (ctx) => {
  // Any value other than 1 counts as taking the priority away, and the permission asked for
  // follows from that choice.
  const on = Number(ctx.body.is_priority) === 1
  const perm = on ? '优先安排' : '取消优先'
  if (!ctx.can(perm)) return fail(`没有“${perm}”的权限`)
  const id = idOf(ctx.body.id)
  // The search is by dispatch_id over the whole shop, without a room, unlike the line lookups
  // above.
  const line = floor(ctx).orderLines.find((l) => l.dispatch_id === id)
  if (!line) return fail('派工记录不存在')
  if (stageOf(line) !== 'lacking') return fail('该项目已安排技师')
  // Repeating a change is refused, so priority_at keeps the time when the priority was first
  // given.
  if (Boolean(line.is_priority) === on) return fail(on ? '该项目已经优先安排' : '该项目没有优先安排')
  line.is_priority = on ? 1 : 0
  line.priority_at = on ? ctx.now.getTime() : 0
  // The dispatch overview counts a change as done only on this message.
  return ok(null, 'success')
}

/**
 * Deleting and priority have no fixed permission here because theirs depends on the line or the
 * request, and their handlers check it themselves.
 */
export const ordersArea: Area = {
  handlers: [
    handler(ops.patchChangeTech, { perm: '换技师' }, changeTech),
    handler(ops.patchReturnTech, { perm: '退技师' }, returnTech),
    handler(ops.patchChangeItem, { perm: '换项目' }, changeItem),
    handler(ops.patchItemType, { perm: '换上钟类型' }, changeItemType),
    handler(ops.patchSeller, { perm: '换推销员' }, changeSeller),
    handler(ops.patchChangeNum, { perm: '改数量' }, changeNum),
    handler(ops.orderDetailDelete, deleteLine),
    handler(ops.dispatchListPatch, priority),
  ],
}
