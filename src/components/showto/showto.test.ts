// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { showto, showto1, showto2 } from '.'
import { buttonNamed, shownByTest, shownDialogs, tap } from '@/test/dom'

/**
 * Each test mounts into document.body, where the helpers search the whole document. Without the
 * unmount, a dialog left open by one test would be counted by the next.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('the showto family', () => {
  it('shows nothing while show is false', async () => {
    wrapper = mount(showto1, { props: { show: false, constant: '确定退掉12上钟项目吗？' }, attachTo: document.body })
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
  })

  // No title is passed, so Vue falls back to the default given to the factory.
  it.each([
    ['showto', showto, '提示'],
    ['showto1', showto1, '退技师'],
    ['showto2', showto2, '删除'],
  ])('%s reads "%s" as its heading when no title is given', async (_name, widget, heading) => {
    wrapper = mount(widget, { props: { show: true, constant: '是否取消预约？' }, attachTo: document.body })
    await flushPromises()
    const [dialog] = shownDialogs()
    expect(dialog?.querySelector('[data-test="dialog-title"]')?.textContent).toBe(heading)
    expect(dialog?.textContent).toContain('是否取消预约？')
  })

  it('calls the screen\'s handlers and never hides itself', async () => {
    const cancel = vi.fn()
    const confirm = vi.fn()
    wrapper = mount(showto2, { props: { show: true, title: '删除', constant: '确定删除足疗吗？', cancel, confirm }, attachTo: document.body })
    await flushPromises()
    // Nothing changes the show property in answer to the handlers, so the dialog is still there
    // for the second button and then for the mask.
    await tap(buttonNamed('确定'))
    await tap(buttonNamed('取消'))
    const [mask] = shownByTest('dialog-mask')
    mask!.click()
    await flushPromises()
    // The mask was clicked too, yet cancel stays at one call: a tap beside the card counts as
    // neither answer.
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(shownDialogs()).toHaveLength(1)
    // Only the property takes the dialog away, which is why a screen has to clear it itself.
    await wrapper.setProps({ show: false })
    expect(shownDialogs()).toHaveLength(0)
  })

  it('dims the screen with black at 50 % at stacking order 1000, the card above it at 1024', async () => {
    wrapper = mount(showto, { props: { show: true, constant: '？' }, attachTo: document.body })
    await flushPromises()
    const [mask] = shownByTest('dialog-mask')
    expect(mask?.style.zIndex).toBe('1000')
    // Blanks are stripped because the DOM may write the same colour with or without spaces after
    // the commas.
    expect(mask?.style.background.replace(/\s/g, '')).toBe('rgba(0,0,0,0.5)')
    expect(shownDialogs()[0]?.style.zIndex).toBe('1024')
  })
})
