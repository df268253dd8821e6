// Settings of the build, from the VITE_* variables (.env holds the development defaults).
// The signing key is read here and handed only to the request layer; it is never logged.

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8787'
}

/** Base address of the back end; every operation path is appended to it unchanged. */
export const commoneUrl: string = env.VITE_API_BASE ?? ''

/** Base address of the voice-notice websocket ("?access_token=" + token is appended). */
export function websocketUrl(): string {
  if (env.VITE_WS_URL) return env.VITE_WS_URL
  return origin().replace(/^http/, 'ws') + '/ws/voice'
}

/** A GET address answering `{code: 200}` while the internet is reachable. */
export const networkProbeUrl: string = env.VITE_PROBE_URL || '/probe'

/** Public base address of the picture store; picture fields hold keys relative to it. */
export const pictureBase: string = env.VITE_PICTURE_BASE || '/pictures/'

export const signKey: string = env.VITE_SIGN_KEY ?? ''

export const voiceCover: string = env.VITE_VOICE_COVER || ''

/** The maker's support line, shown in footers when the shop has none of its own. */
export const supportText: string = env.VITE_SUPPORT_TEXT || ''

/** The service provider named in the user agreement and the privacy policy. */
export const provider = {
  name: env.VITE_PROVIDER_NAME || '',
  address: env.VITE_PROVIDER_ADDRESS || '',
  phone: env.VITE_PROVIDER_PHONE || '',
  email: env.VITE_PROVIDER_EMAIL || '',
} as const

/** From when the legal texts apply, and when the privacy policy was last changed (as they are written). */
export const legalDates = {
  effective: env.VITE_LEGAL_EFFECTIVE_DATE || '',
  updated: env.VITE_LEGAL_UPDATED_DATE || '',
} as const

/** Forces the platform ("android", "ios", "web") regardless of the user agent. */
export const forcedPlatform: string = env.VITE_PLATFORM || ''

/** Time-outs of the app (ms): requests without their own, websocket opening, uploads and downloads. */
export const timeouts = { request: 6000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

export function pictureUrl(key: string | null | undefined): string {
  if (!key) return ''
  if (/^https?:\/\//.test(key)) return key
  return pictureBase.replace(/\/?$/, '/') + key.replace(/^\//, '')
}
