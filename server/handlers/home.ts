// The home tab's own records: the notices its bar scrolls, the app grid, and the rooms and hand tags
// whose consumption has grown past what a bill should hold. Each is the session's shop's.
import { ops, type AppEntryGroup, type NoticeRow } from '../../src/api/operations'
import type { Area } from './area'
import { fail, handler, ok, type Ctx } from './types'

/** What this area keeps of a shop. */
export interface HomeData {
  notices: string[]
  /** The groups of the home grid, in order; entries with is_set_up 1 are on it. A user's own grid starts as this one. */
  appGrid: AppEntryGroup[]
  /** Each staff member's grid once they have saved one (or looked at it in the editor). */
  userGrids: Record<number, AppEntryGroup[]>
  /** The announcements of the back office, newest first. */
  announcements: NoticeRow[]
  /** Whether a meeting notice is running on the shop's Kovrin devices. */
  meetingNotice: boolean
  /** Technician-room displays signed in by scanning their code. */
  displays: string[]
}

/** A room or hand tag with more open lines than this is named by the consumption prompt. */
export const CONSUMPTION_LINE_LIMIT = 150

let nextRouteId = 1
function group(name: string, entries: string[], off: string[] = []): AppEntryGroup {
  const all = [...entries.map((name) => ({ name, is_set_up: 1 })), ...off.map((name) => ({ name, is_set_up: 0 }))]
  return { name, router_list: all.map((e) => ({ route_id: nextRouteId++, ...e })) }
}

const KINDS = ['系统公告', '活动通知', '制度规范']

function announcements(): NoticeRow[] {
  const rows: NoticeRow[] = Array.from({ length: 22 }, (_, i) => ({
    id: 23 - i,
    title: `门店公告第${22 - i}期`,
    type_name: KINDS[i % KINDS.length],
    created_at: `2026-12-${String(26 - Math.floor(i / 2)).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
    content: `第${22 - i}期：请各位同事按时到岗，交接班时核对手牌与房间。`,
  }))
  // One written by the back office's rich editor, with markup that must never run.
  rows.unshift({
    id: 24, title: '元旦活动安排', type_name: '活动通知', created_at: '2026-12-27 10:00:00',
    content: '<p>元旦期间<b>会员充值满1000送200</b>。</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 1</script>',
  })
  return rows
}

function flagship(): HomeData {
  return {
    notices: ['本周六 02:00-04:00 系统升级维护，请提前结清房间', '元旦会员充值满1000送200，<b>活动截止1月3日</b>'],
    appGrid: [
      group('楼面', ['客人等位', '缺技师房', '最快下钟', '最快出房', '授权审批', '账单查询']),
      group('会员', ['会员查询', '会员充值', '会员开卡', '会员分析', '会员统计', '会员消费']),
      group('业绩与考勤', ['我的业绩', '业绩汇总', '技师排行', '门店考勤', '考勤打卡', '运营监管']),
      group('其他', ['预约管理', '存酒明细', '取酒记录', '其他收支', '技师房设置', '会议通知', '订单查询', '更多应用']),
      group('门店设置', [], ['门店参数', '设置房间', '设置商品', '设置技师']),
    ],
    userGrids: {},
    announcements: announcements(),
    meetingNotice: false,
    displays: [],
  }
}

function secondShop(): HomeData {
  return {
    notices: ['二店新开业，技师排班以前台为准'],
    appGrid: [
      group('楼面', ['客人等位', '最快出房', '账单查询']),
      group('会员', ['会员查询', '会员开卡']),
      group('其他', ['预约管理', '更多应用'], ['会员分析']),
    ],
    userGrids: {},
    announcements: [],
    meetingNotice: false,
    displays: [],
  }
}

/** Names of the keys whose open lines number more than the limit, in order of first line. */
function crowded(keys: readonly string[]): string {
  const counts = new Map<string, number>()
  for (const k of keys) if (k) counts.set(k, (counts.get(k) ?? 0) + 1)
  return [...counts].filter(([, n]) => n > CONSUMPTION_LINE_LIMIT).map(([k]) => k).join(',')
}

/** The user's own grid: the shop's until they change it. */
function gridOf(ctx: Ctx): AppEntryGroup[] {
  const staffId = ctx.staff?.id ?? 0
  ctx.shop.userGrids[staffId] ??= structuredClone(ctx.shop.appGrid)
  return ctx.shop.userGrids[staffId]
}

/** The SMS codes of member checks are kept apart from the sign-in codes of the same number. */
/** Where an SMS code of a kind other than sign-in is kept until it is used (members' codes too). */
export const smsKey = (phone: string, type: number) => `${type}:${phone}`
const SMS_LIFETIME_MS = 5 * 60 * 1000
/** A technician-room display's sign-in code. */
const DISPLAY_CODE = /^TZ[0-9A-Za-z]{10}$/

export const homeArea: Area = {
  seed: (db) => {
    nextRouteId = 1
    Object.assign(db.shops[1]!, flagship())
    Object.assign(db.shops[2]!, secondShop())
  },
  handlers: [
    handler(ops.notice_Notice, (ctx) => ok({ list: [...ctx.shop.notices] })),
    handler(ops.common_functions_display, (ctx) => ok({
      list: gridOf(ctx)
        .map((g) => ({ name: g.name, router_list: (g.router_list ?? []).filter((e) => e.is_set_up === 1) }))
        .filter((g) => g.router_list.length > 0),
    })),
    handler(ops.commonFunctions, (ctx) => ok({ list: structuredClone(gridOf(ctx)) })),
    // The marks are the listed ids; an id the user has no entry for refuses the whole save.
    handler(ops.commonFunctionsEdit, (ctx) => {
      const route = ctx.body.route
      if (!Array.isArray(route) || !route.every((id) => Number.isInteger(id))) return fail('参数错误')
      const grid = gridOf(ctx)
      const known = new Set(grid.flatMap((g) => (g.router_list ?? []).map((e) => e.route_id)))
      if (route.some((id) => !known.has(id as number))) return fail('应用不存在')
      const marked = new Set(route as number[])
      for (const g of grid) for (const e of g.router_list ?? []) e.is_set_up = marked.has(e.route_id) ? 1 : 0
      return ok(null, '保存成功')
    }),
    // The codes themselves are sent by the members area's getCode, which checks a member's code kind.
    handler(ops.smsvalidate_Code, (ctx) => {
      const phone = String(ctx.body.phone ?? '')
      const key = smsKey(phone, Number(ctx.body.sms_code_type))
      const sent = ctx.db.sms.get(key)
      if (!sent || sent.code !== String(ctx.body.sms_code ?? '')) return fail('验证码错误')
      if (ctx.now.getTime() - sent.at > SMS_LIFETIME_MS) return fail('验证码已过期')
      ctx.db.sms.delete(key)
      return ok(null, '验证成功')
    }),
    handler(ops.technicianRoomQrLogin, (ctx) => {
      const code = String(ctx.body.code ?? '')
      if (!DISPLAY_CODE.test(code)) return fail('二维码无效')
      if (!ctx.shop.displays.includes(code)) ctx.shop.displays.push(code)
      return ok(null, '登录成功')
    }),
    handler(ops.fireState, (ctx) => ok({ result: ctx.shop.meetingNotice })),
    // Mode 3 cancels a running notice; any other mode starts one.
    handler(ops.fireAlarm, (ctx) => {
      const mode = Number(ctx.body.mode)
      if (!Number.isFinite(mode) || ctx.body.num === undefined || ctx.body.num === '') return fail('参数错误')
      ctx.shop.meetingNotice = mode !== 3
      return ok(null, '执行成功')
    }),
    handler(ops.notice_List, (ctx) => {
      const page = Number(ctx.body.page)
      const limit = Number(ctx.body.limit)
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 100) return fail('参数错误')
      const rows = ctx.shop.announcements
      return ok({ list: rows.slice((page - 1) * limit, page * limit), total: rows.length })
    }),
    handler(ops.detailPrompt, (ctx) => {
      const lines = ctx.shop.orderLines
      const roomName = new Map(ctx.shop.rooms.map((r) => [r.id, r.room_name]))
      return ok({
        over_room_names: crowded(lines.map((l) => roomName.get(l.room_id) ?? '')),
        over_hand_names: crowded(lines.map((l) => l.hand_no)),
      })
    }),
  ],
}
