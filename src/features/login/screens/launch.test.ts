// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { existsSync } from 'node:fs'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { mountPageStack } from '@/test/pages'
import launch from './launch.vue'

// Unmounts every wrapper after its test, so a page stack mounted for one case is gone before the
// next.
enableAutoUnmount(afterEach)

describe('the entry screen', () => {
  it.each([
    ['a stored token goes to the home tab', 'tok-1', ['pages/home/home']],
    ['no token goes to sign-in', undefined, ['pages/login/login']],
    ['an empty token goes to sign-in', '', ['pages/login/login']],
  ])('with %s, leaving no way back to itself', async (_case, token, expected) => {
    // The undefined case writes nothing, so it depends on no token being left over from the case
    // before, while '' is really stored.
    if (token !== undefined) setStorage('token', token)
    const { stack, wrapper } = await mountPageStack()
    // The first import of a screen compiles it, which takes a while when the whole suite runs at once.
    await vi.waitFor(() => expect(stack.paths()).toEqual(expected), { timeout: 10_000 })
    // The stack's paths can change before the page is redrawn, so pending work settles before the
    // old screen's absence is checked.
    await flushPromises()
    expect(wrapper.find('[data-page="pages/login/launch"]').exists()).toBe(false)
  })

  it('draws its two pictures, the launch picture and the logo, and no controls', async () => {
    const wrapper = mount(launch)
    await flushPromises()
    expect(wrapper.get('[data-test="launch-picture"]').attributes('src')).toBe('/static/loginP2.png')
    expect(wrapper.get('[data-test="launch-logo"]').attributes('src')).toBe('/static/jishidenglu.png')
    expect(wrapper.findAll('button, input, a')).toHaveLength(0)
    // An src of /static/loginP2.png becomes public/static/loginP2.png, relative to the working
    // directory, so the tests must run from the project root.
    for (const img of wrapper.findAll('img')) expect(existsSync(`public${img.attributes('src')}`)).toBe(true)
  })
})
