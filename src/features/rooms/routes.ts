// The state tab and the room screens reached from the room board.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

export const roomsRoutes: RouteDef[] = [
  screen('pages/state/state', () => import('./screens/state.vue'), { tabIndex: 1, quitOnBack: true, pullDown: true }),
  screen('pages/state/components/roomDetails', placeholderScreen, { pullDown: 'default', query: ['has_item', 'has_goods'] }),
  screen('pages/state/components/IdleandDirty', placeholderScreen, {
    query: ['room_name', 'room_id', 'has_appoint', 'use_bed', 'label', 'arrival_time', 'arrival_room_time', 'has_appoint_id'],
  }),
  screen('pages/state/components/roomPatchJoin/roomPatchJoin', placeholderScreen),
  screen('pages/state/components/changeRoom/changeRoom', placeholderScreen, { title: '更换房间' }),
  screen('pages/state/components/changeRoom/changeRooms', placeholderScreen, { title: '更换房间' }),
  screen('pages/state/components/roomNote/roomNote', placeholderScreen), // not opened
  screen('pages/state/components/roomConsumption/roomConsumption', placeholderScreen),
  screen('pages/state/components/appointment/appointment', placeholderScreen), // not opened
  screen('pages/state/components/changeRoom/changeRoom1', placeholderScreen),
  screen('pages/state/components/handRoom/outRoom', placeholderScreen),
  screen('pages/state/components/handRoom/theRoom', placeholderScreen),
]
