// The voice-notice websocket of the development back end: /ws/voice?access_token=<token>. A token
// without a session is refused at the handshake; a signed-in socket gets the frames pushed through
// the control API and has each keep-alive answered.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Backend } from './backend'

export const VOICE_PATH = '/ws/voice'

export interface VoiceFrame {
  type?: number
  /** The URL-encoded address of the sound, as the real server sends it. */
  sound?: string
  [more: string]: unknown
}

export interface VoiceHub {
  /** Takes over an HTTP upgrade; false when the path is not the voice socket's. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** Sends the frame to every signed-in socket, or only to those of one staff member. */
  push(frame: VoiceFrame, staffId?: number): number
  close(): void
}

export function createVoiceHub(backend: Backend): VoiceHub {
  const wss = new WebSocketServer({ noServer: true })
  const clients = new Map<WebSocket, { staffId: number }>()

  function attach(ws: WebSocket, staffId: number): void {
    clients.set(ws, { staffId })
    ws.on('message', (data, isBinary) => {
      if (isBinary) return
      let frame: unknown
      try {
        frame = JSON.parse(data.toString())
      } catch {
        return
      }
      // The app's keep-alive is {"type":0,"title":"pong"}; a type-0 answer plays nothing on its side.
      if (frame && typeof frame === 'object' && (frame as VoiceFrame).type === 0) {
        ws.send(JSON.stringify({ type: 0, title: 'pong' }))
      }
    })
    ws.on('close', () => clients.delete(ws))
    ws.on('error', () => clients.delete(ws))
  }

  function refuse(socket: Duplex, status: string): void {
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  }

  return {
    handleUpgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://localhost')
      if (url.pathname !== VOICE_PATH) return false
      const token = url.searchParams.get('access_token') ?? ''
      const session = token ? backend.db.sessions.get(token) : undefined
      if (!session) {
        refuse(socket, '401 Unauthorized')
        return true
      }
      wss.handleUpgrade(req, socket, head, (ws) => attach(ws, session.staffId))
      return true
    },

    push(frame, staffId) {
      const text = JSON.stringify({ ...frame, type: frame.type ?? 1 })
      let delivered = 0
      for (const [ws, client] of clients) {
        if (staffId !== undefined && client.staffId !== staffId) continue
        if (ws.readyState !== ws.OPEN) continue
        ws.send(text)
        delivered++
      }
      return delivered
    },

    close() {
      for (const ws of clients.keys()) ws.terminate()
      clients.clear()
      wss.close()
    },
  }
}
