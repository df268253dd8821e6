// The development back end in-process, answering the app's HTTP client as the real server would.
import { createBackend, PROBE_PATH, type BackendOptions } from '../../server/backend'
import { HttpFailure, setHttpTransport, type HttpRequest } from '@/platform/http'
import { networkProbeUrl } from '@/config'
import { setToken } from '@/api/token'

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

/** `reuse` answers with a back end from before (the app restarted against the same shop). */
export function useTestBackend(options: BackendOptions & { reuse?: Backend } = {}) {
  const { reuse, ...rest } = options
  const backend = reuse ?? createBackend({ now: TEST_NOW, frozen: true, log: () => {}, ...rest })
  const sent: HttpRequest[] = []
  setHttpTransport((req) => {
    sent.push(req)
    const isProbe = req.url === networkProbeUrl
    const path = req.url.replace(/^https?:\/\/[^/]+/, '')
    const answered = isProbe ? backend.probe() : backend.handle(path, req.body ?? '', req.headers)
    const reshape = reshapers.get(backend)?.get(path)
    const reply = reshape ? { ...answered, ...reshape({ status: answered.status, body: answered.body }) } : answered
    return new Promise((resolve, reject) => {
      if (reply.delayMs >= req.timeout) {
        setTimeout(() => reject(new HttpFailure('request:fail timeout')), req.timeout)
        return
      }
      const deliver = () => resolve({ status: reply.status, statusText: 'request:ok', data: reply.body })
      if (reply.delayMs > 0) setTimeout(deliver, reply.delayMs)
      else queueMicrotask(deliver)
    })
  })
  return { backend, sent, PROBE_PATH }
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
