// The state tab and the room screens reached from the room board.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

/** What the room detail hands to the screens that order for, join or move a room. */
const ROOM_QUERY = ['id', 'room_name', 'room_remark', 'has_join_room', 'use_bed', 'bed_num', 'has_join_info'] as const

export const roomsRoutes = [
  screen('pages/state/state', () => import('./screens/state.vue'), { tabIndex: 1, quitOnBack: true, pullDown: true }),
  screen('pages/state/components/roomDetails', () => import('./screens/roomDetails.vue'), { pullDown: 'default', query: ['has_item', 'has_goods'] }),
  screen('pages/state/components/IdleandDirty', () => import('./screens/IdleandDirty.vue'), {
    query: ['room_name', 'room_id', 'has_appoint', 'use_bed', 'label', 'arrival_time', 'arrival_room_time', 'has_appoint_id'],
  }),
  screen('pages/state/components/roomPatchJoin/roomPatchJoin', () => import('./screens/roomPatchJoin.vue'), { query: ROOM_QUERY }),
  // Moving chosen lines, it is reached with `idss` and `room_id` instead.
  screen('pages/state/components/changeRoom/changeRoom', () => import('./screens/changeRoom.vue'), { title: '更换房间', query: [...ROOM_QUERY, 'idss', 'room_id'] }),
  screen('pages/state/components/changeRoom/changeRooms', () => import('./screens/changeRooms.vue'), { title: '更换房间' }),
  screen('pages/state/components/roomNote/roomNote', placeholderScreen), // not opened
  screen('pages/state/components/roomConsumption/roomConsumption', () => import('./screens/roomConsumption.vue'), { query: ROOM_QUERY }),
  screen('pages/state/components/appointment/appointment', placeholderScreen), // not opened
  screen('pages/state/components/changeRoom/changeRoom1', placeholderScreen),
  screen('pages/state/components/handRoom/outRoom', placeholderScreen, { query: ['data'] }),
  screen('pages/state/components/handRoom/theRoom', placeholderScreen, { query: ['data'] }),
] satisfies RouteDef[]
