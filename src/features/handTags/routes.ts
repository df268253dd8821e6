// The hand-tag board and the hand-tag screens.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

/** What the board hands to the detail and free-tag screens of a tag. */
const HAND_QUERY = ['hand_no', 'hand_id'] as const

export const handTagsRoutes = [
  // The board on a screen of its own; no screen opens it, the state tab shows the same board.
  screen('pages/state/components/handState', () => import('./screens/handState.vue')),
  screen('pages/state/components/handDetails/noHand', () => import('./screens/noHand.vue'), { query: HAND_QUERY }),
  screen('pages/state/components/handDetails/handOpening', () => import('./screens/handOpening.vue'), { pullDown: true, query: HAND_QUERY }),
  screen('pages/state/components/handDetails/theRoom', placeholderScreen, { pullDown: true, query: ['data'] }),
  screen('pages/state/components/handDetails/handDistribution', () => import('./screens/handDistribution.vue')),
  screen('pages/state/components/handDetails/consumptionTransfer', placeholderScreen, { query: ['hand_id', 'hand_hao', 'hand_yuanhao'] }),
  screen('pages/state/components/handDetails/changeRoomszxc', placeholderScreen),
] satisfies RouteDef[]
