// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, h } from 'vue'
import { Popup } from 'vant'
import { ui } from '../ui'
import { bindBackKey } from './backKey'

const unbind: (() => void)[] = []
afterEach(async () => {
  unbind.splice(0).forEach((u) => u())
  ui.hideLoading()
  await flushPromises()
})

const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'))

/** One of the widget kit's own pop-ups, open on its grey cover (it closes itself on the back key). */
function openPopup(): void {
  const el = document.createElement('div')
  document.body.append(el)
  const app = createApp({ render: () => h(Popup, { show: true, overlay: true, teleport: 'body' }, () => '选择门店') })
  app.mount(el)
  unbind.push(() => { app.unmount(); el.remove() })
}

describe('the back key', () => {
  it('goes to the screen under the blocking loading indicator, as it would without it', async () => {
    const onBack = vi.fn()
    unbind.push(bindBackKey(onBack))
    ui.showLoading('加载中', { blockTouches: true })
    await flushPromises()
    // The indicator stands on a cover of the widget kit's overlays, and the body is left unmarked.
    expect([...document.querySelectorAll<HTMLElement>('.van-overlay')].some((o) => o.style.display !== 'none')).toBe(true)
    expect(document.body.classList).not.toContain('van-toast--unclickable')
    pressBack()
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('is left to an open pop-up, also with the loading indicator up over it', async () => {
    const onBack = vi.fn()
    unbind.push(bindBackKey(onBack))
    openPopup()
    ui.showLoading('加载中', { blockTouches: true })
    await flushPromises()
    pressBack()
    expect(onBack).not.toHaveBeenCalled()
  })
})
