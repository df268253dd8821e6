// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnScreenWith } from '@/test/pages'
import { signInAs, useTestBackend } from '@/test/backend'
import { fakeAppPay, installAppPay } from '@/platform/appPay'
import * as ui from '@/platform/ui'
import { useMallPayment } from './useMallPayment'

const ORDER = { total_amount: 12.5, goods_id: 3, goods_num: 1, goods_name: '热敏小票纸(50卷)', name: '陈', phone: '13955556666', area: '广东省深圳市南山区', address: '一路8号', remark: '' }

// Only the named timers are faked; Date stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => {
  vi.useRealTimers()
  installAppPay(null)
})

// The back end's clock stands still: an order is found paid only once a test moves it on.
async function start() {
  const t = useTestBackend()
  await signInAs(t.backend)
  installAppPay(fakeAppPay('success', 100))
  const toasts = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  const done = vi.fn()
  let payment!: ReturnType<typeof useMallPayment>
  // The composable is called inside the screen's setup, so it belongs to that component and ends
  // with it. The callback runs during mounting, which is why payment is set by the time start
  // returns.
  const screen = await mountOnScreenWith(() => { payment = useMallPayment(done) })
  const count = (end: string) => t.sent.filter((r) => r.url.endsWith(end)).length
  // Advances the fake timers, then flushes promises so that replies set off by them are handled
  // before the test goes on.
  const run = async (ms: number) => { await vi.advanceTimersByTimeAsync(ms); await flushPromises() }
  return { ...t, payment, done, toasts, screen, count, run }
}

describe('paying for a mall order', () => {
  it('creates one order for taps while it is paid, and settles on the first paid reply', async () => {
    const s = await start()
    // Not awaited, so the second tap arrives while the first is still under way; the third comes
    // during confirmation. All three must share one order.
    void s.payment.pay(ORDER)
    void s.payment.pay(ORDER)
    await s.run(150)
    void s.payment.pay(ORDER)
    expect(s.payment.phase.value).toBe('confirming')
    s.backend.control.clock({ minutes: 1 })
    await s.run(3000)
    expect(s.count('/create-goods-order')).toBe(1)
    expect(s.done).toHaveBeenCalledTimes(1)
  })

  it('never says 支付失败 after the payment app reported success: the order is kept and asked about again', async () => {
    const s = await start()
    void s.payment.pay(ORDER)
    // The back end's clock has not moved, so each of the 30 queries finds the order unpaid. Asking
    // then stops and the phase becomes kept, without a failure message.
    await s.run(100 + 31_000)
    expect(s.count('/goods-query-result')).toBe(30)
    expect(s.payment.phase.value).toBe('kept')
    expect(s.toasts.mock.calls.map(([t]) => t)).not.toContain('支付失败')
    s.backend.control.clock({ minutes: 1 })
    // Paying again with the same order asks about the kept one: the creation count stays at 1, and
    // the reply, now paid, calls done.
    await s.payment.pay(ORDER)
    expect(s.count('/create-goods-order')).toBe(1)
    expect(s.done).toHaveBeenCalledTimes(1)
  })

  it('does nothing once its screen has gone', async () => {
    const s = await start()
    void s.payment.pay(ORDER)
    await s.run(150)
    // The screen goes before the order turns paid. If the asking went on, a query within the next
    // 5 seconds would find it paid and call done.
    s.screen.wrapper.unmount()
    s.backend.control.clock({ minutes: 1 })
    await s.run(5000)
    expect(s.done).not.toHaveBeenCalled()
  })
})
