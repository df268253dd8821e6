/*
 * Runs the development back end with its voice hub on a real loopback port and talks to it over
 * HTTP and websockets, first with a bare ws client, then with the app's TzWs client. Before each
 * test a new back end, hub and server go into the shared variables, which the helpers read when
 * called. Sessions are written straight into the back end, so no test has to sign in. Pushed
 * frames are awaited by polling, because they can arrive later than the answer to the POST that
 * caused them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import WebSocket from 'ws'
import { createBackend, type Backend } from './backend'
import { startServer } from './main'
import { signOf } from './sign'
import { createVoiceHub, type VoiceHub } from './voice'
import { TzWs } from '@/services/TzWs'
import { setBackgroundAudio } from '@/platform/audio'

const KEY = 'test-key-0123456'

let backend: Backend
let voice: VoiceHub
let server: Server
let base: string
const opened: WebSocket[] = []

beforeEach(async () => {
  backend = createBackend({ signKey: KEY, log: () => {} })
  voice = createVoiceHub(backend)
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this await.
  server = await startServer(backend, { port: 0, host: '127.0.0.1', distDir: '/nonexistent', voice })
  base = `127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterEach(async () => {
  opened.length = 0
  await new Promise((r) => server.close(r))
})

/**
 * The phone must belong to a staff member in the back end's data. The token is made from the staff
 * id, so a second call for the same phone replaces the first session.
 */
function session(phone: string): { token: string; staffId: number } {
  const staff = backend.db.staff.find((s) => s.phone === phone)!
  const token = `tok-${staff.id}`
  backend.db.sessions.set(token, { token, staffId: staff.id, shopId: 1, issuedAt: Date.now() })
  return { token, staffId: staff.id }
}

/** Opens a voice socket; resolves with it once open and collects its frames. */
function voiceSocket(token: string): Promise<{ ws: WebSocket; frames: unknown[] }> {
  const ws = new WebSocket(`ws://${base}/ws/voice?access_token=${token}`)
  opened.push(ws)
  // The caller gets this same array, which goes on filling after the promise has resolved. The
  // message handler is attached before the socket opens, so no early frame is missed.
  const frames: unknown[] = []
  ws.on('message', (d) => frames.push(JSON.parse(d.toString())))
  return new Promise((res, rej) => {
    ws.on('open', () => res({ ws, frames }))
    // A handshake answered with a plain HTTP status ends here, which puts the status into the
    // error text that the tests match, such as "refused 401".
    ws.on('unexpected-response', (_req, r) => rej(new Error(`refused ${r.statusCode}`)))
    ws.on('error', rej)
  })
}

const post = (path: string, body: unknown) =>
  fetch(`http://${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const until = async (check: () => boolean) => {
  // Looks every 10 ms and gives up after 100 rounds, about a second; the expect below then turns
  // the time-out into a failed test.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(check()).toBe(true)
}

describe('development back end: voice-notice socket', () => {
  it('refuses a token without a session', async () => {
    // With one session present, the refusals show that the token itself is checked, not merely
    // that the table is empty.
    session('13800000001')
    await expect(voiceSocket('unknown')).rejects.toThrow('refused 401')
    await expect(voiceSocket('')).rejects.toThrow('refused 401')
  })

  it('delivers a pushed notice to a signed-in socket and answers its keep-alive', async () => {
    const { token } = session('13800000001')
    const { ws, frames } = await voiceSocket(token)
    const sound = encodeURIComponent('/static/voice/test.wav')
    expect(await post('/__dev/voice', { sound })).toEqual({ ok: true, delivered: 1 })
    await until(() => frames.length === 1)
    // The posted body has no type, so push fills in 1. The sound arrives still URL-encoded, as
    // decoding is left to the client.
    expect(frames[0]).toEqual({ type: 1, sound })

    ws.send('{"type":0,"title":"pong"}')
    await until(() => frames.length === 2)
    expect(frames[1]).toMatchObject({ type: 0 })
  })

  it('pushes to one staff member\'s sockets only when a staff id is given', async () => {
    const manager = session('13800000001')
    const floor = session('13800000002')
    const a = await voiceSocket(manager.token)
    const b = await voiceSocket(floor.token)
    // Both sockets are open by now, so a count of 1 shows that the manager's was passed over.
    expect(await post('/__dev/voice', { type: 2, sound: 'x.mp3', staff_id: floor.staffId })).toEqual({ ok: true, delivered: 1 })
    await until(() => b.frames.length === 1)
    expect(b.frames[0]).toEqual({ type: 2, sound: 'x.mp3' })
    expect(a.frames).toEqual([])
  })
})

describe('the app\'s voice client against the development back end', () => {
  afterEach(() => {
    // The client instance, the audio player and the stubbed global outlive a test, so they are put
    // back here for the tests that follow.
    TzWs.resetInstance()
    setBackgroundAudio(null)
    vi.unstubAllGlobals()
  })

  it('connects with the stored token and plays a pushed notice once', async () => {
    vi.stubGlobal('WebSocket', WebSocket)
    const played: string[] = []
    setBackgroundAudio({ play: (t) => void played.push(t.src) })
    const { token } = session('13800000001')
    const client = TzWs.getInstance()
    client.wsUrl = `ws://${base}/ws/voice?access_token=`
    client.setToken(token).connect()
    // A repeated connect with the same token must not open a second socket: two would make the
    // count below 2 and play the notice twice.
    client.setToken(token).connect()
    // A type-0 frame plays nothing, so it can be pushed repeatedly to learn when the socket has
    // been attached; push returns how many open sockets it reached.
    await until(() => voice.push({ type: 0 }) === 1)
    expect(await post('/__dev/voice', { sound: encodeURIComponent('/static/voice/test.wav?v=1&x=语音') })).toEqual({ ok: true, delivered: 1 })
    await until(() => played.length === 1)
    expect(played).toEqual(['/static/voice/test.wav?v=1&x=语音'])
  })
})

describe('development back end: version check control', () => {
  const check = () => {
    const raw = '{}'
    // Goes to the back end directly, without HTTP. The signature covers the exact text of the
    // body, so the same raw string is signed and sent.
    return backend.handle('/admin/public/check/version', raw, { Sign: signOf(raw, KEY) }).body
  }

  it('answers "no update" until an update record is set, and again after it is cleared', async () => {
    expect(check().data).toMatchObject({ code: 0 })
    const record = { code: 1, is_silently: false, url: 'https://dl.example.com/a.apk', message: '新版本' }
    await post('/__dev/version', record)
    expect(check().data).toEqual(record)
    // An empty record takes the place of the earlier one, which brings back code 0.
    await post('/__dev/version', {})
    expect(check().data).toMatchObject({ code: 0 })
  })
})
