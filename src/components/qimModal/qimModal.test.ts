// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { QimModal, type QimModalExpose } from '.'
import { buttonNamed, buttonsNamed, shownByTest, shownDialogs, tap } from '@/test/dom'

/**
 * Held outside the tests so that the hook below can unmount the dialog even when an assertion
 * fails half-way.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Opens the dialog through its exposed `open`, as a screen does. The callback is handed back, so a
 * test that takes the default mock can still inspect it.
 */
async function openModal(callbacka = vi.fn(), title = '上钟', confirmText = '确定') {
  wrapper = mount(QimModal, { attachTo: document.body })
  const modal = wrapper.vm as unknown as QimModalExpose
  modal.open('确定安排12号技师上钟?', title, { confirmText, callbacka })
  await flushPromises()
  return { modal, callbacka }
}

describe('qim-modal', () => {
  it('shows the heading, the question and the given confirm label when opened', async () => {
    await openModal(vi.fn(), '提示', '知道了')
    const [dialog] = shownDialogs()
    expect(dialog?.textContent).toContain('提示')
    expect(dialog?.textContent).toContain('确定安排12号技师上钟?')
    expect(buttonsNamed('知道了')).toHaveLength(1)
    expect(buttonsNamed('取消')).toHaveLength(1)
  })

  it('calls nothing and hides when "取消" is tapped', async () => {
    const { callbacka } = await openModal()
    await tap(buttonNamed('取消'))
    expect(callbacka).not.toHaveBeenCalled()
    expect(shownDialogs()).toHaveLength(0)
  })

  it('calls back exactly once with {confirm: true, cancel: false} and hides on confirm', async () => {
    const { callbacka } = await openModal()
    // The button is looked up once and clicked twice with no flush between, so the second click
    // arrives before the dialog has been redrawn. Looking it up again after hiding would not test
    // the double tap.
    const confirm = buttonNamed('确定')
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(callbacka).toHaveBeenCalledTimes(1)
    expect(callbacka).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(shownDialogs()).toHaveLength(0)
  })

  it('stays open when the dimmed layer is tapped, and close() hides it without calling back', async () => {
    const { modal, callbacka } = await openModal()
    // Asserting that the layer exists first keeps the test from passing merely because there was
    // nothing to tap.
    const [mask] = shownByTest('dialog-mask')
    expect(mask).toBeDefined()
    mask!.click()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(1)
    modal.close()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
    expect(callbacka).not.toHaveBeenCalled()
  })

  it('keeps the heading line when opened with an empty heading, and a second open replaces the texts', async () => {
    const { modal } = await openModal(vi.fn(), '')
    // Opened again without a close in between, so the new texts must take over in a dialog that is
    // already showing.
    modal.open('项目已经结账是否加钟?', '', { confirmText: '确定', callbacka: vi.fn() })
    await flushPromises()
    const [dialog] = shownDialogs()
    // An absent heading element would give `undefined` here, so comparing with an empty string
    // also proves that the line is still drawn.
    expect(dialog?.querySelector('[data-test="dialog-title"]')?.textContent).toBe('')
    expect(dialog?.textContent).toContain('项目已经结账是否加钟?')
    // These words end the first question and do not occur in the second, so finding them would
    // mean the old text remained.
    expect(dialog?.textContent).not.toContain('上钟?')
  })
})
