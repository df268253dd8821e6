// A room board reply of any size, for the browser tests and `npm run bench`: rooms of every state
// spread over five categories and four bed counts, named 1001, 1002, … in list order.
const STATES = [1, 1, 2, 3, 4, 4, 5, 6, 99]

export function roomName(i: number): string {
  return String(1001 + i)
}

export function roomBoardReply(rooms: number) {
  const categories = [1, 2, 3, 4, 5].map((id) => ({ category_id: id, category_name: `区域${id}`, category_sort: id, room_num: rooms / 5 }))
  const room_list = Array.from({ length: rooms }, (_, i) => {
    const state = STATES[i % STATES.length]!
    return {
      id: i + 1, room_name: roomName(i), state, category_id: (i % 5) + 1, bed_num: (i % 4) + 1,
      use_bed: `1/${(i % 4) + 1}`, label: i % 7 === 0 ? '客人要求安静' : '', arrival_time: i % 11 === 0 ? '21:30' : '',
      arrival_room_time: '', has_appoint: 0, has_appoint_id: 0,
      has_item: i % 3, has_goods: i % 2, has_lack_num: i % 13 === 0 ? 1 : 0, has_join_info: '', total_price: '268.00',
      staff_index: state >= 2 && state <= 4 ? [{ staff_no: '01', has_at: '余12′' }, { staff_no: '07', has_at: '超3′' }] : [],
      hand_no: i % 17 === 0 ? 'A006' : '', time_msg: '12', dirty_at: '2026-12-26 19:00:00',
    }
  })
  return {
    room_list,
    room_list_by_category: [{ category_id: 0, category_name: '全部', room_num: rooms }, ...categories],
    room_list_by_state: [{ state: 0, state_zh: '全部', room_num: rooms }, ...[1, 2, 3, 4, 5, 6, 99].map((state) => ({ state, state_zh: `状态${state}`, room_num: 0 }))],
    room_list_by_bed: [{ bed_num: '全部', bed_info: '全部', room_num: rooms }, ...[1, 2, 3, 4].map((n) => ({ bed_num: n, bed_info: `${n}床`, room_num: 0 }))],
  }
}
