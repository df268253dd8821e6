// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { voiceCover, websocketUrl } from '@/config'
import { setBackgroundAudio, type AudioTrack } from '@/platform/audio'
import { useFakeSockets } from '@/test/fakeSocket'
import TzWsPlugin, { TzWs, soundOf } from './TzWs'

/**
 * Written out rather than imported, so a change to the frame the client sends makes these tests
 * fail.
 */
const PONG = '{"type":0,"title":"pong"}'

let fake: ReturnType<typeof useFakeSockets>
let played: AudioTrack[]

// Fake timers must be in place before a client connects, since its 5 s intervals are then driven
// by advanceTimersByTime alone.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakeSockets()
  played = []
  setBackgroundAudio({ play: (t) => void played.push(t) })
})

// The client is a static single instance and would outlive the test. Resetting it first clears its
// timers, drops its network listener and closes its socket while the fake sockets are still
// installed.
afterEach(() => {
  TzWs.resetInstance()
  fake.restore()
  setBackgroundAudio(null)
})

/**
 * Brings a client to the open state, with its keep-alive interval started at the current fake
 * time; the tests count their 5 s steps from here.
 */
function connected(token = 'tok-1') {
  const client = TzWs.getInstance().setToken(token)
  client.connect()
  const socket = fake.last()!
  socket.open()
  return { client, socket }
}

describe('voice-notice connection', () => {
  // The first connect takes the lock and holds it while the socket is opening and while it is
  // open, so each later connect returns before it reaches the platform.
  it('opens one socket with the token when the entry screen and the home tab both connect', () => {
    TzWs.getInstance().setToken('abc').connect()
    TzWs.getInstance().setToken('abc').connect()
    expect(fake.sockets).toHaveLength(1)
    expect(fake.sockets[0]!.url).toBe(websocketUrl() + '?access_token=abc')
    fake.sockets[0]!.open()
    TzWs.getInstance().connect()
    expect(fake.sockets).toHaveLength(1)
  })

  // The interval first fires a full period after opening: nothing at 4999 ms, one frame at 5000,
  // and two more by 15000.
  it('sends the keep-alive every 5 s while the socket is open', () => {
    const { socket } = connected()
    vi.advanceTimersByTime(4999)
    expect(socket.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(socket.sent).toEqual([PONG])
    vi.advanceTimersByTime(10_000)
    expect(socket.sent).toEqual([PONG, PONG, PONG])
  })

  // Sockets two and three end without ever opening. Each end frees the lock and starts a new 5 s
  // wait, so the attempts fall at 5, 10 and 15 s.
  it('reconnects 5 s after the server closes, and again every 5 s until a socket opens', () => {
    const { socket } = connected()
    socket.serverClose()
    vi.advanceTimersByTime(4999)
    expect(fake.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fake.sockets).toHaveLength(2)
    fake.last()!.serverClose()
    vi.advanceTimersByTime(5000)
    expect(fake.sockets).toHaveLength(3)
    fake.last()!.error()
    vi.advanceTimersByTime(5000)
    expect(fake.sockets).toHaveLength(4)
    // The refused token is tried again as it is until someone hands over another.
    expect(fake.sockets.map((s) => s.url.split('=')[1])).toEqual(['tok-1', 'tok-1', 'tok-1', 'tok-1'])
  })

  // setToken only stores the value, and connect returns at the lock. The address is built anew on
  // each attempt, so the token shows up with the next socket.
  it('keeps the old token on an open connection and uses a new one from the next attempt on', () => {
    const { client, socket } = connected('old')
    client.setToken('new').connect()
    expect(fake.sockets).toHaveLength(1)
    socket.serverClose()
    vi.advanceTimersByTime(5000)
    expect(fake.last()!.url).toBe(websocketUrl() + '?access_token=new')
  })

  it('tries again 5 s after the platform refuses to open a socket', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let refuse = true
    fake.restore()
    // The refusal is asked for on each attempt, so flipping the variable later lets the retry
    // through without installing the fake again.
    fake = useFakeSockets({ refuse: () => refuse })
    TzWs.getInstance().setToken('t').connect()
    expect(fake.sockets).toHaveLength(0)
    refuse = false
    vi.advanceTimersByTime(5000)
    expect(fake.sockets).toHaveLength(1)
  })

  it('never keeps two live sockets after a failed keep-alive, and plays each notice once', () => {
    const { socket: first } = connected()
    first.failSends = true
    // The first keep-alive fails at 5 s, which closes the socket and starts the wait; the next 5 s
    // bring the second socket.
    vi.advanceTimersByTime(5000)
    expect(first.closedByClient).toBe(true)
    vi.advanceTimersByTime(5000)
    const second = fake.last()!
    expect(fake.sockets).toEqual([first, second])
    second.open()
    // The given-up socket reports its end late; that must not start another reconnection.
    first.serverClose()
    first.error()
    // Long enough for four keep-alives on the second socket, and for a further attempt to show if
    // the late events had started a reconnection timer.
    vi.advanceTimersByTime(20_000)
    expect(fake.sockets).toHaveLength(2)
    expect(fake.live()).toEqual([second])
    expect(second.sent).toEqual([PONG, PONG, PONG, PONG])

    // The old socket's handlers are still attached; its frame is dropped because the client now
    // holds the second socket, so only b.mp3 sounds.
    first.frame({ type: 1, sound: 'a.mp3' })
    second.frame({ type: 1, sound: 'b.mp3' })
    expect(played.map((t) => t.src)).toEqual(['b.mp3'])
  })

  // The error already detaches the socket, so the close that follows is no longer from the current
  // one and starts no second wait. The new socket never opens here, yet no third appears, because
  // connecting stopped the interval.
  it('makes one new attempt when a socket reports an error and then closes', () => {
    const { socket } = connected()
    socket.error()
    socket.serverClose()
    vi.advanceTimersByTime(5000)
    expect(fake.sockets).toHaveLength(2)
    vi.advanceTimersByTime(5000)
    expect(fake.sockets).toHaveLength(2)
  })

  // While the socket is open the lock turns the network event into a no-op; after the server
  // closes, the lock is free and the event connects at 1 s instead of 5 s.
  it('connects at once when the network comes back while it waits, and not while it is open', () => {
    const { socket } = connected()
    window.dispatchEvent(new Event('online'))
    expect(fake.sockets).toHaveLength(1)
    socket.serverClose()
    vi.advanceTimersByTime(1000)
    window.dispatchEvent(new Event('online'))
    expect(fake.sockets).toHaveLength(2)
    // The reconnection timer was stopped by that attempt: no second attempt at the 5 s tick.
    vi.advanceTimersByTime(4000)
    expect(fake.sockets).toHaveLength(2)
  })

  // close detaches the socket before its end is reported, so the late report is ignored and no
  // timer runs. It also frees the lock, which lets the next connect open a socket at once.
  it('stays closed after close until the next connect', () => {
    const { client, socket } = connected()
    client.close()
    expect(socket.closedByClient).toBe(true)
    socket.serverClose()
    vi.advanceTimersByTime(20_000)
    expect(fake.sockets).toHaveLength(1)
    client.connect()
    expect(fake.sockets).toHaveLength(2)
  })
})

describe('voice notices', () => {
  it.each([
    ['plays the decoded sound of a type 1 frame', { type: 1, sound: encodeURIComponent('https://cdn.example.com/v/开台.mp3?x=1&y=2') }, 'https://cdn.example.com/v/开台.mp3?x=1&y=2'],
    ['plays a frame of a higher type', { type: 3, sound: 'a%20b.mp3' }, 'a b.mp3'],
    ['plays nothing for type 0', { type: 0, sound: 'a.mp3' }, null],
    ['plays nothing without a type', { sound: 'a.mp3' }, null],
    ['drops a sound that is not valid URL encoding', { type: 1, sound: '%E0%A4%A' }, null],
    ['drops a frame without sound', { type: 1 }, null],
    ['drops a text that is not JSON', 'hello', null],
    ['drops a JSON text that is not an object', '42', null],
  ])('%s', (_name, frame, expected) => {
    // String cases go in raw, so 'hello' fails to parse while '42' parses to a number and is
    // dropped for not being an object.
    expect(soundOf(typeof frame === 'string' ? frame : JSON.stringify(frame))).toBe(expected)
  })

  it('plays a notice with its title, artist and cover, and keeps the connection after a bad frame', () => {
    const { socket } = connected()
    socket.frame('not json')
    socket.frame({ type: 1, sound: '%E0%A4%A' })
    socket.frame({ type: 0, sound: 'x.mp3' })
    socket.frame({ type: 1, sound: encodeURIComponent('/static/voice/test.wav') })
    expect(played).toEqual([{ title: '语音提醒', singer: '暂无', coverImgUrl: voiceCover, src: '/static/voice/test.wav' }])
    // The keep-alive still goes out 5 s after opening, which shows that the unreadable frames
    // neither threw nor restarted the connection.
    vi.advanceTimersByTime(5000)
    expect(socket.sent).toEqual([PONG])
    expect(fake.sockets).toHaveLength(1)
  })

  // The global property holds the class, not a client, so a screen still goes through getInstance
  // and shares the one connection.
  it('is reachable from every screen as $TzWebSocket', () => {
    const Probe = defineComponent({ render: () => null })
    const app = createApp(Probe)
    app.use(TzWsPlugin)
    const registered = app.config.globalProperties.$TzWebSocket
    expect(registered).toBe(TzWs)
    expect(registered.getInstance()).toBe(TzWs.getInstance())
  })
})
