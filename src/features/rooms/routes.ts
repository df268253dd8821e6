// The state tab and the room screens reached from the room board.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

export const roomsRoutes: RouteDef[] = [
  screen('pages/state/state', () => import('./screens/state.vue'), { tabIndex: 1, quitOnBack: true, pullDown: true }),
  screen('pages/state/components/roomDetails', () => import('./screens/roomDetails.vue'), { pullDown: 'default' }),
  screen('pages/state/components/IdleandDirty', placeholderScreen),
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
