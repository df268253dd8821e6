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

/** What a network failure is logged as: the words the browser's fetch gave for it. */
const NETWORK_FAILED = 'request:fail Failed to fetch'

/**
 * The browser's XMLHttpRequest. It hands over the reply's text in the very task that finishes the
 * exchange, with the body decoded as it came in; fetch's `res.text()` decodes it only at the end,
 * and behind a few more tasks and promise jobs, each of which may wait behind a frame.
 */
export const xhrTransport: HttpTransport = (req) => new Promise<HttpReply>((resolve, reject) => {
  const xhr = new XMLHttpRequest()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    xhr.abort()
  }, req.timeout)
  const fail = (errMsg: string) => {
    clearTimeout(timer)
    reject(new HttpFailure(errMsg))
  }
  xhr.onload = () => {
    clearTimeout(timer)
    const text = xhr.responseText
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      /* not JSON: keep the text */
    }
    resolve({ status: xhr.status, statusText: 'request:ok', data })
  }
  xhr.onerror = () => fail(NETWORK_FAILED)
  xhr.onabort = () => fail(timedOut ? 'request:fail timeout' : 'request:fail abort')
  try {
    xhr.open(req.method, req.url)
    // As fetch's text(): the body is read as UTF-8 whatever charset the reply names.
    xhr.overrideMimeType('text/plain; charset=utf-8')
    xhr.responseType = 'text'
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value)
    xhr.send(req.method === 'GET' ? null : (req.body ?? null))
  } catch (e) {
    fail(`request:fail ${(e as Error)?.message ?? ''}`.trim())
  }
})

let transport: HttpTransport = xhrTransport

export function setHttpTransport(t: HttpTransport): void {
  transport = t
}

export function httpRequest(req: HttpRequest): Promise<HttpReply> {
  return transport(req)
}
