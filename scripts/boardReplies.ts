// Board replies of any size for `npm run bench` (the browser figures and the happy-dom ones): the
// technician board's and the hand-tag board's, as the back end sends them.

// Every card kind: idle, booked, waiting, in service, overtime, locked, circled, off duty, on leave.
const TECH_STATES: [state: number, time_state: number, arrival: string][] = [
  [1, 0, ''], [1, 0, '21:30'], [2, 1, ''], [3, 2, ''], [3, 3, ''], [4, 0, ''], [5, 0, ''], [6, 0, ''], [7, 0, ''], [8, 0, ''],
]

/** `n` technicians of every card kind over four types and three shifts; chips named 类型N, 状态N, 班次N. */
export function technicianBoardReply(n = 300) {
  const tech_list = Array.from({ length: n }, (_, i) => {
    const [state, time_state, arrival_time] = TECH_STATES[i % TECH_STATES.length]!
    return {
      staff_id: i + 1, work_no: String(i + 1).padStart(3, '0'), real_name: `技师${i}`, sex: (i % 2) + 1, state, time_state,
      has_at: '12', has_room_name: String(100 + (i % 40)), has_item_name: '足底按摩', has_item_type: (i % 6) + 1,
      technician_type_id: (i % 4) + 1, shift_id: (i % 3) + 1, shift_name: ['早班', '晚班', '中班'][i % 3], shift_state: i % 5 === 0 ? 1 : 0,
      num_turn: i % 7, num_special: i % 3, num_call: i % 4, num_ext: i % 2, num_buy: 0, num_select: i % 5, circle_minuter: i,
      vacation_begin_time: '2026-12-26 10:00:00', vacation_end_time: '2026-12-28 02:00:00',
      has_appoint: arrival_time ? 1 : 0, arrival_time,
    }
  })
  return {
    tech_list,
    tech_list_by_type: [{ id: 0, type_zh: '全部' }, ...[1, 2, 3, 4].map((id) => ({ id, type_zh: `类型${id}`, tech_num: n / 4 }))],
    tech_list_by_state: [{ state: 0, state_zh: '全部' }, ...[1, 2, 3, 4, 5, 6, 7, 8].map((state) => ({ state, state_zh: `状态${state}` }))],
    tech_list_by_shift: [1, 2, 3].map((shift_id) => ({ shift_id, shift_name: `班次${shift_id}` })),
  }
}

export interface HandCategory { id: number; name: string }

/**
 * `n` tags spread over `categories` (the shop's own, so the filter's chips match them), every third
 * one opened in a room with its amount; numbered 1001, 1002, … Only the categories in `shown` are
 * listed, as the back end answers a filter.
 */
export function handBoardReply(n: number, categories: readonly HandCategory[], shown: readonly number[] = categories.map((c) => c.id)) {
  const all = Array.from({ length: n }, (_, i) => {
    const category = categories[i % categories.length]!
    const opened = i % 3 === 0
    const minute = (i * 7) % 600
    return {
      hand_id: 5000 + i, hand_no: String(1001 + i), hand_category_id: category.id, hand_category_name: category.name,
      sex: (i % 3) + 1, state: opened ? 1 : 2, is_lock: i % 29 === 0 ? 1 : 0, hand_money: opened ? `${128 + (i % 9) * 20}.00` : '0.00',
      open_at: opened ? `2026-12-31 ${String(10 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00` : '',
      open_name: opened ? '前台' : '', room_name: opened ? String(800 + (i % 40)) : '', room_id: opened ? 1 + (i % 40) : 0, has_appoint: 0,
    }
  })
  const list = all.filter((t) => shown.includes(t.hand_category_id))
  return {
    list,
    category_list: categories.filter((c) => shown.includes(c.id))
      .map((c) => ({ id: c.id, name: c.name, num: list.filter((t) => t.hand_category_id === c.id).length })),
  }
}
