// Attendance: punching in and out over the shop's punch networks, the networks themselves and whether
// a punch must match a network's BSSID, the punch records and durations, the leave register, and the
// attendance records of a period (durations, and the days and spans of each kind of absence). All of
// it is derived from the punches and leaves the app records.
import dayjs from 'dayjs'
import { ops } from '../../src/api/operations'
import type { Area } from './area'
import { deleteRow, fail, handler, ok, type Ctx, type HandlerOf } from './types'
import { floor, idOf, isReply, parseWireTime, people, wireTime, type Person } from './floor'
import { backFromLeave, leaveFields, leaveOf, TABLET_NAMES } from './technicians'
import type { ShopData } from '../seed/types'

/**
 * One shift, from punching in to punching out. Times are kept in milliseconds and become wire text
 * only in replies. The network is kept by name, so deleting a PunchNetwork leaves old punches
 * readable.
 */
export interface Punch {
  id: number
  staff_id: number
  /** 1 technician, 2 floor staff */
  staff_kind: number
  working_at: number
  working_wifi: string
  /**
   * Null while the shift is still open; openPunch finds the current shift by this.
   */
  closing_at: number | null
  closing_wifi: string
}

export interface PunchNetwork {
  id: number
  wifi_name: string
  wifi_mac: string
}

export interface AttendanceData {
  /**
   * Optional because attendanceOf creates it on first use, so reach it through that function. seq
   * is the next free id and is shared by punches and networks.
   */
  attendance?: { punches: Punch[]; networks: PunchNetwork[]; is_check_mac: number; seq: number }
}

const PUNCH = '考勤打卡'
/** The shop's attendance settings and records are a manager's. */
const MANAGE = '门店考勤'

// A new shop checks the BSSID as well as the name.
const attendanceOf = (shop: ShopData) => (shop.attendance ??= { punches: [], networks: [], is_check_mac: 1, seq: 1 })

const kindOf = (p: Person) => (p.kind === 'tech' ? 1 : 2)
const KIND_NAMES: Record<number, string> = { 1: '技师', 2: '楼面' }
const sameMac = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()
/**
 * Anything that isn't a string counts as empty, so callers need just one test for a missing value.
 */
const text = (x: unknown) => (typeof x === 'string' ? x.trim() : '')

// ---- punching ----------------------------------------------------------------------------------

const openPunch = (shop: ShopData, staffId: number) => attendanceOf(shop).punches.find((p) => p.staff_id === staffId && p.closing_at === null)

/**
 * 1 means on shift and 2 means not, which is also the answer when nobody is signed in.
 */
const workStatus: HandlerOf<typeof ops.workStatus> = (ctx) => ok({ status: ctx.staff && openPunch(ctx.shop, ctx.staff.id) ? 1 : 2 })

/** The network the body names, when the shop lets staff punch over it. */
function punchNetwork(ctx: Ctx<{ wifi_name: unknown; mac: unknown }>): string | ReturnType<typeof fail> {
  const name = text(ctx.body.wifi_name)
  const mac = text(ctx.body.mac)
  // The text 'unknown ssid' is treated like no name at all.
  if (!name || name === 'unknown ssid') return fail('请先连接WiFi')
  const a = attendanceOf(ctx.shop)
  // Several access points may share one name, so all of them are kept and the BSSID has to match
  // just one.
  const listed = a.networks.filter((n) => n.wifi_name === name)
  if (!listed.length) return fail(`当前WiFi(${name})不是门店打卡WiFi`)
  if (a.is_check_mac === 1 && !listed.some((n) => sameMac(n.wifi_mac, mac))) return fail('当前WiFi的Mac地址与门店打卡WiFi不一致')
  return name
}

const setDuty: HandlerOf<typeof ops.seteDuty> = (ctx) => {
  if (!ctx.staff) return fail('请先登录')
  const wifi = punchNetwork(ctx)
  // punchNetwork returns either a network name or a refusal, and isReply tells them apart.
  if (isReply(wifi)) return wifi
  // Keeps a person to one open punch. With two, punching out would close just the first one found,
  // and the other would go on counting to now in duration.
  if (openPunch(ctx.shop, ctx.staff.id)) return fail('您已上班打卡')
  const a = attendanceOf(ctx.shop)
  // This request records floor staff, so the kind is fixed at 2.
  a.punches.push({ id: a.seq++, staff_id: ctx.staff.id, staff_kind: 2, working_at: ctx.now.getTime(), working_wifi: wifi, closing_at: null, closing_wifi: '' })
  return ok(null, '上班打卡成功')
}

const cancelDuty: HandlerOf<typeof ops.acancelaDuty> = (ctx) => {
  if (!ctx.staff) return fail('请先登录')
  const wifi = punchNetwork(ctx)
  if (isReply(wifi)) return wifi
  const open = openPunch(ctx.shop, ctx.staff.id)
  if (!open) return fail('您还未上班打卡')
  // Changes the stored punch in place. The network may differ from the one used to punch in, and
  // once the shift is closed the person can punch in again the same day.
  Object.assign(open, { closing_at: ctx.now.getTime(), closing_wifi: wifi })
  return ok(null, '下班打卡成功')
}

// ---- punch networks ----------------------------------------------------------------------------

const wifiList: HandlerOf<typeof ops.settingWifiList> = (ctx) => {
  const a = attendanceOf(ctx.shop)
  return ok({ list: a.networks.map((n) => ({ ...n })), is_check_mac: a.is_check_mac })
}

const wifiAdd: HandlerOf<typeof ops.settingWifiAdd> = (ctx) => {
  const rows = Array.isArray(ctx.body.list) ? ctx.body.list : []
  const a = attendanceOf(ctx.shop)
  // Rows are collected here and join the shop's networks after the loop, so a bad third row also
  // keeps the first two out. The ids they took from seq are then simply skipped.
  const added: PunchNetwork[] = []
  for (const row of rows) {
    const name = text((row as Record<string, unknown>)?.wifi_name)
    const mac = text((row as Record<string, unknown>)?.mac)
    if (!name || name === 'unknown ssid') return fail('请先连接WiFi')
    // Six pairs of hex digits joined by colons, in either case; dashes are refused.
    if (!/^([0-9a-f]{2}:){5}[0-9a-f]{2}$/i.test(mac)) return fail('WiFi的Mac地址无效')
    if (a.networks.some((n) => sameMac(n.wifi_mac, mac))) return fail('该WiFi已添加')
    added.push({ id: a.seq++, wifi_name: name, wifi_mac: mac })
  }
  if (!added.length) return fail('请选择WiFi')
  a.networks.push(...added)
  // The setting stays as it was when the body leaves it out; otherwise any value but 1 turns the
  // check off.
  if (ctx.body.is_check_mac !== undefined) a.is_check_mac = Number(ctx.body.is_check_mac) === 1 ? 1 : 0
  return ok(null, '添加成功')
}

const wifiDelete: HandlerOf<typeof ops.settingWifiDelete> =
  (ctx) => deleteRow(attendanceOf(ctx.shop).networks, idOf(ctx.body.id), '打卡WiFi不存在')

const checkMac: HandlerOf<typeof ops.wificheckMac> = (ctx) => {
  // A missing value becomes NaN and is refused by the next line, while the text '1' is accepted as
  // 1.
  const v = Number(ctx.body.is_check_mac)
  if (v !== 0 && v !== 1) return fail('参数错误')
  attendanceOf(ctx.shop).is_check_mac = v
  return ok(null, '保存成功')
}

// ---- windows -----------------------------------------------------------------------------------

/** A bound of a window: a wire time, or a date alone (its first or last second). */
function boundOf(value: unknown, end: boolean): number {
  const t = text(value)
  return parseWireTime(/^\d{4}-\d{2}-\d{2}$/.test(t) ? `${t} ${end ? '23:59:59' : '00:00:00'}` : t)
}

function windowOf(body: { start_time?: unknown; end_time?: unknown }): { from: number; to: number } | ReturnType<typeof fail> {
  const from = boundOf(body.start_time, false)
  const to = boundOf(body.end_time, true)
  // This has to come before the order check: comparisons with NaN are false, so an unreadable
  // bound would get past from > to.
  if (Number.isNaN(from) || Number.isNaN(to)) return fail('请选择时间')
  // Equal bounds are allowed, and the same date given twice covers that whole day.
  if (from > to) return fail('开始时间不能大于结束时间')
  return { from, to }
}

const secondsOf = (t: unknown): number | null => {
  // Seconds are optional: '10:30' gives 37800. The hour isn't limited to 23, so '24:00:00' gives
  // 86400, and text of another shape gives null.
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(t ?? '').trim())
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0) : null
}

/**
 * A period of the attendance records in the shop's business days: 0 today, 1 yesterday, 2 this month,
 * 3 last month, -1 the month `month`. A day opened on one date closes on the next when its closing is
 * not later than its opening; before today's opening the current business day is yesterday's.
 */
function periodOf(ctx: Ctx, type: number, month: unknown): { from: number; to: number } | ReturnType<typeof fail> {
  const B = String(ctx.shop.params.begin_business ?? '00:00:00')
  const E = String(ctx.shop.params.end_business ?? '23:59:59')
  const [b, e] = [secondsOf(B), secondsOf(E)]
  // Opening at 10:00 (36000) and closing at 02:00 (7200) runs into the next date, as do equal
  // hours, which make a full day; 10:00 to 22:00 doesn't. If either hour can't be read, any
  // opening other than midnight counts as running over.
  const nextDate = b === null || e === null ? B !== '00:00:00' : e <= b
  const now = ctx.now.getTime()
  // The date is cut from the wire time, so it agrees with the stored times; dayjs is used for
  // calendar steps only.
  const today = dayjs(wireTime(now).slice(0, 10))
  // With opening at 10:00, a request at 01:30 on the 5th still belongs to the business day of the
  // 4th.
  const early = B !== '00:00:00' && now < parseWireTime(`${today.format('YYYY-MM-DD')} ${B}`)
  const current = early ? today.subtract(1, 'day') : today
  // Turns a first and last business date into a span. Just the closing date moves on when days run
  // past midnight: for a 30-day month with hours 10:00 to 02:00, the span runs from 10:00 on the
  // 1st to 02:00 on the 1st of the next month.
  const days = (first: dayjs.Dayjs, last: dayjs.Dayjs) => ({
    from: parseWireTime(`${first.format('YYYY-MM-DD')} ${B}`),
    to: parseWireTime(`${(nextDate ? last.add(1, 'day') : last).format('YYYY-MM-DD')} ${E}`),
  })
  const monthOf = (m: dayjs.Dayjs) => days(m.startOf('month'), m.endOf('month').startOf('day'))
  switch (type) {
    case 0: return days(current, current)
    // Counted from the current business day, so before opening it lies two calendar dates back.
    case 1: return days(current.subtract(1, 'day'), current.subtract(1, 'day'))
    case 2: return monthOf(today)
    // Going to the 1st before stepping back means a day such as the 31st never has to fit into a
    // shorter month.
    case 3: return monthOf(today.startOf('month').subtract(1, 'month'))
    case -1: {
      const m = dayjs(`${text(month)}-01`)
      return /^\d{4}-\d{2}$/.test(text(month)) && m.isValid() ? monthOf(m) : fail('请选择月份')
    }
    default: return fail('请选择时间段')
  }
}

/**
 * Kind 0 selects both kinds; the callers turn a missing or non-numeric kind into 0.
 */
const staffOfKind = (ctx: Ctx, kind: number) => people(ctx.db, floor(ctx)).filter((p) => kind === 0 || kindOf(p) === kind)
/**
 * A shift belongs to the window it started in, both ends included, and counts there in full: one
 * from 21:00 to 03:00 is not cut at midnight.
 */
const punchesIn = (shop: ShopData, staffId: number, w: { from: number; to: number }) =>
  attendanceOf(shop).punches.filter((p) => p.staff_id === staffId && p.working_at >= w.from && p.working_at <= w.to)

/** The time punched, an open punch counting to now: "8小时5分钟". */
function duration(punches: Punch[], now: number): string {
  // Milliseconds are added up before rounding down, so two punches of 90 seconds make 3 minutes,
  // not 2. The floor of 0 matters for an open punch that starts later than now, as the seeded ones
  // of today do before 10:00.
  const minutes = Math.floor(punches.reduce((s, p) => s + Math.max(0, (p.closing_at ?? now) - p.working_at), 0) / 60_000)
  // 485 minutes give 8 hours and 5 minutes; no punches give zero for both.
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
}

const durationRow = (p: Person, d: string) => ({ staff_id: p.id, staff_kind_name: KIND_NAMES[kindOf(p)], work_no: p.work_no, name: p.real_name, duration: d })

// ---- punch records -----------------------------------------------------------------------------

const punchRecord = (p: Punch) => {
  const [wd, wt] = wireTime(p.working_at).split(' ')
  // An open punch has no closing time to split, so its date and time go out blank.
  const [cd, ct] = p.closing_at === null ? ['', ''] : wireTime(p.closing_at).split(' ')
  return {
    working_date: wd, working_time: wt, working_wifi_name: p.working_wifi,
    closing_date: cd, closing_time: ct, closing_wifi_name: p.closing_at === null ? '' : p.closing_wifi,
  }
}

/**
 * Registered without a right, because whether one is needed depends on whose punches are asked
 * for; the check is made here instead.
 */
const recordDetail: HandlerOf<typeof ops.punchRecordDetail> = (ctx) => {
  const id = idOf(ctx.body.staff_id)
  // Everyone sees their own punches; another's are the shop's records.
  if (id !== ctx.staff?.id && !ctx.can(MANAGE)) return fail('没有查看打卡记录的权限')
  const w = windowOf(ctx.body)
  if (isReply(w)) return w
  // punchesIn filters into a new array, so sorting it leaves the stored punches in their order.
  const list = id === null ? [] : punchesIn(ctx.shop, id, w).sort((a, b) => b.working_at - a.working_at).map(punchRecord)
  return ok({ list })
}

const punchDurations: HandlerOf<typeof ops.punchRecordRecord> = (ctx) => {
  const w = windowOf(ctx.body)
  if (isReply(w)) return w
  const now = ctx.now.getTime()
  const list = staffOfKind(ctx, Number(ctx.body.staff_kind) || 0).flatMap((p) => {
    const punches = punchesIn(ctx.shop, p.id, w)
    // People with no punch in the window are left out, unlike in attendanceRecords, which lists
    // them with a zero duration.
    return punches.length ? [durationRow(p, duration(punches, now))] : []
  })
  return ok({ list })
}

// ---- attendance records ------------------------------------------------------------------------

const attendanceRecords: HandlerOf<typeof ops.attendanceRecordRecord> = (ctx) => {
  // A query_type that is missing or no number becomes NaN and ends in periodOf's default refusal.
  const w = periodOf(ctx, Number(ctx.body.query_type), ctx.body.query_time)
  if (isReply(w)) return w
  const now = ctx.now.getTime()
  return ok({ list: staffOfKind(ctx, Number(ctx.body.staff_kind) || 0).map((p) => durationRow(p, duration(punchesIn(ctx.shop, p.id, w), now))) })
}

/** The seven kinds of absence by their leave code. */
const ABSENCES: [code: number, key: string][] = [
  [6, 'stop_work'], [2, 'leave'], [3, 'sick_leave'], [1, 'rest'], [4, 'off'], [5, 'without'], [7, 'other'],
]

const absences: HandlerOf<typeof ops.recordDetail> = (ctx) => {
  const id = idOf(ctx.body.staff_id)
  const w = periodOf(ctx, Number(ctx.body.query_type), ctx.body.query_time)
  if (isReply(w)) return w
  // A leave counts if it overlaps the period at all, so one begun last month that runs into this
  // one is included. Ended leaves still count; voided ones don't.
  const leaves = (floor(ctx).leaves ?? []).filter((l) => !l.voided && l.staff_id === id
    && parseWireTime(l.begin_time) <= w.to && parseWireTime(l.end_time) >= w.from)
  const out: Record<string, unknown> = {}
  // Each kind gets its pair of keys, such as attend_rest_days and attend_rest_group, even with no
  // leave: the days are then 0 and the group is empty.
  for (const [code, key] of ABSENCES) {
    const mine = leaves.filter((l) => l.leave_code === code)
    // Adds the leave_day recorded on each leave, and not a figure worked out from its overlap with
    // the period.
    out[`attend_${key}_days`] = mine.reduce((s, l) => s + (l.leave_day ?? 0), 0)
    out[`attend_${key}_group`] = mine.map((l) => ({ begin_time: l.begin_time, end_time: l.end_time, value: l.id }))
  }
  return ok(out)
}

// ---- the leave register ------------------------------------------------------------------------

const leaveRegister: HandlerOf<typeof ops.attendanceList> = (ctx) => {
  const w = windowOf(ctx.body)
  if (isReply(w)) return w
  const shop = floor(ctx)
  const everyone = people(ctx.db, shop)
  // filter makes a copy, so the sort, latest begin first, doesn't reorder the shop's own list. A
  // leave whose person is no longer found stays in the register with a blank name.
  const list = (shop.leaves ?? [])
    .filter((l) => !l.voided && parseWireTime(l.begin_time) <= w.to && parseWireTime(l.end_time) >= w.from)
    .sort((a, b) => parseWireTime(b.begin_time) - parseWireTime(a.begin_time))
    .map((l) => ({
      id: l.id, staff_id: l.staff_id, name: everyone.find((p) => p.id === l.staff_id)?.real_name ?? '',
      staff_kind: KIND_NAMES[l.staff_kind] ?? '', leave_reason: l.leave_reason, leave_day: l.leave_day ?? 0,
      registrant: l.registrant ?? '', begin_time: l.begin_time, end_time: l.end_time,
      register_time: wireTime(l.registered_at ?? parseWireTime(l.begin_time)),
      memorial_tablet: l.memorial_tablet, memorial_tablet_zh: TABLET_NAMES[l.memorial_tablet] ?? '', is_end: l.active ? 0 : 1,
    }))
  return ok({ list })
}

const editLeave: HandlerOf<typeof ops.attendanceVacationEdit> = (ctx) => {
  const found = leaveOf(ctx)
  if (isReply(found)) return found
  const floorStaff = found.row.staff_kind === 2
  // The tablet in the body counts for technicians only. For floor staff leaveFields is given 1,
  // and the 0 assigned last below replaces it on the row.
  const fields = leaveFields({ ...ctx.body, memorial_tablet: floorStaff ? 1 : ctx.body.memorial_tablet })
  if (isReply(fields)) return fields
  Object.assign(found.row, fields, floorStaff ? { memorial_tablet: 0 } : {})
  // The technician's record carries its own copy of the leave's times, so both must change
  // together or they would disagree.
  if (found.tech) Object.assign(found.tech, { vacation_begin_time: fields.begin_time, vacation_end_time: fields.end_time })
  return ok(null, '修改成功')
}

/** Ends a leave now: the technician is back in the rotation at the leave's place. */
const endLeaveNow: HandlerOf<typeof ops.attendanceVacationDestroy> = (ctx) => {
  const found = leaveOf(ctx)
  if (isReply(found)) return found
  // The end is never set before the beginning: a leave that starts tomorrow and is ended today
  // gets its own begin time as its end. The row stays in the register, shown as ended.
  Object.assign(found.row, { active: false, end_time: wireTime(Math.max(ctx.now.getTime(), parseWireTime(found.row.begin_time))) })
  // A tablet of 0 is passed on as 3.
  if (found.tech) backFromLeave(floor(ctx), found.tech, found.row.memorial_tablet || 3)
  return ok(null, '销假成功')
}

// ---- seed --------------------------------------------------------------------------------------

const DAY = 24 * 60 * 60_000

function seedShop(shop: ShopData, db: Parameters<NonNullable<Area['seed']>>[0], now: Date): void {
  const a = attendanceOf(shop)
  // The networks come first because the punches below take their names from this list.
  a.networks = [
    { id: a.seq++, wifi_name: 'TZ-足道-5G', wifi_mac: 'a4:56:02:1c:3b:01' },
    { id: a.seq++, wifi_name: 'TZ-足道-2.4G', wifi_mac: 'a4:56:02:1c:3b:02' },
  ]
  const today = wireTime(now.getTime()).slice(0, 10)
  const opening = parseWireTime(`${today} 10:00:00`)
  // The last week's shifts of a few of the team; the demo staff members have not punched in today.
  const team = people(db, shop).filter((p) => !db.staff.some((s) => s.id === p.id)).slice(0, 8)
  // Runs from the oldest day to today, so ids rise from day to day. Day 0 punches stay open, which
  // puts those people on shift now.
  for (let day = 7; day >= 0; day--) {
    for (const [i, p] of team.entries()) {
      // Gives each person one day off in five: the first (i = 0) is off on days 5 and 0, the
      // second on day 4.
      if ((i + day) % 5 === 0) continue
      // Starts are seven minutes apart and shifts grow by eleven: for i = 2 the shift starts at
      // 10:14, lasts 9 hours 22 minutes and ends at 19:36.
      const at = opening - day * DAY + i * 7 * 60_000
      const closing = day === 0 ? null : at + (9 * 60 + i * 11) * 60_000
      a.punches.push({
        id: a.seq++, staff_id: p.id, staff_kind: kindOf(p), working_at: at, working_wifi: a.networks[i % 2]!.wifi_name,
        closing_at: closing, closing_wifi: closing === null ? '' : a.networks[(i + 1) % 2]!.wifi_name,
      })
    }
  }
  for (const s of db.staff.filter((x) => x.shopIds.includes(shop.id))) {
    for (let day = 3; day >= 1; day--) {
      // From 09:40 to 19:40 on each of the last three days. Both ends are set, so no open punch
      // stops these members from punching in.
      const at = opening - day * DAY - 20 * 60_000
      a.punches.push({ id: a.seq++, staff_id: s.id, staff_kind: 2, working_at: at, working_wifi: 'TZ-足道-5G', closing_at: at + 10 * 60 * 60_000, closing_wifi: 'TZ-足道-5G' })
    }
  }
}

/** Who registered the seeded leave; and, for one technician on leave, an earlier leave ended today. */
function seedLeaves(shop: ShopData, now: Date): void {
  const f = shop
  // Fills in just what is missing; values already on a leave are kept.
  for (const l of f.leaves ?? []) Object.assign(l, { registrant: l.registrant ?? '王店长', registered_at: l.registered_at ?? parseWireTime(l.begin_time) })
  const first = (f.leaves ?? []).find((l) => l.active)
  // Also covers a shop without leaves, which is what makes the non-null assertion below hold.
  if (!first) return
  const today = wireTime(now.getTime()).slice(0, 10)
  // leaveSeq is raised before use, so with none set yet the new id is 2. The raised value is
  // stored back for the next leave.
  f.leaves!.push({
    id: (f.leaveSeq = (f.leaveSeq ?? 1) + 1), staff_id: first.staff_id, staff_kind: 1, leave_code: 3, leave_reason: '病假', memorial_tablet: 2,
    begin_time: `${today} 00:10:00`, end_time: `${today} 00:40:00`, leave_day: 0.5, remark: '看医生', active: false,
    registrant: '王店长', registered_at: parseWireTime(`${today} 00:05:00`),
  })
}

/**
 * Three handlers carry no right: the caller's own status, the punch records, which check for
 * themselves, and the network list. Ending a leave has a right of its own, so it can be granted
 * without the rest of the attendance settings.
 */
export const attendanceArea: Area = {
  handlers: [
    handler(ops.workStatus, workStatus),
    handler(ops.seteDuty, { perm: PUNCH }, setDuty),
    handler(ops.acancelaDuty, { perm: PUNCH }, cancelDuty),
    handler(ops.punchRecordDetail, recordDetail),
    handler(ops.settingWifiList, wifiList),
    handler(ops.settingWifiAdd, { perm: MANAGE }, wifiAdd),
    handler(ops.settingWifiDelete, { perm: MANAGE }, wifiDelete),
    handler(ops.wificheckMac, { perm: MANAGE }, checkMac),
    handler(ops.punchRecordRecord, { perm: MANAGE }, punchDurations),
    handler(ops.attendanceRecordRecord, { perm: MANAGE }, attendanceRecords),
    handler(ops.recordDetail, { perm: MANAGE }, absences),
    handler(ops.attendanceList, { perm: MANAGE }, leaveRegister),
    handler(ops.attendanceVacationEdit, { perm: MANAGE }, editLeave),
    handler(ops.attendanceVacationDestroy, { perm: '销假' }, endLeaveNow),
  ],
  // After the technicians: the team is the floor's.
  seed: (db, _rng, now) => {
    for (const shop of Object.values(db.shops)) {
      seedShop(shop, db, now)
      seedLeaves(shop, now)
    }
  },
}
