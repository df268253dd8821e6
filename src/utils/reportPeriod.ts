// Report periods on the shop's business day. A shop's day runs from its opening B to its closing E,
// which usually lies after midnight; every report screen, the attendance records and the bill inquiry
// turn their period tabs into a window [begin_time, end_time] here, and nowhere else.
//
// A business day that opens on date d ends on d + 1 when the closing is not later than the opening
// (10:00 - 02:00, or a round-the-clock 00:00 - 00:00), and on d itself otherwise (09:00 - 23:00, or
// 00:00:00 - 23:59:59). Taking every day shop's day to end on the next date would give a 昨天 that runs
// into today and a 上月 that holds this month's first day.
import dayjs, { type Dayjs } from 'dayjs'

/** The opening and closing times, "HH:mm:ss", as the shop parameters or the configuration give them. */
export interface BusinessHours {
  begin_business?: unknown
  end_business?: unknown
}

/** A report window: two local times "YYYY-MM-DD HH:mm:ss". */
export interface PeriodWindow {
  begin_time: string
  end_time: string
}

/** 0 今天, 1 昨天, 2 本月, 3 上月. */
export type PeriodCode = 0 | 1 | 2 | 3

export const PERIOD_LABELS = ['今天', '昨天', '本月', '上月'] as const
/** The tab of a screen's own range, after the four periods. */
export const RANGE_LABEL = '筛选'
export const RANGE_CODE = 4

export interface PeriodOptions {
  /** 今天 before opening ends at today's opening instead of today's closing. */
  openingEnd?: boolean
  /** The device's date when `now` is another clock's (the configuration clock); defaults to `now`. */
  today?: Date
}

const DATE = 'YYYY-MM-DD'
const TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

const text = (x: unknown): string => (typeof x === 'string' ? x : x === undefined || x === null ? '' : String(x))

/** Seconds after midnight of an "H:mm:ss" text; null when it is not one. */
function secondsOf(time: string): number | null {
  const m = TIME.exec(time.trim())
  if (!m) return null
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)]
  return h < 24 && mi < 60 && s < 60 ? h * 3600 + mi * 60 + s : null
}

/** Only the exact text "00:00:00" is a midnight opening; "0:00:00" or "00:00" open during the day. */
export const isMidnightOpening = (begin: unknown): boolean => text(begin) === '00:00:00'

/**
 * Whether a business day opened on one date closes on the next. When either time cannot be read the
 * day is taken to run past midnight unless the shop opens at midnight, as most shops do.
 */
export function endsNextDate(hours: BusinessHours): boolean {
  const [b, e] = [secondsOf(text(hours.begin_business)), secondsOf(text(hours.end_business))]
  if (b === null || e === null) return !isMidnightOpening(hours.begin_business)
  return e <= b
}

const at = (date: Dayjs, time: string) => `${date.format(DATE)} ${time}`

/** The window of the business days opened on `first` to `last` (calendar dates). */
function daysWindow(first: Dayjs, last: Dayjs, hours: BusinessHours): PeriodWindow {
  const [b, e] = [text(hours.begin_business), text(hours.end_business)]
  return { begin_time: at(first, b), end_time: at(endsNextDate(hours) ? last.add(1, 'day') : last, e) }
}

/** A clock reading: a Date, or a local time text "YYYY-MM-DD HH:mm:ss" (the server's `time_now`). */
export type Clock = Date | string

function momentOf(clock: Clock): Dayjs {
  return typeof clock === 'string' ? dayjs(clock.trim().replace(' ', 'T')) : dayjs(clock)
}

/** Now is strictly before today's opening; never for a midnight opening. */
function beforeOpening(hours: BusinessHours, now: Dayjs, today: Dayjs): boolean {
  if (isMidnightOpening(hours.begin_business)) return false
  const b = secondsOf(text(hours.begin_business))
  if (b === null || !now.isValid()) return false
  return now.isBefore(today.startOf('day').add(b, 'second'))
}

/**
 * The window of a period tab. `now` decides whether it is before today's opening; the dates (today,
 * the months) are the device's: `options.today`, or `now` itself when it is the device clock.
 */
export function periodWindow(code: PeriodCode, hours: BusinessHours, now: Clock, options: PeriodOptions = {}): PeriodWindow {
  const moment = momentOf(now)
  const today = dayjs(options.today ?? (typeof now === 'string' ? new Date() : now)).startOf('day')
  const early = beforeOpening(hours, moment, today)
  // The business day now belongs to: yesterday's while today's has not opened yet.
  const current = early ? today.subtract(1, 'day') : today
  switch (code) {
    case 0: {
      if (early && options.openingEnd) return { begin_time: at(current, text(hours.begin_business)), end_time: at(today, text(hours.begin_business)) }
      return daysWindow(current, current, hours)
    }
    case 1: {
      const day = current.subtract(1, 'day')
      return daysWindow(day, day, hours)
    }
    case 2:
      return daysWindow(today.startOf('month'), today.endOf('month').startOf('day'), hours)
    case 3: {
      const month = today.startOf('month').subtract(1, 'month')
      return daysWindow(month, month.endOf('month').startOf('day'), hours)
    }
  }
}

/** The window of 今天 when nothing is before opening: the business day opened today (the 筛选 base). */
export function baseWindow(hours: BusinessHours, today: Date): PeriodWindow {
  const day = dayjs(today).startOf('day')
  return daysWindow(day, day, hours)
}

export type RangeResult = { ok: true; window: PeriodWindow } | { ok: false; message: string }

export const RANGE_REVERSED = '开始时间不能大于结束时间'

/** The business days opened on the dates `first` to `last` ("YYYY-MM-DD"); refused when `first` is later. */
export function dateRangeWindow(first: string, last: string, hours: BusinessHours): RangeResult {
  const [from, to] = [dayjs(first), dayjs(last)]
  if (!from.isValid() || !to.isValid()) return { ok: false, message: '请选择日期' }
  if (from.isAfter(to, 'day')) return { ok: false, message: RANGE_REVERSED }
  return { ok: true, window: daysWindow(from, to, hours) }
}

/** A range picked to the second ("YYYY-MM-DD HH:mm:ss" each), sent as it is; refused when it runs backwards. */
export function pickedRangeWindow(begin: string, end: string, unchosen = '请选择日期'): RangeResult {
  const [from, to] = [momentOf(begin), momentOf(end)]
  if (!begin || !end || !from.isValid() || !to.isValid()) return { ok: false, message: unchosen }
  if (from.isAfter(to)) return { ok: false, message: RANGE_REVERSED }
  return { ok: true, window: { begin_time: begin, end_time: end } }
}

/** The server's own period code for a tab: 1 今天, 2 昨天, 3 本月, 4 上月, 0 a range of dates. */
export const serverPeriodCode = (code: PeriodCode | typeof RANGE_CODE): number => (code === RANGE_CODE ? 0 : code + 1)

/** The label before a window that says which time the shop's figures follow (`tech_commission_method`). */
export function basisLabel(techCommissionMethod: unknown): '下单时间' | '结账时间' {
  return techCommissionMethod === 0 || techCommissionMethod === '0' ? '下单时间' : '结账时间'
}
