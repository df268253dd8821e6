// The HTTP client under the request layer. The transport is replaceable so that tests can answer
// from the in-process development back end.

export interface HttpRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** The exact body text to send (the request layer signs this text). */
  body?: string
  timeout: number
}

export interface HttpReply {
  status: number
  /** The client's own status text for the exchange ("request:ok" on a reply). */
  statusText: string
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: unknown
}

/** A request that got no reply: time-out, no connection, refused certificate. */
export class HttpFailure extends Error {
  constructor(public readonly errMsg: string) {
    super(errMsg)
  }
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpReply>

export const fetchTransport: HttpTransport = async (req) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'GET' ? undefined : req.body,
      signal: controller.signal,
    })
    const text = await res.text()
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      /* not JSON: keep the text */
    }
    return { status: res.status, statusText: 'request:ok', data }
  } catch (e) {
    const timedOut = controller.signal.aborted
    throw new HttpFailure(timedOut ? 'request:fail timeout' : `request:fail ${(e as Error).message ?? ''}`.trim())
  } finally {
    clearTimeout(timer)
  }
}

let transport: HttpTransport = fetchTransport

export function setHttpTransport(t: HttpTransport): void {
  transport = t
}

export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  return transport(req)
}
