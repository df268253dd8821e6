// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { recordedNavigation } from '@/test/navigation'
import { useTestBackend, signInAs } from '@/test/backend'
import { pictureUrl } from '@/config'
import { mountOnScreen } from '@/test/pages'
import {
  secondaryNavigation, secondaryNavigation1, secondaryNavigation2, secondaryNavigation3, secondaryNavigation4,
  secondaryNavigation5, secondaryNavigation9, secondaryNavigation10, secondaryNavigationCopy,
} from '.'

/**
 * Shared so that byTest and the clean-up reach whichever bar was mounted last.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Looks in the current wrapper at each call, so a bar must be mounted first. A missing element
 * gives an empty result instead of throwing, which lets a test assert its absence.
 */
const byTest = (id: string) => wrapper!.find(`[data-test="${id}"]`)

describe('title bars', () => {
  // The logo bar reads the shop configuration as it mounts.
  beforeEach(async () => {
    await signInAs(useTestBackend().backend)
  })

  it('goes back one screen from the back arrow when the screen gives no handler', async () => {
    // Without returnPage the factory passes customBack as undefined, which leaves the bar to its
    // own way back.
    wrapper = mount(secondaryNavigation, { props: { title: '用户政策' } })
    expect(byTest('nav-title').text()).toBe('用户政策')
    await byTest('nav-back').trigger('click')
    expect(recordedNavigation).toEqual([{ kind: 'goBack', arg: 1 }])
  })

  it.each([
    ['secondaryNavigation', secondaryNavigation],
    ['secondaryNavigation5', secondaryNavigation5],
    ['secondaryNavigation9', secondaryNavigation9],
    ['secondaryNavigation10', secondaryNavigation10],
  ])('%s calls only the screen\'s returnPage from the back arrow', async (_name, bar) => {
    // These looks have `returnPage: true`, so the handler becomes the bar's customBack. The empty
    // navigation record shows that it replaces going back instead of adding to it.
    const returnPage = vi.fn()
    wrapper = mount(bar as Component, { props: { title: '房间详情', returnPage } })
    await byTest('nav-back').trigger('click')
    expect(returnPage).toHaveBeenCalledTimes(1)
    expect(recordedNavigation).toEqual([])
  })

  it.each([
    ['secondaryNavigation1', secondaryNavigation1],
    ['secondaryNavigation2', secondaryNavigation2],
    ['secondaryNavigation3', secondaryNavigation3],
    ['secondaryNavigation4', secondaryNavigation4],
    ['secondaryNavigationCopy', secondaryNavigationCopy],
  ])('%s has no returnPage: its back arrow still goes back', async (_name, bar) => {
    // returnPage is a declared property of every member, so it does not fall through as an
    // attribute; with `returnPage: false` in the look the factory simply drops it.
    const returnPage = vi.fn()
    wrapper = mount(bar as Component, { props: { title: '手牌绑定', returnPage } })
    await byTest('nav-back').trigger('click')
    expect(returnPage).not.toHaveBeenCalled()
    expect(recordedNavigation).toEqual([{ kind: 'goBack', arg: 1 }])
  })

  it('takes a back handler handed through to the bar, over its own returnPage too', async () => {
    const customBack = vi.fn()
    const returnPage = vi.fn()
    // customBack is not among the family's properties, so it falls through to the bar. It is given
    // here in kebab case and below in camel case, and both must reach the same property.
    wrapper = mount(secondaryNavigation1, { props: { title: '消费详情' }, attrs: { 'custom-back': customBack } })
    await byTest('nav-back').trigger('click')
    // Unmounted by hand, because the clean-up only knows the wrapper assigned last.
    wrapper.unmount()
    wrapper = mount(secondaryNavigation, { props: { title: '消费详情', returnPage }, attrs: { customBack } })
    await byTest('nav-back').trigger('click')
    // Once for each of the two bars.
    expect(customBack).toHaveBeenCalledTimes(2)
    expect(returnPage).not.toHaveBeenCalled()
    expect(recordedNavigation).toEqual([])
  })

  it('hides the right-hand button while navbarRight is false, even with a text', () => {
    // The flag is looked at before the text, so a title alone yields no button.
    wrapper = mount(secondaryNavigation, { props: { title: '我的考勤', rightTitle: '时段查询' } })
    expect(byTest('nav-right').exists()).toBe(false)
  })

  it('calls rightClick from the right-hand button, also when its text is empty', async () => {
    const rightClick = vi.fn()
    wrapper = mount(secondaryNavigation, { props: { title: '添加打卡Wi-Fi', navbarRight: true, rightTitle: '设置', rightClick } })
    expect(byTest('nav-right').text()).toBe('设置')
    await byTest('nav-right').trigger('click')
    // The button depends on navbarRight only; an empty text still gives one that can be tapped.
    await wrapper.setProps({ rightTitle: '' })
    await byTest('nav-right').trigger('click')
    expect(rightClick).toHaveBeenCalledTimes(2)
  })

  // A box needs both a look that allows it and borandlaber true. secondaryNavigation5 never allows
  // it and stays plain with true, while secondaryNavigation10 goes from black boxed to blue plain
  // as the flag changes.
  it.each([
    ['secondaryNavigation', secondaryNavigation, true, 'boxed', '#333333'],
    ['secondaryNavigation', secondaryNavigation, false, 'plain', '#333333'],
    ['secondaryNavigation5', secondaryNavigation5, true, 'plain', '#333333'],
    ['secondaryNavigation2', secondaryNavigation2, false, 'plain', '#419EFF'],
    ['secondaryNavigation10', secondaryNavigation10, true, 'boxed', '#333333'],
    ['secondaryNavigation10', secondaryNavigation10, false, 'plain', '#419EFF'],
    ['secondaryNavigationCopy', secondaryNavigationCopy, false, 'plain', '#FFFFFF'],
  ])('%s with borandlaber %s draws its right-hand text %s in %s', (_name, bar, borandlaber, look, colour) => {
    wrapper = mount(bar as Component, { props: { navbarRight: true, rightTitle: '设置', borandlaber } })
    expect(byTest('nav-right').attributes('data-look')).toBe(look)
    expect(colourOf(byTest('nav-right').element)).toBe(colour.toLowerCase())
  })

  // This look never draws a box, so both values of the flag must give the same label in the
  // screen's colour.
  it.each([true, false])('secondaryNavigation1 draws rightColor as a plain label (borandlaber %s)', (borandlaber) => {
    wrapper = mount(secondaryNavigation1, { props: { navbarRight: true, rightTitle: '取消套餐', rightColor: '#419EFF', borandlaber } })
    expect(byTest('nav-right').attributes('data-look')).toBe('plain')
    expect(colourOf(byTest('nav-right').element)).toBe('#419eff')
  })
})

/**
 * The DOM may hand a colour back as it was written or as rgb(), so both are brought to lower-case
 * hex: rgb(65, 158, 255) becomes #419eff. Padding keeps two digits for small parts, 5 becoming 05.
 */
function colourOf(el: Element): string {
  const c = (el as HTMLElement).style.color
  const rgb = /rgb\((\d+), (\d+), (\d+)\)/.exec(c)
  if (!rgb) return c.toLowerCase()
  return '#' + rgb.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')
}

describe('the shop logo of secondaryNavigation9', () => {

  // Stores the wrapper for byTest and the clean-up, and returns the function that shows the screen
  // again.
  async function mountShown() {
    const shown = await mountOnScreen(secondaryNavigation9, { title: '提成汇总' })
    wrapper = shown.wrapper
    return shown.showAgain
  }

  it('shows the built-in logo until the shop names its own, and asks again each time the screen shows', async () => {
    const { backend, sent } = useTestBackend()
    // The sign-in of the first group does not apply to this one, so each test here does its own.
    await signInAs(backend)
    // Counted anew from the sent requests at each call, so it can be compared before and after the
    // screen shows again.
    const configReads = () => sent.filter((r) => r.url.endsWith('/admin/universal/shop/config')).length
    const showAgain = await mountShown()
    await flushPromises()
    expect(byTest('shop-logo-builtin').attributes('src')).toBe('/static/logo2.png')
    expect(configReads()).toBe(1)

    // The shop's logo changes while the bar is up; the bar learns of it only from the read that
    // the next showing makes.
    backend.control.shop({ config: { logo_url: 'shop/1/logo.png' } })
    await showAgain()
    expect(configReads()).toBe(2)
    expect(byTest('shop-logo').attributes('src')).toBe(pictureUrl('shop/1/logo.png'))
  })

  it('keeps what it shows when a reply carries no configuration', async () => {
    const { backend } = useTestBackend()
    await signInAs(backend)
    // Set before mounting, so the first read already brings the shop's logo and there is something
    // to lose.
    backend.control.shop({ config: { logo_url: 'shop/1/logo.png' } })
    const showAgain = await mountShown()
    await flushPromises()
    // The next read fails with null data; the logo from the first read has to stay, not fall back
    // to the built-in one.
    backend.control.script({ path: '/admin/universal/shop/config', code: 500, message: '服务繁忙', data: null })
    await showAgain()
    expect(byTest('shop-logo').attributes('src')).toBe(pictureUrl('shop/1/logo.png'))
  })
})
