// The development back end in-process, answering the app's HTTP client as the real server would.
import { onTestFinished, vi } from 'vitest'
import { createBackend, PROBE_PATH, type BackendOptions } from '../../server/backend'
import { HttpFailure, setHttpTransport, type HttpRequest } from '@/platform/http'
import { networkProbeUrl } from '@/config'
import { setToken } from '@/api/token'
import { flushPromises } from '@vue/test-utils'

export const TEST_NOW = '2026-12-26T20:00:00'

/** What a test makes of the back end's reply to a path: any HTTP status and body, also one that is not JSON. */
export type ReplyReshaper = (reply: { status: number; body: unknown }) => { status: number; body: unknown }

type Backend = ReturnType<typeof createBackend>
const reshapers = new WeakMap<Backend, Map<string, ReplyReshaper>>()

/** From now on the replies to `path` reach the app as `reshape` makes them (the operation still runs). */
export function reshapeReplies(backend: Backend, path: string, reshape: ReplyReshaper): void {
  let byPath = reshapers.get(backend)
  if (!byPath) reshapers.set(backend, (byPath = new Map()))
  byPath.set(path, reshape)
}

// Replies the transport holds back (a scripted delay or a time-out), each until it has reached the app.
const heldBack = new Set<Promise<void>>()

/**
 * Waits until every reply held back so far (and any held back meanwhile) has reached the app, and
 * the app has dealt with it: a test waits for the slow reply itself, never for a length of time.
 */
export async function repliesDelivered(): Promise<void> {
  while (heldBack.size > 0) await Promise.all([...heldBack])
  await flushPromises()
}

function holdBack(ms: number, then: () => void): void {
  const held = new Promise<void>((done) => setTimeout(() => {
    heldBack.delete(held)
    then()
    done()
  }, ms))
  heldBack.add(held)
}

/** `reuse` answers with a back end from before (the app restarted against the same shop). */
export function useTestBackend(options: BackendOptions & { reuse?: Backend } = {}) {
  const { reuse, ...rest } = options
  const backend = reuse ?? createBackend({ now: TEST_NOW, frozen: true, log: () => {}, ...rest })
  const sent: HttpRequest[] = []
  heldBack.clear()
  setHttpTransport((req) => {
    sent.push(req)
    const isProbe = req.url === networkProbeUrl
    const path = req.url.replace(/^https?:\/\/[^/]+/, '')
    const answered = isProbe ? backend.probe() : backend.handle(path, req.body ?? '', req.headers)
    const reshape = reshapers.get(backend)?.get(path)
    const reply = reshape ? { ...answered, ...reshape({ status: answered.status, body: answered.body }) } : answered
    return new Promise((resolve, reject) => {
      if (reply.delayMs >= req.timeout) {
        holdBack(req.timeout, () => reject(new HttpFailure('request:fail timeout')))
        return
      }
      const deliver = () => resolve({ status: reply.status, statusText: 'request:ok', data: reply.body })
      if (reply.delayMs > 0) holdBack(reply.delayMs, deliver)
      else queueMicrotask(deliver)
    })
  })
  return { backend, sent, PROBE_PATH }
}

/**
 * The phone's date is the shop's for the rest of the test: the screens work out their periods on the
 * phone, and the test shop's clock stands at TEST_NOW whatever the real date.
 */
export function onShopDate(backend: ReturnType<typeof createBackend>): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(backend.now())
  onTestFinished(() => void vi.useRealTimers())
}

/** Signs in through the back end directly and stores the token as the sign-in screen would. */
export async function signInAs(backend: ReturnType<typeof createBackend>, phone = '13800000001'): Promise<string> {
  const staff = backend.db.staff.find((s) => s.phone === phone)
  if (!staff) throw new Error(`no staff with phone ${phone}`)
  const token = `test-token-${staff.id}-${Math.random().toString(36).slice(2)}`
  backend.db.sessions.set(token, { token, staffId: staff.id, shopId: staff.shopIds[0] ?? 1, issuedAt: backend.now().getTime() })
  setToken(token)
  return token
}
