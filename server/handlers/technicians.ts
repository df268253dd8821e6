// The technician board: every technician with the state the floor gives it (its current line, the
// clock's minutes), the day's clock counters, leave and bookings, and the type, state and shift rows
// the board groups and filters by. And the technician's standing: on and off duty, circling, leaving
// the waiting state, and leave (registered, voided, ended).
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import { CLOCK_SHORT, floor, hhmm, idOf, isReply, parseWireTime, people, stageOf, techLines, techOf, techState, wireTime } from './floor'
import { handIdOf } from './hands'
import { boardExtrasOf, LEAVE_REASONS, rotationOf, seedTechnicians, type LeaveRow } from '../seed/technicians'
import type { ClockType, FloorShop, Technician, TechnicianBaseState } from '../seed/floorTypes'

export const BOARD_GROUP = '看技师状态'

/** The board's state labels. */
export const BOARD_STATE_ZH: Record<number, string> = {
  1: '空闲', 2: '派工未上钟', 3: '正在上钟', 4: '锁定', 5: '圈牌', 6: '下班', 7: '休假', 8: '待班',
}

/**
 * The order carries meaning: a counter's position plus one is its clock type, so num_turn counts
 * type 1 and num_ext type 4. Reordering the names would move the counts to the wrong columns.
 */
const COUNTERS = ['num_turn', 'num_special', 'num_call', 'num_ext', 'num_buy', 'num_select'] as const

/** Clocks of each type the technician has started today: those done earlier and those on the floor. */
function counters(shop: FloorShop, tech: Technician): Record<(typeof COUNTERS)[number], number> {
  // Ended clocks are in `done`; the one running counts as well.
  const started = techLines(shop, tech.staff_id).filter((l) => stageOf(l) === 'running')
  // Only running lines are added to these totals. A line that is sent but not yet started is left
  // out, and a type with no entry counts as zero: three done and one running of the same type give
  // 4.
  const { done } = boardExtrasOf(shop, tech.staff_id)
  return Object.fromEntries(COUNTERS.map((k, i) => {
    const type = (i + 1) as ClockType
    return [k, (done[type] ?? 0) + started.filter((l) => l.item_type === type).length]
  })) as Record<(typeof COUNTERS)[number], number>
}

/**
 * The line techState returns drives the room, item, hand and payment fields. Without a line they
 * fall back to empty strings and zeros, so the record has the same keys in every state.
 */
function boardRecord(shop: FloorShop, tech: Technician, now: number) {
  const { state, time_state, describe_time, line } = techState(shop, tech, now)
  const room = line ? shop.rooms.find((r) => r.id === line.room_id) : undefined
  // The earliest active booking wins. The filter yields a new array, so sorting it does not
  // reorder the shop's own bookings.
  const booking = shop.bookings
    .filter((b) => b.active && b.kind === 'appoint' && b.staff_id === tech.staff_id)
    .sort((a, b) => a.appoint_at - b.appoint_at)[0]
  // Stored times are in milliseconds: pre_end_unix is cut to whole seconds, and the circling time
  // to whole minutes, so 150,000 ms shows as 2. Circling minutes stay 0 outside state 5 and never
  // go below 0.
  return {
    staff_id: tech.staff_id, work_no: tech.work_no, real_name: tech.real_name, work_name: `${tech.work_no}号 ${tech.real_name}`,
    sex: tech.sex, state, time_state, has_at: String(describe_time),
    has_room_name: room?.room_name ?? '', order_detail_id: line?.id ?? 0, has_item_id: line?.item_id ?? 0,
    has_item_name: line?.item_name ?? '', has_item_type: line?.item_type ?? 0,
    has_item_type_name: line?.item_type ? CLOCK_SHORT[line.item_type] : '', hand_no: line?.hand_no ?? '',
    hand_id: line?.hand_no ? handIdOf(shop, line.hand_no) : 0,
    pre_end_unix: line?.pre_end_at ? Math.floor(line.pre_end_at / 1000) : 0,
    clock_time: line?.start_at ? wireTime(line.start_at) : '',
    operator_id: line?.seller_id ?? 0, is_pay: line?.is_pay ?? 0,
    technician_type_id: tech.technician_type_id, shift_id: tech.shift_id,
    shift_name: shop.shifts.find((s) => s.shift_id === tech.shift_id)?.shift_name ?? '',
    shift_state: boardExtrasOf(shop, tech.staff_id).shift_state,
    ...counters(shop, tech),
    circle_minuter: state === 5 && tech.circle_at !== null ? Math.max(0, Math.floor((now - tech.circle_at) / 60_000)) : 0,
    vacation_begin_time: tech.vacation_begin_time, vacation_end_time: tech.vacation_end_time,
    has_appoint: booking ? 1 : 0, arrival_time: booking ? hhmm(booking.appoint_at) : '',
  }
}

const statusTechIndex: HandlerOf<typeof ops.statusTechIndex> = (ctx) => {
  if (!ctx.hasGroup(BOARD_GROUP)) return fail('没有查看技师状态的权限')
  const shop = floor(ctx)
  // Read once, so all records and the counts taken from them describe the same moment.
  const now = ctx.now.getTime()
  const tech_list = shop.technicians.map((t) => boardRecord(shop, t, now))
  const count = (pred: (t: (typeof tech_list)[number]) => boolean) => tech_list.filter(pred).length
  // The group rows are counted from the finished records, so they agree with tech_list. Row 0
  // stands for everyone, and a type or state nobody is in still gets its row with 0.
  return ok({
    tech_list,
    tech_list_by_type: [
      { id: 0, type_zh: '全部', type_sort: 0, tech_num: tech_list.length },
      ...shop.technicianTypes.map((x) => ({ ...x, tech_num: count((t) => t.technician_type_id === x.id) })),
    ],
    tech_list_by_state: [
      { state: 0, state_zh: '全部', tech_num: tech_list.length, state_sort: 0 },
      ...Object.entries(BOARD_STATE_ZH).map(([s, state_zh]) =>
        ({ state: Number(s), state_zh, tech_num: count((t) => t.state === Number(s)), state_sort: Number(s) })),
    ],
    tech_list_by_shift: shop.shifts.map((s) => ({ ...s })),
  })
}

// ---- standing ----------------------------------------------------------------------------------

/** The technicians a standing change names: `staff_id` a list (or one id), each known. */
function techsOf(ctx: Ctx<{ staff_id: unknown }>): Technician[] | Refusal {
  // A single id is wrapped into a list. A missing staff_id becomes a list holding undefined, so it
  // gets past the empty check and has to match a technician below.
  const raw: unknown[] = Array.isArray(ctx.body.staff_id) ? ctx.body.staff_id : [ctx.body.staff_id]
  if (!raw.length) return fail('请选择技师')
  const shop = floor(ctx)
  const techs: Technician[] = []
  // The first unknown id refuses the whole request. An id sent twice yields the same technician
  // twice, which does no harm in standing because its writes give the same result when repeated.
  for (const value of raw) {
    const id = idOf(value)
    const tech = shop.technicians.find((t) => t.staff_id === id)
    if (!tech) return fail('技师不存在')
    techs.push(tech)
  }
  return techs
}

/**
 * Moves every named technician from one of the states `from` to `to`, or none of them: a technician
 * in another state refuses the whole change with its work number.
 */
function standing(from: readonly number[], to: TechnicianBaseState, refusal: (t: Technician) => string, done: string) {
  // The states and messages are fixed when the module loads, while the shop and the time are read
  // on each request.
  return (ctx: Ctx<{ staff_id: unknown }>) => {
    const techs = techsOf(ctx)
    if (isReply(techs)) return techs
    const shop = floor(ctx)
    const now = ctx.now.getTime()
    // Everyone is checked before anyone is changed; joining this with the loop below would leave a
    // half-applied change when a later technician is refused. The test uses the state techState
    // works out, not base_state alone.
    const wrong = techs.find((t) => !from.includes(techState(shop, t, now).state))
    if (wrong) return fail(refusal(wrong))
    for (const t of techs) {
      t.base_state = to
      // boardRecord measures circling time from this moment, so every move to another state clears
      // it.
      t.circle_at = to === 5 ? now : null
    }
    return ok(null, done)
  }
}

const setDuty = standing([6], 1, (t) => `技师${t.work_no}号不是下班状态`, '上班成功')
/**
 * A circling technician may go off duty directly; the move also clears circle_at.
 */
const cancelDuty = standing([1, 5], 6, (t) => `技师${t.work_no}号不是空闲或圈牌状态，不能下班`, '设置下班成功')
const setCircle = standing([1], 5, (t) => `技师${t.work_no}号不是空闲状态，不能圈牌`, '圈牌成功')
const cancelCircle = standing([5], 1, (t) => `技师${t.work_no}号不是圈牌状态`, '取消圈牌成功')
const cancelWait = standing([8], 1, (t) => `技师${t.work_no}号不是待班状态`, '取消待班成功')

// ---- leave -------------------------------------------------------------------------------------

const MAX_REMARK = 30

/** The leave fields every form sends, checked; the refusal names the first wrong one. */
export function leaveFields(body: Record<string, unknown>): Omit<LeaveRow, 'id' | 'staff_id' | 'staff_kind' | 'active'> | Refusal {
  const code = Number(body.leave_code)
  if (!Number.isInteger(code) || code < 1) return fail('请选择请假类型')
  const tablet = Number(body.memorial_tablet)
  if (!Number.isInteger(tablet) || tablet < 1 || tablet > 5) return fail('请选择牌位')
  const begin = parseWireTime(body.begin_time)
  const end = parseWireTime(body.end_time)
  // The NaN tests must come before the comparison of the two times, because comparing with NaN is
  // false and would let an unreadable time through.
  if (Number.isNaN(begin)) return fail('请选择开始时间')
  if (Number.isNaN(end)) return fail('请选择结束时间')
  if (end <= begin) return fail('结束时间须晚于开始时间')
  const day = Number(body.leave_day)
  // Doubling the value admits whole and half days only: 1.5 gives 3 and passes, 1.3 gives 2.6 and
  // is refused. The accepted range is 0.5 to 31.
  if (!Number.isFinite(day) || day <= 0 || day > 31 || !Number.isInteger(day * 2)) return fail('请选择实算天数')
  const remark = typeof body.remark === 'string' ? body.remark : ''
  // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
  // pair counts once.
  if ([...remark].length > MAX_REMARK) return fail(`备注不能超过${MAX_REMARK}个字`)
  // The reason text sent wins, then the one listed for the code, then the general fallback; a code
  // with no listed reason is therefore accepted. Times are written back through wireTime, so
  // stored rows share one format.
  return {
    leave_code: code, leave_reason: String(body.leave_reason || LEAVE_REASONS[code] || '其他'), memorial_tablet: tablet,
    begin_time: wireTime(begin), end_time: wireTime(end), leave_day: day, remark,
  }
}

const DEFAULT_RETURN_TABLET = 3

/**
 * Gives the first match, which is enough because both ways of adding a leave refuse a person who
 * already has an active one. A shop without a leaves list gives undefined.
 */
export const currentLeave = (shop: FloorShop, staffId: number) => shop.leaves?.find((l) => l.active && l.staff_id === staffId)

/**
 * Ends the technician's side of a leave only; the callers close the leave row themselves. The
 * technician comes back as idle, even when the leave was registered from the off-duty state.
 */
export function backFromLeave(shop: FloorShop, tech: Technician, tablet: number): void {
  Object.assign(tech, { base_state: 1, vacation_begin_time: '', vacation_end_time: '' })
  // The tag goes to the head or the tail of the rotation as the leave says; 1 leaves it where it was.
  const rotation = rotationOf(shop)
  if (tablet === 1) return
  // The old place is removed before the id is put back, so it is not listed twice. With a rotation
  // of 11, 12, 13, technician 12 returning with 4 gives 12, 11, 13, and with 5 gives 11, 13, 12.
  rotation.splice(rotation.indexOf(tech.staff_id), 1)
  if (tablet === 2 || tablet === 4) rotation.unshift(tech.staff_id)
  else rotation.push(tech.staff_id)
}

const addLeave: HandlerOf<typeof ops.attendanceVacationAdd> = (ctx) => {
  // Branches before techOf, since floor staff are looked up among all people rather than among the
  // technicians.
  if (Number(ctx.body.staff_kind) === 2) return addFloorLeave(ctx)
  const tech = techOf(ctx)
  if (isReply(tech)) return tech
  const shop = floor(ctx)
  const state = techState(shop, tech, ctx.now.getTime()).state
  // Leave can be registered while a technician is idle, sent, on a clock or off duty. Locked,
  // circling, on leave and waiting are refused.
  if (![1, 2, 3, 6].includes(state)) return fail(`技师${tech.work_no}号当前状态不能请假`)
  if (currentLeave(shop, tech.staff_id)) return fail(`技师${tech.work_no}号已经请假`)
  // A registration that chose no rotation place (0) returns to the tail of the technician's shift.
  const tablet = Number(ctx.body.memorial_tablet) === 0 ? DEFAULT_RETURN_TABLET : ctx.body.memorial_tablet
  // The replacement must come after the spread to override what was sent; leaveFields accepts only
  // 1 to 5 and would refuse the 0.
  const fields = leaveFields({ ...ctx.body, memorial_tablet: tablet })
  // Nothing has been written up to here, so a refusal leaves both the shop and the technician
  // unchanged.
  if (isReply(fields)) return fields
  ;(shop.leaves ??= []).push({
    id: (shop.leaveSeq = (shop.leaveSeq ?? 1) + 1), staff_id: tech.staff_id, staff_kind: 1, active: true, ...fields,
    registrant: ctx.staff?.real_name ?? '', registered_at: ctx.now.getTime(),
  })
  // The leave's times are copied onto the technician because the board reads them from there, not
  // from the leave row. backFromLeave blanks them again.
  Object.assign(tech, { base_state: 7, circle_at: null, vacation_begin_time: fields.begin_time, vacation_end_time: fields.end_time })
  return ok(null, '请假登记成功')
}

/** Floor staff take no place in the rotation: their leave keeps no rotation place. */
function addFloorLeave(ctx: Parameters<typeof addLeave>[0]) {
  const shop = floor(ctx)
  const id = idOf(ctx.body.staff_id)
  // Both the kind and the id must match, so a technician's id sent with staff_kind 2 is refused
  // here.
  const person = people(ctx.db, shop).find((p) => p.kind === 'floor' && p.id === id)
  if (!person) return fail('请选择请假人员')
  if (currentLeave(shop, person.id)) return fail(`${person.real_name}已经请假`)
  // The 1 is there only to pass the range check in leaveFields. The row below sets memorial_tablet
  // to 0 after spreading the fields, and that order is what makes the 0 stick.
  const fields = leaveFields({ ...ctx.body, memorial_tablet: 1 })
  if (isReply(fields)) return fields
  ;(shop.leaves ??= []).push({
    id: (shop.leaveSeq = (shop.leaveSeq ?? 1) + 1), staff_id: person.id, staff_kind: 2, active: true, ...fields, memorial_tablet: 0,
    registrant: ctx.staff?.real_name ?? '', registered_at: ctx.now.getTime(),
  })
  return ok(null, '请假登记成功')
}

/** The staff member's current leave (a technician's or a floor staff member's); no `list` when there is none. */
const leaveList: HandlerOf<typeof ops.attendanceVacationList> = (ctx) => {
  const shop = floor(ctx)
  const id = idOf(ctx.body.staff_id)
  const person = people(ctx.db, shop).find((p) => p.id === id)
  if (!person) return fail('员工不存在')
  const row = currentLeave(shop, person.id)
  if (!row) return ok({})
  // Takes the bookkeeping fields out of a copy, so the reply leaves them out and the stored row
  // keeps them.
  const { active: _active, voided: _voided, registrant: _registrant, registered_at: _at, ...record } = row
  // A floor staff leave holds place 0, which has no name in the table, so its name is sent as an
  // empty string.
  return ok({ list: { ...record, real_name: person.real_name, memorial_tablet_name: TABLET_NAMES[row.memorial_tablet] ?? '' } })
}

export const TABLET_NAMES: Record<number, string> = { 1: '不动牌', 2: '所在班次头牌', 3: '所在班次尾牌', 4: '全部头牌', 5: '全部尾牌' }

/** The active leave the body's `id` names, with its technician (none for floor staff). */
export function leaveOf(ctx: Ctx<{ id: unknown }>): { row: LeaveRow; tech: Technician | undefined } | Refusal {
  const shop = floor(ctx)
  // Only active rows match, so a leave that was ended or voided cannot be ended or voided again.
  const row = shop.leaves?.find((l) => l.active && l.id === idOf(ctx.body.id))
  if (!row) return fail('请假记录不存在')
  return { row, tech: shop.technicians.find((t) => t.staff_id === row.staff_id) }
}

const deleteLeave: HandlerOf<typeof ops.attendanceVacationDelete> = (ctx) => {
  const found = leaveOf(ctx)
  if (isReply(found)) return found
  // The row stays in the list. The voided mark tells a cancelled leave from one that ran and was
  // ended, which only loses active.
  Object.assign(found.row, { active: false, voided: true })
  // Passes 1 whatever place the leave had chosen, so cancelling leaves the rotation as it stands.
  if (found.tech) backFromLeave(floor(ctx), found.tech, 1)
  return ok(null, '取消成功')
}

const endLeave: HandlerOf<typeof ops.destroy_set> = (ctx) => {
  const found = leaveOf(ctx)
  if (isReply(found)) return found
  // The closing form is checked in full like a new one, but without the default for the rotation
  // place: a technician's 0 is refused here.
  const fields = leaveFields(ctx.body)
  if (isReply(fields)) return fields
  // The values from the closing form replace those registered, so the row ends up with the final
  // times and days.
  Object.assign(found.row, fields, { active: false })
  // The place comes from the closing form, not from the choice made when the leave was registered.
  if (found.tech) backFromLeave(floor(ctx), found.tech, fields.memorial_tablet)
  return ok(null, '销假成功')
}

/**
 * Operations with a perm need that permission entry. The board depends on a group instead, so
 * statusTechIndex makes that check itself.
 */
export const techniciansArea: Area = {
  handlers: [
    handler(ops.statusTechIndex, statusTechIndex),
    handler(ops.seDtuty, { perm: '上班' }, setDuty),
    handler(ops.cancelDuty, { perm: '下班' }, cancelDuty),
    handler(ops.setCircle, { perm: '圈牌' }, setCircle),
    handler(ops.cancelCircle, { perm: '取消圈牌' }, cancelCircle),
    handler(ops.cancel_wait, { perm: '取消待班' }, cancelWait),
    handler(ops.attendanceVacationAdd, { perm: '请假' }, addLeave),
    handler(ops.attendanceVacationList, leaveList),
    handler(ops.attendanceVacationDelete, { perm: '取消请假' }, deleteLeave),
    handler(ops.destroy_set, { perm: '销假' }, endLeave),
  ],
  seed: (db, _rng, now) => seedTechnicians(db, now),
}
