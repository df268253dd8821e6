/*
 * Drives the socket opener against a stub `WebSocket` whose events the tests fire by hand, with
 * fake timers for the opening limit. The stub is installed before each test, since the opener has
 * to find it when called. `watch` opens a socket and logs its four callbacks into one list, so the
 * tests can check both which events were reported and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webSocketOpener } from './socket'

/**
 * Extends `EventTarget` so that listeners attach as on a real socket; the four state constants
 * carry the standard's values.
 */
class StubWebSocket extends EventTarget {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  /**
   * Sockets built so far in the current test; emptied before each one, so index 0 is the socket
   * `watch` opened.
   */
  static made: StubWebSocket[] = []
  readyState = StubWebSocket.CONNECTING
  sent: string[] = []
  constructor(public url: string) {
    super()
    StubWebSocket.made.push(this)
  }
  send(data: string) { this.sent.push(data) }
  /**
   * Reports the close at once, within the call, so the tests needn't wait for it.
   */
  close() {
    this.readyState = StubWebSocket.CLOSED
    this.emit('close', { code: 1000, reason: '' })
  }
  emit(type: string, props: Record<string, unknown> = {}) {
    this.dispatchEvent(Object.assign(new Event(type), props))
  }
  serverOpens() {
    // The state changes before the event goes out, so an open handler already sees an open socket.
    this.readyState = StubWebSocket.OPEN
    this.emit('open')
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  StubWebSocket.made = []
  vi.stubGlobal('WebSocket', StubWebSocket)
})
afterEach(() => vi.unstubAllGlobals())

function watch(url = 'ws://x/ws/voice?access_token=t') {
  const task = webSocketOpener(url, 60_000)
  const events: string[] = []
  task.onOpen(() => events.push('open'))
  task.onMessage((d) => events.push(`message ${d}`))
  task.onError((e) => events.push(`error ${e.errMsg}`))
  task.onClose(() => events.push('close'))
  return { task, events, ws: StubWebSocket.made[0]! }
}

describe('web socket client', () => {
  it('fails a socket that has not opened within 60 s', () => {
    const { events } = watch()
    // One millisecond short of the limit nothing is reported; the next one brings the error and
    // then the close.
    vi.advanceTimersByTime(59_999)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    expect(events).toEqual(['error connectSocket:fail timeout', 'close'])
  })

  it('reports an opened socket, its text frames and one close', () => {
    const { events, ws } = watch()
    ws.serverOpens()
    ws.emit('message', { data: '{"type":1}' })
    // A binary frame, which must not reach the message callback.
    ws.emit('message', { data: new ArrayBuffer(2) })
    ws.close()
    // The repeated close must stay unreported, and the 60 s that follow show that opening has
    // called off the timeout.
    ws.emit('close', { code: 1006, reason: '' })
    vi.advanceTimersByTime(60_000)
    expect(events).toEqual(['open', 'message {"type":1}', 'close'])
  })

  it('fails a send on a socket that is not open and succeeds on an open one', () => {
    const { task, ws } = watch()
    const results: string[] = []
    const cb = { success: () => results.push('ok'), fail: (e: { errMsg: string }) => results.push(e.errMsg) }
    task.send('a', cb)
    ws.serverOpens()
    task.send('b', cb)
    // The early send fails through its callback instead of throwing, and 'a' is not sent later
    // when the socket opens.
    expect(results).toEqual(['sendSocketMessage:fail socket not open', 'ok'])
    expect(ws.sent).toEqual(['b'])
  })

  it('refuses to open where the platform has no websocket', () => {
    vi.stubGlobal('WebSocket', undefined)
    expect(() => webSocketOpener('ws://x', 60_000)).toThrow(/unavailable/)
  })
})
