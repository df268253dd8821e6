// Android's battery optimisation: whether the app is exempt, and asking the system for the exemption,
// so that the voice notices keep coming while the screen is off. Only the native Android app has the
// plug-in that answers; the web build has none and asks nothing.

export interface BatteryPlugin {
  /** 0 when the app is not exempt. */
  exemptionFlag(): Promise<number>
  /** Starts the system's request, which asks the user. */
  requestExemption(): void
}

/**
 * 'none': the platform has no such question (the web build);
 * 'missing': a native app too old to carry the plug-in; otherwise the plug-in.
 */
export type BatteryOptimisation = { kind: 'none' } | { kind: 'missing' } | { kind: 'plugin'; plugin: BatteryPlugin }

const web: BatteryOptimisation = { kind: 'none' }
let current: BatteryOptimisation = web

/** A native shell (or a test) tells what it has; null brings back the web build's none. */
export function installBatteryOptimisation(b: BatteryOptimisation | null): void {
  current = b ?? web
}

export function batteryOptimisation(): BatteryOptimisation {
  return current
}
