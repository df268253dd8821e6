// Option lists of staff, technicians and the items technicians do.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type HandlerOf } from './types'
import { floor, hhmm, idOf, people, techState } from './floor'
import type { FloorShop, Technician } from '../seed/floorTypes'

/**
 * A missing kind counts as 0 and lists everyone, 1 keeps the technicians, and any other value
 * keeps the floor staff. Technicians get their state from techState at this moment; people with no
 * technician record are given state 1.
 */
const staffOption: HandlerOf<typeof ops.staffOption> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const kind = Number(ctx.body.kind ?? 0)
  const list = people(ctx.db, shop)
    .filter((p) => kind === 0 || (kind === 1 ? p.kind === 'tech' : p.kind === 'floor'))
    .map((p) => {
      const tech = shop.technicians.find((t) => t.staff_id === p.id)
      return {
        value: p.id, title: `${p.work_no} ${p.real_name}`, work_no: p.work_no, real_name: p.real_name,
        staff_name: p.real_name, sex: p.sex, state: tech ? techState(shop, tech, now).state : 1,
      }
    })
  return ok({ list })
}

/**
 * Joins a technician's current state with their first active booking. Without a booking,
 * has_appoint is 0 and arrival_time is blank. Both the per-item list and the full list build their
 * rows here, so they keep the same fields.
 */
function technicianRow(shop: FloorShop, t: Technician, now: number) {
  const { state, time_state, describe_time } = techState(shop, t, now)
  const booking = shop.bookings.find((b) => b.active && b.staff_id === t.staff_id)
  return {
    staff_id: t.staff_id, staff_name: t.real_name, work_no: t.work_no, work_name: t.real_name, sex: t.sex,
    state, time_state, describe_time, has_appoint: booking ? 1 : 0, arrival_time: booking ? hhmm(booking.appoint_at) : '',
  }
}

/** The technicians offered for an item, idle ones first, with the idle counts by sex. */
const byItem: HandlerOf<typeof ops.staffservice> = (ctx) => {
  const shop = floor(ctx)
  const now = ctx.now.getTime()
  const itemId = idOf(ctx.body.item_id)
  // Only items of item_kind 1 can be asked for. A missing or unknown id is refused here too, which
  // is what allows the non-null itemId on the next line.
  if (!shop.items.some((i) => i.item_id === itemId && i.item_kind === 1)) return fail('项目不存在')
  const rows = shop.technicians.filter((t) => t.item_ids.includes(itemId!)).map((t) => technicianRow(shop, t, now))
  // Two filters instead of a sort keep the shop's own order inside each group. The lists by sex
  // are cut from this one, so they also start with the idle technicians.
  const all_list = [...rows.filter((r) => r.state === 1), ...rows.filter((r) => r.state !== 1)]
  const man_list = all_list.filter((r) => r.sex === 1)
  // Any sex other than 1 lands here, so the two lists together hold each row of all_list once.
  const woman_list = all_list.filter((r) => r.sex !== 1)
  return ok({
    all_list, man_list, woman_list,
    man_num: man_list.filter((r) => r.state === 1).length,
    woman_num: woman_list.filter((r) => r.state === 1).length,
  })
}

/**
 * Passing undefined for the technician drops the skill test and gives every item of item_kind 1.
 */
function itemsOf(shop: FloorShop, tech: Technician | undefined) {
  return shop.items
    .filter((i) => i.item_kind === 1 && (!tech || tech.item_ids.includes(i.item_id)))
    .map((i) => ({ value: i.item_id, title: i.item_name, ext_minute: i.service_time }))
}

const optionByStaff: HandlerOf<typeof ops.optionByStaff> = (ctx) => {
  const shop = floor(ctx)
  const tech = shop.technicians.find((t) => t.staff_id === idOf(ctx.body.staff_id))
  return tech ? ok({ list: itemsOf(shop, tech) }) : fail('技师不存在')
}

/** A line without a technician has no work number: every service item is offered then. */
const optionByStaffWork: HandlerOf<typeof ops.optionByStaffWork> = (ctx) => {
  const shop = floor(ctx)
  const workNo = String(ctx.body.work_no ?? '').trim()
  if (!workNo) return ok({ list: itemsOf(shop, undefined) })
  // A number that was sent but matches nobody is refused; only a blank one falls back to the full
  // list.
  const tech = shop.technicians.find((t) => t.work_no === workNo)
  return tech ? ok({ list: itemsOf(shop, tech) }) : fail('技师不存在')
}

export const catalogArea: Area = {
  handlers: [
    handler(ops.staffOption, staffOption),
    handler(ops.staffservice, byItem),
    handler(ops.optionByItemAll, (ctx) => {
      const shop = floor(ctx)
      return ok({ all_list: shop.technicians.map((t) => technicianRow(shop, t, ctx.now.getTime())) })
    }),
    handler(ops.optionByStaff, optionByStaff),
    handler(ops.optionByStaffWork, optionByStaffWork),
  ],
}
