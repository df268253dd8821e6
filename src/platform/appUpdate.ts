// Downloading and installing a new app package. Only the native shell can install; a browser cannot,
// so on the web every install ends as "unavailable" without touching anything. A package is fetched
// only from an https address: anything else is refused before the installer sees it.
import { timeouts } from '@/config'

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface AppInstaller {
  download(url: string, timeoutMs: number): Promise<DownloadResult>
  install(filePath: string, options: { force: boolean }): Promise<void>
}

export type InstallOutcome = 'installed' | 'unavailable' | 'refused' | 'failed'

let installer: AppInstaller | null = null

/** The native shell (or a test) installs its installer here; null means none, as on the web. */
export function setAppInstaller(i: AppInstaller | null): void {
  installer = i
}

export function isInstallAvailable(): boolean {
  return installer !== null
}

export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Downloads the package at `url` and installs it with forcing off. Never throws. */
export async function downloadAndInstall(url: unknown): Promise<InstallOutcome> {
  if (!isHttpsUrl(url)) {
    console.warn('[appUpdate] 安装包地址不是 https，已拒绝:', String(url))
    return 'refused'
  }
  if (!installer) {
    console.info('[appUpdate] 此设备不支持应用内安装更新')
    return 'unavailable'
  }
  try {
    const file = await installer.download(url, timeouts.downloadFile)
    if (file.statusCode !== 200) return 'failed'
    await installer.install(file.tempFilePath, { force: false })
    return 'installed'
  } catch (e) {
    console.warn('[appUpdate] 下载或安装失败', (e as Error)?.message ?? e)
    return 'failed'
  }
}
