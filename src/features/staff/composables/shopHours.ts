// The windows of the attendance periods: the shop parameters are read afresh and stored first, so a
// change of business hours counts at once; when they cannot be read nothing is computed.
import { api } from '@/api/tables'
import { loadedData } from '@/api/reply'
import { useAppStore } from '@/session'
import { loadUserInfo } from '@/session/session'
import { periodWindow, type PeriodCode, type PeriodWindow } from '@/utils/reportPeriod'

export async function freshPeriodWindow(code: PeriodCode): Promise<PeriodWindow | null> {
  const params = await loadedData(api.getShopParams(), { quiet: true })
  if (!params || typeof params !== 'object') return null
  const store = useAppStore()
  store.updateShopParams(params)
  return periodWindow(code, store.shop_params, new Date())
}

/** The signed-in user's staff id; the user record is read first when the app holds none yet (started again with its token). */
export async function ownStaffId(): Promise<number> {
  const store = useAppStore()
  if (!Number(store.userInfo.id)) await loadUserInfo().catch(() => false)
  return Number(store.userInfo.id) || 0
}
