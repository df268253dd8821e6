// The message centre, the message lists of each kind and the confirmations the floor answers: a
// water-bar request served, a room reported clean, an invoice number registered. Some seeded texts
// carry hostile markup on purpose, so the app's rich-text rendering is tried against it.
import { ops } from '../../src/api/operations'
import type {
  CleanRoomMessage, InvoiceMessage, MeetingNoticeMessage, MemberOperationMessage, MessageEntry, MessageRow,
  SmsAlertMessage, WaterBarMessage,
} from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, page, type Ctx, type HandlerOf } from './types'
import { idOf, parseWireTime, wireTime } from './floor'
import { floorOf } from '../seed/floorTypes'
import type { ShopData } from '../seed/types'

/** Every kind's entries, newest first, as the lists send them. */
export interface MessageStore {
  dispatch: MessageRow[]
  /**
   * Confirmations write into these entries in place, so a served request reads as served the next
   * time the list is fetched.
   */
  waterBar: WaterBarMessage[]
  abnormalClocking: MessageRow[]
  abnormalOperation: MemberOperationMessage[]
  documentary: MessageRow[]
  smsAlerts: SmsAlertMessage[]
  params: MessageRow[]
  /**
   * Carries no id in the seed: a ticket is found by `order_no` and `source` together.
   */
  tickets: InvoiceMessage[]
  rankChanges: MessageRow[]
  meetings: MeetingNoticeMessage[]
  /**
   * A nonzero `status` means the room still waits for cleaning; one room may hold several entries,
   * and they are confirmed together by `room_id`.
   */
  cleanRooms: CleanRoomMessage[]
  appointments: MessageRow[]
  /** Approval requests waiting, as the centre's first row counts them. */
  approvalsWaiting: number
}

/** What this area keeps of a shop. */
export interface MessagesData {
  /**
   * Optional because it is filled late, by `seedMessages` or by the first call of `store`; read it
   * through `store`, which never returns undefined.
   */
  messages?: MessageStore
}

const LIMIT = 20

/** Markup the lists must render harmless; the onerror one sets a flag the browser tests look for. */
export const HOSTILE = {
  onerror: '<img src=x onerror="window.__pwned=1">',
  script: '<script>window.__pwned=1</script>',
  link: '<a href="javascript:window.__pwned=1">查看详情</a>',
  frame: '<iframe src="https://evil.example/"></iframe>',
  svg: '<svg onload="window.__pwned=1"><circle r="4"/></svg>',
} as const

/**
 * Creates the store on first use, so a shop that was never seeded answers with empty lists instead
 * of failing. Later calls return the same object, which is how a confirmation becomes visible to
 * the lists and the centre.
 */
function store(shop: ShopData): MessageStore {
  shop.messages ??= emptyStore()
  return shop.messages
}

/**
 * Builds new arrays on each call; a shared constant would let one shop's messages appear in
 * another's.
 */
function emptyStore(): MessageStore {
  return {
    dispatch: [], waterBar: [], abnormalClocking: [], abnormalOperation: [], documentary: [], smsAlerts: [], params: [],
    tickets: [], rankChanges: [], meetings: [], cleanRooms: [], appointments: [], approvalsWaiting: 0,
  }
}

const MINUTE = 60_000

/** The shop's demo messages: each kind's entries spaced back from `now`, the newest first. */
export function seedMessages(shop: ShopData, now: Date, full: boolean): void {
  const t = now.getTime()
  const at = (minutesAgo: number) => wireTime(t - minutesAgo * MINUTE)
  // A shop that is not seeded in full gets at most 3 entries of a kind: 45 becomes 3, and so does
  // 4.
  const n = (count: number) => (full ? count : Math.min(count, 3))
  // Index 0 must be the newest entry, so each `make` below gives an age that grows with `i`;
  // `centreRows` takes the first entry as the latest without sorting.
  const times = <T>(count: number, make: (i: number) => T) => Array.from({ length: n(count) }, (_, i) => make(i))
  const techs = ['8号', '12号', '15号', '21号', '33号']
  const rooms = floorOf(shop).rooms ?? []
  // Wraps round when there are fewer rooms than entries. `Math.max` keeps the divisor from being
  // 0; with no rooms the lookup finds nothing and the made-up room is used, for `i` = 2 id 902 and
  // name V12.
  const roomAt = (i: number) => rooms[i % Math.max(rooms.length, 1)] ?? { id: 900 + i, room_name: `V${10 + i}` }

  const m = emptyStore()
  // A plain count with no entries behind it; the centre's approval row is built from this number
  // alone.
  m.approvalsWaiting = full ? 2 : 0
  m.dispatch = times(45, (i) => ({
    id: i + 1, created_at: at(i * 17 + 3),
    title: i % 2 ? '下钟提醒' : '上钟提醒',
    content: `${techs[i % techs.length]}技师${i % 2 ? '已下钟' : '已上钟'}（${roomAt(i).room_name}房，第${i + 1}条）`,
  }))
  // Runs in step with `asked`, both five long, so type 3 always comes with its own text. Changing
  // the length or order of one means changing the other.
  const waterBarTypes = [1, 3, 5, 6, 2]
  const asked = ['呼叫服务员', '加热水', '送毛巾', '果盘一份', '结账呼叫']
  m.waterBar = times(24, (i) => {
    const type = waterBarTypes[i % waterBarTypes.length]!
    // The first six stay open, which covers all five types, since 0 to 4 run through them once.
    // Entry 9 is kept out here to get its odd `is_service` below. A shop with 3 entries therefore
    // has nothing served yet.
    const served = i >= 6 && i !== 9
    return {
      id: i + 1, created_at: at(i * 11 + 2), message_type: type,
      title: `${roomAt(i).room_name}房 水吧${type === 6 ? '商品' : type === 3 || type === 5 ? '服务' : '呼叫'}`,
      content: `${roomAt(i).room_name}房：${asked[i % asked.length]}`,
      // One record answers neither 0 nor 1: the app shows neither the button nor the service lines.
      is_service: i === 9 ? 2 : served ? 1 : 0,
      service_time: served ? at(i * 11) : '', service_name: served ? '王店长' : '',
    }
  })
  m.abnormalClocking = times(20, (i) => ({
    id: i + 1, created_at: at(i * 60 + 30), title: '异常打卡', content: `员工A0${10 + i} 打卡地点不在门店范围内`,
  }))
  m.abnormalOperation = times(12, (i) => ({
    id: i + 1, created_at: at(i * 45 + 20), message_type: i % 3 === 0 ? 15 : 7,
    title: i % 3 === 0 ? '会员卡退卡' : '会员余额调整', content: `会员 1390000${1000 + i} 的卡有异常操作`, created_zh: '王店长',
  }))
  m.documentary = times(8, (i) => ({ id: i + 1, created_at: at(i * 90 + 10), title: '跟单提醒', content: `客人张先生第${i + 1}次回访待跟进` }))
  m.smsAlerts = times(6, (i) => ({
    id: i + 1, created_at: at(i * 120 + 15), title: '短信余额提醒', content: `门店短信剩余${200 - i * 30}条`, supplement_content: '请及时充值，以免影响会员通知',
  }))
  // The first five parameter entries take one sample each, so a shop cut down to 3 entries shows
  // just the first three there. The rank changes start one further on and wrap, their fifth entry
  // taking the first sample.
  const hostile = [HOSTILE.onerror, HOSTILE.script, HOSTILE.link, HOSTILE.frame, HOSTILE.svg]
  m.params = times(25, (i) => ({
    id: i + 1, created_at: at(i * 30 + 5), title: '参数修改',
    content: i < hostile.length
      ? `<p>将<b>钟点时长</b>由<font color="#E93F36">${40 + i}</font>分钟改为<span style="color: #419EFF">60</span>分钟${hostile[i]}</p>`
      : `<p>将<b>上钟提醒</b>改为<strong>开启</strong>（第${i + 1}条）</p>`,
  }))
  // `techs[i]` is read without wrapping, so the count must not exceed the five names.
  m.rankChanges = times(5, (i) => ({
    id: i + 1, created_at: at(i * 50 + 8), title: '排位变动',
    content: `<div>${techs[i]}技师由第<b>${i + 2}</b>位调至第<b style="position: fixed; top: 0; color: red">1</b>位${hostile[(i + 1) % hostile.length]}</div>`,
  }))
  m.meetings = times(4, (i) => ({ id: i + 1, created_at: at(i * 600 + 40), title: '会议通知', content: `今晚${21 + i}:00 全体员工例会`, created_zh: '王店长' }))
  m.appointments = times(3, (i) => ({ id: i + 1, created_at: at(i * 100 + 12), title: '预约通知', content: `李女士预约了明天${14 + i}:00 的足疗` }))
  // The first three wait with blank result fields; the rest were confirmed 16 minutes after they
  // were created. Rooms start from the third one and may repeat in a shop with few rooms.
  m.cleanRooms = times(6, (i) => {
    const room = roomAt(i + 2)
    const waiting = i < 3
    return {
      created_at: at(i * 40 + 6), status: waiting ? 1 : 0, room_id: room.id, room_name: room.room_name,
      time_consuming: waiting ? '' : 12 + i, clean_name: waiting ? '' : '李楼面', confirm_at: waiting ? '' : at(i * 40 - 10),
    }
  })
  // The first three still need an invoice number. `source` and the order prefix alternate
  // together: 1 with CZ, 2 with JZ. The names are indexed directly, so a seventh ticket would have
  // none.
  m.tickets = times(6, (i) => ({
    created_at: at(i * 200 + 25), source: i % 2 ? 2 : 1, is_open: i >= 3 ? 1 : 0,
    member_name: ['张三', '李四', '王五', '赵六', '钱七', '孙八'][i], member_phone: `1390000${2000 + i}`,
    amount: `${(i + 1) * 100}.00`, invoice_number: i >= 3 ? `FP2026${1000 + i}` : '', remark: i === 0 ? '公司抬头' : '',
    order_no: `${i % 2 ? 'JZ' : 'CZ'}2026122600${10 + i}`,
  }))
  // Replaces any earlier store whole, so seeding again drops the confirmations made since.
  shop.messages = m
}

// ---- the message centre ----------------------------------------------------------------------------

/** The centre's rows: one per kind, its newest entry's text and time; `time_msg` only for today's. */
function centreRows(ctx: Ctx): MessageEntry[] {
  const m = store(ctx.shop)
  // The cuts rely on wire times having the date in the first 10 characters and hours and minutes
  // at 11 to 16. An empty time never equals today, so its `time_msg` stays blank.
  const today = wireTime(ctx.now.getTime()).slice(0, 10)
  const row = (code: number, name: string, content: string, created_at = ''): MessageEntry => ({
    message_type: code, message_type_name: name, content, created_at,
    time_msg: created_at.slice(0, 10) === today ? created_at.slice(11, 16) : '',
  })
  // The title steps in only when the content is null or undefined; an empty content is shown as
  // empty.
  const text = (e: MessageRow) => e.content ?? e.title ?? ''
  // Takes the entry at index 0, so the lists must stay newest first. An empty list still gives a
  // row, with a placeholder text and no time.
  function newest<T extends { created_at?: string }>(code: number, name: string, list: T[], shown: (e: T) => string): MessageEntry {
    const e = list[0]
    return e ? row(code, name, shown(e), e.created_at) : row(code, name, '暂无新消息')
  }
  // The approval row borrows the time of the newest dispatch entry; if there is none, the
  // undefined falls back to the empty default of `row`. The attendance row is dated 8 hours back,
  // so at 14:30 it shows 06:30, while before 08:00 it belongs to yesterday and shows no time.
  return [
    row(1, '审批', m.approvalsWaiting ? `您有<b>${m.approvalsWaiting}</b>条审批待处理` : '暂无待审批', m.approvalsWaiting ? m.dispatch[0]?.created_at : ''),
    newest(2, '上下钟信息', m.dispatch, text),
    row(3, '考勤', '今日考勤已记录', wireTime(ctx.now.getTime() - 8 * 3600_000)),
    // The newest water-bar text leads with the markup the app must render harmless.
    newest(4, '水吧服务', m.waterBar, (e: WaterBarMessage) => `${e.content ?? ''}${HOSTILE.onerror}`),
    newest(5, '异常打卡', m.abnormalClocking, text),
    newest(6, '会员异常操作', m.abnormalOperation, text),
    newest(7, '跟单信息', m.documentary, text),
    newest(10, '短信提醒', m.smsAlerts, text),
    newest(11, '参数修改', m.params, text),
    newest(12, '开票信息', m.tickets, (e: InvoiceMessage) => `${e.member_name ?? ''}申请开票 ${e.amount ?? ''}元`),
    newest(13, '排位变动', m.rankChanges, text),
    newest(14, '会议通知', m.meetings, text),
    newest(15, '清房提醒', m.cleanRooms, (e: CleanRoomMessage) => `${e.room_name ?? ''}房需要清洁`),
    newest(16, '预约通知', m.appointments, text),
  ]
}

const messageCenter: HandlerOf<typeof ops.message_center> = (ctx) => ok({ list: centreRows(ctx) })

// ---- the lists ---------------------------------------------------------------------------------------

// Copies, so a reply never shares its records with the store the confirmations change.
function list<T extends object>(rows: (m: MessageStore) => T[]) {
  // The store is looked up at request time, not when the handler is registered. The copy is
  // shallow, which is enough while the entries hold plain values; a nested object would still be
  // shared.
  return (ctx: Ctx<{ page?: number; limit?: number }>) => ok(page(rows(store(ctx.shop)).map((r) => ({ ...r })), ctx.body, LIMIT))
}

// ---- the confirmations ---------------------------------------------------------------------------------

/** Which confirming operation a water-bar request type answers to. */
export function waterBarOperation(type: unknown): 'goods' | 'service' | 'call' {
  // Accepts the type as number or string. Whatever is not 6, 3 or 5, including a missing type,
  // counts as a call, as the seeded 1 and 2 do.
  const n = Number(type)
  return n === 6 ? 'goods' : n === 3 || n === 5 ? 'service' : 'call'
}

/**
 * One body serves all three confirming operations, each accepting its own kind only. Every check
 * comes before the first write, so a refusal leaves the entry as it was.
 */
function confirmWaterBar(kind: 'goods' | 'service' | 'call') {
  return (ctx: Ctx<{ id?: number }>) => {
    const id = idOf(ctx.body.id)
    const entry = store(ctx.shop).waterBar.find((e) => e.id === id)
    if (!entry) return fail('消息不存在')
    if (waterBarOperation(entry.message_type) !== kind) return fail('消息类型不符')
    // Only 1 counts as finished, so an entry holding 2 can still be confirmed and then becomes 1.
    if (Number(entry.is_service) === 1) return fail('该服务已完成')
    entry.is_service = 1
    entry.service_time = wireTime(ctx.now.getTime())
    entry.service_name = ctx.staff?.real_name ?? ''
    return ok()
  }
}

const cleanRoomConfirm: HandlerOf<typeof ops.clean_room_confirm> = (ctx) => {
  const roomId = idOf(ctx.body.room_id)
  // Collects all waiting records of the room, so one confirmation settles them together; a second
  // one finds none and is refused.
  const waiting = store(ctx.shop).cleanRooms.filter((e) => e.room_id === roomId && !!Number(e.status))
  if (!waiting.length) return fail('该房间无需清洁')
  const now = ctx.now.getTime()
  for (const e of waiting) {
    const since = parseWireTime(e.created_at)
    e.status = 0
    e.clean_name = ctx.staff?.real_name ?? ''
    e.confirm_at = wireTime(now)
    // Whole minutes, rounded: 90 seconds gives 2. A creation time that cannot be read, or one
    // later than now, gives 0 instead of NaN or a negative number.
    e.time_consuming = Number.isFinite(since) ? Math.max(0, Math.round((now - since) / MINUTE)) : 0
  }
  return ok()
}

const openTicket: HandlerOf<typeof ops.message_open_ticket> = (ctx) => {
  const b = ctx.body
  // `source` is compared as text, so 2 and "2" match, while `order_no` must be strictly equal.
  const entry = store(ctx.shop).tickets.find((e) => e.order_no === b.order_no && String(e.source) === String(b.source))
  if (!entry) return fail('开票记录不存在')
  if (Number(entry.is_open)) return fail('该单据已开票')
  // Anything but a string counts as no number. The spaces go first, so blanks alone are refused
  // and the limit of 40 applies to what is stored.
  const number = typeof b.invoice_number === 'string' ? b.invoice_number.trim() : ''
  if (!number) return fail('请输入发票号码')
  if (number.length > 40) return fail('发票号码过长')
  entry.is_open = 1
  entry.invoice_number = number
  // Without a remark in the request the old one stays; an empty string clears it.
  if (typeof b.remark === 'string') entry.remark = b.remark
  return ok()
}

/**
 * Operation names and store fields don't always correspond: `message_fire_alarm` answers with the
 * meeting notices.
 */
export const messagesArea: Area = {
  handlers: [
    handler(ops.message_center, messageCenter),
    handler(ops.message_dispatch, list((m) => m.dispatch)),
    handler(ops.message_water_bar, list((m) => m.waterBar)),
    handler(ops.abnormal_clocking, list((m) => m.abnormalClocking)),
    handler(ops.abnormal_operation, list((m) => m.abnormalOperation)),
    handler(ops.message_documentary, list((m) => m.documentary)),
    handler(ops.messageSmsAlerts, list((m) => m.smsAlerts)),
    handler(ops.abnormal_params, list((m) => m.params)),
    handler(ops.abnormal_ticket, list((m) => m.tickets)),
    handler(ops.abnormal_rank_change, list((m) => m.rankChanges)),
    handler(ops.message_fire_alarm, list((m) => m.meetings)),
    handler(ops.message_clean_room, list((m) => m.cleanRooms)),
    handler(ops.message_appoint, list((m) => m.appointments)),
    handler(ops.confirm_goods, confirmWaterBar('goods')),
    handler(ops.confirm_service, confirmWaterBar('service')),
    handler(ops.confirm_call, confirmWaterBar('call')),
    handler(ops.clean_room_confirm, cleanRoomConfirm),
    handler(ops.message_open_ticket, openTicket),
  ],
  // Both shops must already exist in `db.shops`. Their rooms should be seeded before this runs, or
  // the messages name the made-up rooms instead.
  seed: (db, _rng, now) => {
    seedMessages(db.shops[1]!, now, true)
    seedMessages(db.shops[2]!, now, false)
  },
}
