// The mine tab and the account screens.
import { screen, type RouteDef } from '@/platform/navigation'

/**
 * Each screen is given as an import function, so its module is loaded when that function is
 * called, not with this table. `query` names the parameters a screen takes, such as `phone` for
 * the number change. Callers navigate by these paths as plain strings with a leading slash, so a
 * renamed path has to be changed there too. `satisfies` checks the entries and keeps the inferred
 * type.
 */
export const mineRoutes = [
  screen('pages/mine/mine', () => import('./screens/mine.vue'), { title: '我的', tabIndex: 4, quitOnBack: true, pullDown: 'default' }),
  screen('pages/mine/components/personalInformation', () => import('./screens/personalInformation.vue'), { title: '个人信息' }),
  screen('pages/mine/components/switchStores', () => import('./screens/switchStores.vue'), { title: '我的门店' }),
  screen('pages/mine/components/feedback', () => import('./screens/feedback.vue'), { title: '意见反馈', titleBar: 'system', barBackground: '#005AC0' }), // not opened
  screen('pages/mine/components/feedback-details', () => import('./screens/feedback-details.vue'), { query: ['item'], title: '反馈详情', titleBar: 'system', barBackground: '#005AC0' }), // opened only from feedback
  screen('pages/mine/components/mobilePhone', () => import('./screens/mobilePhone.vue'), { query: ['phone'], title: '更换手机号', titleBar: 'system', barBackground: '#FFFFFF' }),
  screen('pages/mine/components/upLoad_image/upLoad_image', () => import('./screens/upLoad_image.vue'), { titleBar: 'system' }),
  screen('pages/mine/components/cleandata', () => import('./screens/cleandata.vue'), { title: '清理数据' }),
] satisfies RouteDef[]
