// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { buttonNamed, buttonsNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import orderMode from './orderMode.vue'

// Drives the order-mode dialog through its buttons and checks which modes its two flags offer,
// which number a choice reports and what closes it.
enableAutoUnmount(afterEach)

function openDialog(data: { mei_tuan: boolean; dou_yin: boolean }) {
  // The wrapper plays the parent of a v-model: it writes the emitted value back into the prop,
  // without which the dialog would stay open after asking to close.
  const wrapper = mount(orderMode, {
    props: { modelValue: true, data, 'onUpdate:modelValue': (open: boolean) => wrapper.setProps({ modelValue: open }) },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Keeps a label when exactly one button bears it, so a doubled button counts as missing.
 */
const modeLabels = () => ['下单', '美团核券', '抖音核券'].filter((l) => buttonsNamed(l).length === 1)

describe('the order-mode dialog', () => {
  it.each([
    [{ mei_tuan: true, dou_yin: false }, ['下单', '美团核券']],
    [{ mei_tuan: false, dou_yin: true }, ['下单', '抖音核券']],
    [{ mei_tuan: true, dou_yin: true }, ['下单', '美团核券', '抖音核券']],
  ])('offers the modes of %j', async (data, labels) => {
    openDialog(data)
    await flushPromises()
    expect(shownDialogs()[0]?.textContent).toContain('选择下单方式')
    expect(modeLabels()).toEqual(labels)
  })

  // Both flags are on, so all three buttons exist; the numbers belong to the modes.
  it.each([['下单', 0], ['美团核券', 1], ['抖音核券', 2]] as const)('"%s" reports %s once and closes', async (label, mode) => {
    const wrapper = openDialog({ mei_tuan: true, dou_yin: true })
    await tap(buttonNamed(label))
    expect(wrapper.emitted('select')).toEqual([[mode]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(shownDialogs()).toHaveLength(0)
  })

  it('closes by its close mark without a choice, and not by a tap beside it', async () => {
    const wrapper = openDialog({ mei_tuan: true, dou_yin: false })
    await tap(shownByTest('order-mode-mask')[0]!)
    expect(shownDialogs()).toHaveLength(1)
    await tap(shownByTest('order-mode-close')[0]!)
    // emitted() gives undefined for an event that was not sent.
    expect(wrapper.emitted('select')).toBeUndefined()
    expect(shownDialogs()).toHaveLength(0)
  })
})
