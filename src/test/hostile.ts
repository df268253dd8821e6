// Hostile replies run through a screen's loads: each reply of the table replaces (or bends) what the
// in-process back end answers to the loader's paths, and the screen must neither throw nor go blank,
// must run no HTML it was sent, and must say why where its load was refused.
//
// A screen joins with one line in hostile.test.ts: its name, the paths it loads, whether a refusal
// of them must be shown, and a function that opens it against the given back end.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { ui } from '@/platform/ui'
import { reshapeReplies, useTestBackend, type ReplyReshaper } from './backend'

type Json = unknown
type Backend = ReturnType<typeof useTestBackend>['backend']

export const REFUSAL = '查询失败：hostile'
const INJECTED = '<img src="x" data-hostile="1" onerror="globalThis.__hostileRan = true"><script>globalThis.__hostileRan = true</script>'
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><script>globalThis.__hostileRan = true</script></body></html>'
const HUGE = 400
const LONG = 20_000

/** Walks `value`, giving every array to `list` and every text to `text` (the envelope's own fields stay). */
function bend(value: Json, how: { list?: (a: Json[]) => Json[]; text?: (s: string) => Json; scalar?: (x: Json) => Json }): Json {
  if (Array.isArray(value)) {
    const items = value.map((v) => bend(v, how))
    return how.list ? how.list(items) : items
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, bend(v, how)]))
  }
  if (typeof value === 'string' && how.text) return how.text(value)
  return how.scalar ? how.scalar(value) : value
}

/** Wrong kinds: a text becomes a record, a number a text, a flag a list, and null a number. */
function wrongKind(x: Json): Json {
  if (typeof x === 'string') return { text: x }
  if (typeof x === 'number') return `n${x}`
  if (typeof x === 'boolean') return [x]
  if (x === null) return 0
  return x
}

const HUGE_LISTS = 'huge lists'
/** Every list of the reply `length` rows long, its own rows over again. */
const hugeLists = (length: number): ReplyReshaper =>
  inData((d) => bend(d, { list: (a) => (a.length === 0 ? a : Array.from({ length }, (_, i) => a[i % a.length])) }))

const inData = (bent: (data: Json) => Json): ReplyReshaper => ({ status, body }) => {
  const env = (body && typeof body === 'object' ? body : {}) as Record<string, Json>
  return { status, body: { ...env, data: bent(env.data) } }
}

export interface HostileReply {
  name: string
  reshape: ReplyReshaper
  /** The app is told no; a screen that loads must say why. */
  refused?: boolean
  /** The reply still holds the real rows among its oddities: a screen that lists rows shows them. */
  keepsRows?: boolean
}

export const HOSTILE_REPLIES: readonly HostileReply[] = [
  { name: 'null rows', keepsRows: true, reshape: inData((d) => bend(d, { list: (a) => [null, ...a, null, 7, 'row'] })) },
  { name: 'fields of the wrong kind', reshape: inData((d) => bend(d, { scalar: wrongKind, text: wrongKind })) },
  { name: 'no data', reshape: ({ status }) => ({ status, body: { code: 200, message: 'ok' } }) },
  { name: 'data as a text', reshape: inData(() => 'data') },
  { name: 'data as a list', reshape: inData(() => [1, 'a', null, {}]) },
  { name: HUGE_LISTS, keepsRows: true, reshape: hugeLists(HUGE) },
  { name: 'very long texts', keepsRows: true, reshape: inData((d) => bend(d, { text: (s) => s + '长'.repeat(LONG) })) },
  { name: 'HTML in every text', keepsRows: true, reshape: inData((d) => bend(d, { text: (s) => `${INJECTED}${s}` })) },
  { name: 'a body that is not JSON', reshape: () => ({ status: 200, body: 'Service temporarily unavailable' }) },
  { name: 'HTTP 500 with an HTML page', reshape: () => ({ status: 500, body: HTML_PAGE }) },
  { name: 'HTTP 502 with an HTML page', reshape: () => ({ status: 502, body: HTML_PAGE }) },
  { name: 'a refusal', reshape: ({ status }) => ({ status, body: { code: 500, message: REFUSAL, data: null } }), refused: true },
]

export interface HostileLoader {
  name: string
  /** The paths whose replies are made hostile, all at once. */
  paths: readonly string[]
  /** Whether a refusal of these loads must reach the user as its message. */
  saysRefusal: boolean
  /**
   * How long the huge lists are for this loader, when the reply nests lists that the screen draws
   * whole (a catalogue's categories of entries: 400 × 400 cards would be 160 000).
   */
  hugeLength?: number
  /** Opens the screen against `backend` (hostile from the start) and hands back where it is drawn. */
  open(prepare: (backend: Backend) => void): Promise<HostileScreen>
}

export interface HostileScreen {
  /** Where the screen is drawn. */
  screen: () => VueWrapper | { text(): string }
  /** How many of the loaded rows it shows, for a screen that lists them. */
  rows?: () => number
  /** Whether a way to load again is shown, for a screen that offers one after a refused load. */
  retry?: () => boolean
  unmount(): void
}

/** One test per loader and hostile reply. */
export function runHostileReplies(loaders: readonly HostileLoader[]): void {
  let unmount: (() => void) | undefined
  afterEach(() => {
    unmount?.()
    unmount = undefined
    delete (globalThis as { __hostileRan?: boolean }).__hostileRan
  })

  describe.each(loaders)('$name under hostile replies', (loader) => {
    it.each(HOSTILE_REPLIES)('survives $name', async (hostile) => {
      const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
      const errors = vi.spyOn(console, 'error')
      const opened = await loader.open((backend) => {
        const reshape = hostile.name === HUGE_LISTS && loader.hugeLength ? hugeLists(loader.hugeLength) : hostile.reshape
        for (const path of loader.paths) reshapeReplies(backend, path, reshape)
      })
      unmount = opened.unmount
      await flushPromises()

      expect(errors).not.toHaveBeenCalled()
      expect(opened.screen().text().trim()).not.toBe('')
      expect(document.querySelector('[data-hostile]')).toBeNull()
      expect((globalThis as { __hostileRan?: boolean }).__hostileRan).toBeUndefined()
      if (hostile.keepsRows && opened.rows) expect(opened.rows()).toBeGreaterThan(0)
      if (hostile.refused && loader.saysRefusal) expect(toasts.mock.calls.map(([t]) => t.title)).toContain(REFUSAL)
      if (hostile.refused && opened.retry) expect(opened.retry()).toBe(true)
    })
  })
}
