// Loading the app-wide records of the signed-in user, shared by the tabs. A record goes into the
// app-wide state only from an accepted reply; a refusal leaves the one held before.
import { ach, api } from '@/api/tables'
import { useAppStore } from '@/store'
import { getStorage } from '@/platform/storage'
import { getPlatform } from '@/platform/device'
import { voiceClient } from '@/utils/TzWs'

const quietly = (p: Promise<unknown>) => void p.catch(() => {})

export function loadShopParams(): void {
  const app = useAppStore()
  quietly(api.getShopParams().then((r) => { if (r.code === 200 && r.data) app.updateShopParams(r.data) }))
}

export function loadPermissions(): void {
  const app = useAppStore()
  quietly(api.routePower({ route_level: 3 }).then((r) => {
    if (r.code !== 200 || !r.data) return
    app.setRulesInfo(r.data.button_list ?? {})
    app.setRouteList(r.data.list ?? [])
  }))
}

export function loadUserInfo(): void {
  const app = useAppStore()
  quietly(api.mineindexdetail().then((r) => { if (r.code === 200 && r.data?.list) app.updateUserInfo(r.data.list) }))
}

/** The shop configuration, committed app-wide; resolves with it (or null) for the screen's own fields. */
export async function loadShopConfig(): Promise<Record<string, unknown> | null> {
  try {
    const r = await ach.shopConfig()
    if (r.code !== 200 || !r.data?.list) return null
    useAppStore().shop_Config(r.data.list)
    return r.data.list as Record<string, unknown>
  } catch {
    return null
  }
}

export function storedToken(): string {
  const t = getStorage<unknown>('token')
  return typeof t === 'string' ? t : ''
}

/** On Android the voice-notice connection follows the stored token; other platforms open none. */
export function connectVoiceOnAndroid(): void {
  const token = storedToken()
  if (token && getPlatform() === 'android') voiceClient().setToken(token).connect()
}
