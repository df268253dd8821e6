// The shop's wall clock. A real shop's back end and its phones share the shop's zone, so every local
// time the development back end writes or reads ("YYYY-MM-DD HH:mm:ss") is in SHOP_TZ, whatever zone
// the machine it runs on keeps.

import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'

// Handlers do date arithmetic in the shop's zone with dayjs; the times written here go without it.
dayjs.extend(utc)
dayjs.extend(timezone)

export const DEFAULT_SHOP_TZ = 'Asia/Shanghai'

const checked = new Set<string>()

/** The shop's IANA zone: SHOP_TZ, else Asia/Shanghai; an unknown zone is refused rather than read as UTC. */
export function shopZone(): string {
  const zone = process.env.SHOP_TZ?.trim() || DEFAULT_SHOP_TZ
  if (!checked.has(zone)) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone })
    } catch {
      throw new Error(`SHOP_TZ "${zone}" is not a time zone (e.g. Asia/Shanghai)`)
    }
    checked.add(zone)
  }
  return zone
}

// One formatter per zone, kept: every bill, clock and report row writes times, and a formatter made
// afresh for each (as a zone conversion through toLocaleString does) costs more than the rest of a reply.
const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterOf(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
    })
    formatters.set(zone, f)
  }
  return f
}

/** The wall clock in `zone` at the instant `ms` (a finite number). */
function wallClock(ms: number, zone: string): { y: number; mo: number; d: number; h: number; mi: number; s: number } {
  const p: Record<string, number> = {}
  for (const { type, value } of formatterOf(zone).formatToParts(ms)) if (type !== 'literal') p[type] = Number(value)
  return { y: p.year!, mo: p.month!, d: p.day!, h: p.hour!, mi: p.minute!, s: p.second! }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Local time as the wire writes it, "YYYY-MM-DD HH:mm:ss"; empty for none. */
export function wireTime(ms: number | null | undefined, zone = shopZone()): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return ''
  const c = wallClock(ms, zone)
  return `${String(c.y).padStart(4, '0')}-${two(c.mo)}-${two(c.d)} ${two(c.h)}:${two(c.mi)}:${two(c.s)}`
}

export function hhmm(ms: number, zone = shopZone()): string {
  if (!Number.isFinite(ms)) return 'Invalid Date'
  const c = wallClock(ms, zone)
  return `${two(c.h)}:${two(c.mi)}`
}

/** How far the zone's wall clock is ahead of UTC at the instant `ms`. */
function offsetAt(ms: number, zone: string): number {
  const c = wallClock(ms, zone)
  return Date.UTC(c.y, c.mo - 1, c.d, c.h, c.mi, c.s) - Math.floor(ms / 1000) * 1000
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

/** Parses a wire time text as the shop's local time; NaN when it is not one (a 31 February, a 25 o'clock). */
export function parseWireTime(text: unknown, zone = shopZone()): number {
  const m = LOCAL.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi, s = '00'] = m
  const canonical = `${y}-${mo}-${d} ${h}:${mi}:${s}`
  const asUtc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // The offset at the guess, then at the instant it gives (they differ only next to a change of offset).
  let at = asUtc - offsetAt(asUtc, zone)
  at = asUtc - offsetAt(at, zone)
  // Impossible dates roll over (and a wall time skipped by a change of offset moves): a text that
  // does not come back the same was not a time.
  return wireTime(at, zone) === canonical ? at : NaN
}

/**
 * A moment given to the back end's clock: epoch milliseconds, a text with its own offset
 * ("…Z", "…+08:00"), or a local text read in the shop's zone.
 */
export function clockMoment(at: string | number | Date, zone = shopZone()): number {
  if (typeof at === 'number') return at
  if (at instanceof Date) return at.getTime()
  const text = at.trim()
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(text)) return new Date(text).getTime()
  const local = parseWireTime(text.replace(/\.\d+$/, ''), zone)
  if (Number.isNaN(local)) throw new Error(`not a time: ${at}`)
  return local
}
