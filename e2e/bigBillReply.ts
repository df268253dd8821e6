// A bill of 200 lines in one room as the line list answers it, for the browser tests and
// `npm run bench`: every line ticked unless named, amounts in whole cents.
const LINES = 200
const ROOM = '806'

const ITEMS = ['足底按摩', '肩颈推拿', '精油开背', '采耳', '修脚', '矿泉水', '果盘']
/** The first line's id; the others follow it. */
export const FIRST_LINE = 90000
const cents = (i: number) => 3800 + (i % 9) * 1000 + (i % 4) * 5

/** A bill of `n` lines in one room as the line list answers it, the lines in `unticked` unticked. */
export function billReply(n = LINES, unticked: readonly number[] = []) {
  const yuan = (c: number) => (c / 100).toFixed(2)
  const lines = Array.from({ length: n }, (_, i) => ({
    id: FIRST_LINE + i, item_id: 1 + (i % ITEMS.length), item_name: ITEMS[i % ITEMS.length]!, item_type: 1, item_kind: 1, item_num: 1,
    item_price: yuan(cents(i)), item_price_pre: yuan(cents(i)), item_price_origin: yuan(cents(i)), room_id: 1, room_name: ROOM,
    hand_id: 0, hand_no: `A${String(i % 60).padStart(2, '0')}`, work_no: String(1 + (i % 30)).padStart(2, '0'),
    checked: !unticked.includes(FIRST_LINE + i), discount_switch: 1, is_can_free: 1,
  }))
  return { room_list: [{ room_id: 1, room_name: ROOM, room_no: ROOM, list: lines }], list_combo: [], total: n, room_label: [], hand_label: [] }
}

/** The receivable as the check-out shows it, with the lines in `unticked` left out. */
export function receivableText(n = LINES, unticked: readonly number[] = []): string {
  let c = 0
  for (let i = 0; i < n; i++) if (!unticked.includes(FIRST_LINE + i)) c += cents(i)
  return `¥ ${String(Number((c / 100).toFixed(2)))}`
}

