// @vitest-environment happy-dom
// The technician board with a 300-technician reply: chips, groups, filter, search and the first
// render of its cards, against 300 plain cards without any logic. Run through `npm run bench`.
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/session'
import StaffState from '@/features/technicians/components/staffState.vue'
import { benchBoard } from './boardBench'
import { technicianBoardReply } from './boardReplies'

const TECHNICIANS = 300
const data = technicianBoardReply(TECHNICIANS)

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
