// The update pop-up, opened over any screen by the update check.
import { screen, type RouteDef } from '@/platform/navigation'

export const upgradeRoutes = [
  screen('pages/upgrade/upgradePopup', () => import('./screens/upgradePopup.vue'), { titleBar: 'none', transparent: true, fadeInMs: 200, query: ['local_storage_key'] }),
] satisfies RouteDef[]
