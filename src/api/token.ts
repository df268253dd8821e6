// The sign-in token: the one place that reads, writes and removes it. It is kept in storage under
// "token" so that the next start of the app finds it. Only a plausible token is kept or sent: a
// header of several KB or with control characters would make every request fail.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

const TOKEN_KEY = 'token'
export const MAX_TOKEN_LENGTH = 4096

/** Visible ASCII only (a request header carries it), 1 to 4096 characters. */
export function isPlausibleToken(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(value)
}

/** The stored token, or the empty text when none (or none usable) is stored. */
export function getToken(): string {
  const stored = getStorage<unknown>(TOKEN_KEY)
  return isPlausibleToken(stored) ? stored : ''
}

/** Stores the token when it is plausible; answers whether it was stored. */
export function setToken(token: unknown): boolean {
  if (!isPlausibleToken(token)) return false
  setStorage(TOKEN_KEY, token)
  return true
}

export function clearToken(): void {
  removeStorage(TOKEN_KEY)
}
