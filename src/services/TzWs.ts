// The voice-notice connection: one websocket per process over which the back end sends the address of
// each sound to play. It only sounds; it changes no screen. Nothing in the app closes it: it keeps
// reconnecting every 5 s, without limit, until the process ends.
import type { App } from 'vue'
import { voiceCover, websocketUrl } from '@/config'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { getBackgroundAudio } from '@/platform/audio'
import { onNetworkStatusChange } from '@/platform/network'
import { getPlatform } from '@/platform/device'
import { getToken } from '@/api/token'

const KEEP_ALIVE_MS = 5000
const RECONNECT_MS = 5000
const KEEP_ALIVE_FRAME = '{"type":0,"title":"pong"}'

/** Plays one voice notice (an audio address) at once, in place of the one still playing. */
export function play(src: string): void {
  getBackgroundAudio().play({ title: '语音提醒', singer: '暂无', coverImgUrl: voiceCover, src })
}

/** The sound address of a server frame, or null when the frame asks for nothing (or is unreadable). */
export function soundOf(text: string): string | null {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return null
  }
  if (!frame || typeof frame !== 'object') return null
  const { type, sound } = frame as { type?: unknown; sound?: unknown }
  if (!(Number(type) > 0) || typeof sound !== 'string' || !sound) return null
  try {
    return decodeURIComponent(sound)
  } catch {
    return null
  }
}

export class TzWs {
  private static instance: TzWs | null = null

  static getInstance(): TzWs {
    TzWs.instance ??= new TzWs()
    return TzWs.instance
  }

  /** Ends the one client for good and forgets it, so that the next getInstance starts afresh. */
  static resetInstance(): void {
    TzWs.instance?.dispose()
    TzWs.instance = null
  }

  wsUrl = websocketUrl() + '?access_token='
  token = ''
  socketTask: SocketTask | null = null
  isClose = false
  lockConn = false
  reconnectInterval: ReturnType<typeof setInterval> | null = null
  pongInterval: ReturnType<typeof setInterval> | null = null
  private readonly unsubscribeNetwork: () => void

  private constructor() {
    this.unsubscribeNetwork = onNetworkStatusChange((status) => {
      if (status.isConnected) this.connect()
    })
  }

  /** Used from the next socket that opens on; an open connection keeps its token. */
  setToken(token: string): this {
    this.token = token
    return this
  }

  connect(): void {
    this.isClose = false
    if (this.lockConn) return
    this.lockConn = true
    this.stopReconnect()
    let task: SocketTask
    try {
      task = connectSocket(this.wsUrl + this.token)
    } catch (e) {
      console.warn('[voice] 无法建立语音提醒连接', (e as Error)?.message ?? e)
      this.reconnect()
      return
    }
    this.socketTask = task
    // A socket given up on may still report events later; only the current one may act.
    const current = () => task === this.socketTask
    task.onOpen(() => {
      if (!current()) return
      this.stopReconnect()
      this.stopPong()
      this.pongInterval = setInterval(() => this.pong(), KEEP_ALIVE_MS)
    })
    task.onMessage((data) => {
      if (!current()) return
      const sound = soundOf(data)
      if (sound !== null) play(sound)
    })
    task.onError(() => {
      if (current()) this.reconnect()
    })
    task.onClose(() => {
      if (current()) this.reconnect()
    })
  }

  /** Gives up the current socket and tries again every 5 s until one opens. */
  reconnect(): void {
    this.lockConn = false
    this.detachSocket()
    if (this.isClose) return
    this.stopReconnect()
    this.reconnectInterval = setInterval(() => this.connect(), RECONNECT_MS)
  }

  pong(): void {
    const task = this.socketTask
    if (!task) {
      this.stopPong()
      return
    }
    task.send(KEEP_ALIVE_FRAME, {
      fail: () => {
        if (task === this.socketTask) this.reconnect()
      },
    })
  }

  close(): void {
    this.isClose = true
    this.lockConn = false
    this.stopReconnect()
    this.detachSocket()
  }

  /**
   * Closes the current socket and forgets it before anything new is opened: a socket left attached
   * would later report its own close, start a second reconnection and leave two sockets playing
   * every notice twice.
   */
  private detachSocket(): void {
    this.stopPong()
    const old = this.socketTask
    this.socketTask = null
    if (!old) return
    try {
      old.close()
    } catch {
      /* already gone */
    }
  }

  private stopReconnect(): void {
    if (this.reconnectInterval !== null) clearInterval(this.reconnectInterval)
    this.reconnectInterval = null
  }

  private stopPong(): void {
    if (this.pongInterval !== null) clearInterval(this.pongInterval)
    this.pongInterval = null
  }

  private dispose(): void {
    this.unsubscribeNetwork()
    this.close()
  }
}

/** The one voice-notice client, for code outside components. */
export function voiceClient(): TzWs {
  return TzWs.getInstance()
}

/** On Android the voice-notice connection follows the stored token; other platforms open none. */
export function connectVoiceOnAndroid(): void {
  const token = getToken()
  if (token && getPlatform() === 'android') voiceClient().setToken(token).connect()
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $TzWebSocket: typeof TzWs
  }
}

/** Registers the client class process-wide as `$TzWebSocket`. */
export default {
  install(app: App): void {
    app.config.globalProperties.$TzWebSocket = TzWs
  },
}
