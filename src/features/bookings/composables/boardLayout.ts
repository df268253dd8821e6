// The booking board's grid: the business day's 10-minute rows, and each technician's blocks (the spans
// in which they cannot be booked, then their bookings over them) placed on those rows. Pure.
import { isRecord } from '@/api/reply'

const two = (n: number) => String(n).padStart(2, '0')

/** Minutes of the day of "HH:mm[:ss]", rounded down to a 10-minute mark; NaN when it is not a time. */
function mark(text: string | undefined): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(text ?? '')
  if (!m) return NaN
  return Number(m[1]) * 60 + Math.floor(Number(m[2]) / 10) * 10
}

/**
 * The rows "HH:mm": from the opening (rounded to 10 minutes) to the closing of the next date, less
 * 10 minutes. The board always ends its day on the next date, also for a shop that closes on the day
 * it opened: its times of day then stand twice.
 */
export function axisRows(begin: string | undefined, end: string | undefined): string[] {
  const from = mark(begin)
  const to = mark(end)
  if (Number.isNaN(from) || Number.isNaN(to)) return []
  const rows: string[] = []
  for (let t = from; t <= 24 * 60 + to - 10; t += 10) {
    const m = t % (24 * 60)
    rows.push(`${two(Math.floor(m / 60))}:${two(m % 60)}`)
  }
  return rows
}

export interface BoardEntry {
  order_no: string
  id: number
  is_online: boolean
  nickname: string
  people_num: number
  phone: string
  item_name: string
  item_minute: number
  appoint_times: string
  appoint_state: number
}

export interface BoardBlock {
  kind: 'blocked' | 'booking'
  row: number
  length: number
  entry?: BoardEntry
}

export interface BoardColumn {
  staff_id: number
  work_name: string
  blocks: BoardBlock[]
}

export const DRAWN_STATES = [1, 3, 5]

const slotsOf = (x: unknown): string[] => (Array.isArray(x) ? x.filter((s): s is string => typeof s === 'string') : [])

function entryOf(x: Record<string, unknown>): BoardEntry {
  return {
    order_no: String(x.order_no ?? ''), id: Number(x.id) || 0, is_online: x.is_online === true,
    nickname: typeof x.nickname === 'string' ? x.nickname : '', people_num: Number(x.people_num) || 0,
    phone: typeof x.phone === 'string' ? x.phone : '', item_name: typeof x.item_name === 'string' ? x.item_name : '',
    item_minute: Number(x.item_minute) || 0, appoint_times: typeof x.appoint_times === 'string' ? x.appoint_times : '',
    appoint_state: Number(x.appoint_state) || 0,
  }
}

/**
 * One column's blocks: each span of `occupy` and each booking of `reserved` begins a block in the
 * first row with its first slot start, as long as its slots; bookings come after the spans, so a
 * booking stands over the blocked cells it covers. A slot start that no row has is passed over, and a
 * booking in a state the board does not draw is left out.
 */
export function placeColumn(rows: readonly string[], column: Record<string, unknown>): BoardColumn {
  const index = new Map<string, number>()
  rows.forEach((r, i) => { if (!index.has(r)) index.set(r, i) })
  const blocks: BoardBlock[] = []
  const place = (slots: string[], block: Omit<BoardBlock, 'row' | 'length'>) => {
    const at = slots.map((s) => index.get(s)).filter((i): i is number => i !== undefined)
    if (!at.length) return
    blocks.push({ ...block, row: at[0]!, length: slots.length })
  }
  for (const span of Array.isArray(column.occupy) ? column.occupy : []) place(slotsOf(span), { kind: 'blocked' })
  for (const raw of Array.isArray(column.reserved) ? column.reserved : []) {
    if (!isRecord(raw)) continue
    const entry = entryOf(raw)
    if (!DRAWN_STATES.includes(entry.appoint_state)) continue
    place(slotsOf(raw.reserved), { kind: 'booking', entry })
  }
  return { staff_id: Number(column.staff_id) || 0, work_name: String(column.work_name ?? ''), blocks }
}

/** The lines of a booking's block, each only when it applies. */
export function blockLines(e: BoardEntry): string[] {
  const lines: string[] = []
  if (e.nickname || e.people_num) lines.push(`${e.nickname} (${e.people_num}人) `)
  if (e.phone) lines.push(e.phone)
  if (e.item_name) lines.push(` (${e.item_minute}分钟)${e.item_name}`)
  if (e.appoint_times) lines.push(e.appoint_times)
  return lines
}

/** The days of a month for the strip: the weekday character above the day number. */
export function monthDays(year: number, month: number): { day: number; week: string; date: string }[] {
  const count = new Date(year, month, 0).getDate()
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(year, month - 1, i + 1)
    return { day: i + 1, week: '日一二三四五六'[d.getDay()]!, date: `${year}-${two(month)}-${two(i + 1)}` }
  })
}
