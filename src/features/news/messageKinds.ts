// The message centre's kinds: the icon of each kind code and the screen a tap on its row opens.
import type { PageUrl } from '@/platform/navigation'

export interface MessageKind {
  screen: PageUrl
  icon: string
}

const kind = (screen: PageUrl, icon: string): MessageKind => ({ screen, icon: `/static/news/${icon}.png` })

const news = <N extends string>(name: N) => `/pages/news/components/${name}/${name}` as const

export const MESSAGE_KINDS: Readonly<Record<number, MessageKind>> = {
  1: kind('/pages/state/components/shouquan/shouquan', 'shenpi'),
  2: kind(news('Upanddowntheclock'), 'shangzhongxx'),
  3: kind('/pages/phonefunction/components/MyAttendance', 'daka'),
  4: kind(news('waterbar'), 'shuiba'),
  5: kind(news('abnormalclocking'), 'yichangdaka'),
  6: kind(news('abnormaloperation'), 'yichangchaozuo'),
  7: kind(news('documentary'), 'gendan'),
  10: kind(news('SMSAlerts'), 'xiaoxi'),
  11: kind(news('Parametermodification'), 'canshubiandong'),
  12: kind(news('Invoiceinformation'), 'kaipiaoxinxi'),
  13: kind(news('Rankingchanges'), 'paiweibiandong'),
  14: kind(news('MeetingNotice'), 'metnotion'),
  15: kind(news('Cleanhouse'), 'clearroom'),
  16: kind(news('makeanAppointment'), 'yuyue'),
}

/** The kind of a row's `message_type`, a number or a numeric text; null for a code the app does not know. */
export function messageKind(code: unknown): MessageKind | null {
  const n = typeof code === 'string' && code.trim() ? Number(code) : typeof code === 'number' ? code : NaN
  return Number.isInteger(n) ? MESSAGE_KINDS[n] ?? null : null
}
