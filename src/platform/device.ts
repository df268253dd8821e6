// System information of the device. The platform comes from the user agent ("android" on Android
// browsers and the counter terminal's webview, "ios" on iPhone and iPad, otherwise "web");
// VITE_PLATFORM forces it.
import { forcedPlatform } from '@/config'
import { getStorage, setStorage } from './storage'

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  deviceId: string
  model: string
  platform: Platform
  brand: string
  system: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  language: string
  appVersion: string
}

const APP_VERSION = '1.0.0'

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : ''
}

export function platformOf(ua: string, forced = ''): Platform {
  if (forced === 'android' || forced === 'ios' || forced === 'web') return forced
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

export function getPlatform(): Platform {
  return platformOf(userAgent(), forcedPlatform)
}

function modelOf(ua: string): string {
  const android = /Android[^;]*;\s*([^;)]+?)(?:\s+Build\/|\))/i.exec(ua)
  if (android?.[1]) return android[1].trim()
  if (/iPad/.test(ua)) return 'iPad'
  if (/iPhone/.test(ua)) return 'iPhone'
  return 'web'
}

/** A stable id for this installation, drawn once and kept in storage. */
function deviceId(): string {
  const stored = getStorage<string>('__device_id__')
  if (typeof stored === 'string' && stored) return stored
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  setStorage('__device_id__', id)
  return id
}

export function getSystemInfo(): SystemInfo {
  const ua = userAgent()
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    deviceId: deviceId(),
    model: modelOf(ua),
    platform: getPlatform(),
    brand: /HUAWEI|HONOR/i.test(ua) ? 'huawei' : /SUNMI/i.test(ua) ? 'sunmi' : /iPhone|iPad/.test(ua) ? 'apple' : '',
    system: ua,
    screenWidth: w?.screen?.width ?? 0,
    screenHeight: w?.screen?.height ?? 0,
    windowWidth: w?.innerWidth ?? 0,
    windowHeight: w?.innerHeight ?? 0,
    pixelRatio: w?.devicePixelRatio ?? 1,
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
    appVersion: APP_VERSION,
  }
}

/** The installed app's identity and versions, as the update check sends them. */
export function getAppInfo(): { appid: string; version: string; wgtVersion: string } {
  return { appid: '__UNI__TARSEL', version: APP_VERSION, wgtVersion: APP_VERSION }
}
