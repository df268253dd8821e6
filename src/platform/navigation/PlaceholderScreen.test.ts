// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { openPage, placeholderScreen, type PageUrl, type RoutePath } from './index'
import { routes } from '@/routes'
import { mountPageStack } from '@/test/pages'

enableAutoUnmount(afterEach)

// Screens still waiting for their own are taken from the route table: they get their own one by one.
const placeholders = routes.filter((r) => r.component === placeholderScreen)
const titled = placeholders.find((r) => r.title)
const untitled = placeholders.find((r) => !r.title)
const cases: [string, string, string][] = [
  ...(titled ? [['its title', titled.path, titled.title] as [string, string, string]] : []),
  ...(untitled ? [['"功能建设中", never its path, when the title is empty', untitled.path, '功能建设中'] as [string, string, string]] : []),
]

describe.skipIf(cases.length === 0)('the placeholder screen', () => {
  it.each(cases)('shows %s, "功能建设中" and a back arrow that goes back', async (_case, path, heading) => {
    const { stack, frame } = await mountPageStack({ start: '/pages/mine/mine' })
    await openPage(`/${path as RoutePath}`)
    await flushPromises()
    const screen = frame(path)!
    expect(screen.get('h1').text()).toBe(heading)
    expect(screen.text()).toContain('功能建设中')

    await screen.get('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(stack.paths()).toEqual(['pages/mine/mine'])
    expect(frame('pages/mine/mine')!.find('button[aria-label="返回"]').exists()).toBe(false)
  })
})

describe('the feedback screens\' system title bar', () => {
  it.each([
    ['pages/mine/components/feedback', '意见反馈'],
    ['pages/mine/components/feedback-details', '反馈详情'],
  ])('%s is blue with its title "%s" in the default colour', async (path, title) => {
    const { frame } = await mountPageStack({ start: '/pages/mine/mine' })
    await openPage(`/${path}` as PageUrl)
    await flushPromises()
    const bar = frame(path)!.get<HTMLElement>('[data-test="system-title-bar"]')
    expect(bar.text()).toBe(title)
    expect(bar.element.style.background).toMatch(/#005ac0|rgb\(0, 90, 192\)/i)
    expect(bar.element.style.color).toMatch(/#000000|rgb\(0, 0, 0\)/i)
  })
})
