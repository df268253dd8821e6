/*
 * Checks where defaultSignKey finds the signing key and which source wins when several hold one.
 * The cases write env files into one shared temporary directory and change the real process.env.
 * Each case therefore clears the key variables and rewrites the files before it asks, and a hook
 * puts the environment back afterwards.
 */
import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { defaultSignKey } from './sign'

let root: string
/**
 * Read as the module loads, before a test can change anything; undefined records that a variable
 * was not set.
 */
const saved = { SIGN_KEY: process.env.SIGN_KEY, VITE_SIGN_KEY: process.env.VITE_SIGN_KEY, MODE: process.env.MODE }

function files(entries: Record<string, string>): void {
  // A file left by the case before could outrank the ones under test, so all six names go first;
  // force passes over those that do not exist.
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local', '.env.development', '.env.development.local']) {
    rmSync(join(root, name), { force: true })
  }
  // The unrelated variable in front shows that the key is picked by its name and not by its
  // position.
  for (const [name, key] of Object.entries(entries)) writeFileSync(join(root, name), `VITE_OTHER=x\nVITE_SIGN_KEY=${key}\n`)
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'env-'))
})
afterAll(() => rmSync(root, { recursive: true, force: true }))
afterEach(() => {
  for (const [k, v] of Object.entries(saved)) {
    // Assigning undefined to a process.env entry stores the text "undefined", which would then
    // count as a key, so the entry is deleted.
    if (v === undefined) delete process.env[k]
    else process.env[k] = v
  }
})

describe('the back end\'s signing key', () => {
  it.each([
    ['.env alone', { '.env': 'FromEnv' }, 'production', 'FromEnv'],
    ['.env.local over .env', { '.env': 'FromEnv', '.env.local': 'FromLocal' }, 'production', 'FromLocal'],
    ['the mode\'s file over .env.local', { '.env.local': 'FromLocal', '.env.production': 'FromProd' }, 'production', 'FromProd'],
    ['the mode\'s local file over all files', { '.env.production': 'FromProd', '.env.production.local': 'FromProdLocal' }, 'production', 'FromProdLocal'],
    ['another mode\'s files left aside', { '.env.local': 'FromLocal', '.env.development': 'FromDev' }, 'production', 'FromLocal'],
    ['the development mode\'s file in that mode', { '.env.local': 'FromLocal', '.env.development': 'FromDev' }, 'development', 'FromDev'],
  ])('is found as Vite finds it: %s', (_name, entries, mode, key) => {
    // A key set in the shell that runs the tests would win over the files.
    delete process.env.SIGN_KEY
    delete process.env.VITE_SIGN_KEY
    files(entries)
    expect(defaultSignKey({ root, mode })).toBe(key)
  })

  it('takes VITE_SIGN_KEY from the environment over the files, SIGN_KEY over everything, and MODE for the mode', () => {
    delete process.env.SIGN_KEY
    delete process.env.VITE_SIGN_KEY
    files({ '.env.local': 'FromLocal', '.env.development': 'FromDev' })
    // No mode is passed below, so MODE picks .env.development, which outranks .env.local and gives
    // FromDev.
    process.env.MODE = 'development'
    expect(defaultSignKey({ root })).toBe('FromDev')
    process.env.VITE_SIGN_KEY = 'FromProcess'
    expect(defaultSignKey({ root })).toBe('FromProcess')
    process.env.SIGN_KEY = 'Explicit'
    expect(defaultSignKey({ root })).toBe('Explicit')
  })

  it('refuses to start without a key', () => {
    delete process.env.SIGN_KEY
    delete process.env.VITE_SIGN_KEY
    files({})
    expect(() => defaultSignKey({ root })).toThrow('SIGN_KEY is not set')
  })
})
