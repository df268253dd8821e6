/*
 * Checks how an authorization request becomes an approval card, and how the bill beneath it is
 * grouped and summed. One sample request is varied by kind and state, and the card's lines,
 * ending, code, heading and link are compared with fixed texts. The sums use amounts such as 0.10
 * and 0.20, which plain floating-point addition would not bring to exactly 0.3.
 */
import { describe, expect, it } from 'vitest'
import type { AuthorizationRequest } from '@/api/tables/types'
import { approvalCard, billTotals, clockName, dateLine, hasDateLine, roomGroups } from './approvals'

/**
 * All optional details are filled in for every kind, so a line missing from a card is left out by
 * the rules and not for want of data.
 */
const request = (mode: number, state: number, over: Partial<AuthorizationRequest> = {}): AuthorizationRequest => ({
  id: 7, authorize_mode: mode, authorize_state: state, staff_name: '李楼面', staff_no: 'A002',
  created_at: '2026-03-05 14:30:59', authorize_at: '2026-03-05 15:02:11', authorize_name: '王店长', authorize_no: 'A001',
  remark: '老客', order_amount: '201.30', member_phone: '139', member_no: 'V1', captcha: '482913',
  discount_ratio: '85', discount_money: '30.20', sign_money: '201.30', item_info: '采耳x1', order_no: 'XF1',
  describe_time: '2026-03-04 20:00:00', content: '矿泉水x1', ...over,
})

/**
 * Flattens a line to label plus value, with a second pair after "|", so order and punctuation are
 * compared as well.
 */
const linesOf = (mode: number, state: number) => approvalCard(request(mode, state))!.lines.map((l) => l.label + l.value + (l.extra ? `|${l.extra.label}${l.extra.value}` : ''))

describe('approval cards', () => {
  // State 1 takes its time from `created_at`, a decided one from `authorize_at`, both cut to the
  // minute, while `describe_time` keeps its seconds. Kinds 1 to 4 name the approver only once they
  // have left state 1; kinds 5 to 7 name one from the start. Kind 4 mixes full-width and plain
  // colons, and the texts must keep that.
  it.each([
    [1, 1, ['手机号/卡号:139/V1', '本单消费:￥201.30', '申请时间:2026-03-05 14:30', '备注:老客']],
    [1, 3, ['手机号/卡号:139/V1', '本单消费:￥201.30', '驳回时间:2026-03-05 15:02', '备注:老客', '审批人:王店长-A001']],
    [2, 4, ['申请折扣:85%|折扣金额:￥30.20', '本单消费:￥201.30', '确定时间:2026-03-05 15:02', '备注:老客', '审批人:王店长-A001']],
    [3, 1, ['申请签单金额:￥201.30', '本单消费:￥201.30', '申请时间:2026-03-05 14:30', '备注:老客']],
    [4, 1, ['项目信息：采耳x1', '备注：老客']],
    [4, 3, ['项目信息：采耳x1', '备注：老客', '审批人:王店长-A001']],
    [4, 4, ['项目信息：采耳x1', '确定时间:2026-03-05 15:02', '备注：老客', '审批人:王店长-A001']],
    [5, 1, ['订单号:XF1', '金额:￥201.30', '结账时间:2026-03-04 20:00:00', '备注:老客', '审批人:王店长-A001']],
    [5, 3, ['订单号:XF1', '金额:￥201.30', '结账时间:2026-03-04 20:00:00', '驳回时间:2026-03-05 15:02', '备注:老客', '审批人:王店长-A001']],
    [6, 4, ['订单号:XF1', '金额:￥201.30', '充值时间:2026-03-04 20:00:00', '备注:老客', '审批人:王店长-A001']],
    [7, 3, ['项目/商品信息:矿泉水x1', '金额:￥201.30', '下单时间:2026-03-04 20:00:00', '驳回时间:2026-03-05 15:02', '备注:老客', '审批人:王店长-A001']],
    // A state the app gives no meaning: no time line, no end, the approver line as decided cards have it.
    [2, 2, ['申请折扣:85%|折扣金额:￥30.20', '本单消费:￥201.30', '备注:老客', '审批人:王店长-A001']],
  ])('mode %i in state %i reads as its kind and state say', (mode, state, lines) => {
    expect(linesOf(mode, state)).toEqual(lines)
  })

  // The sample carries a code for every kind, so null proves that the card withholds it. Kind 1
  // still shows it after approval.
  it.each([
    [1, 1, 'buttons', true], [1, 4, 'agreed', true], [3, 3, 'rejected', false], [7, 1, 'buttons', false], [5, 2, null, false],
  ] as const)('mode %i in state %i ends with %s and shows the code only for kind 1', (mode, state, end, code) => {
    const card = approvalCard(request(mode, state))!
    expect(card.end).toBe(end)
    expect(card.captcha).toBe(code ? '482913' : null)
  })

  // Kinds 1 and 4 link by the request's id, kind 5 by its order number; 6 and 7 have no link.
  it.each([
    [1, '李楼面-A002申请查看验证码', { to: 'detail', id: 7 }],
    [4, '李楼面-A002申请赠单审批', { to: 'detail', id: 7 }],
    [5, '李楼面-A002申请撤销结账审批', { to: 'checkout', orderNo: 'XF1' }],
    [6, '李楼面-A002申请撤销充值审批', null],
    [7, '李楼面-A002申请删除消费审批', null],
  ])('mode %i is headed "%s" and links to its bill by the right key', (mode, heading, link) => {
    const card = approvalCard(request(mode, 1))!
    expect(card.heading).toBe(heading)
    expect(card.link).toEqual(link)
  })

  it('draws no card for an unknown kind, and a date line only for states 1, 3 and 4', () => {
    expect(approvalCard(request(8, 1))).toBeNull()
    // Asked of kind 1 only: the cards above show that other kinds can lack a time line even in
    // these states.
    expect([1, 2, 3, 4, 5].map((s) => hasDateLine(request(1, s)))).toEqual([true, false, true, true, false])
  })

  // Month and day lose their leading zero, hours and minutes keep theirs.
  it.each([
    ['2026-03-05 14:30:59', '3月5日 14:30'],
    ['2026-12-10 09:05:00', '12月10日 09:05'],
    ['2026-10-20 00:00:00', '10月20日 00:00'],
  ])('dates %s as %s', (at, line) => expect(dateLine(at)).toBe(line))
})

describe('approval bill sums', () => {
  it('groups lines by room in order of first appearance, with exact subtotals', () => {
    const groups = roomGroups([
      { room_name: '806', item_money: '0.10' }, { room_name: '807', item_money: '68.00' },
      { room_name: '806', item_money: '0.20' }, { room_name: '806', item_money: 'x' },
    ])
    // The amount 'x' adds nothing to the subtotal, but its line stays in the group: room 806 has 3
    // lines and 0.3.
    expect(groups.map((g) => [g.room, g.subtotal, g.lines.length])).toEqual([['806', 0.3, 3], ['807', 68, 1]])
    expect(roomGroups([])).toEqual([])
  })

  it('sums the prices before and after discounts exactly', () => {
    // Text and number amounts may be mixed, and a line without prices counts as 0 in both sums.
    expect(billTotals([{ price_pre: '0.10', price_real: '0.20' }, { price_pre: '0.20', price_real: 0.1 }, {}])).toEqual({ pre: 0.3, real: 0.3 })
  })

  it.each([[1, '轮'], [3, 'call'], [7, '不计时'], [0, ''], ['x', '']])('names clock type %s "%s"', (type, name) => {
    expect(clockName(type)).toBe(name)
  })
})
