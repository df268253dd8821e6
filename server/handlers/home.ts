// The home tab's own records: the notices its bar scrolls, the app grid, and the rooms and hand tags
// whose consumption has grown past what a bill should hold. Each is the session's shop's.
import { ops, type AppEntryGroup } from '../../src/api/operations'
import type { Area } from './area'
import { handler, ok } from './types'

/** What this area keeps of a shop. */
export interface HomeData {
  notices: string[]
  /** The groups of the home grid, in order; entries with is_set_up 1 are on it. */
  appGrid: AppEntryGroup[]
}

/** A room or hand tag with more open lines than this is named by the consumption prompt. */
export const CONSUMPTION_LINE_LIMIT = 150

let nextRouteId = 1
function group(name: string, entries: string[]): AppEntryGroup {
  return { name, router_list: entries.map((entry) => ({ route_id: nextRouteId++, name: entry, is_set_up: 1 })) }
}

function flagship(): HomeData {
  return {
    notices: ['本周六 02:00-04:00 系统升级维护，请提前结清房间', '元旦会员充值满1000送200，<b>活动截止1月3日</b>'],
    appGrid: [
      group('楼面', ['客人等位', '缺技师房', '最快下钟', '最快出房', '授权审批', '账单查询']),
      group('会员', ['会员查询', '会员充值', '会员开卡', '会员分析', '会员统计', '会员消费']),
      group('业绩与考勤', ['我的业绩', '业绩汇总', '技师排行', '门店考勤', '考勤打卡', '运营监管']),
      group('其他', ['预约管理', '存酒明细', '取酒记录', '其他收支', '技师房设置', '会议通知', '订单查询', '更多应用']),
    ],
  }
}

function secondShop(): HomeData {
  return {
    notices: ['二店新开业，技师排班以前台为准'],
    appGrid: [
      group('楼面', ['客人等位', '最快出房', '账单查询']),
      group('会员', ['会员查询', '会员开卡']),
      group('其他', ['预约管理', '更多应用']),
    ],
  }
}

/** Names of the keys whose open lines number more than the limit, in order of first line. */
function crowded(keys: readonly string[]): string {
  const counts = new Map<string, number>()
  for (const k of keys) if (k) counts.set(k, (counts.get(k) ?? 0) + 1)
  return [...counts].filter(([, n]) => n > CONSUMPTION_LINE_LIMIT).map(([k]) => k).join(',')
}

export const homeArea: Area = {
  seed: (db) => {
    nextRouteId = 1
    Object.assign(db.shops[1]!, flagship())
    Object.assign(db.shops[2]!, secondShop())
  },
  handlers: [
    handler(ops.notice_Notice, (ctx) => ok({ list: [...ctx.shop.notices] })),
    handler(ops.common_functions_display, (ctx) => ok({
      list: ctx.shop.appGrid
        .map((g) => ({ name: g.name, router_list: (g.router_list ?? []).filter((e) => e.is_set_up === 1) }))
        .filter((g) => g.router_list.length > 0),
    })),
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
