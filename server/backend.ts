// The development back end: the app's protocol for real over a small seeded shop in memory.
// `handle` is pure and synchronous so tests can call it in-process; server/main.ts puts HTTP around it.
import { createDb } from './seed'
import type { Db } from './seed/types'
import { areas } from './handlers'
import type { Ctx, HandlerDef, Json, Reply } from './handlers/types'
import { fail } from './handlers/types'
import { defaultSignKey, signOf } from './sign'
import { clockMoment } from './shopTime'
import { shopRules } from './seed/permissions'
import { UPLOAD_POLICY_PATH } from './pictures'
import { uploadPolicyFor } from './handlers/pictures'

export interface BackendOptions {
  seed?: number
  /** The back end's clock at creation (a text without an offset is the shop's local time); it then runs with real time unless frozen. */
  now?: Date | string | number
  /** Keep the clock still (tests): it moves only through the clock control. */
  frozen?: boolean
  signKey?: string
  log?: (message: string) => void
}

export interface BackendReply {
  /** HTTP status of the answer. */
  status: number
  body: Json
  /** Answer this late (ms). */
  delayMs: number
}

export interface Script {
  path: string
  code?: number
  message?: string
  data?: Json
  httpStatus?: number
  delayMs?: number
  /** How many of the next replies of the path it applies to (default 1). */
  times?: number
}

export interface LoggedRequest {
  path: string
  headers: Record<string, string>
  /** The body's first LOGGED_BODY_MAX characters. */
  body: string
  /** The whole body's length when the log kept only its start. */
  truncated?: number
  at: string
}

/** The request log keeps this much of each body: enough to read a request, never a whole upload. */
export const LOGGED_BODY_MAX = 4096

export const PROBE_PATH = '/probe'

export function createBackend(options: BackendOptions = {}) {
  const seed = options.seed ?? 1
  const signKey = options.signKey ?? defaultSignKey()
  const log = options.log ?? ((m: string) => console.log(`[dev-backend] ${m}`))
  let clockBase = options.now === undefined ? Date.now() : clockMoment(options.now)
  let clockSetAt = Date.now()
  const frozen = options.frozen ?? false

  const now = (): Date => new Date(frozen ? clockBase : clockBase + (Date.now() - clockSetAt))

  const seeders = areas.flatMap((a) => (a.seed ? [a.seed] : []))
  const handlers = new Map<string, HandlerDef>()
  for (const def of areas.flatMap((a) => a.handlers)) {
    if (handlers.has(def.path)) throw new Error(`two handlers for ${def.path}`)
    handlers.set(def.path, def)
  }

  let db: Db = createDb(seed, now(), seeders)
  let scripts: Script[] = []
  let requests: LoggedRequest[] = []

  function takeScript(path: string): Script | undefined {
    const i = scripts.findIndex((s) => s.path === path)
    if (i < 0) return undefined
    const s = scripts[i]!
    const left = (s.times ?? 1) - 1
    if (left <= 0) scripts.splice(i, 1)
    else scripts[i] = { ...s, times: left }
    return s
  }

  function lowerHeaders(h: Record<string, string | string[] | undefined>): Record<string, string> {
    const out: Record<string, string> = {}
    for (const [k, v] of Object.entries(h)) if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : v
    return out
  }

  function context(body: Record<string, unknown>, headers: Record<string, string>): Ctx<object> {
    const token = headers['zor-admin-token'] ?? ''
    const session = token ? db.sessions.get(token) ?? null : null
    const staff = session ? db.staff.find((s) => s.id === session.staffId) ?? null : null
    const shop = db.shops[session?.shopId ?? 1] ?? db.shops[1]!
    const rules = staff ? shopRules(db.roles[staff.role].rules, shop.withheldGroups) : {}
    return {
      db, shop, staff, session, token, body, headers, now: now(), log,
      can: (entry) => Object.values(rules).some((g) => Array.isArray(g) && g.some((e) => e.name === entry)),
      hasGroup: (group) => Object.prototype.hasOwnProperty.call(rules, group),
    }
  }

  function answer(path: string, rawBody: string, headers: Record<string, string>): Reply {
    if (headers['sign'] !== signOf(rawBody, signKey)) return fail('签名错误')
    let body: unknown
    try {
      body = rawBody === '' ? {} : JSON.parse(rawBody)
    } catch {
      return fail('请求格式错误')
    }
    // Every operation is sent one record; handlers read its fields and nothing else.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail('请求格式错误')
    const def = handlers.get(path)
    if (!def) return fail(`开发后端尚未提供该接口: ${path}`)
    const ctx = context(body as Record<string, unknown>, headers)
    if (!def.public && !ctx.session) return fail('token失效', 401)
    if (def.perm && !ctx.can(def.perm)) return fail(`没有“${def.perm}”的权限`)
    try {
      return def.fn(ctx)
    } catch (e) {
      log(`${path} failed: ${(e as Error).stack ?? e}`)
      return fail(`开发后端处理出错: ${(e as Error).message}`)
    }
  }

  /** The upload policy's GET: signed over its empty body and sent with the token, as the app sends it. */
  function answerPolicy(path: string, rawBody: string, headers: Record<string, string>): Reply {
    if (headers['sign'] !== signOf(rawBody, signKey)) return fail('签名错误')
    const ctx = context({}, headers)
    if (!ctx.session) return fail('token失效', 401)
    return uploadPolicyFor(ctx, new URLSearchParams(path.split('?')[1] ?? '').get('dir'))
  }

  return {
    get db(): Db {
      return db
    },
    now,

    /** One signed operation: POST of `rawBody` to `path`. */
    handle(path: string, rawBody: string, rawHeaders: Record<string, string | string[] | undefined> = {}): BackendReply {
      const headers = lowerHeaders(rawHeaders)
      const cut = rawBody.length > LOGGED_BODY_MAX
      requests.push({
        path, headers, body: cut ? rawBody.slice(0, LOGGED_BODY_MAX) : rawBody, ...(cut ? { truncated: rawBody.length } : {}), at: now().toISOString(),
      })
      if (requests.length > 1000) requests = requests.slice(-500)
      const script = takeScript(path)
      let body: Json
      if (script?.code !== undefined) body = { code: script.code, message: script.message ?? '', data: script.data ?? null }
      else if (path.split('?')[0] === UPLOAD_POLICY_PATH) body = answerPolicy(path, rawBody, headers)
      else body = answer(path, rawBody, headers)
      return { status: script?.httpStatus ?? 200, body, delayMs: script?.delayMs ?? 0 }
    },

    /** The network probe: `{code: 200}` unless scripted otherwise. */
    probe(): BackendReply {
      const script = takeScript(PROBE_PATH)
      const body = script?.code !== undefined ? { code: script.code, message: script.message ?? '' } : { code: 200, message: 'ok' }
      return { status: script?.httpStatus ?? 200, body, delayMs: script?.delayMs ?? 0 }
    },

    control: {
      reset(): void {
        db = createDb(seed, now(), seeders)
        scripts = []
        requests = []
      },
      script(s: Script): void {
        if (!s || typeof s.path !== 'string') throw new Error('script needs a path')
        scripts.push({ times: 1, ...s })
      },
      requests(): LoggedRequest[] {
        return requests
      },
      lastSms(): { phone: string; code: string } | null {
        return db.lastSms
      },
      /** Sets the clock to `at` (a text without an offset is the shop's local time), or moves it by `minutes`. */
      clock(req: { at?: string | number; minutes?: number }): string {
        const current = now().getTime()
        clockBase = req.at !== undefined ? clockMoment(req.at) : current + (req.minutes ?? 0) * 60_000
        clockSetAt = Date.now()
        return now().toISOString()
      },
      /** Changes the parameters of a shop (default: shop 1), e.g. `{shop_mode: 1}` for hand-tag mode. */
      shop(req: { shop_id?: number; params?: Json; config?: Json; [k: string]: Json }): Json {
        const shop = db.shops[req.shop_id ?? 1]
        if (!shop) throw new Error('no such shop')
        const { shop_id: _id, params, config, ...flat } = req
        Object.assign(shop.params, params ?? {}, flat)
        Object.assign(shop.config, config ?? {})
        return { params: shop.params, config: shop.config }
      },
    },
  }
}

export type Backend = ReturnType<typeof createBackend>
