// The signed-in user's app-wide records: the user, the shop's parameters and configuration and the
// permissions. A record goes into the app-wide state only from an accepted reply; a refusal leaves the
// one held before. The token itself is kept by the request layer (api/token.ts).
import { ach, api } from '@/api/tables'
import { dataOf } from '@/api/reply'
import type { ShopConfig } from '@/api/types'
import { useAppStore } from '.'

const quietly = (p: Promise<unknown>) => void p.catch(() => {})

export function loadShopParams(): void {
  const app = useAppStore()
  quietly(api.getShopParams().then((r) => {
    const params = dataOf(r)
    if (params) app.updateShopParams(params)
  }))
}

export function loadPermissions(): void {
  const app = useAppStore()
  quietly(api.routePower({ route_level: 3 }).then((r) => {
    const data = dataOf(r)
    if (!data) return
    app.setRulesInfo(data.button_list ?? {})
    app.setRouteList(data.list ?? [])
  }))
}

export function loadUserInfo(): void {
  const app = useAppStore()
  quietly(api.mineindexdetail().then((r) => {
    const list = dataOf(r)?.list
    if (list && typeof list === 'object') app.updateUserInfo(list)
  }))
}

/**
 * The shop configuration, committed app-wide; resolves with it for the screen's own fields, or with
 * null when it was refused or no reply came (the request layer has told the user).
 */
export async function loadShopConfig(): Promise<ShopConfig | null> {
  try {
    const list = dataOf(await ach.shopConfig({}))?.list
    if (!list || typeof list !== 'object' || Array.isArray(list)) return null
    useAppStore().shop_Config(list)
    return list
  } catch {
    return null
  }
}
