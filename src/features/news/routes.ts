// The message tab and one screen per message kind.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

export const newsRoutes = [
  screen('pages/news/news', () => import('./screens/news.vue'), { title: '消息', tabIndex: 3, quitOnBack: true, titleBar: 'system', pullDown: true }),
  screen('pages/news/components/Upanddowntheclock/Upanddowntheclock', placeholderScreen),
  screen('pages/news/components/waterbar/waterbar', placeholderScreen),
  screen('pages/news/components/documentary/documentary', placeholderScreen),
  screen('pages/news/components/abnormalclocking/abnormalclocking', placeholderScreen),
  screen('pages/news/components/SMSAlerts/SMSAlerts', placeholderScreen),
  screen('pages/news/components/abnormaloperation/abnormaloperation', placeholderScreen),
  screen('pages/news/components/MeetingNotice/MeetingNotice', placeholderScreen),
  screen('pages/news/components/Cleanhouse/Cleanhouse', placeholderScreen),
  screen('pages/news/components/makeanAppointment/makeanAppointment', placeholderScreen),
  screen('pages/news/components/Parametermodification/Parametermodification', placeholderScreen),
  screen('pages/news/components/Rankingchanges/Rankingchanges', placeholderScreen),
  screen('pages/news/components/Invoiceinformation/Invoiceinformation', placeholderScreen),
] satisfies RouteDef[]
