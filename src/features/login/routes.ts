// The entry screen, sign-in, the two legal texts and the update pop-up.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

export const loginRoutes: RouteDef[] = [
  screen('pages/login/launch', () => import('./screens/launch.vue'), { entry: true, quitOnBack: true, pullDown: 'default' }),
  screen('pages/upgrade/upgradePopup', placeholderScreen, { titleBar: 'none', transparent: true, fadeInMs: 200, query: ['local_storage_key'] }),
  screen('pages/login/login', placeholderScreen, { title: '登录', pullDown: 'default' }),
  screen('pages/login/UserAgreement/UserAgreement', placeholderScreen),
  screen('pages/login/privacy/privacy', placeholderScreen),
]
