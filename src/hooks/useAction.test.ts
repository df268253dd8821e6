/*
 * Drives an action wrapper and a seconds countdown without a mounted component. The wrapper cases
 * replace the loading indicator with spies and read the busy flag around a promise that the test
 * settles itself. The countdown case runs on fake timers inside an effect scope, so both time and
 * the end of the screen are under the test's control.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useAction } from './useAction'
import { useCountdown } from './useCountdown'
import { ui } from '@/platform/ui'

describe('useAction', () => {
  it('ignores a second tap while busy and closes the loading indicator after a failure', async () => {
    const show = vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    const hide = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    let release!: () => void
    // The executor runs inside the first run, before its first await, so release is already set
    // when the test calls it. The rejection is a bare string.
    const fn = vi.fn(() => new Promise<void>((_r, reject) => (release = () => reject('网络出错'))))
    const a = useAction(fn, { loading: '发送中' })
    const first = a.run()
    // Returns at once with undefined, because the busy check comes before fn; a second call to fn
    // would leave this await hanging.
    await a.run()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(a.busy.value).toBe(true)
    release()
    await first
    expect([a.busy.value, show.mock.calls, hide.mock.calls.length]).toEqual([false, [['发送中']], 1])
  })

  it('with rethrow hands the failure on once the flag and the indicator are cleared', async () => {
    vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    const hide = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    const a = useAction(async () => { throw new Error('结账失败') }, { rethrow: true })
    await expect(a.run()).rejects.toThrow('结账失败')
    expect([a.busy.value, hide.mock.calls.length]).toEqual([false, 1])
    // Runs after the counts above were read, so its own hideLoading does not disturb them.
    expect(await useAction(async () => 3, { rethrow: true }).run()).toBe(3)
  })

  it('lets a screen allow overlapping runs', async () => {
    vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    const fn = vi.fn(async (n: number) => n * 2)
    const a = useAction(fn, { ignoreWhileBusy: false })
    expect(await Promise.all([a.run(1), a.run(2)])).toEqual([2, 4])
  })
})

describe('useCountdown', () => {
  it('shows 60 → 0 once a second, ends at the tick after 0, and stops when its scope ends', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const c = scope.run(() => useCountdown(60))!
    c.start()
    expect([c.remaining.value, c.running.value]).toEqual([60, true])
    vi.advanceTimersByTime(1000)
    expect(c.remaining.value).toBe(59)
    // The tick at 60 s brings remaining from 1 to 0 but leaves running set; the tick at 61 s finds
    // 0 and calls stop.
    vi.advanceTimersByTime(59_000)
    expect([c.remaining.value, c.running.value]).toEqual([0, true])
    vi.advanceTimersByTime(1000)
    expect([c.remaining.value, c.running.value]).toEqual([0, false])
    c.start()
    vi.advanceTimersByTime(3000)
    // Three ticks have brought the second start to 57; disposing the scope calls stop, which
    // resets both values and clears the interval.
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect([c.remaining.value, c.running.value]).toEqual([0, false])
  })
})
