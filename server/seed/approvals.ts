// The demo shop's approval requests: every kind, pending and decided, with the consumption lines the
// first four kinds concern and a checked-out bill that the undo request names.
import type { CheckedOutBill } from './checkout'
import type { ShopData, Staff } from './types'

/**
 * Values are copied as text and carry no ids, so a request's lines do not point back to rooms,
 * items or technicians. The money is decimal text in yuan, such as '5.10', unlike the whole cents
 * on the floor's own lines.
 */
export interface ApprovalLineRecord {
  room_name: string
  item_name: string
  item_money: string
  tech_no: string
  hand_no: string
}

export interface StoredApproval {
  id: number
  authorize_mode: number
  /**
   * 1 while the request waits, with authorize_at null and both authorizer texts empty; 3 and 4 are
   * the two decided states, which carry a time and the manager.
   */
  authorize_state: 1 | 3 | 4
  staff_name: string
  staff_no: string
  created_at: number
  authorize_at: number | null
  authorize_name: string
  authorize_no: string
  remark: string
  /**
   * Decimal yuan text. For the four-line requests it is the sum of the lines: 128.00 + 68.00 +
   * 5.10 + 0.20 = 201.30.
   */
  order_amount: string
  /**
   * The optional fields from here to content depend on authorize_mode: 1 has the member fields and
   * captcha, 2 the discount pair, 3 sign_money, 4 item_info, 5 and 6 order_no with describe_time,
   * 7 content with describe_time.
   */
  member_phone?: string
  member_no?: string
  captcha?: string
  /**
   * Percent still to pay, not the percent taken off: '90' on 128.00 goes with a discount_money of
   * 12.80.
   */
  discount_ratio?: string
  discount_money?: string
  sign_money?: string
  item_info?: string
  order_no?: string
  describe_time?: string
  content?: string
  lines: ApprovalLineRecord[]
}

export interface ApprovalData {
  requests: StoredApproval[]
  /** Bills the requests name that were checked out before the demo day. */
  bills: CheckedOutBill[]
  /**
   * The highest request id handed out so far, not the next free one as in the floor's seq.
   */
  seq: number
}


/**
 * Shared by the seeded bill and both mode 5 requests; they must keep the same number, or the
 * requests would name a bill that is not in bills.
 */
export const UNDO_BILL_NO = 'XF202612250001'

const line = (room_name: string, item_name: string, item_money: string, tech_no: string, hand_no: string): ApprovalLineRecord =>
  ({ room_name, item_name, item_money, tech_no, hand_no })

/** The lines of a bill in two rooms, one room's lines not adjacent. */
const twoRooms = (): ApprovalLineRecord[] => [
  line('806', '足底按摩', '128.00', '02', 'A12'),
  line('807', '采耳', '68.00', '05', 'A13'),
  line('806', '矿泉水', '5.10', '', 'A12'),
  line('806', '肩颈推拿', '0.20', '03', 'A12'),
]

/**
 * Builds a bill that was open for two hours and closed 26 hours before now. Its real prices,
 * 108.80 + 0.20 + 5.00, equal the payments 64.00 + 50.00 = 114.00, which is also the order_amount
 * of the mode 5 requests, so change these together. price_pre is per unit while price_real covers
 * the whole line: two at 0.10 make 0.20.
 */
function undoneBill(now: number, manager: Staff, memberIds: number[]): CheckedOutBill {
  return {
    order_no: UNDO_BILL_NO, collect_zh: manager.real_name, collect_at: now - 26 * 3600_000, open_at: now - 28 * 3600_000, room_ids: [],
    lines: [
      { room_name: '806', item_name: '足底按摩', item_type: 2, item_num: 1, work_no: '02', price_pre: '128.00', price_real: '108.80' },
      { room_name: '806', item_name: '采耳', item_type: 7, item_num: 2, work_no: '05', price_pre: '0.10', price_real: '0.20' },
      { room_name: '807', item_name: '矿泉水', item_type: 0, item_num: 1, work_no: '', price_pre: '5.20', price_real: '5.00' },
    ],
    payment: [{ pay_type: '现金支付', pay_money: '64.00' }, { pay_type: '会员卡', pay_money: '50.00' }],
    member_money: '50.00', sign_money: '0.00', coupon_money: '0.00', coupon_nos: [], discount: '0.00', derate_money: '0.00',
    gift_amount: '0.00', mt_discount_money: '0.00', dy_discount_money: '0.00', swipe_money: '0.00', swipe_num: 1, member_ids: memberIds, body: {},
  }
}

/** `memberIds`: the members who paid the undone bill. */
export function seedApprovals(
  shop: ShopData, now: Date, people: { floor: Staff; manager: Staff; memberIds: number[] }, wire: (ms: number) => string,
): void {
  const { floor, manager } = people
  // One instant serves all the times below, so the gaps between them are exact.
  const t = now.getTime()
  const ago = (minutes: number) => t - minutes * 60_000
  const by = { staff_name: floor.real_name, staff_no: floor.work_no }
  // The const assertion keeps the literal type 1; without it the state would widen to number and
  // the spread would no longer fit StoredApproval.
  const open = { authorize_state: 1 as const, authorize_at: null, authorize_name: '', authorize_no: '' }
  // The minutes count back from now, so they must be smaller than those of created_at for the
  // decision to follow the request: created 60 and decided 50 minutes ago means a wait of ten
  // minutes.
  const decided = (state: 3 | 4, minutes: number) =>
    ({ authorize_state: state, authorize_at: ago(minutes), authorize_name: manager.real_name, authorize_no: manager.work_no })
  // Built before the requests because the mode 5 entries take their describe_time from its
  // collect_at.
  const bill = undoneBill(t, manager, people.memberIds)
  // Ids are left out here and follow from the position in the list. Each twoRooms call makes new
  // line objects, so changing one request's lines leaves the others alone.
  const requests: Omit<StoredApproval, 'id'>[] = [
    { ...by, ...open, authorize_mode: 1, created_at: ago(5), remark: '会员忘带手机', order_amount: '201.30',
      member_phone: '13912345678', member_no: 'VIP0001', captcha: '482913', lines: twoRooms() },
    { ...by, ...open, authorize_mode: 2, created_at: ago(8), remark: '老客户', order_amount: '201.30',
      discount_ratio: '85', discount_money: '30.20', lines: twoRooms() },
    { ...by, ...open, authorize_mode: 3, created_at: ago(12), remark: '公司招待', order_amount: '201.30', sign_money: '201.30', lines: twoRooms() },
    { ...by, ...open, authorize_mode: 4, created_at: ago(15), remark: '生日赠送', order_amount: '68.00', item_info: '采耳x1', lines: twoRooms().slice(1, 2) },
    { ...by, ...open, authorize_mode: 5, created_at: ago(20), remark: '结错房间', order_amount: '114.00',
      order_no: UNDO_BILL_NO, describe_time: wire(bill.collect_at), lines: [] },
    { ...by, ...open, authorize_mode: 6, created_at: ago(25), remark: '充错会员', order_amount: '500.00',
      order_no: 'CZ202612250003', describe_time: wire(ago(300)), lines: [] },
    { ...by, ...open, authorize_mode: 7, created_at: ago(30), remark: '客人未用', order_amount: '5.00',
      content: '矿泉水x1', describe_time: wire(ago(90)), lines: [] },
    { ...by, ...decided(3, 50), authorize_mode: 1, created_at: ago(60), remark: '', order_amount: '98.00',
      member_phone: '13700000002', member_no: 'VIP0002', captcha: '105577', lines: twoRooms().slice(0, 1) },
    { ...by, ...decided(4, 70), authorize_mode: 2, created_at: ago(80), remark: '', order_amount: '128.00',
      discount_ratio: '90', discount_money: '12.80', lines: twoRooms().slice(0, 1) },
    { ...by, ...decided(4, 90), authorize_mode: 3, created_at: ago(100), remark: '', order_amount: '68.00', sign_money: '68.00', lines: [] },
    { ...by, ...decided(4, 110), authorize_mode: 4, created_at: ago(120), remark: '', order_amount: '5.00', item_info: '矿泉水x1', lines: [] },
    { ...by, ...decided(3, 130), authorize_mode: 4, created_at: ago(140), remark: '', order_amount: '5.00', item_info: '矿泉水x1', lines: [] },
    { ...by, ...decided(3, 150), authorize_mode: 5, created_at: ago(160), remark: '', order_amount: '114.00',
      order_no: UNDO_BILL_NO, describe_time: wire(bill.collect_at), lines: [] },
    { ...by, ...decided(4, 170), authorize_mode: 6, created_at: ago(180), remark: '', order_amount: '300.00',
      order_no: 'CZ202612240009', describe_time: wire(ago(400)), lines: [] },
    { ...by, ...decided(3, 190), authorize_mode: 7, created_at: ago(200), remark: '', order_amount: '68.00',
      content: '采耳x1', describe_time: wire(ago(260)), lines: [] },
    { ...by, ...decided(4, 210), authorize_mode: 7, created_at: ago(220), remark: '', order_amount: '128.00',
      content: '足底按摩x1', describe_time: wire(ago(280)), lines: [] },
  ]
  // Ids run from 1 in list order, and seq starts at the last of them. The pending entries come
  // newest first, so a higher id does not mean a later request: id 1 is 5 minutes old, id 2 is 8.
  // The slice is attached to the given shop in place.
  Object.assign(shop, { approvals: { requests: requests.map((r, i) => ({ id: i + 1, ...r })), bills: [bill], seq: requests.length } satisfies ApprovalData })
}
