// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { NoNetwork } from './noNetwork'
import { EmptyView } from './emptyView'
import { NoPermission } from './noPermission'

let wrapper: VueWrapper | undefined
let online = true
/**
 * Taken when the module loads, before a test replaces the property, so the hook below can restore
 * the real one.
 */
const realOnLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')

/**
 * The variable changes before the event goes out, so a listener that reads navigator.onLine
 * already sees the new state.
 */
function goOnline(value: boolean): void {
  online = value
  window.dispatchEvent(new Event(value ? 'online' : 'offline'))
}

afterEach(() => {
  wrapper?.unmount()
  if (realOnLine) Object.defineProperty(Navigator.prototype, 'onLine', realOnLine)
})

describe('no-network overlay', () => {
  function mountWith(startOnline: boolean) {
    online = startOnline
    // Replaced before mounting, so the first render sees the chosen state. The getter reads the
    // variable at each access, and configurable lets later tests redefine the property and the
    // hook restore it.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online })
    wrapper = mount(NoNetwork)
  }

  it('covers the tab while the device is offline and goes when the network comes back', async () => {
    mountWith(true)
    expect(wrapper!.find('[role="alert"]').exists()).toBe(false)
    goOnline(false)
    await flushPromises()
    expect(wrapper!.find('[role="alert"]').text()).toContain('当前无网络')
    goOnline(true)
    await flushPromises()
    expect(wrapper!.find('[role="alert"]').exists()).toBe(false)
  })

  // No event is fired here: the overlay has to take its first state from navigator.onLine rather
  // than wait for a change.
  it('shows at once on a tab built while offline', () => {
    mountWith(false)
    expect(wrapper!.find('[role="alert"]').text()).toContain('当前无网络')
  })
})

describe('empty and no-permission views', () => {
  it('shows " 暂无信息" with its leading blank', () => {
    wrapper = mount(EmptyView)
    // Read from the element itself, because the wrapper's text() trims and would lose the leading
    // blank.
    expect(wrapper.find('p').element.textContent).toBe(' 暂无信息')
    expect(wrapper.find('svg').exists()).toBe(true)
  })

  it('shows "暂无权限" with a picture', () => {
    wrapper = mount(NoPermission)
    expect(wrapper.text()).toBe('暂无权限')
    expect(wrapper.find('svg').exists()).toBe(true)
  })
})
