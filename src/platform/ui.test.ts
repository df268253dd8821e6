// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui, whenIdle } from './ui'

/**
 * A closed toast can stay in the document with an inline display of none, so only elements without
 * it count as on screen.
 */
const shown = () =>
  [...document.querySelectorAll('.van-toast')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim())

afterEach(async () => {
  // The loading and message handles live in the module and outlast a test. A 1 ms toast takes the
  // place of the last message, and the real 20 ms wait lets it expire.
  ui.hideLoading()
  ui.showToast({ title: '', duration: 1 })
  await new Promise((r) => setTimeout(r, 20))
})

describe('toasts and the loading indicator', () => {
  it('a loading indicator that starts later leaves a success message in view', async () => {
    // The message has to come first: showToast closes a loading indicator, while showLoading never
    // touches the message.
    ui.showToast({ title: '清洁成功', icon: 'success' })
    ui.showLoading('加载中', { blockTouches: false })
    await flushPromises()
    expect(shown()).toEqual(expect.arrayContaining(['清洁成功', '加载中']))
    ui.hideLoading()
    await vi.waitFor(() => {
      expect(shown()).not.toContain('加载中')
      expect(shown()).toContain('清洁成功')
    })
  })

  it('a second load while the indicator is up keeps the one indicator and takes its text', async () => {
    ui.showLoading('加载中', { blockTouches: false })
    await flushPromises()
    // The toasts of earlier tests may still be leaving: count the shown ones only.
    const toasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
    const first = toasts()
    // Only the same blockTouches value takes the path that rewrites the text; a different one
    // closes the toast and opens another.
    ui.showLoading('提交中', { blockTouches: false })
    await flushPromises()
    expect(toasts()).toEqual(first)
    expect(shown()).toContain('提交中')
    expect(shown()).not.toContain('加载中')
    ui.hideLoading()
    await vi.waitFor(() => expect(shown()).not.toContain('提交中'))
  })

  it('a message takes the place of the loading indicator, and a new message of the old one', async () => {
    ui.showLoading('登录中')
    ui.showToast({ title: '验证码错误' })
    ui.showToast({ title: '请勾选用户协议' })
    // The exact list also proves that the replaced message and the indicator are gone, so a toast
    // left over from an earlier test would fail it.
    await vi.waitFor(() => expect(shown()).toEqual(['请勾选用户协议']))
  })
})

describe('system dialogs', () => {
  const dialogs = () => [...document.querySelectorAll('.van-dialog')].filter((d) => (d as HTMLElement).style.display !== 'none')
  const button = (dialog: Element, text: string) =>
    [...dialog.querySelectorAll('button')].find((b) => b.textContent?.includes(text)) as HTMLButtonElement

  it('keeps two questions open at once, each answering its own caller', async () => {
    const first = ui.showModal({ title: '系统提示', content: '请重新登录', showCancel: false })
    const second = ui.showModal({ title: '系统提示', content: '请刷新登录' })
    await flushPromises()
    const open = dialogs()
    expect(open.map((d) => d.textContent)).toEqual([expect.stringContaining('请重新登录'), expect.stringContaining('请刷新登录')])
    expect(button(open[0]!, '取消')).toBeUndefined()
    // Answering the second dialog first shows that each promise hangs on its own dialog. The exact
    // result also shows that the button's answer wins over the dismissed one that closing would
    // give.
    button(open[1]!, '取消').click()
    expect(await second).toEqual({ confirm: false })
    button(open[0]!, '确定').click()
    expect(await first).toEqual({ confirm: true })
  })
})

describe('idle moments', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('tells the idle callback how long the browser gives it, 0 once it runs late', async () => {
    let left = 12
    const idle = vi.fn((cb: (d: { timeRemaining: () => number; didTimeout: boolean }) => void) => {
      setTimeout(() => cb({ timeRemaining: () => left, didTimeout: false }))
      return 1
    })
    vi.stubGlobal('requestIdleCallback', idle)
    vi.stubGlobal('cancelIdleCallback', vi.fn())
    const seen: number[] = []
    whenIdle((timeLeft) => {
      // The deadline is read anew at each call, so lowering left from 12 to 0 inside the callback
      // shows in the second reading.
      seen.push(timeLeft())
      left = 0
      seen.push(timeLeft())
    })
    await vi.waitFor(() => expect(seen).toEqual([12, 0]))
  })

  it('gives a few ms from its start where the browser has no idle callbacks, running out as it works', async () => {
    // With the function undefined, whenIdle falls back to its guess of 5 ms, counted from the
    // start of the callback.
    vi.stubGlobal('requestIdleCallback', undefined)
    const seen: number[] = []
    whenIdle((timeLeft) => {
      seen.push(timeLeft())
      const until = performance.now() + 6
      // Spinning for 6 ms overruns the 5 ms guess within the same callback; the remainder of about
      // -1 is clamped to 0.
      while (performance.now() < until) { /* work */ }
      seen.push(timeLeft())
    })
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    expect(seen[0]).toBeGreaterThan(0)
    expect(seen[0]).toBeLessThanOrEqual(5)
    expect(seen[1]).toBe(0)
  })
})
