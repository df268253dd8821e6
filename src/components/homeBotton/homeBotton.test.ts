// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { useTestBackend, signInAs } from '@/test/backend'
import { supportText } from '@/config'
import { mountOnScreen } from '@/test/pages'
import { homeBotton, homeBotton1 } from '.'

let wrapper: VueWrapper | undefined
let backend: ReturnType<typeof useTestBackend>['backend']
beforeEach(async () => {
  // Runs before each test and waits for the sign-in, so a footer is mounted only once the session
  // is ready.
  backend = useTestBackend().backend
  await signInAs(backend)
})
afterEach(() => wrapper?.unmount())

/**
 * Looks the wrapper up at call time, so it follows whichever footer the test mounted last; calling
 * it before a mount throws.
 */
const byTest = (id: string) => wrapper!.find(`[data-test="${id}"]`)

// The same three tests run for the pinned and the unpinned footer.
describe.each([
  ['homeBotton', homeBotton],
  ['homeBotton1', homeBotton1],
])('%s', (_name, footer) => {
  it('shows the support line in a shop without its own footer text', async () => {
    // Guards the comparison below: with an empty support text, a footer that shows nothing could
    // pass it.
    expect(supportText).not.toBe('')
    wrapper = mount(footer)
    await flushPromises()
    expect(byTest('footer-text').text()).toBe(supportText)
    expect(byTest('footer-line').exists()).toBe(true)
  })

  it('shows the shop\'s own footer text when it has one', async () => {
    // Set before mounting, so the footer meets this text on its first load.
    backend.control.shop({ config: { logo_describe: '悦足堂 · 用心服务' } })
    wrapper = mount(footer)
    await flushPromises()
    expect(byTest('footer-text').text()).toBe('悦足堂 · 用心服务')
  })

  it('shows no text with title false and no line with icon false', async () => {
    wrapper = mount(footer, { props: { title: false, icon: false } })
    await flushPromises()
    // The footer itself must still be there, or the two absences below would also hold for a
    // footer that drew nothing.
    expect(byTest('footer').exists()).toBe(true)
    expect(byTest('footer-text').exists()).toBe(false)
    expect(byTest('footer-line').exists()).toBe(false)
  })
})

describe('footers as their screen comes back', () => {
  // Hands the wrapper to the shared variable for `byTest` and the clean-up, and returns the
  // function that brings the screen back.
  async function mountShown() {
    const shown = await mountOnScreen(homeBotton, { icon: false })
    wrapper = shown.wrapper
    return shown.showAgain
  }

  it('shows a changed footer text the next time the screen shows', async () => {
    const showAgain = await mountShown()
    await flushPromises()
    backend.control.shop({ config: { logo_describe: '新的页脚' } })
    // The change on the backend alone does not reach the footer; the old text stays until the
    // screen shows again.
    expect(byTest('footer-text').text()).toBe(supportText)
    await showAgain()
    expect(byTest('footer-text').text()).toBe('新的页脚')
  })

  it('keeps the text it shows when a reply carries no configuration', async () => {
    backend.control.shop({ config: { logo_describe: '悦足堂' } })
    const showAgain = await mountShown()
    await flushPromises()
    // The reply is an error with null data, so the name loaded at mount has to survive it instead
    // of giving way to the support line.
    backend.control.script({ path: '/admin/universal/shop/config', code: 500, message: '服务繁忙', data: null })
    await showAgain()
    expect(byTest('footer-text').text()).toBe('悦足堂')
  })
})
