// Push notifications: the device's push identity and the received and tapped message events.
// A browser has no push channel of ours, so on the web the identity is empty and messages arrive only
// when something delivers them: a native bridge or a test through `deliverPushMessage`, or a developer
// in the browser console with
//   window.dispatchEvent(new CustomEvent('tarsel:push', { detail: { content: '{"title":"测试"}' } }))

export interface PushMessage {
  title?: string
  /** Usually a JSON text; ours carries the sentence to speak as `title`. */
  content?: unknown
  payload?: unknown
  [more: string]: unknown
}

export type PushKind = 'receive' | 'click'
export type PushListener = (message: PushMessage) => void

export interface PushProvider {
  /** The push identity: a client id on Android, a token on iOS. */
  getClientId(): Promise<string>
}

const webProvider: PushProvider = {
  async getClientId() {
    return ''
  },
}

let provider: PushProvider = webProvider

export function isPushAvailable(): boolean {
  return provider !== webProvider
}

/** The push identity sent with the device registration; "" where the device has none. */
export async function getPushClientId(): Promise<string> {
  if (provider === webProvider) console.info('[push] 此设备不支持推送，推送标识为空')
  try {
    return await provider.getClientId()
  } catch (e) {
    console.warn('[push] 获取推送标识失败', (e as Error)?.message ?? e)
    return ''
  }
}

export function setPushProvider(p: PushProvider | null): void {
  provider = p ?? webProvider
}

const listeners: Record<PushKind, Set<PushListener>> = { receive: new Set(), click: new Set() }

/** Subscribes to received (`receive`) or tapped (`click`) messages; returns the unsubscribe function. */
export function onPushMessage(kind: PushKind, listener: PushListener): () => void {
  listeners[kind].add(listener)
  return () => listeners[kind].delete(listener)
}

export function deliverPushMessage(message: PushMessage, kind: PushKind = 'receive'): void {
  listeners[kind].forEach((l) => l(message))
}

if (typeof window !== 'undefined') {
  window.addEventListener('tarsel:push', (ev) => {
    const detail = (ev as CustomEvent<PushMessage & { kind?: PushKind }>).detail
    if (!detail || typeof detail !== 'object') return
    const { kind, ...message } = detail
    deliverPushMessage(message, kind === 'click' ? 'click' : 'receive')
  })
}
