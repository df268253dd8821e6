/*
 * Checks how replies are narrowed and what the user sees after a load or an action. Hand-made
 * promises stand in for requests: a resolved one is a reply, a rejected one means that none
 * reached the screen. The pure helpers are tested on their return values alone. The asynchronous
 * steps are also judged by the toasts recorded on a spied ui.showToast and, for actions, by how
 * often the lost-reply listeners are called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onActionReplyLost, NO_REPLY } from './network'
import { accepted, acceptedReply, actionDone, dataOf, loadedData, refusalMessage } from './reply'
import type { ApiResponse } from './types'
import { ui } from '@/platform/ui'

describe('reply helpers', () => {
  // Columns are label, reply, expected accepted() and expected dataOf(). The two differ on
  // purpose: a 200 carrying a list or a text is accepted, yet dataOf gives null because it passes
  // records only. The code '200' as text fails the strict comparison with the number.
  it.each([
    ['a 200 with a record', { code: 200, message: 'ok', data: { a: 1 } }, true, { a: 1 }],
    ['a 200 with data null', { code: 200, message: 'ok', data: null }, true, null],
    ['a 200 with a list', { code: 200, message: 'ok', data: [1] }, true, null],
    ['a 200 with a text', { code: 200, message: 'ok', data: 'x' }, true, null],
    ['a 200 as text', { code: '200', message: 'ok', data: { a: 1 } }, false, null],
    ['a refusal', { code: 500, message: '失败', data: { a: 1 } }, false, null],
    ['no reply', null, false, null],
  ] as [string, unknown, boolean, unknown][])('%s: accepted %s, data %j', (_label, reply, ok, data) => {
    // The `as never` cast lets malformed replies past the parameter type, as the wire could
    // deliver them.
    expect(accepted(reply as never)).toBe(ok)
    expect(dataOf(reply as never)).toEqual(data)
  })

  // A message of blanks is trimmed to nothing and so falls back, as do non-text messages and
  // replies that are no object.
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

describe('the reply steps of loads and actions', () => {
  // Puts the real showToast back, so one test's recorded toasts cannot count in the next.
  afterEach(() => vi.restoreAllMocks())
  // Must be called before the step under test, or its toast goes to the real platform call.
  const shown = () => vi.spyOn(ui, 'showToast').mockImplementation(() => {})

  // Each call is a function, so its promise is made inside its own test. A Promise.reject built
  // with the table would sit unhandled until its row ran.
  it.each([
    ['a 200 gives its data and shows nothing', () => Promise.resolve({ code: 200, message: 'ok', data: { a: 1 } }), { a: 1 }, []],
    ['a refusal gives null and shows its message', () => Promise.resolve({ code: 500, message: '房间不存在', data: null }), null, ['房间不存在']],
    ['a refusal without a message shows the fallback', () => Promise.resolve({ code: 400, message: '', data: null }), null, ['请求失败']],
    ['no reply gives null and shows nothing more', () => Promise.reject(NO_REPLY), null, []],
  ] as const)('loadedData: %s', async (_label, call, data, toasts) => {
    const toast = shown()
    expect(await loadedData(call())).toEqual(data)
    // Comparing the whole list of titles also fixes the number of toasts; an empty list means
    // none.
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
  })

  it('loadedData stays quiet on a refusal when asked to', async () => {
    const toast = shown()
    expect(await loadedData(Promise.resolve({ code: 500, message: '无', data: null }), { quiet: true })).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  // After the success text come the result, the toasts as title and icon, and the number of lost
  // replies. Rejecting with NO_REPLY counts 1, because actionReply compares the failure with that
  // constant; rejecting with '已处理' gives the same false but counts 0.
  it.each([
    ['an accepted action shows its success', () => Promise.resolve({ code: 200, message: 'ok', data: null }), '保存成功', true, [['保存成功', 'success']], 0],
    ['an accepted action without a success text shows nothing', () => Promise.resolve({ code: 200, message: 'ok', data: null }), undefined, true, [], 0],
    ['a refusal shows its message', () => Promise.resolve({ code: 500, message: '余额不足', data: null }), '保存成功', false, [['余额不足', 'none']], 0],
    ['a lost reply is not success and tells the listeners', () => Promise.reject(NO_REPLY), '保存成功', false, [], 1],
    ['a reply the request layer handled is not success and is no loss', () => Promise.reject('已处理'), '保存成功', false, [], 0],
  ] as const)('actionDone: %s', async (_label, call, success, ok, toasts, losses) => {
    const toast = shown()
    let lost = 0
    // The listener is removed right after the call, so later rows do not add to this counter.
    const stop = onActionReplyLost(() => lost++)
    expect(await actionDone(call(), success)).toBe(ok)
    stop()
    expect(toast.mock.calls.map(([o]) => [o.title, o.icon])).toEqual(toasts)
    expect(lost).toBe(losses)
  })

  it('actionDone shows the screen\'s own text for a refusal, or nothing when quiet', async () => {
    const toast = shown()
    const refused = () => Promise.resolve({ code: 500, message: '余额不足', data: null })
    expect(await actionDone(refused(), '保存成功', { refusal: '修改推销人失败' })).toBe(false)
    expect(await actionDone(refused(), '保存成功', { quiet: true })).toBe(false)
    // Two refusals but one toast: the first shows the screen's text in place of '余额不足', the quiet
    // one shows nothing.
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(['修改推销人失败'])
  })

  // The '<html>' row resolves, so it is not a lost reply. It fails accepted() and, having no
  // message, shows the fallback text.
  it.each([
    ['an accepted reply comes back whole, its data whatever it is', () => Promise.resolve({ code: 200, message: 'ok', data: null }), true, [], 0],
    ['a refusal gives null and shows its message', () => Promise.resolve({ code: 500, message: '技师已下钟', data: { minute: 5 } }), false, ['技师已下钟'], 0],
    ['a reply that is no record is a refusal', () => Promise.resolve('<html>' as unknown as ApiResponse<null>), false, ['请求失败'], 0],
    ['a lost reply gives null and tells the listeners', () => Promise.reject(NO_REPLY), false, [], 1],
  ] as const)('acceptedReply: %s', async (_label, call, whole, toasts, losses) => {
    const toast = shown()
    let lost = 0
    const stop = onActionReplyLost(() => lost++)
    const reply = await acceptedReply(call())
    stop()
    // Reduces the result to a boolean, so a null reply compares as false against the `whole`
    // column.
    expect(reply === null ? false : reply.code === 200).toBe(whole)
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
    expect(lost).toBe(losses)
  })
})
