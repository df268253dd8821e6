// A scripted stand-in for the websocket platform: every socket the app opens is kept, and the test
// plays the server (open, send a frame, fail, close) and reads what the app sent.
import { setSocketOpener, type SocketCallbacks, type SocketError, type SocketTask } from '@/platform/socket'

export interface FakeSocket {
  url: string
  sent: string[]
  /** Closed by the app. */
  closedByClient: boolean
  /** While true every send fails. */
  failSends: boolean
  open(): void
  frame(data: unknown): void
  error(): void
  serverClose(code?: number): void
}

export function useFakeSockets(options: { refuse?: () => boolean } = {}) {
  const sockets: FakeSocket[] = []
  setSocketOpener((url) => {
    if (options.refuse?.()) throw new Error('connectSocket:fail refused')
    const on = {
      open: [] as (() => void)[],
      message: [] as ((d: string) => void)[],
      error: [] as ((e: SocketError) => void)[],
      close: [] as ((e: { code: number; reason: string }) => void)[],
    }
    const fake: FakeSocket = {
      url,
      sent: [],
      closedByClient: false,
      failSends: false,
      open: () => on.open.forEach((l) => l()),
      frame: (data) => on.message.forEach((l) => l(typeof data === 'string' ? data : JSON.stringify(data))),
      error: () => on.error.forEach((l) => l({ errMsg: 'socket error' })),
      serverClose: (code = 1000) => on.close.forEach((l) => l({ code, reason: '' })),
    }
    const task: SocketTask = {
      send(data: string, cb?: SocketCallbacks) {
        if (fake.failSends || fake.closedByClient) return cb?.fail?.({ errMsg: 'sendSocketMessage:fail' })
        fake.sent.push(data)
        cb?.success?.()
      },
      close(cb?: SocketCallbacks) {
        fake.closedByClient = true
        cb?.success?.()
      },
      onOpen: (l) => void on.open.push(l),
      onMessage: (l) => void on.message.push(l),
      onError: (l) => void on.error.push(l),
      onClose: (l) => void on.close.push(l),
    }
    sockets.push(fake)
    return task
  })
  return {
    sockets,
    /** Sockets the app has opened and not closed itself. */
    live: () => sockets.filter((s) => !s.closedByClient),
    last: () => sockets[sockets.length - 1],
    restore: () => setSocketOpener(null),
  }
}
