import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseEnv } from 'node:util'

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

/** A variable as Vite's env files give it for `mode`: each later file overrides the earlier ones. */
function fromEnvFiles(root: string, mode: string, name: string): string | undefined {
  let value: string | undefined
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const path = join(root, file)
    if (!existsSync(path)) continue
    const found = parseEnv(readFileSync(path, 'utf8'))[name]
    if (found !== undefined) value = found
  }
  return value
}

/**
 * The signing key: SIGN_KEY, else the app's VITE_SIGN_KEY found as Vite finds it for the build it
 * serves (.env, .env.local, .env.[mode], .env.[mode].local, the environment over all), so a key
 * overridden for the app is the back end's key too. The mode is MODE, production by default.
 * (Vite's own loader would do the same but costs the back end and every test half a second to import.)
 */
export function defaultSignKey(opts: { root?: string; mode?: string } = {}): string {
  if (process.env.SIGN_KEY) return process.env.SIGN_KEY
  const mode = opts.mode ?? (process.env.MODE || 'production')
  const key = (process.env.VITE_SIGN_KEY ?? fromEnvFiles(opts.root ?? projectRoot(), mode, 'VITE_SIGN_KEY'))?.trim()
  if (key) return key
  throw new Error('SIGN_KEY is not set (nor VITE_SIGN_KEY in .env)')
}
