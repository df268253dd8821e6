// In-app payment (WeChat Pay's app call): the order information the back end issued goes to the
// payment app unchanged, and the app reports success, failure or cancellation. A success report
// settles nothing by itself: the back end's own query does. A browser has no payment app: the web
// build says so. Tests install a fake; the end-to-end tests set one before the app starts
// (`window.__tzAppPay = { result, delayMs }`), which the web build takes for the plug-in.

export type AppPayResult = 'success' | 'fail' | 'cancel'

export interface AppPayDriver {
  pay(orderInfo: Record<string, unknown>): Promise<AppPayResult>
}

export const APP_PAY_UNAVAILABLE = '本设备不支持微信支付，请在手机App中支付'

let installed: AppPayDriver | null = null

/** The device build installs its plug-in here; tests install a fake (null: back to the web build). */
export function installAppPay(driver: AppPayDriver | null): void {
  installed = driver
}

/** A payment app that answers `result` after `delayMs`. */
export function fakeAppPay(result: AppPayResult = 'success', delayMs = 300): AppPayDriver {
  return { pay: () => new Promise((resolve) => setTimeout(() => resolve(result), delayMs)) }
}

function pageFake(): AppPayDriver | null {
  const set = (globalThis as { __tzAppPay?: unknown }).__tzAppPay
  if (!set || typeof set !== 'object') return null
  const { result, delayMs } = set as Record<string, unknown>
  const r: AppPayResult = result === 'fail' || result === 'cancel' ? result : 'success'
  return fakeAppPay(r, typeof delayMs === 'number' ? delayMs : 300)
}

/** Whether this device can pay in an app at all. */
export const appPayAvailable = (): boolean => (installed ?? pageFake()) !== null

/** The payment app's report; null where the device has none (the web build). */
export async function payInApp(orderInfo: Record<string, unknown>): Promise<AppPayResult | null> {
  const d = installed ?? pageFake()
  if (!d) return null
  try {
    return await d.pay(orderInfo)
  } catch {
    return 'fail'
  }
}
