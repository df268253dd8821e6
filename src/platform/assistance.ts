// The phone's native assistance page (the "permission" plug-in's `gotoNativePage`, its settings for
// keeping the app awake and alive on some brands). The web build has no such page and says so; a
// native shell or a test installs its own.
import { toast } from './ui'

export const ASSISTANCE_UNAVAILABLE = '本设备不支持辅助服务'

/** The brands whose phones have the assistance page, lower-cased. */
const BRANDS = ['xiaomi', 'redmi', 'huawei', 'oppo', 'vivo']

/** Whether a phone of `brand` (as the system information gives it) shows "辅助服务". */
export const hasAssistance = (brand: unknown): boolean => typeof brand === 'string' && BRANDS.includes(brand.toLowerCase())

export interface AssistancePlugin {
  /** Opens the native settings page; no arguments, no result. */
  gotoNativePage(): void
}

const webAssistance: AssistancePlugin = {
  gotoNativePage: () => toast(ASSISTANCE_UNAVAILABLE),
}

let plugin: AssistancePlugin = webAssistance

/** A native shell's plug-in or a test's recorder; null brings back the web one. */
export function installAssistance(p: AssistancePlugin | null): void {
  plugin = p ?? webAssistance
}

export function openAssistance(): void {
  plugin.gotoNativePage()
}
