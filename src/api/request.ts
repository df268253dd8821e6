// The one function every back-end operation goes through: it signs the request, handles the reply
// codes shared by all operations, keeps the client error log and tells the user when the device
// has no usable network. Nothing is queued, cached or retried.
import { commoneUrl, networkProbeUrl, signKey, timeouts } from '@/config'
import { useAppStore } from '@/session'
import { GetAt, ObjToStr, getRandomString } from '@/utils/requestText'
import { HttpFailure, httpRequest, type HttpReply } from '@/platform/http'
import { relaunch, switchTab } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { quitApp } from '@/platform/app'
import type { ApiResponse } from './types'
import { signBody } from './sign'
import { clearToken, getToken, setToken } from './token'
import { NO_REPLY, networkAnswered, replyLost } from './network'

export { NO_REPLY, whenNetworkAnswers } from './network'

const LOGIN = '/pages/login/login'
const HOME = '/pages/home/home'

const NO_NETWORK = '请查看本机是否连接了网络'

/** True while no dialog of that kind is open. */
const flags = { flag400: true, flag406: true, flag402: true }

export function dialogFlags(): Readonly<typeof flags> {
  return flags
}

/** The signing headers and the token of a request whose body is `bodyText`. */
export function buildHeaders(bodyText: string): Record<string, string> {
  const app = useAppStore()
  return {
    Sign: signBody(bodyText, signKey),
    Nonce: getRandomString(8),
    Device: String(app.device_info.deviceId ?? ''),
    Version: String(app.version ?? ''),
    // The back end expects "android" from every platform.
    Terminal: 'android',
    Timestamp: String(Math.floor(Date.now() / 1000)),
    'Content-Type': 'application/json',
    Terminal_Mode: String(app.device_info.model ?? ''),
    'Zor-Admin-Token': getToken(),
  }
}

function shopId(): number | undefined {
  const id = useAppStore().userInfo.shop_id
  return id === undefined || id === null || (id as unknown) === '' ? undefined : Number(id)
}

function logEntry(entry: { response_code?: number; request_url: string; response_data?: unknown; response_message: string }): void {
  const sid = shopId()
  useAppStore().SET_ERRE({
    ...(entry.response_code !== undefined ? { response_code: entry.response_code } : {}),
    request_url: entry.request_url,
    ...(entry.response_data !== undefined ? { response_data: entry.response_data } : {}),
    request_at: GetAt(),
    response_message: entry.response_message,
    ...(sid !== undefined ? { shop_id: sid } : {}),
  })
}

async function openFlagDialog(kind: keyof typeof flags, content: string, onConfirm: () => void): Promise<void> {
  if (!flags[kind]) return
  flags[kind] = false
  let confirmed: boolean
  try {
    confirmed = (await ui.showModal({ title: '系统提示', content, showCancel: false })).confirm
  } finally {
    flags[kind] = true
  }
  if (confirmed) onConfirm()
}

function messageOf(body: unknown): string {
  const m = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined
  return typeof m === 'string' && m ? m : '请求失败'
}

/** After a reply whose code is not 200, 500 or 1000; returns the value the call fails with. */
function failWith(body: Record<string, unknown> | null, code: unknown, whole: unknown): unknown {
  switch (code) {
    case 401:
      clearToken()
      void relaunch(LOGIN)
      return 'token失效'
    case 400:
      void openFlagDialog('flag400', messageOf(body), () => {
        clearToken()
        void relaunch(LOGIN)
      })
      return body?.message
    case 406:
      void openFlagDialog('flag406', messageOf(body), () => void refreshToken())
      return body?.message
    case 402:
      void openFlagDialog('flag402', '版本已更新，请重启应用', () => quitApp())
      return body?.message
    default:
      ui.showToast({ title: messageOf(body), icon: 'none' })
      // The whole body, also when it is not a record (a proxy's error page).
      return whole
  }
}

async function probeNetwork(): Promise<void> {
  let reply: HttpReply
  try {
    reply = await httpRequest({
      url: networkProbeUrl,
      method: 'GET',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      timeout: timeouts.request,
    })
  } catch {
    // Neither the call nor the probe answered: the device is most likely offline.
    ui.showToast({ title: NO_NETWORK, icon: 'none' })
    return
  }
  const code = reply.data && typeof reply.data === 'object' ? (reply.data as { code?: unknown }).code : undefined
  if (code === 200) {
    networkAnswered()
    ui.showToast({ title: NO_REPLY, icon: 'error' })
    return
  }
  ui.showToast({ title: NO_NETWORK, icon: 'none' })
  logEntry({
    response_code: typeof code === 'number' ? code : undefined,
    request_url: networkProbeUrl,
    response_message: NO_NETWORK,
  })
}

export async function request<T = any>( // eslint-disable-line @typescript-eslint/no-explicit-any
  path: string,
  method = 'POST',
  body?: object,
  timeout = 5000,
): Promise<ApiResponse<T>> {
  const bodyText = ObjToStr(body ?? {})
  let reply: HttpReply
  try {
    reply = await httpRequest({ url: commoneUrl + path, method, headers: buildHeaders(bodyText), body: bodyText, timeout })
  } catch (e) {
    const description = e instanceof HttpFailure ? e.errMsg : String((e as Error)?.message ?? e)
    logEntry({ request_url: path, response_message: description })
    replyLost()
    void probeNetwork()
    throw NO_REPLY
  }
  networkAnswered()

  const data = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : null
  const code = data?.code
  if (code !== 200 && code !== undefined && code !== null && code !== 0 && code !== '') {
    logEntry({
      response_code: typeof code === 'number' ? code : Number(code),
      request_url: path,
      response_data: reply.data,
      response_message: reply.statusText,
    })
  }
  if (code === 200 || code === 500 || code === 1000) return reply.data as ApiResponse<T>
  throw failWith(data, code, reply.data)
}

/** Replaces the login token when the back end asks for it (the 406 dialog). */
export async function refreshToken(): Promise<void> {
  const bodyText = '{}'
  let reply: HttpReply
  try {
    reply = await httpRequest({
      url: commoneUrl + '/admin/public/user/refresh-token',
      method: 'POST',
      headers: buildHeaders(bodyText),
      body: bodyText,
      timeout: timeouts.request,
    })
  } catch {
    return
  }
  useAppStore().SET_RANDOM(Date.now())
  setToken((reply.data as { data?: { token?: unknown } } | null)?.data?.token)
  void switchTab(HOME)
}
