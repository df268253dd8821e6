// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { QimToast, type QimToastExpose } from '.'

let wrapper: VueWrapper | undefined
// The toast hides by a timer, so the clock is faked before each mount and the tests can step to
// the exact millisecond.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => wrapper?.unmount())

function mountToast(): QimToastExpose {
  wrapper = mount(QimToast, { attachTo: document.body })
  return wrapper.vm as unknown as QimToastExpose
}

function shownToast(): HTMLElement | null {
  // Looks in the whole body and gives null while no toast is drawn, which is how the tests
  // recognise a hidden one.
  return document.body.querySelector<HTMLElement>('[role="alert"]')
}

describe('qim-toast', () => {
  it.each([
    ['success', '换技师成功', 'rgb(65, 204, 139)', '#41CC8B'],
    ['error', '技师不存在', 'rgb(232, 67, 53)', '#E84335'],
    ['warning', '其他类型', 'rgb(232, 67, 53)', '#E84335'],
  ])('shows a %s message on its colour', async (type, message, rgb, hex) => {
    mountToast().open({ type, message })
    await flushPromises()
    expect(shownToast()?.textContent).toBe(message)
    // The DOM may report the colour as rgb or as hex in either case, so the style has to equal one
    // of the three spellings.
    expect([rgb, hex.toLowerCase(), hex]).toContain(shownToast()?.style.background)
  })

  it('hides 2000 ms after the call', async () => {
    mountToast().open({ type: 'success', message: '换项目成功' })
    // 1999 ms is the last moment the toast must still show; the single millisecond after it must
    // hide it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(shownToast()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(shownToast()).toBeNull()
  })

  it('shows a second message at once and hides 2000 ms after the first call', async () => {
    const toast = mountToast()
    toast.open({ type: 'success', message: '换技师成功' })
    await vi.advanceTimersByTimeAsync(1000)
    toast.open({ type: 'error', message: '操作失败' })
    await flushPromises()
    expect(shownToast()?.textContent).toBe('操作失败')
    // The second message came at 1000 ms, and this step reaches 2000 ms from the first call. The
    // later `open` does not restart the countdown, so "操作失败" is on show for 1000 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shownToast()).toBeNull()
  })
})
