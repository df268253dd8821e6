// The message tab and one screen per message kind (every kind's screen is the one list screen).
import { screen, type RouteDef } from '@/platform/navigation'

/**
 * Shared by the twelve kind routes, so their screen is imported only when the first of them opens.
 */
const kindScreen = () => import('./screens/MessageKindScreen.vue')
/**
 * The name is repeated because kindListOf accepts a path only when both parts match. A title given
 * here must equal the one in KIND_LISTS, which a test compares.
 */
const kind = <N extends string>(name: N, title: string) => screen(`pages/news/components/${name}/${name}`, kindScreen, { title })

export const newsRoutes = [
  screen('pages/news/news', () => import('./screens/news.vue'), { title: '消息', tabIndex: 3, quitOnBack: true, titleBar: 'system', pullDown: true }),
  kind('Upanddowntheclock', '上下钟信息'),
  kind('waterbar', '水吧服务'),
  kind('documentary', '跟单信息'),
  kind('abnormalclocking', '异常打卡'),
  kind('SMSAlerts', '短信提醒'),
  kind('abnormaloperation', '会员异常操作'),
  kind('MeetingNotice', '会议通知'),
  kind('Cleanhouse', '清房提醒'),
  kind('makeanAppointment', '预约通知'),
  kind('Parametermodification', '参数修改'),
  kind('Rankingchanges', '排位变动'),
  kind('Invoiceinformation', '开票信息'),
] satisfies RouteDef[]
