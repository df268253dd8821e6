// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { mountPageStack } from '@/test/pages'

enableAutoUnmount(afterEach)

describe('the entry screen', () => {
  it.each([
    ['a stored token goes to the home tab', 'tok-1', ['pages/home/home']],
    ['no token goes to sign-in', undefined, ['pages/login/login']],
    ['an empty token goes to sign-in', '', ['pages/login/login']],
  ])('with %s, leaving no way back to itself', async (_case, token, expected) => {
    if (token !== undefined) setStorage('token', token)
    const { stack, wrapper } = await mountPageStack()
    // The first import of a screen compiles it, which takes a while when the whole suite runs at once.
    await vi.waitFor(() => expect(stack.paths()).toEqual(expected), { timeout: 10_000 })
    await flushPromises()
    expect(wrapper.find('[data-page="pages/login/launch"]').exists()).toBe(false)
  })
})
