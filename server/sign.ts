import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export function signOf(rawBody: string, key: string): string {
  return createHash('md5').update(`${rawBody}&key=${key}`, 'utf8').digest('hex').toUpperCase()
}

/** The signing key: SIGN_KEY, else the app's own development default (VITE_SIGN_KEY in .env). */
export function defaultSignKey(): string {
  if (process.env.SIGN_KEY) return process.env.SIGN_KEY
  if (process.env.VITE_SIGN_KEY) return process.env.VITE_SIGN_KEY
  try {
    const env = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8')
    const m = /^VITE_SIGN_KEY=(.*)$/m.exec(env)
    if (m?.[1]) return m[1].trim()
  } catch {
    /* no .env beside the server */
  }
  throw new Error('SIGN_KEY is not set')
}
