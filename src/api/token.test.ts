/*
 * Checks that the plausibility rule, the write and the read of the token agree, so that a refused
 * value is neither stored nor read back.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { clearToken, getToken, isPlausibleToken, MAX_TOKEN_LENGTH, setToken } from './token'

describe('the sign-in token', () => {
  it.each([
    ['a JWT-like text', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig-_=', true],
    ['4 KB exactly', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['one character over 4 KB', 'a'.repeat(MAX_TOKEN_LENGTH + 1), false],
    ['16 KB', 'a'.repeat(16 * 1024), false],
    ['the empty text', '', false],
    ['a line break', 'abc\ndef', false],
    ['a NUL', 'abc\u0000', false],
    ['a space', 'abc def', false],
    ['a non-ASCII character', '令牌', false],
    ['a number', 12345, false],
    ['null', null, false],
    ['a record', { token: 'x' }, false],
  ])('%s is plausible: %s', (_label, value, plausible) => {
    expect(isPlausibleToken(value)).toBe(plausible)
    expect(setToken(value)).toBe(plausible)
    // A refused value reads back as empty only because nothing was stored before it, hence the
    // clearing at the end of each case.
    expect(getToken()).toBe(plausible ? value : '')
    clearToken()
  })

  it('reads an implausible stored value as no token, and removes it on clear', () => {
    // Written past `setToken`, which would refuse 20,000 characters, so that the check inside
    // `getToken` is what gets tested.
    setStorage('token', 'a'.repeat(20_000))
    expect(getToken()).toBe('')
    setStorage('token', 42)
    expect(getToken()).toBe('')
    setToken('good')
    clearToken()
    expect(getStorage('token')).toBeUndefined()
  })
})
