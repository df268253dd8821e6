// The hand-tag board and the hand-tag screens.
import { screen, type RouteDef } from '@/platform/navigation'

/** What the board hands to the detail and free-tag screens of a tag. */
const HAND_QUERY = ['hand_no', 'hand_id'] as const

export const handTagsRoutes = [
  // The board on a screen of its own; no screen opens it, the state tab shows the same board.
  screen('pages/state/components/handState', () => import('./screens/handState.vue')),
  screen('pages/state/components/handDetails/noHand', () => import('./screens/noHand.vue'), { query: HAND_QUERY }),
  screen('pages/state/components/handDetails/handOpening', () => import('./screens/handOpening.vue'), { pullDown: true, query: HAND_QUERY }),
  screen('pages/state/components/handDetails/theRoom', () => import('./screens/theRoom.vue'), { pullDown: true, query: ['data'] }),
  screen('pages/state/components/handDetails/handDistribution', () => import('./screens/handDistribution.vue')),
  screen('pages/state/components/handDetails/consumptionTransfer', () => import('./screens/consumptionTransfer.vue'), { query: ['hand_id', 'hand_hao', 'hand_yuanhao'] }),
  screen('pages/state/components/handDetails/changeRoomszxc', () => import('./screens/changeRoomszxc.vue')),
] satisfies RouteDef[]
