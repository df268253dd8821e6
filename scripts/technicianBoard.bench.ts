// @vitest-environment happy-dom
// The technician board with a 300-technician reply: chips, groups, filter, search and the first
// render of its cards, against 300 plain cards without any logic. Run through `npm run bench`.
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/session'
import StaffState from '@/features/technicians/components/staffState.vue'
import { benchBoard } from './boardBench'

const TECHNICIANS = 300
// Every card kind: idle, booked, waiting, in service, overtime, locked, circled, off duty, on leave.
const STATES: [state: number, time_state: number, arrival: string][] = [
  [1, 0, ''], [1, 0, '21:30'], [2, 1, ''], [3, 2, ''], [3, 3, ''], [4, 0, ''], [5, 0, ''], [6, 0, ''], [7, 0, ''], [8, 0, ''],
]

function reply() {
  const tech_list = Array.from({ length: TECHNICIANS }, (_, i) => {
    const [state, time_state, arrival_time] = STATES[i % STATES.length]!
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
    tech_list_by_type: [{ id: 0, type_zh: '全部' }, ...[1, 2, 3, 4].map((id) => ({ id, type_zh: `类型${id}`, tech_num: 75 }))],
    tech_list_by_state: [{ state: 0, state_zh: '全部' }, ...[1, 2, 3, 4, 5, 6, 7, 8].map((state) => ({ state, state_zh: `状态${state}` }))],
    tech_list_by_shift: [1, 2, 3].map((shift_id) => ({ shift_id, shift_name: `班次${shift_id}` })),
  }
}

const data = reply()

benchBoard({
  title: `technician board, ${TECHNICIANS} technicians`,
  data,
  records: data.tech_list,
  plain: (t) => [t.staff_id, t.work_no, t.shift_name!, String(t.state)],
  board: StaffState,
  displayKey: 'staffCategoryDisplay',
  prepare: () => {
    useAppStore().setRulesInfo({ 看技师状态: [] })
    setStorage('staffListShift', [])
  },
})
