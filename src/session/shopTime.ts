// The current business day of the signed-in shop, from the shop parameters loaded last.
import { businessDay } from '@/utils'
import { useAppStore } from '.'

export function shopTime(now: Date = new Date()): [string, string] {
  return businessDay(useAppStore().shop_params, now)
}
