// The connected Wi-Fi network, as the phone's own plug-in reads it: a location request first (the
// phone asks for it before it names a network; the position itself is not used), then the SSID and
// the BSSID. A browser cannot read either: the web build says so, and punching needs the app on a
// phone. Tests install a fake network; the end-to-end tests set one before the app starts
// (`window.__tzWifi = { ssid, bssid }`), which the web build takes for the plug-in.

export interface WifiReading {
  /** '' when no network is connected; "unknown ssid" when one is but its name cannot be read. */
  ssid: string
  bssid: string
}

export interface WifiDriver {
  /** Asks for the device location (WGS84); resolves once answered, whatever the answer. */
  locate(): Promise<void>
  connected(): Promise<WifiReading>
}

/** What a screen shows where the network's name would stand on a device that cannot read it. */
export const WIFI_UNAVAILABLE = '网页版无法读取WiFi，请在手机App中打卡'
export const UNKNOWN_SSID = 'unknown ssid'

let installed: WifiDriver | null = null

/** The device build installs its plug-in here; tests install a fake (null: back to the web build). */
export function installWifi(driver: WifiDriver | null): void {
  installed = driver
}

/** A fixed network, or none, for tests. */
export function fakeWifi(reading: WifiReading | (() => WifiReading)): WifiDriver {
  return { locate: async () => {}, connected: async () => (typeof reading === 'function' ? reading() : reading) }
}

function pageFake(): WifiDriver | null {
  const set = (globalThis as { __tzWifi?: unknown }).__tzWifi
  if (!set || typeof set !== 'object') return null
  const { ssid, bssid } = set as Record<string, unknown>
  return fakeWifi({ ssid: typeof ssid === 'string' ? ssid : '', bssid: typeof bssid === 'string' ? bssid : '' })
}

function driver(): WifiDriver | null {
  return installed ?? pageFake()
}

/** Whether this device can read the connected network at all. */
export const wifiReadable = (): boolean => driver() !== null

/** The connected network, or null where the device cannot read it (the web build). */
export async function readWifi(): Promise<WifiReading | null> {
  const d = driver()
  if (!d) return null
  try {
    await d.locate()
  } catch {
    // A refused location still lets the plug-in try the network.
  }
  try {
    const r = await d.connected()
    return { ssid: typeof r.ssid === 'string' ? r.ssid : '', bssid: typeof r.bssid === 'string' ? r.bssid : '' }
  } catch {
    return { ssid: '', bssid: '' }
  }
}
