// The shop data clearing's methods: which the shop may use, by its age and status.
import type { ShopConfig } from '@/api/types'

export interface CleanMethod {
  value: 1 | 2
  label: string
}

export const BEFORE_OPENING: CleanMethod = { value: 1, label: '正式营业前清理' }
export const BY_PERIOD: CleanMethod = { value: 2, label: '按时段清理' }

/** A shop in business for this many days may only clear a period. */
const OPEN_SHOP_DAYS = 30

function calendarDay(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''))
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : null
}

/** Whole days from the shop's creation date to the server's date, the times of day dropped. */
export function shopAgeDays(config: Pick<ShopConfig, 'shop_created_at' | 'time_now'>): number | null {
  const created = calendarDay(config.shop_created_at)
  const now = calendarDay(config.time_now)
  return created === null || now === null ? null : now - created
}

export function offeredMethods(config: ShopConfig): CleanMethod[] {
  const age = shopAgeDays(config)
  if (age !== null && age >= OPEN_SHOP_DAYS && Number(config.shop_status) === 2) return [BY_PERIOD]
  return [BEFORE_OPENING, BY_PERIOD]
}

/** The digits the screen names of the phone the code goes to: its eighth character on. */
export function phoneTail(phone: unknown): string {
  return String(phone ?? '').slice(7, 11)
}
