// The entry screen, sign-in and the two legal texts.
import { screen, type RouteDef } from '@/platform/navigation'
// Every start shows these two, so they come with the app itself rather than a round trip later.
import launch from './screens/launch.vue'
import login from './screens/login.vue'

export const loginRoutes = [
  screen('pages/login/launch', () => Promise.resolve(launch), { entry: true, quitOnBack: true, pullDown: 'default' }),
  screen('pages/login/login', () => Promise.resolve(login), { title: '登录', pullDown: 'default' }),
  screen('pages/login/UserAgreement/UserAgreement', () => import('./screens/UserAgreement.vue')),
  screen('pages/login/privacy/privacy', () => import('./screens/privacy.vue')),
] satisfies RouteDef[]
