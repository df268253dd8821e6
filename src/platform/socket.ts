// WebSocket client: one task per connection with open, message, error and close events and a send
// that reports success or failure. The opener is replaceable so that tests can play the server.
import { timeouts } from '@/config'

export interface SocketError {
  errMsg: string
}

export interface SocketCallbacks {
  success?: () => void
  fail?: (err: SocketError) => void
}

export interface SocketTask {
  send(data: string, callbacks?: SocketCallbacks): void
  close(callbacks?: SocketCallbacks): void
  onOpen(listener: () => void): void
  /** Text frames only; the voice notices are JSON texts. */
  onMessage(listener: (data: string) => void): void
  onError(listener: (err: SocketError) => void): void
  onClose(listener: (ev: { code: number; reason: string }) => void): void
}

/** Opens a socket to `url`; throws when the platform refuses to open one. */
export type SocketOpener = (url: string, connectTimeoutMs: number) => SocketTask

function listeners<A extends unknown[]>() {
  const set: ((...args: A) => void)[] = []
  return {
    add: (l: (...args: A) => void) => void set.push(l),
    fire: (...args: A) => set.forEach((l) => l(...args)),
  }
}

export const webSocketOpener: SocketOpener = (url, connectTimeoutMs) => {
  if (typeof WebSocket === 'undefined') throw new Error('connectSocket:fail websocket unavailable')
  const ws = new WebSocket(url)
  const open = listeners<[]>()
  const message = listeners<[string]>()
  const error = listeners<[SocketError]>()
  const close = listeners<[{ code: number; reason: string }]>()
  let closed = false

  // A socket that has not opened within the time-out counts as failed.
  const timer = setTimeout(() => {
    if (ws.readyState !== WebSocket.CONNECTING) return
    error.fire({ errMsg: 'connectSocket:fail timeout' })
    ws.close()
  }, connectTimeoutMs)

  ws.addEventListener('open', () => {
    clearTimeout(timer)
    open.fire()
  })
  ws.addEventListener('message', (ev: MessageEvent) => {
    if (typeof ev.data === 'string') message.fire(ev.data)
  })
  ws.addEventListener('error', () => error.fire({ errMsg: 'socket error' }))
  ws.addEventListener('close', (ev: CloseEvent) => {
    clearTimeout(timer)
    if (closed) return
    closed = true
    close.fire({ code: ev.code, reason: ev.reason })
  })

  return {
    send(data, cb) {
      if (ws.readyState !== WebSocket.OPEN) {
        cb?.fail?.({ errMsg: 'sendSocketMessage:fail socket not open' })
        return
      }
      try {
        ws.send(data)
        cb?.success?.()
      } catch (e) {
        cb?.fail?.({ errMsg: `sendSocketMessage:fail ${(e as Error).message ?? ''}`.trim() })
      }
    },
    close(cb) {
      clearTimeout(timer)
      try {
        ws.close()
        cb?.success?.()
      } catch (e) {
        cb?.fail?.({ errMsg: `closeSocket:fail ${(e as Error).message ?? ''}`.trim() })
      }
    },
    onOpen: open.add,
    onMessage: message.add,
    onError: error.add,
    onClose: close.add,
  }
}

let opener: SocketOpener = webSocketOpener

export function setSocketOpener(o: SocketOpener | null): void {
  opener = o ?? webSocketOpener
}

export function connectSocket(url: string): SocketTask {
  return opener(url, timeouts.connectSocket)
}
