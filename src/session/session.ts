// The signed-in user's app-wide records: the user, the shop's parameters and configuration and the
// permissions. A record goes into the app-wide state only from an accepted reply; a refusal leaves the
// one held before. The token itself is kept by the request layer (api/token.ts).
import { accountOps } from '@/api/operations/account'
import { api } from '@/api/tables/api'
import { defineTable } from '@/api/tables/define'
import { dataOf } from '@/api/reply'
import type { ShopConfig } from '@/api/types'
import { createGenerations } from '@/api/generations'
import { useAppStore } from '.'

// The one operation of the `ach` table this module needs, from its own declaration: the whole table
// would bring every area's declarations into the first load.
const ach = defineTable('ach', { shopConfig: accountOps.shopConfig })

// A generation per shop switch. A reply to a request sent before the latest switch belongs to the old
// shop: it is dropped, so that nothing of the old shop lands over the new one's records.
const shops = createGenerations()

/** Marks the records held as the old shop's: replies to requests sent until now are dropped. */
export function shopChanged(): void {
  shops.next()
}

/** Taken when a request is sent: answers later whether the shop is still the one it was sent in. */
export function sameShopAsNow(): () => boolean {
  const sentIn = shops.current()
  return () => !sentIn.stale
}

/** The reply, or null when it failed or the shop was switched while it was out. */
export async function ofThisShop<T>(request: Promise<T>): Promise<T | null> {
  const still = sameShopAsNow()
  try {
    const reply = await request
    return still() ? reply : null
  } catch {
    return null
  }
}

/** Each loader resolves with whether it stored a new record; none rejects. */
export async function loadShopParams(): Promise<boolean> {
  const params = dataOf(await ofThisShop(api.getShopParams()))
  if (params) useAppStore().updateShopParams(params)
  return !!params
}

export async function loadPermissions(): Promise<boolean> {
  const data = dataOf(await ofThisShop(api.routePower({ route_level: 3 })))
  if (!data) return false
  const app = useAppStore()
  app.setRulesInfo(data.button_list ?? {})
  app.setRouteList(data.list ?? [])
  return true
}

export async function loadUserInfo(): Promise<boolean> {
  const list = dataOf(await ofThisShop(api.mineindexdetail()))?.list
  if (!list || typeof list !== 'object') return false
  useAppStore().updateUserInfo(list)
  return true
}

/**
 * The shop configuration, committed app-wide; resolves with it for the screen's own fields, or with
 * null when it was refused or no reply came (the request layer has told the user).
 */
export async function loadShopConfig(): Promise<ShopConfig | null> {
  const list = dataOf(await ofThisShop(ach.shopConfig({})))?.list
  if (!list || typeof list !== 'object' || Array.isArray(list)) return null
  useAppStore().shop_Config(list)
  return list
}
