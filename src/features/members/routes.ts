// Member search, details, top-up, card opening and the member reports.
// Screens not built yet stand on the shared placeholder.
import { placeholderScreen, screen, type RouteDef } from '@/platform/navigation'

export const membersRoutes = [
  screen('pages/state/components/memberPrepaidPhone/memberPrepaidPhone', placeholderScreen, { title: '会员充值' }),
  screen('pages/state/components/membershipCardOpening/membershipCardOpening', placeholderScreen, { title: '会员办卡' }),
  screen('pages/state/components/pushTheCardPeople/pushTheCardPeople', placeholderScreen, { title: '选择推卡人', pullDown: true }),
  screen('pages/state/components/prepaidPhoneDetails/prepaidPhoneDetails', placeholderScreen, { title: '充值详情' }),
  screen('pages/state/components/memberDetails/memberDetails', placeholderScreen, { title: '会员详情' }),
  screen('pages/state/components/membershipCardOpening/memberOpenOther', placeholderScreen, { title: '其他信息', titleBar: 'system' }),
  screen('pages/achievement/components/Memberanalysis/Memberanalysis', placeholderScreen, { title: '会员使用分析' }), // not opened
  screen('pages/phonefunction/components/memberInquiry', placeholderScreen, { pullDown: 'default' }),
  screen('pages/phonefunction/components/memberConsumption', placeholderScreen, { pullDown: true }),
  screen('pages/phonefunction/components/Membershipstatistics', placeholderScreen),
  screen('pages/phonefunction/components/Memberaanalysis', placeholderScreen, { pullDown: true }),
] satisfies RouteDef[]
