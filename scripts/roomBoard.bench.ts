// @vitest-environment happy-dom
// The room board with a 500-room reply: grouping, filtering, search and the first render of its
// cards, against 500 plain cards without any logic. Run through `npm run bench`.
import { setStorage } from '@/platform/storage'
import RoomState from '@/features/rooms/components/roomState.vue'
import { roomBoardReply } from '../e2e/roomBoardReply'
import { benchBoard } from './boardBench'

const data = roomBoardReply(500)

benchBoard({
  title: 'room board, 500 rooms',
  data,
  records: data.room_list,
  plain: (r) => [r.id, r.room_name, r.use_bed, String(r.state)],
  board: RoomState,
  displayKey: 'roomCategoryDisplay',
  prepare: () => setStorage('roomListState', [99]),
})
