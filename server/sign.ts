import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

export function signOf(rawBody: string, key: string): string {
  return createHash('md5').update(`${rawBody}&key=${key}`, 'utf8').digest('hex').toUpperCase()
}

function projectRoot(): string {
  try {
    return fileURLToPath(new URL('..', import.meta.url))
  } catch {
    return process.cwd() // in a browser-like test environment the module has no file URL
  }
}

/**
 * The signing key: SIGN_KEY, else the app's VITE_SIGN_KEY found as Vite finds it for the build it
 * serves (.env, .env.local, .env.[mode], .env.[mode].local, the environment over all), so a key
 * overridden for the app is the back end's key too. The mode is MODE, production by default.
 */
export function defaultSignKey(opts: { root?: string; mode?: string } = {}): string {
  if (process.env.SIGN_KEY) return process.env.SIGN_KEY
  const mode = opts.mode ?? (process.env.MODE || 'production')
  const key = loadEnv(mode, opts.root ?? projectRoot(), 'VITE_').VITE_SIGN_KEY?.trim()
  if (key) return key
  throw new Error('SIGN_KEY is not set (nor VITE_SIGN_KEY in .env)')
}
