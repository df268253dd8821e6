// The time-slot picker's rules: the 144 ten-minute slots of a day, the run a booking takes, and
// whether a run from a tapped slot can be chosen.

export type SlotState = 'free' | 'booked' | 'blocked'

export interface TimeSlot {
  start: string
  state: SlotState
}

const two = (n: number) => String(n).padStart(2, '0')

/** The run of slots a service takes: the slot in which it ends counts too, and never fewer than 2. */
export function runLength(serviceMinutes: number): number {
  const st = Number.isFinite(serviceMinutes) ? serviceMinutes : 0
  return st < 10 ? 2 : Math.floor(st / 10) + 1
}

/** A day's free slots; on the first day only those that start after the current minute. */
export function daySlots(firstDay: boolean, now: Date): TimeSlot[] {
  const cut = now.getHours() * 100 + now.getMinutes()
  const all = Array.from({ length: 144 }, (_, i) => ({ h: Math.floor(i / 6), m: (i % 6) * 10 }))
  return all.filter(({ h, m }) => !firstDay || h * 100 + m > cut).map(({ h, m }) => ({ start: `${two(h)}:${two(m)}`, state: 'free' }))
}

/** Marks the booked runs, then the blocked ones over slots still free. */
export function markSlots(slots: TimeSlot[], reserved: readonly (readonly string[])[], occupy: readonly (readonly string[])[]): TimeSlot[] {
  const booked = new Set(reserved.flat())
  const blocked = new Set(occupy.flat())
  return slots.map((s) => ({ ...s, state: booked.has(s.start) ? 'booked' : blocked.has(s.start) ? 'blocked' : 'free' }))
}

/**
 * The run chosen by a tap on slot `k`, as the indexes it covers (`spills` when it runs past midnight),
 * or null when it is refused. A run that spills into the next day must still be free up to midnight:
 * the day loaded is all the picker knows, and passing over a booked slot would book the technician twice.
 */
export function runFrom(slots: readonly TimeSlot[], k: number, length: number, lastDay: boolean): { from: number; to: number; spills: boolean } | null {
  const left = slots.length - k
  const spills = left < length
  if (spills && lastDay) return null
  const to = Math.min(slots.length, k + length) - 1
  for (let i = k; i <= to; i++) if (slots[i]?.state !== 'free') return null
  return { from: k, to, spills }
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The weekday name of the hand-over: today's or tomorrow's for "今天" and "明天", else the label itself. */
export function weekdayName(label: string, now: Date): string {
  if (label === '今天') return WEEK[now.getDay()]!
  if (label === '明天') return WEEK[(now.getDay() + 1) % 7]!
  return label
}
