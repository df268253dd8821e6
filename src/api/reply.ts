// The one place that narrows a reply. A reply is whatever the request layer resolved with; it may be
// missing, carry no record, or hold fields of the wrong kind, and these helpers never throw on it.
// Rows of a reply get through only as records.
import { actionReplyLost, NO_REPLY } from './network'
import type { ApiResponse } from './types'
import { toast, ui } from '@/platform/ui'

/** True for a reply of code 200. */
export function accepted<T>(reply: { code?: unknown; data?: T } | null | undefined): reply is { code: 200; message: string; data: T } {
  return !!reply && typeof reply === 'object' && reply.code === 200
}

/** The `data` of a 200 reply when it is a record (not a list), else null. */
export function dataOf<T>(reply: { code?: unknown; data?: T } | null | undefined): Exclude<T, null | undefined> | null {
  if (!accepted(reply)) return null
  const data: unknown = reply.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Exclude<T, null | undefined>) : null
}

/** The reply's `message` when it is a text worth showing, else the fallback. */
export function refusalMessage(reply: unknown, fallback = '请求失败'): string {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() ? message : fallback
}

export const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)

/** The elements of `x` that are records; nothing when `x` is not a list. */
export function recordsOf<T extends object>(x: unknown): T[] {
  return Array.isArray(x) ? (x.filter(isRecord) as T[]) : []
}

/** `x` when it is a record, otherwise an empty one. */
export function recordOr<T extends object>(x: unknown): T {
  return (isRecord(x) ? x : {}) as T
}

// The two steps every screen takes with a reply. A call that gets no reply (no connection, or a code
// the request layer handles and has shown itself) resolves with null / false here: the user has been
// told already, and the screen changes nothing.

/** The reply of an action, or null when none reached the screen; a lost reply tells the screens that reload after one. */
export async function actionReply<T>(call: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
  try {
    return await call
  } catch (failure) {
    if (failure === NO_REPLY) actionReplyLost()
    return null
  }
}

/**
 * A load's data: the `data` of a 200 reply, or null with the refusal's message shown (null too when no
 * reply came). `data` is the wire's own: read its fields through isRecord / recordsOf / recordOr.
 */
export async function loadedData<T>(call: Promise<ApiResponse<T>>, options: { quiet?: boolean } = {}): Promise<T | null> {
  let reply: ApiResponse<T>
  try {
    reply = await call
  } catch {
    return null
  }
  if (accepted(reply)) return reply.data
  if (!options.quiet) toast(refusalMessage(reply))
  return null
}

export interface RefusalOptions {
  /** True shows nothing for a refusal (the screen says it its own way). */
  quiet?: boolean
  /** The text shown for a refusal in place of its own message. */
  refusal?: string
  /** How long the refusal's toast stays, in ms. */
  toastMs?: number
}

function showRefusal(reply: unknown, options: RefusalOptions): void {
  if (!options.quiet) toast(options.refusal ?? refusalMessage(reply), options.toastMs)
}

/**
 * An action's reply once accepted, for a screen that reads what it carries (its `data` is the wire's
 * own and may be anything); null with the refusal shown, or when no reply came (a lost reply tells the
 * screens that reload after one).
 */
export async function acceptedReply<T>(call: Promise<ApiResponse<T>>, options: RefusalOptions = {}): Promise<(ApiResponse<T> & { code: 200 }) | null> {
  const reply = await actionReply(call)
  if (!reply) return null
  if (!accepted(reply)) {
    showRefusal(reply, options)
    return null
  }
  return reply as ApiResponse<T> & { code: 200 }
}

/**
 * Whether an action was accepted: `success` (when given) is shown as the success toast, a refusal's
 * message as a plain one. A lost reply counts as not accepted and tells the screens that reload after one.
 */
export async function actionDone(call: Promise<ApiResponse<unknown>>, success?: string, options: RefusalOptions = {}): Promise<boolean> {
  if (!(await acceptedReply(call, options))) return false
  if (success) successToast(success)
  return true
}

export function successToast(title: string): void {
  ui.showToast({ title, icon: 'success' })
}
