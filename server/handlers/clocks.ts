// Technicians' clocks on the back end's own clock: start, end (asking first while minutes are
// left) and taking the end back, add clocks, the defaults of an added clock, the calls to start or
// end, whether the current item is paid, and the hand tag's maximum-consumption check.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { noteOperation } from './supervision'
import { fail, handler, ok, type HandlerOf } from './types'
import {
  canDo, clockMinutes, floor, handTagMode, idOf, isReply, lineCents, money, personName, runningLine, stageOf, techOf,
  waitingLines,
} from './floor'
import type { FloorShop, OrderLine } from '../seed/floorTypes'
import { countEnded, rotationOf } from '../seed/technicians'

const MINUTE = 60_000

/**
 * Puts a line in service at the given moment. The planned end is service_time times item_num
 * minutes later: a 45-minute item taken twice ends at now + 90 × 60,000 ms. An item missing from
 * the catalogue, or one with no time, gives 0 minutes and leaves pre_end_at null.
 */
function start(shop: FloorShop, line: OrderLine, now: number): void {
  const item = shop.items.find((i) => i.item_id === line.item_id)
  const minutes = (item?.service_time ?? 0) * line.item_num
  Object.assign(line, { start_at: now, end_at: null, pre_end_at: minutes > 0 ? now + minutes * MINUTE : null })
}

const startClock: HandlerOf<typeof ops.startClock> = (ctx) => {
  const tech = techOf(ctx)
  if (isReply(tech)) return tech
  const shop = floor(ctx)
  // Despite its name, the body's item_id is matched against the order line's own id. Without one,
  // the technician's first waiting line is taken.
  const lineId = idOf(ctx.body.item_id)
  const mine = shop.orderLines.filter((l) => l.kind === 1 && l.staff_id === tech.staff_id)
  // A given id is searched among all of the technician's clock lines, not just the waiting ones,
  // so the stage checks below can tell a started or ended line from one that does not exist.
  const line = lineId ? mine.find((l) => l.id === lineId) : waitingLines(shop, tech.staff_id)[0]
  if (!line) return fail(`技师${tech.work_no}号没有待上钟的项目`)
  const stage = stageOf(line)
  if (stage === 'running') return fail('该项目已经上钟')
  if (stage === 'ended') return fail('该项目已经下钟')
  // A technician runs one clock at a time; ending, recalling and adding take the single result of
  // runningLine as the current clock and rely on this.
  if (runningLine(shop, tech.staff_id)) return fail(`技师${tech.work_no}号正在上钟，请先下钟`)
  const handNo = String(ctx.body.hand_no ?? '').trim()
  // The tag is required and stored only in hand-tag mode; otherwise the line keeps the hand_no it
  // has. This check comes before any write, so a refused start changes nothing.
  if (handTagMode(ctx)) {
    if (!handNo) return fail('请输入手牌号')
    line.hand_no = handNo
  }
  start(shop, line, ctx.now.getTime())
  return ok(null, '上钟成功')
}

const endClock: HandlerOf<typeof ops.endClock> = (ctx) => {
  const tech = techOf(ctx)
  if (isReply(tech)) return tech
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const line = runningLine(shop, tech.staff_id)
  if (!line) return fail(`技师${tech.work_no}号没有正在上钟的项目`)
  // Worked out before end_at is stamped, because the same figure decides both the question and the
  // note of an early end. No result from clockMinutes counts as 0 left.
  const left = clockMinutes(line, now)?.left ?? 0
  // Asking changes nothing: the reply carries the minutes left, and a second call without
  // is_remind ends the clock. A completed end answers minute 0, which tells the two successful
  // replies apart.
  if (ctx.body.is_remind === true && left > 0) return ok({ minute: left }, `还剩${left}分钟`)
  line.end_at = now
  // A clock ended before its time is watched.
  if (left > 0) noteOperation(ctx, line, 'advance', { minutes: left })
  // recallClock takes this back with -1, so the two must stay paired.
  countEnded(shop, line, 1)
  // Whoever ends a clock waits at the rotation's tail.
  const rotation = rotationOf(shop)
  // The place is remembered before the move so that recallClock can restore it: in a rotation of
  // 7, 8, 9, ending 8 gives 7, 9, 8 and stores index 1. The record is kept per technician, so a
  // later end replaces an earlier one.
  const at = rotation.indexOf(tech.staff_id)
  rotation.splice(at, 1)
  rotation.push(tech.staff_id)
  ;(shop.lastEnds ??= {})[tech.staff_id] = { line_id: line.id, rotation_index: at }
  // An added clock waiting in the same room follows on at once.
  const next = waitingLines(shop, tech.staff_id).find((l) => l.room_id === line.room_id && l.item_type === 4)
  // It starts at the same moment the previous clock ended, so no time is lost between them.
  if (next) start(shop, next, now)
  return ok({ minute: 0 }, '下钟成功')
}


const recallClock: HandlerOf<typeof ops.recallClock> = (ctx) => {
  const tech = techOf(ctx)
  if (isReply(tech)) return tech
  const shop = floor(ctx)
  const last = shop.lastEnds?.[tech.staff_id]
  const line = last && shop.orderLines.find((l) => l.id === last.line_id && l.staff_id === tech.staff_id)
  // The end can be taken back only while its line still exists, belongs to this technician, counts
  // as ended and is unpaid.
  if (!last || !line || stageOf(line) !== 'ended' || line.is_pay) return fail(`技师${tech.work_no}号没有可撤销的下钟`)
  // An added clock that endClock started on its own counts as running here too.
  if (runningLine(shop, tech.staff_id)) return fail(`技师${tech.work_no}号正在上钟，不能撤销下钟`)
  // start_at and pre_end_at were left alone by the end, so the clock resumes on its first
  // schedule.
  line.end_at = null
  countEnded(shop, line, -1)
  const rotation = rotationOf(shop)
  // Removal comes before insertion because the stored index was taken with the technician in the
  // list: 7, 9, 8 becomes 7, 9, and inserting at 1 gives 7, 8, 9. If the rotation has shrunk, the
  // index is capped at the tail.
  rotation.splice(rotation.indexOf(tech.staff_id), 1)
  rotation.splice(Math.min(last.rotation_index, rotation.length), 0, tech.staff_id)
  // Dropping the record lets each end be taken back once.
  delete shop.lastEnds![tech.staff_id]
  return ok(null, '撤销下钟成功')
}

const soundUp: HandlerOf<typeof ops.soundUp> = (ctx) => {
  const tech = techOf(ctx)
  if (isReply(tech)) return tech
  if (!waitingLines(floor(ctx), tech.staff_id).length) return fail(`技师${tech.work_no}号没有待上钟的项目`)
  return ok(null, '操作成功')
}

const soundDown: HandlerOf<typeof ops.soundDown> = (ctx) => {
  const tech = techOf(ctx)
  if (isReply(tech)) return tech
  const line = runningLine(floor(ctx), tech.staff_id)
  // The running line must be the one the caller names, so a call about a clock that has since
  // ended is refused.
  if (!line || line.id !== idOf(ctx.body.order_detail_id)) return fail(`技师${tech.work_no}号没有正在上钟的项目`)
  return ok(null, '操作成功')
}

/** Whether the technician's current line (in service, else waiting) is paid: 0 not yet. */
const judgeIsPay: HandlerOf<typeof ops.judge_is_pay1> = (ctx) => {
  const tech = techOf(ctx)
  if (isReply(tech)) return tech
  const shop = floor(ctx)
  const line = runningLine(shop, tech.staff_id) ?? waitingLines(shop, tech.staff_id)[0]
  // With no running or waiting line the answer is also 0, not a failure.
  return ok({ is_pay: line?.is_pay ? 1 : 0 })
}

const addItem: HandlerOf<typeof ops.addItem> = (ctx) => {
  const tech = techOf(ctx)
  if (isReply(tech)) return tech
  const shop = floor(ctx)
  const item = shop.items.find((i) => i.item_id === idOf(ctx.body.item_id) && i.item_kind === 1)
  if (!item) return fail('请选择加钟项目')
  if (!canDo(tech, item.item_id)) return fail(`技师${tech.work_no}号不会${item.item_name}`)
  const num = Number(ctx.body.item_num)
  // A missing or non-numeric count becomes NaN and is refused here, as is a fraction such as 1.5.
  if (!Number.isInteger(num) || num < 1 || num > 9) return fail('加钟数量须为1到9')
  // 0 stands for no seller; any other id must resolve to a person's name.
  const sellerId = idOf(ctx.body.seller_id) ?? 0
  if (sellerId && !personName(ctx.db, shop, sellerId)) return fail('推销员不存在')
  const current = runningLine(shop, tech.staff_id)
  if (!current) return fail(`技师${tech.work_no}号没有正在上钟的项目，不能加钟`)
  // Unless simple is exactly false, a requested clock (type 2) waiting in another room stops the
  // add: the reply succeeds and names that room, but no line is written. Sending simple as false
  // skips the question.
  if (ctx.body.simple !== false) {
    const named = waitingLines(shop, tech.staff_id).find((l) => l.item_type === 2 && l.room_id !== current.room_id)
    const room = named && shop.rooms.find((r) => r.id === named.room_id)
    if (room) return ok({ room_name: room.room_name }, `技师在${room.room_name}房有点名服务`)
  }
  const now = ctx.now.getTime()
  // The new line takes the room and hand tag of the running clock and stays waiting, with start_at
  // null. Its item_type 4 and equal room_id are what endClock looks for when it starts the
  // follow-on.
  shop.orderLines.push({
    id: shop.seq.line++, room_id: current.room_id, kind: 1, item_id: item.item_id, item_name: item.item_name,
    item_type: 4, item_num: num, unit_cents: item.prices[4], hand_no: current.hand_no, staff_id: tech.staff_id,
    seller_id: sellerId, is_pay: 0, created_at: now, assigned_at: now, start_at: null, end_at: null, pre_end_at: null,
    is_priority: 0, dispatch_id: shop.seq.dispatch++,
  })
  return ok({ room_name: '' }, '加钟成功')
}

const extSelectDefault: HandlerOf<typeof ops.extSelectDefault> = (ctx) => {
  const line = floor(ctx).orderLines.find((l) => l.id === idOf(ctx.body.order_detail_id))
  if (!line) return fail('订单项目不存在')
  return ok({ default_item_id: line.item_id, default_item_name: line.item_name, seller_id: line.seller_id })
}

/** Hand-tag mode: whether the tag's open consumption, with what is about to be added, reaches the shop's maximum. */
const restrictedJudgment: HandlerOf<typeof ops.restrictedJudgment> = (ctx) => {
  const shop = floor(ctx)
  if (!handTagMode(ctx)) return ok({ is_warning: 0 })
  const handNo = String(ctx.body.hand_no ?? '').trim()
  if (!handNo) return fail('请输入手牌号')
  // The tag's category may set a maximum of its own.
  const category = shop.handCategories.find((c) => c.id === shop.hands.find((t) => t.hand_no === handNo)?.category_id)
  // A category maximum of 0 falls back to the shop's, and if that is 0 too there is no limit and
  // no warning.
  const max = category?.max_cents || shop.maxConsume
  if (!max) return ok({ is_warning: 0 })
  const consume = shop.orderLines.filter((l) => l.hand_no === handNo && !l.is_pay).reduce((s, l) => s + lineCents(l), 0)
  // The ids may be catalogue items about to be ordered or lines already counted above.
  const ids: unknown[] = Array.isArray(ctx.body.item_id) ? ctx.body.item_id : [ctx.body.item_id]
  // An id that matches no catalogue item adds 0, and so does a missing item_id, which turns into
  // NaN.
  const adding = ids.map((id) => shop.items.find((i) => i.item_id === Number(id))).reduce((s, i) => s + (i?.goods_cents ?? 0), 0)
  // Reaching the maximum is enough: 45,000 cents open plus 5,000 being added warns at a maximum of
  // 50,000. The consume sent back leaves out the amount being added.
  return ok({ is_warning: consume + adding >= max ? 1 : 0, consume: money(consume), max_consume: money(max) })
}

export const clocksArea: Area = {
  handlers: [
    handler(ops.startClock, { perm: '上钟' }, startClock),
    handler(ops.endClock, { perm: '下钟' }, endClock),
    handler(ops.recallClock, { perm: '撤销下钟' }, recallClock),
    handler(ops.soundUp, { perm: '催上钟' }, soundUp),
    handler(ops.soundDown, { perm: '催下钟' }, soundDown),
    handler(ops.judge_is_pay1, judgeIsPay),
    handler(ops.addItem, { perm: '加钟' }, addItem),
    handler(ops.extSelectDefault, extSelectDefault),
    handler(ops.restrictedJudgment, restrictedJudgment),
  ],
}
