// The shop's wall clock. A real shop's back end and its phones share the shop's zone, so every local
// time the development back end writes or reads ("YYYY-MM-DD HH:mm:ss") is in SHOP_TZ, whatever zone
// the machine it runs on keeps.
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'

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

/** Local time as the wire writes it, "YYYY-MM-DD HH:mm:ss"; empty for none. */
export function wireTime(ms: number | null | undefined, zone = shopZone()): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return ''
  return dayjs(ms).tz(zone).format('YYYY-MM-DD HH:mm:ss')
}

export function hhmm(ms: number, zone = shopZone()): string {
  return dayjs(ms).tz(zone).format('HH:mm')
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

/** Parses a wire time text as the shop's local time; NaN when it is not one (a 31 February, a 25 o'clock). */
export function parseWireTime(text: unknown, zone = shopZone()): number {
  const m = LOCAL.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi, s = '00'] = m
  const canonical = `${y}-${mo}-${d} ${h}:${mi}:${s}`
  const at = dayjs.tz(canonical, zone)
  // dayjs rolls impossible dates over; a text that does not come back the same was not a time.
  return at.isValid() && at.format('YYYY-MM-DD HH:mm:ss') === canonical ? at.valueOf() : NaN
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
