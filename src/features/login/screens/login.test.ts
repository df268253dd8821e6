// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import * as upgrade from '@/services/TarselUpgrade'
import login from './login.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('the sign-in screen', () => {
  it.each([
    ['138 0000 0001', '13800000001'],
    ['+86 13800000001', '13800000001'],
    ['１３８００００００01', '13800000001'],
    ['138000000012345', '13800000001'],
  ])('keeps a pasted %j as %j', async (pasted, kept) => {
    // Stubbed to do nothing, so the outcome rests on the field alone.
    vi.spyOn(upgrade, 'TarselUpgrade').mockImplementation(() => {})
    wrapper = mount(login)
    const field = wrapper.get('[data-test="phone"] input')
    await field.setValue(pasted)
    // Reads the element itself, which setValue had filled with the raw text. Merely cutting +86
    // 13800000001 to eleven digits would leave 86138000000, so the prefix has to go first.
    expect((field.element as HTMLInputElement).value).toBe(kept)
  })
})
