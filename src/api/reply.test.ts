import { describe, expect, it } from 'vitest'
import { accepted, dataOf, refusalMessage } from './reply'

describe('reply helpers', () => {
  it.each([
    ['a 200 with a record', { code: 200, message: 'ok', data: { a: 1 } }, true, { a: 1 }],
    ['a 200 with data null', { code: 200, message: 'ok', data: null }, true, null],
    ['a 200 with a list', { code: 200, message: 'ok', data: [1] }, true, null],
    ['a 200 with a text', { code: 200, message: 'ok', data: 'x' }, true, null],
    ['a 200 as text', { code: '200', message: 'ok', data: { a: 1 } }, false, null],
    ['a refusal', { code: 500, message: '失败', data: { a: 1 } }, false, null],
    ['no reply', null, false, null],
  ] as [string, unknown, boolean, unknown][])('%s: accepted %s, data %j', (_label, reply, ok, data) => {
    expect(accepted(reply as never)).toBe(ok)
    expect(dataOf(reply as never)).toEqual(data)
  })

  it.each([
    [{ message: '账号已停用' }, '账号已停用'],
    [{ message: '' }, '请求失败'],
    [{ message: '   ' }, '请求失败'],
    [{ message: { text: 'x' } }, '请求失败'],
    [{ message: 42 }, '请求失败'],
    [{}, '请求失败'],
    [null, '请求失败'],
    ['<html>', '请求失败'],
  ])('the refusal message of %j is %j', (reply, text) => {
    expect(refusalMessage(reply)).toBe(text)
  })

  it('takes the caller\'s fallback', () => {
    expect(refusalMessage({ message: null }, '登录失败')).toBe('登录失败')
  })
})
