// The twelve message lists: each kind's title, its list operation, whether it pages, and how an
// entry is drawn (and what its card lets the user do). One screen and one list draw them all.
import type { Component } from 'vue'
import { homeApi, type MessagePage, type Paging } from '@/api/tables'
import type { ApiResponse } from '@/api/types'
import PlainCard from './components/PlainCard.vue'
import WaterBarCard from './components/WaterBarCard.vue'
import CleanRoomCard from './components/CleanRoomCard.vue'
import InvoiceCard from './components/InvoiceCard.vue'
import WaterBarConfirm from './components/WaterBarConfirm.vue'
import CleanRoomConfirm from './components/CleanRoomConfirm.vue'
import InvoiceRegister from './components/InvoiceRegister.vue'

/** Lines a plain card shows under the entry's text. */
export type ExtraLines = (entry: Record<string, unknown>) => string[]

export interface KindList {
  title: string
  load: (query: Paging) => Promise<ApiResponse<MessagePage<object>>>
  /** false: only the first 20 entries, reloaded each time the screen shows. */
  paged: boolean
  card: Component
  /** Props the card takes besides its entry. */
  cardProps?: Record<string, unknown>
  /** What a card's button starts: a component exposing `start(entry)`, emitting `changed` when the list is due again. */
  action?: Component
}

export const PAGE_SIZE = 20

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

const plain = (title: string, load: KindList['load'], paged = true, cardProps: Record<string, unknown> = {}): KindList =>
  ({ title, load, paged, card: PlainCard, cardProps })

const operatorLines: ExtraLines = (e) =>
  Number(e.message_type) === 15 ? [`操作时间:${text(e.created_at).slice(0, 16)}`, `操作人员:${text(e.created_zh)}`] : []

export const KIND_LISTS = {
  Upanddowntheclock: plain('上下钟信息', homeApi.message_dispatch),
  waterbar: { title: '水吧服务', load: homeApi.message_water_bar, paged: true, card: WaterBarCard, action: WaterBarConfirm },
  abnormalclocking: plain('异常打卡', homeApi.abnormal_clocking),
  abnormaloperation: plain('会员异常操作', homeApi.abnormal_operation, true, { extra: operatorLines }),
  documentary: plain('跟单信息', homeApi.message_documentary),
  SMSAlerts: plain('短信提醒', homeApi.messageSmsAlerts, true, { extra: ((e) => [text(e.supplement_content)]) satisfies ExtraLines }),
  Parametermodification: plain('参数修改', homeApi.abnormal_params, false, { rich: true }),
  Invoiceinformation: { title: '开票信息', load: homeApi.abnormal_ticket, paged: false, card: InvoiceCard, action: InvoiceRegister },
  Rankingchanges: plain('排位变动', homeApi.abnormal_rank_change, false, { rich: true }),
  MeetingNotice: plain('会议通知', homeApi.message_fire_alarm, true, { extra: ((e) => [`通知人：${text(e.created_zh)}`]) satisfies ExtraLines }),
  Cleanhouse: { title: '清房提醒', load: homeApi.message_clean_room, paged: true, card: CleanRoomCard, action: CleanRoomConfirm },
  makeanAppointment: plain('预约通知', homeApi.message_appoint),
} satisfies Record<string, KindList>

export type KindListName = keyof typeof KIND_LISTS

/** The list of a route `pages/news/components/<name>/<name>`; null for any other route. */
export function kindListOf(path: string | undefined): KindList | null {
  const m = /^pages\/news\/components\/(\w+)\/\1$/.exec(path ?? '')
  return m && Object.hasOwn(KIND_LISTS, m[1]!) ? KIND_LISTS[m[1] as KindListName] : null
}
