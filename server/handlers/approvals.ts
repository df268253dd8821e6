// Approval requests: the inbox's list, agreeing and rejecting a pending request, and the two bills a
// request concerns. Only a holder of the approval right reads or decides them: the list carries
// members' verification codes.
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx, type HandlerOf, type Refusal } from './types'
import { listOperation } from './listOperation'
import { wireTime } from './floor'
import { checkoutOf } from '../seed/checkout'
import { seedApprovals, type StoredApproval } from '../seed/approvals'
import type { ShopData } from '../seed/types'

export const APPROVE = '授权审批'


/**
 * Takes the lines out of a list row, since the detail request serves them, and turns stored
 * milliseconds into wire text. Everything else passes through, so a field added to StoredApproval
 * reaches the client unless it is dropped here.
 */
const view = ({ lines: _lines, created_at, authorize_at, ...rest }: StoredApproval) =>
  ({ ...rest, created_at: wireTime(created_at), authorize_at: wireTime(authorize_at) })

// Newest first; a limit of 10000 is how the inbox asks for every request.
const list = listOperation(ops.order_authorizelist, { perm: APPROVE }, {
  rows: (ctx) => ctx.shop.approvals.requests,
  // Requests raised in the same millisecond fall back to the id: 8 comes before 7.
  order: (a, b) => b.created_at - a.created_at || b.id - a.id,
  view,
})

/**
 * Moves a pending request from state 1 to 4 (agreed) or 3 (rejected). Both are final, because only
 * state 1 gets past the check, so a second decision can't overwrite the first.
 */
function decide(ctx: Ctx<{ id: number }>, state: 3 | 4): Refusal | ReturnType<typeof ok<null>> {
  const id = Number(ctx.body.id)
  const request = ctx.shop.approvals.requests.find((r) => r.id === id)
  if (!Number.isInteger(id) || !request) return fail('审批不存在')
  if (request.authorize_state !== 1) return fail('该申请已处理')
  // find returned the stored row itself, so this changes the shop's record. The decider's name and
  // number are copied in as text and don't follow a later change of the staff record.
  Object.assign(request, {
    authorize_state: state, authorize_at: ctx.now.getTime(),
    authorize_name: ctx.staff?.real_name ?? '', authorize_no: ctx.staff?.work_no ?? '',
  })
  return ok(null, state === 4 ? '已同意' : '已驳回')
}

const agree: HandlerOf<typeof ops.order_authorizeagree> = (ctx) => decide(ctx, 4)
const reject: HandlerOf<typeof ops.order_authorizereject> = (ctx) => decide(ctx, 3)

const detail: HandlerOf<typeof ops.order_authorizedetail> = (ctx) => {
  const request = ctx.shop.approvals.requests.find((r) => r.id === Number(ctx.body.id))
  if (!request) return fail('审批不存在')
  return ok({ list: request.lines.map((l) => ({ ...l })) })
}

const billDetail: HandlerOf<typeof ops.consumption_detail> = (ctx) => {
  const shop = checkoutOf(ctx.shop)
  const orderNo = String(ctx.body.order_no ?? '')
  // Checkout bills come first, so they win if both lists hold the same number.
  const bill = [...shop.checkout.bills, ...shop.approvals.bills].find((b) => b.order_no === orderNo)
  if (!bill) return fail('单据不存在')
  // Members come out in the shop's order, not the bill's, and an id with no member left is passed
  // over.
  const member_contain = shop.checkout.members.filter((m) => bill.member_ids.includes(m.id))
    .map((m) => ({ id: m.id, member_name: m.member_name, member_no: m.member_no }))
  return ok({
    list: {
      collect_zh: bill.collect_zh, collect_at: wireTime(bill.collect_at), open_at: wireTime(bill.open_at),
      item_contain: bill.lines.map((l) => ({ ...l })), swipe_num: bill.swipe_num,
      payment: bill.payment.map((p) => ({ ...p })), member_contain, member_money: bill.member_money,
    },
  })
}

const RAISED_TEXTS = [
  'staff_name', 'staff_no', 'remark', 'order_amount', 'member_phone', 'member_no', 'captcha', 'discount_ratio',
  'discount_money', 'sign_money', 'item_info', 'order_no', 'describe_time', 'content',
] as const

/**
 * Raises a new pending request, as another client of the shop would (the control API): the kind
 * `authorize_mode` (1 unless given) and any of the request's text fields; nothing else is taken.
 */
export function raiseApproval(shop: ShopData, now: Date, fields: Record<string, unknown>): { id: number } {
  const data = shop.approvals
  // Given values are stored as text, so 120 becomes '120'; a key left undefined keeps any default
  // below.
  const texts = Object.fromEntries(RAISED_TEXTS.filter((k) => fields[k] !== undefined).map((k) => [k, String(fields[k])]))
  // '3' gives kind 3, while a missing value, 0 or 2.5 falls back to 1 below.
  const mode = Number(fields.authorize_mode)
  // The order of the spread matters: texts replaces the defaults before it, and the id, state and
  // decision fields come after it. seq holds the last id used, so it is raised before use.
  const request: StoredApproval = {
    staff_name: '', staff_no: '', remark: '', order_amount: '0.00', ...texts,
    id: ++data.seq, authorize_mode: Number.isInteger(mode) && mode > 0 ? mode : 1, lines: [],
    authorize_state: 1, created_at: now.getTime(), authorize_at: null, authorize_name: '', authorize_no: '',
  }
  data.requests.push(request)
  return { id: request.id }
}

export const approvalsArea: Area = {
  handlers: [
    list,
    handler(ops.order_authorizeagree, { perm: APPROVE }, agree),
    handler(ops.order_authorizereject, { perm: APPROVE }, reject),
    handler(ops.order_authorizedetail, { perm: APPROVE }, detail),
    handler(ops.consumption_detail, { perm: APPROVE }, billDetail),
  ],
  seed: (db, _rng, now) => {
    const floor = db.staff.find((s) => s.role === 'floor')!
    const manager = db.staff.find((s) => s.role === 'manager')!
    for (const shop of Object.values(db.shops)) {
      // A shop with no members gives an empty list, not an undefined id.
      const memberIds = checkoutOf(shop).checkout.members.slice(0, 1).map((m) => m.id)
      seedApprovals(shop, now, { floor, manager, memberIds }, (ms) => wireTime(ms))
    }
  },
}
