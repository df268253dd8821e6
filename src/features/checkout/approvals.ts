// What the approval inbox and its two bill screens draw: a request's card by kind and state, the
// date line above it, and the exact sums of the bills.
import type { ApprovalLine, AuthorizationRequest, CheckedOutBillView } from '@/api/tables/types'
import { isMoney, tzAdd } from '@/utils/money'

/** The permission entry that lets a user read and decide approval requests. */
export const APPROVE_RIGHT = '授权审批'

export const PENDING = 1
export const REJECTED = 3
export const AGREED = 4

const MODE_TEXT: Record<number, string> = {
  1: '申请查看验证码', 2: '申请整单折扣审批', 3: '申请签单审批', 4: '申请赠单审批',
  5: '申请撤销结账审批', 6: '申请撤销充值审批', 7: '申请删除消费审批',
}

export interface CardLine {
  label: string
  value: string
  /** A second part after a grey bar (the discount's amount). */
  extra?: { label: string; value: string }
}

export interface ApprovalCard {
  heading: string
  /** Where "消费详情" leads, if anywhere. */
  link: { to: 'detail'; id: number } | { to: 'checkout'; orderNo: string } | null
  lines: CardLine[]
  /** Kind 1's code, shown large in every state. */
  captcha: string | null
  end: 'rejected' | 'agreed' | 'buttons' | null
}

const text = (x: unknown): string => (x === undefined || x === null ? '' : String(x))
const minute = (x: unknown): string => text(x).slice(0, 16)
const yuan = (x: unknown): string => `￥${text(x)}`

// A line whose amount is no number still shows, but adds nothing: one bad field must not blank the sum.
const amountOf = (x: unknown): number | string => (isMoney(x) ? (x as number | string) : 0)

const dropZero = (two: string): string => (two.startsWith('0') ? two.slice(1) : two)

/** "3月5日 14:30" from "2026-03-05 14:30:00". */
export function dateLine(createdAt: unknown): string {
  const t = text(createdAt)
  return `${dropZero(t.slice(5, 7))}月${dropZero(t.slice(8, 10))}日 ${t.slice(11, 16)}`
}

export const hasDateLine = (r: AuthorizationRequest): boolean => [PENDING, REJECTED, AGREED].includes(Number(r.authorize_state))

/** The card of a request, or null for a kind the app does not know (only its date line shows). */
export function approvalCard(r: AuthorizationRequest): ApprovalCard | null {
  const mode = Number(r.authorize_mode)
  const modeText = MODE_TEXT[mode]
  if (!modeText) return null
  const state = Number(r.authorize_state)
  const approver: CardLine = { label: '审批人:', value: `${text(r.authorize_name)}-${text(r.authorize_no)}` }
  const remark = (label = '备注:'): CardLine => ({ label, value: text(r.remark) })
  const amount: CardLine = { label: '本单消费:', value: yuan(r.order_amount) }
  const timeLine = (): CardLine[] =>
    state === PENDING ? [{ label: '申请时间:', value: minute(r.created_at) }]
      : state === REJECTED ? [{ label: '驳回时间:', value: minute(r.authorize_at) }]
        : state === AGREED ? [{ label: '确定时间:', value: minute(r.authorize_at) }]
          : []
  const approverUnlessPending = state === PENDING ? [] : [approver]
  const rejectedAt: CardLine[] = state === REJECTED ? [{ label: '驳回时间:', value: minute(r.authorize_at) }] : []
  const undo = (timeLabel: string): CardLine[] => [
    { label: '订单号:', value: text(r.order_no) }, { label: '金额:', value: yuan(r.order_amount) },
    { label: timeLabel, value: text(r.describe_time) }, ...rejectedAt, remark(), approver,
  ]
  const byMode: Record<number, () => CardLine[]> = {
    1: () => [
      { label: '手机号/卡号:', value: `${text(r.member_phone)}/${text(r.member_no)}` }, amount, ...timeLine(), remark(), ...approverUnlessPending,
    ],
    2: () => [
      { label: '申请折扣:', value: `${text(r.discount_ratio)}%`, extra: { label: '折扣金额:', value: yuan(r.discount_money) } },
      amount, ...timeLine(), remark(), ...approverUnlessPending,
    ],
    3: () => [{ label: '申请签单金额:', value: yuan(r.sign_money) }, amount, ...timeLine(), remark(), ...approverUnlessPending],
    4: () => [
      { label: '项目信息：', value: text(r.item_info) },
      ...(state === AGREED ? [{ label: '确定时间:', value: minute(r.authorize_at) }] : []),
      remark('备注：'), ...approverUnlessPending,
    ],
    5: () => undo('结账时间:'),
    6: () => undo('充值时间:'),
    7: () => [
      { label: '项目/商品信息:', value: text(r.content) }, { label: '金额:', value: yuan(r.order_amount) },
      { label: '下单时间:', value: text(r.describe_time) }, ...rejectedAt, remark(), approver,
    ],
  }
  return {
    heading: `${text(r.staff_name)}-${text(r.staff_no)}${modeText}`,
    link: mode <= 4 ? { to: 'detail', id: Number(r.id) } : mode === 5 ? { to: 'checkout', orderNo: text(r.order_no) } : null,
    lines: byMode[mode]!(),
    captcha: mode === 1 ? text(r.captcha) : null,
    end: state === REJECTED ? 'rejected' : state === AGREED ? 'agreed' : state === PENDING ? 'buttons' : null,
  }
}

export interface RoomGroup {
  room: string
  subtotal: number
  lines: ApprovalLine[]
}

/** Lines grouped by room, each room where it first appears, with its exact subtotal. */
export function roomGroups(lines: readonly ApprovalLine[]): RoomGroup[] {
  const groups = new Map<string, RoomGroup>()
  for (const l of lines) {
    const room = text(l.room_name)
    const group = groups.get(room) ?? { room, subtotal: 0, lines: [] }
    group.lines.push(l)
    group.subtotal = tzAdd(group.subtotal, amountOf(l.item_money))
    groups.set(room, group)
  }
  return [...groups.values()]
}

const CLOCK_NAMES: Record<number, string> = { 1: '轮', 2: '点', 3: 'call', 4: '加', 5: '买', 6: '选', 7: '不计时' }

export const clockName = (type: unknown): string => CLOCK_NAMES[Number(type)] ?? ''

type BillLine = NonNullable<CheckedOutBillView['item_contain']>[number]

/** The sums of the lines' prices before and after discounts, exact. */
export function billTotals(lines: readonly BillLine[]): { pre: number; real: number } {
  return lines.reduce((s, l) => ({ pre: tzAdd(s.pre, amountOf(l.price_pre)), real: tzAdd(s.real, amountOf(l.price_real)) }), { pre: 0, real: 0 })
}
