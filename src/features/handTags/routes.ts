// The hand-tag board and the hand-tag screens.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

export const handTagsRoutes = [
  screen('pages/state/components/handState', placeholderScreen), // shown inside the state tab
  screen('pages/state/components/handDetails/noHand', placeholderScreen),
  screen('pages/state/components/handDetails/handOpening', placeholderScreen, { pullDown: true }),
  screen('pages/state/components/handDetails/theRoom', placeholderScreen, { pullDown: true }),
  screen('pages/state/components/handDetails/handDistribution', placeholderScreen),
  screen('pages/state/components/handDetails/consumptionTransfer', placeholderScreen),
  screen('pages/state/components/handDetails/changeRoomszxc', placeholderScreen),
] satisfies RouteDef[]
