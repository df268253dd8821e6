// Logging out: the client error log goes up first (its uploads need the token), then the sign-out,
// and whatever its outcome — even with the back end out of reach — the token goes, every store goes
// back to its first state (no permission of this user may outlive them) and sign-in shows.
import { getActivePinia } from 'pinia'
import { api } from '@/api/tables'
import { clearToken } from '@/api/token'
import { useAppStore } from '@/session'
import { resetAllStores } from '@/session/reset'
import type { ErrorLogEntry } from '@/api/types'
import { relaunch } from '@/platform/navigation'

const BATCH = 50

/** One entry as uploaded: its fields in a fixed order, absent ones left out, the shop as a number. */
export function uploadEntry(e: ErrorLogEntry): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  const put = (k: string, v: unknown) => { if (v !== undefined && v !== null) out[k] = v }
  put('request_at', e.request_at)
  put('request_url', e.request_url)
  put('response_code', e.response_code)
  put('response_data', e.response_data)
  put('response_message', e.response_message)
  put('shop_id', e.shop_id === undefined || e.shop_id === null ? undefined : Number(e.shop_id))
  return out
}

/** Sends the log: one call for up to 50 entries (emptied when answered), else batches of 50 (emptied at once). */
export function uploadErrorLog(): void {
  const app = useAppStore()
  const entries = app.errE.map(uploadEntry)
  if (entries.length <= BATCH) {
    api.error_log_add({ list: entries }).then(() => app.SET_CLEAR(), () => {})
    return
  }
  for (let i = 0; i < entries.length; i += BATCH) {
    api.error_log_add({ list: entries.slice(i, i + BATCH) }).catch(() => {})
  }
  app.SET_CLEAR()
}

export async function logout(): Promise<void> {
  uploadErrorLog()
  try {
    await api.logout({})
  } catch {
    // Signed out here all the same: a counter terminal must be able to leave without the back end.
  }
  clearToken()
  const pinia = getActivePinia()
  if (pinia) resetAllStores(pinia)
  await relaunch('/pages/login/login')
}
