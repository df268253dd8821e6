// Member search, details, top-up, card opening and the member reports.
// Every screen here is built; the member report screens live with the reports.
import { screen, type RouteDef } from '@/platform/navigation'

export const membersRoutes = [
  screen('pages/state/components/memberPrepaidPhone/memberPrepaidPhone', () => import('./screens/memberPrepaidPhone.vue'), { title: '会员充值', query: ['id', 'card_id', 'link_shop_id', 'link_shop_name'] }),
  screen('pages/state/components/membershipCardOpening/membershipCardOpening', () => import('./screens/membershipCardOpening.vue'), { title: '新增会员', query: ['phone'] }),
  screen('pages/state/components/pushTheCardPeople/pushTheCardPeople', () => import('./screens/pushTheCardPeople.vue'), { title: '选择推卡人', pullDown: true, query: ['id', 'sellers'] }),
  screen('pages/state/components/prepaidPhoneDetails/prepaidPhoneDetails', () => import('./screens/prepaidPhoneDetails.vue'), { title: '充值详情', query: ['order_no'] }),
  screen('pages/state/components/memberDetails/memberDetails', () => import('./screens/memberDetails.vue'), { title: '会员详情', query: ['id', 'link_shop_id', 'link_shop_name', 'card_id'] }),
  screen('pages/state/components/membershipCardOpening/memberOpenOther', () => import('./screens/memberOpenOther.vue'), { title: '其他信息', titleBar: 'system', query: ['member_birthday', 'member_no', 'cup_no', 'remark'] }),
  screen('pages/phonefunction/components/memberInquiry', () => import('./screens/memberInquiry.vue'), { pullDown: 'default', query: ['cha'] }),
  screen('pages/phonefunction/components/memberConsumption', () => import('./screens/memberConsumption.vue'), { pullDown: true }),
  screen('pages/phonefunction/components/Membershipstatistics', () => import('./screens/Membershipstatistics.vue')),
  // 会员消费统计 and 会员使用分析 are report screens: the reports' route list holds them.
] satisfies RouteDef[]
