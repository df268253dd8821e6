// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { openPage, placeholderScreen, screen, type PageUrl } from './index'
import { mountPageStack } from '@/test/pages'

// Unmounts what a test mounted, so that no page stack is left standing when the next one mounts
// its own.
enableAutoUnmount(afterEach)

describe('the placeholder screen', () => {
  // Routes of its own: the app's placeholders are replaced one by one as their screens are built.
  const routes = [
    screen('pages/test/start', async () => defineComponent({ render: () => h('p', '开始') }), { entry: true }),
    screen('pages/test/titled', placeholderScreen, { title: '会员使用分析' }),
    screen('pages/test/untitled', placeholderScreen),
  ]

  // In the second row the heading itself falls back to the general text; in the first that text
  // stands beside the title.
  it.each([
    ['its title', 'pages/test/titled', '会员使用分析'],
    ['"功能建设中", never its path, when the title is empty', 'pages/test/untitled', '功能建设中'],
  ])('shows %s, "功能建设中" and a back arrow that goes back', async (_case, path, heading) => {
    const { stack, frame } = await mountPageStack({ routes })
    await stack.openPage(`/${path}`)
    await flushPromises()
    const page = frame(path)!
    expect(page.get('h1').text()).toBe(heading)
    expect(page.text()).toContain('功能建设中')

    await page.get('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    // The placeholder has left the stack and the start screen is on top again; an arrow that
    // opened the start screen anew would leave three paths here.
    expect(stack.paths()).toEqual(['pages/test/start'])
  })
})

describe('the feedback screens\' system title bar', () => {
  it.each([
    ['pages/mine/components/feedback', '意见反馈'],
    ['pages/mine/components/feedback-details', '反馈详情'],
  ])('%s is blue with its title "%s" in the default colour', async (path, title) => {
    const { frame } = await mountPageStack({ start: '/pages/mine/mine' })
    // The cast is needed because the path comes from the table as a plain string, not as a known
    // route path.
    await openPage(`/${path}` as PageUrl)
    await flushPromises()
    const bar = frame(path)!.get<HTMLElement>('[data-test="system-title-bar"]')
    expect(bar.text()).toBe(title)
    // Either notation may come back from the style: 5a is 90 and c0 is 192, so both patterns name
    // the same blue.
    expect(bar.element.style.background).toMatch(/#005ac0|rgb\(0, 90, 192\)/i)
    expect(bar.element.style.color).toMatch(/#000000|rgb\(0, 0, 0\)/i)
  })
})
