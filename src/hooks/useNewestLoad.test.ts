/*
 * Checks that of several overlapping loads the newest decides what is returned, what refusal is
 * kept and when the loading indicator goes. Replies are either held back and answered in a chosen
 * order or resolved at once, while spies on the indicator and the toast record what the user would
 * have seen. The last cases use fake timers to separate the moment a reply is accepted from the
 * later frame in which the indicator closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useNewestLoad } from './useNewestLoad'
import { ui } from '@/platform/ui'
import type { ApiResponse } from '@/api/types'

/** A call whose reply the test hands over when it likes. */
function pending<T>() {
  // The promise executor assigns both functions synchronously, so they are set by the time they
  // are returned; the exclamation marks tell TypeScript so.
  let answer!: (reply: ApiResponse<T>) => void
  let lose!: (failure: unknown) => void
  const call = new Promise<ApiResponse<T>>((resolve, reject) => { answer = resolve; lose = reject })
  return { call, answer, lose }
}

const reply = <T>(data: T, code = 200, message = '操作成功'): ApiResponse<T> => ({ code, message, data })

let show: MockInstance<typeof ui.showLoading>
let hide: MockInstance<typeof ui.hideLoading>
/**
 * Refusal messages go through toast, which ends in ui.showToast, so this spy sees them.
 */
let toasts: MockInstance<typeof ui.showToast>

beforeEach(() => {
  show = vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  hide = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})
// The hideAfterPaint cases install fake timers; real ones come back here even when such a case
// fails halfway.
afterEach(() => vi.useRealTimers())

describe('useNewestLoad', () => {
  it('draws only the newest reply: an older one answered later is dropped, and the indicator goes with the newest', async () => {
    const calls = [pending<{ n: number }>(), pending<{ n: number }>()]
    const fetch = vi.fn((i: number) => calls[i]!.call)
    const l = useNewestLoad(fetch)
    const first = l.load(0)
    const second = l.load(1)
    // Both loads show the indicator, yet a single hideLoading is expected below: shows and hides
    // are not paired one to one.
    expect([l.loading.value, show.mock.calls]).toEqual([true, [['加载中', { blockTouches: false }], ['加载中', { blockTouches: false }]]])
    calls[1]!.answer(reply({ n: 2 }))
    expect(await second).toEqual({ data: { n: 2 } })
    expect([l.loading.value, hide.mock.calls.length]).toEqual([false, 1])
    calls[0]!.answer(reply({ n: 1 }))
    expect(await first).toBeNull()
    // The overtaken call neither closes an indicator nor says anything.
    expect([hide.mock.calls.length, toasts.mock.calls.length]).toEqual([1, 0])
  })

  it('drops an overtaken refusal or failure without a word', async () => {
    const calls = [pending<null>(), pending<null>(), pending<null>()]
    let i = 0
    const l = useNewestLoad(() => calls[i++]!.call)
    const refused = l.load()
    const lost = l.load()
    const newest = l.load()
    calls[0]!.answer(reply(null, 500, '服务繁忙'))
    // A rejection takes the catch branch, which has its own check for being overtaken; without it
    // this loss would end the loading state of the third call.
    calls[1]!.lose('网络出错')
    expect([await refused, await lost, l.refusal.value, toasts.mock.calls.length]).toEqual([null, null, '', 0])
    calls[2]!.answer(reply(null))
    // An accepted reply whose data is null still comes back wrapped, which keeps it apart from the
    // plain null of a dropped or refused call.
    expect(await newest).toEqual({ data: null })
  })

  // Each row gives the name, the options, the raw answer, the text expected in refusal and the
  // toast titles expected. An empty fallback differs from none: with none, a blank message becomes
  // 请求失败; with '', refusal stays empty and the toast is skipped.
  it.each([
    ['its own message, shown', {}, { code: 500, message: '没有权限', data: null }, '没有权限', ['没有权限']],
    ['the fallback for a blank message', {}, { code: 401, message: '  ', data: null }, '请求失败', ['请求失败']],
    ['a reply that is no record', {}, '<html>502</html>', '请求失败', ['请求失败']],
    ['nothing for a blank message when the fallback is empty', { fallback: '' }, { code: 500, message: '', data: null }, '', []],
    ['its message kept but not shown when quiet', { quiet: true }, { code: 500, message: '服务繁忙', data: null }, '服务繁忙', []],
  ])('a refusal leaves %s', async (_name, options, answer, refusal, shown) => {
    const l = useNewestLoad(() => Promise.resolve(answer as ApiResponse<null>), options)
    expect(await l.load()).toBeNull()
    expect(l.refusal.value).toBe(refusal)
    expect(toasts.mock.calls.map(([t]) => t.title)).toEqual(shown)
    expect([l.loading.value, hide.mock.calls.length]).toEqual([false, 1])
  })

  it('keeps the last refusal through a lost reply and forgets it once a load is accepted', async () => {
    const answers: (() => Promise<ApiResponse<number>>)[] = [
      () => Promise.resolve(reply(0, 500, '服务繁忙')),
      () => Promise.reject('网络出错'),
      () => Promise.resolve(reply(7)),
    ]
    const l = useNewestLoad(() => answers.shift()!())
    await l.load()
    // A lost reply settles the call without touching refusal, so the text of the first call is
    // still there.
    expect(await l.load()).toBeNull()
    expect(l.refusal.value).toBe('服务繁忙')
    expect(await l.load()).toEqual({ data: 7 })
    // Three hides for three loads: refused, lost and accepted calls each close the indicator they
    // showed.
    expect([l.refusal.value, hide.mock.calls.length]).toEqual(['', 3])
  })

  it('cancel drops the reply of a call still out and closes its indicator; with no call out it closes nothing', async () => {
    const call = pending<number>()
    const l = useNewestLoad(() => call.call, { loading: '查询中', blockTouches: true })
    l.cancel()
    expect(hide).not.toHaveBeenCalled()
    const out = l.load()
    expect(show).toHaveBeenCalledWith('查询中', { blockTouches: true })
    // Cancelling takes a new generation, which makes the call still out stale; its answer below
    // then returns null and does not hide a second time.
    l.cancel()
    expect([l.loading.value, hide.mock.calls.length]).toEqual([false, 1])
    call.answer(reply(1))
    expect(await out).toBeNull()
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('with anyCode hands over the data of a refusal too, and keeps no refusal', async () => {
    const l = useNewestLoad(() => Promise.resolve(reply({ list: [1] }, 500, '服务繁忙')), { anyCode: true })
    expect(await l.load()).toEqual({ data: { list: [1] } })
    expect([l.refusal.value, toasts.mock.calls.length]).toEqual(['', 0])
    const odd = useNewestLoad(() => Promise.resolve('<html>' as unknown as ApiResponse<number>), { anyCode: true })
    // A string has no data property, so the result wraps undefined instead of being null: with
    // anyCode the shape of the reply is not checked.
    expect(await odd.load()).toEqual({ data: undefined })
  })

  it('shows no indicator when told so', async () => {
    const l = useNewestLoad(() => Promise.resolve(reply(1)), { loading: false })
    await l.load()
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([0, 0])
  })

  it('with hideAfterPaint closes the indicator a frame after an accepted reply, unless a newer load has begun', async () => {
    // Installed before the first load so that the frame callback waits until the test runs the
    // timers.
    vi.useFakeTimers()
    const calls = [pending<number>(), pending<number>()]
    let i = 0
    const l = useNewestLoad(() => calls[i++]!.call, { hideAfterPaint: true })
    const first = l.load()
    calls[0]!.answer(reply(1))
    await first
    expect(hide).not.toHaveBeenCalled()
    // Starting this load clears the held call, so the callback of the first load finds it is no
    // longer held and leaves the indicator alone.
    const second = l.load()
    await vi.runAllTimersAsync()
    // The frame came after the second load had shown the indicator again: it stays for that one.
    expect(hide).not.toHaveBeenCalled()
    calls[1]!.answer(reply(2))
    await second
    await vi.runAllTimersAsync()
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('with hideAfterPaint a cancel before the frame closes the indicator at once rather than leaving it up', async () => {
    vi.useFakeTimers()
    const l = useNewestLoad(() => Promise.resolve(reply(1)), { hideAfterPaint: true })
    await l.load()
    // The loading flag is already false here; the held call is what tells cancel that the
    // indicator is still up. Clearing it also makes the later frame callback return early, so the
    // count stays at 1.
    l.cancel()
    expect(hide).toHaveBeenCalledTimes(1)
    await vi.runAllTimersAsync()
    expect(hide).toHaveBeenCalledTimes(1)
  })
})
