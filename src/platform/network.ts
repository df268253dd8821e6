// Network status of the device, from the browser's online/offline events.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

/**
 * Only an explicit `false` from the browser means offline; with no `navigator` at all, or an
 * undefined `onLine`, the device counts as online.
 */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false
}

export function getNetworkType(): NetworkType {
  if (!isOnline()) return 'none'
  const conn = (typeof navigator !== 'undefined'
    ? (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
    : undefined)
  // `type` wins whenever it is present, and `effectiveType` is read only in its absence. Where the
  // browser offers no `connection`, both are undefined and the answer falls through to 'unknown'.
  const t = conn?.type ?? conn?.effectiveType
  if (t === 'wifi' || t === 'ethernet') return t
  if (t === '2g' || t === '3g' || t === '4g' || t === '5g') return t
  if (t === 'slow-2g') return '2g'
  return 'unknown'
}

export type NetworkListener = (status: { isConnected: boolean; networkType: NetworkType }) => void

/** Subscribes to network-status changes; returns the unsubscribe function. */
export function onNetworkStatusChange(listener: NetworkListener): () => void {
  if (typeof window === 'undefined') return () => {}
  const handler = () => listener({ isConnected: isOnline(), networkType: getNetworkType() })
  window.addEventListener('online', handler)
  window.addEventListener('offline', handler)
  // Removal works only with the very function that was added, so both calls share the one
  // `handler`.
  return () => {
    window.removeEventListener('online', handler)
    window.removeEventListener('offline', handler)
  }
}
