// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, ref, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import tzDirctive from './tzDirctive'

/**
 * Puts the directive text into a template beside v-model, so a test sees both the shown text and
 * the bound value. Typing sets the text and fires an input event, since v-model reads the field on
 * that event.
 */
function field(directive: string, start = '') {
  const value = ref(start)
  const Comp = defineComponent({
    setup: () => ({ value }),
    template: `<input data-test="f" v-model="value" ${directive} />`,
  })
  const w = mount(Comp, { global: { plugins: [tzDirctive] }, attachTo: document.body })
  const input = w.get('[data-test="f"]').element as HTMLInputElement
  const type = (text: string) => {
    input.value = text
    input.dispatchEvent(new Event('input'))
  }
  return { w, value, input, type }
}

describe('focus-clear', () => {
  it('shows and keeps the old value when left without typing', async () => {
    const { input, value } = field('v-focus-clear', '7')
    await nextTick()
    // Focus empties the field, but leaving it without an input event must bring "7" back in both
    // places.
    input.dispatchEvent(new Event('focus'))
    expect(input.value).toBe('')
    input.dispatchEvent(new Event('blur'))
    expect([input.value, value.value]).toEqual(['7', '7'])
  })

  it('takes a newly typed value', async () => {
    const { input, value, type } = field('v-focus-clear', '7')
    await nextTick()
    input.dispatchEvent(new Event('focus'))
    type('9')
    input.dispatchEvent(new Event('blur'))
    expect([input.value, value.value]).toEqual(['9', '9'])
  })

  it('says it needs a native input on other elements', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Both directives sit on a div, and each logs the message once, hence two calls.
    const Comp = defineComponent({ template: '<div v-focus-clear v-focus-end></div>' })
    mount(Comp, { global: { plugins: [tzDirctive] } })
    expect(log).toHaveBeenCalledWith('需使用原生input组件')
    expect(log).toHaveBeenCalledTimes(2)
  })
})

describe('two-decimal', () => {
  // Digits past the second decimal are cut, not rounded: 12.3456 gives 12.34. A leading or
  // trailing point stays, so a number can be typed step by step.
  it.each([
    ['1.234', '1.23'],
    ['1.2.', '1.2'],
    ['12.3456', '12.34'],
    ['12a', '12'],
    ['.5', '.5'],
    ['12.', '12.'],
  ])('turns %s into %s, and the bound value follows', (typed, shown) => {
    const { input, value, type } = field('v-two-decimal')
    type(typed)
    expect([input.value, value.value]).toEqual([shown, shown])
  })
})

it('focus-end puts the cursor after the text', async () => {
  const { input } = field('v-focus-end', 'abcdef')
  await nextTick()
  // Moving the cursor to the start first makes sure that position 6, the text's length, comes from
  // the focus.
  input.setSelectionRange(0, 0)
  input.dispatchEvent(new Event('focus'))
  expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6])
})
