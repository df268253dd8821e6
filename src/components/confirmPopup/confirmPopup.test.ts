// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { ConfirmPopup } from '.'
import { buttonNamed } from '@/test/dom'

/**
 * Shared so that the hook below can unmount what a test mounted. The popup sits in document.body,
 * where a leftover dialog could be found by the next test's button lookup.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** A dialog whose "确定" runs an action the test settles. */
async function mountQuestion() {
  let settle!: () => void
  // Each call replaces `settle`, so it ends the latest action only.
  const confirm = vi.fn(() => new Promise<void>((r) => (settle = r)))
  const cancel = vi.fn()
  wrapper = mount(ConfirmPopup, { props: { show: true, title: '删除', onConfirm: confirm, onCancel: cancel }, attachTo: document.body })
  await flushPromises()
  const taps = async (name: string, n: number) => {
    // The clicks follow one another with no flush between them, so repeats land before Vue has
    // redrawn the button as disabled.
    for (let i = 0; i < n; i++) buttonNamed(name).click()
    await flushPromises()
  }
  return { confirm, cancel, taps, settle: async () => { settle(); await flushPromises() } }
}

describe('ConfirmPopup', () => {
  it('takes one tap until the action has finished, and takes taps again while it stays open (a refusal)', async () => {
    const q = await mountQuestion()
    await q.taps('确定', 3)
    await q.taps('取消', 1)
    // Three confirm taps and one cancel tap give [1, 0]: while the action is pending, cancelling
    // is blocked as well.
    expect([q.confirm.mock.calls.length, q.cancel.mock.calls.length]).toEqual([1, 0])
    expect(buttonNamed('确定').hasAttribute('disabled')).toBe(true)
    await q.settle()
    await q.taps('确定', 1)
    expect(q.confirm).toHaveBeenCalledTimes(2)
  })

  it('stays inactive once its action closed it, until it opens again', async () => {
    const q = await mountQuestion()
    const button = buttonNamed('确定')
    await q.taps('确定', 1)
    // Hidden first, settled second: the action ends when the popup is already closed, and that
    // must not make the button live again.
    await wrapper!.setProps({ show: false })
    await q.settle()
    // The closing card still stands under the finger for a moment.
    button.click()
    await flushPromises()
    expect(q.confirm).toHaveBeenCalledTimes(1)
    await wrapper!.setProps({ show: true })
    await q.taps('确定', 1)
    expect(q.confirm).toHaveBeenCalledTimes(2)
  })
})
