// The entry screen, sign-in and the two legal texts.
import { screen, type RouteDef } from '@/platform/navigation'

export const loginRoutes = [
  screen('pages/login/launch', () => import('./screens/launch.vue'), { entry: true, quitOnBack: true, pullDown: 'default' }),
  screen('pages/login/login', () => import('./screens/login.vue'), { title: '登录', pullDown: 'default' }),
  screen('pages/login/UserAgreement/UserAgreement', () => import('./screens/UserAgreement.vue')),
  screen('pages/login/privacy/privacy', () => import('./screens/privacy.vue')),
] satisfies RouteDef[]
