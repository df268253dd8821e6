// The update check: asks the back end whether a newer version exists; a silent update is downloaded
// and installed without a word, any other is handed to the upgrade pop-up. It runs in the background
// and reports nothing to its caller.
import { api } from '@/api/tables/api'
import { getAppInfo, getPlatform } from '@/platform/device'
import { removeStorage, setStorage } from '@/platform/storage'
import { openPage } from '@/platform/navigation'
import { downloadAndInstall, type InstallOutcome } from '@/platform/appUpdate'

export const PACKAGE_INFO_KEY = '__package_info__'
export const UPGRADE_POPUP = '/pages/upgrade/upgradePopup'

/** The update record of the reply; the pop-up gets it whole, as it came. */
export interface UpdateRecord {
  code: number
  message?: string
  is_silently?: boolean | number
  url?: string
  platform?: string
  type?: string
  [more: string]: unknown
}

export type UpgradeOutcome = 'none' | 'failed-request' | 'popup' | 'popup-failed' | InstallOutcome

const isSet = (v: unknown) => v === true || v === 1 || v === '1'

/** The check itself; its outcome is for tests, callers use `TarselUpgrade`. */
export async function runUpgradeCheck(shopId: number): Promise<UpgradeOutcome> {
  const app = getAppInfo()
  let data: unknown
  try {
    const res = await api.checkVersionByCk({
      appid: app.appid,
      app_version: app.version,
      wgt_version: app.wgtVersion,
      shop_id: shopId,
      platform: getPlatform(),
    })
    data = res?.data
  } catch {
    return 'failed-request' // the request layer has told the user already
  }
  if (!data || typeof data !== 'object') return 'none'
  const record = data as UpdateRecord
  if (!(Number(record.code) > 0)) return 'none'

  if (isSet(record.is_silently)) return downloadAndInstall(record.url)

  setStorage(PACKAGE_INFO_KEY, record)
  try {
    await openPage(`${UPGRADE_POPUP}?local_storage_key=${PACKAGE_INFO_KEY}`)
    return 'popup'
  } catch (e) {
    console.error('更新弹框跳转失败', e)
    removeStorage(PACKAGE_INFO_KEY)
    return 'popup-failed'
  }
}

/** Starts the update check for the shop (0 before sign-in) and returns at once. */
export function TarselUpgrade(shopId: number): void {
  void runUpgradeCheck(shopId)
}
