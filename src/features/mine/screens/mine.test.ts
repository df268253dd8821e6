// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPageStack } from '@/test/pages'
import { signedInToFlagship } from '@/test/shopKit'
import { shownByTest, tap } from '@/test/dom'
import { useAppStore } from '@/session'
import { ui } from '@/platform/ui'
import { ASSISTANCE_UNAVAILABLE, installAssistance } from '@/platform/assistance'

enableAutoUnmount(afterEach)
// The fake intervals of one case must not stay in place for the next.
afterEach(() => vi.useRealTimers())

const STOP = '/admin/setting/staff-floor/one-key-stop-shop'
const OPEN = '/admin/setting/staff-floor/one-key-open-shop'

/**
 * Signs in, mounts the mine tab and returns lookups, not elements: rows are swapped and labels
 * change during a case, so each use searches again.
 */
async function start() {
  const t = await signedInToFlagship()
  const m = await mountPageStack({ start: '/pages/mine/mine' })
  await flushPromises()
  const tab = () => m.frame('pages/mine/mine')!
  const row = (id: string) => tab().find(`[data-test="${id}"]`)
  const confirm = () => shownByTest('stop-confirm')[0]!
  return { ...t, ...m, tab, row, confirm }
}

describe('the mine tab', () => {
  it('guards "停止营业" for six seconds, sends it once however often it is tapped, and swaps the row', async () => {
    const c = await start()
    expect(c.row('row-clean').exists()).toBe(true)
    // Faked before the tap, so the countdown's interval is made on the fake clock. Only the
    // interval functions are replaced; `flushPromises` and the requests go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await c.row('row-stop-shop').trigger('click')
    await flushPromises()
    // The first label is read before a second has passed. Five ticks take it from 5s to 0s, and
    // the sixth removes the count: seven labels for six seconds.
    const labels = [c.confirm().textContent!.trim()]
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      labels.push(c.confirm().textContent!.trim())
    }
    expect(labels).toEqual(['确定(5s)', '确定(4s)', '确定(3s)', '确定(2s)', '确定(1s)', '确定(0s)', '确定'])
    // Both clicks come in the same turn, before the first request can be answered, so the one
    // request expected below shows that the second tap is dropped while the first is under way.
    c.confirm().click()
    c.confirm().click()
    await flushPromises()
    expect(c.sent.filter((r) => r.url.endsWith(STOP))).toHaveLength(1)
    expect(c.toasts).toContain('停止营业成功')
    expect(c.row('row-open-shop').exists()).toBe(true)
    // Opening the shop again has no confirmation: the tap on the row sends the request itself.
    await c.row('row-open-shop').trigger('click')
    await flushPromises()
    expect(c.sent.filter((r) => r.url.endsWith(OPEN))).toHaveLength(1)
    expect(c.row('row-stop-shop').exists()).toBe(true)
  })

  it('"取消" ends the guard, and opening again starts a new one', async () => {
    const c = await start()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await c.row('row-stop-shop').trigger('click')
    // Three seconds into the first guard the label would stand at 2s. Reading 5s after opening
    // again shows that the count starts afresh and does not carry on.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    await tap(shownByTest('stop-cancel')[0]!)
    await c.row('row-stop-shop').trigger('click')
    await flushPromises()
    expect(c.confirm().textContent!.trim()).toBe('确定(5s)')
    // A tap while the guard is still counting must send nothing.
    c.confirm().click()
    await flushPromises()
    expect(c.sent.some((r) => r.url.endsWith(STOP))).toBe(false)
  })

  it('sends the text of the feedback pop-up, at most 500 characters, and closes on success', async () => {
    const c = await start()
    await c.row('row-feedback').trigger('click')
    await flushPromises()
    // The pop-up is looked up in the whole document, not in the tab's frame. This is a plain
    // element, so the value is set by hand and an `input` event sent for the component to notice
    // it.
    const text = document.querySelector<HTMLTextAreaElement>('[data-test="feedback-text"] textarea')!
    text.value = '希望增加夜间模式'.padEnd(600, '。')
    text.dispatchEvent(new Event('input'))
    await tap(shownByTest('feedback-submit')[0]!)
    expect(c.toasts).toContain('提交成功')
    expect(shownByTest('feedback-popup')).toHaveLength(0)
    // The text is 8 characters long and padded to 600; what is stored must be those 8 and 492 of
    // the padding, cut at 500.
    expect(c.backend.db.shops[1]!.suggestions[0]).toMatchObject({ suggest_content: '希望增加夜间模式'.padEnd(500, '。'), suggest_images: [] })
  })
})

describe('the mine tab\'s "辅助服务"', () => {
  it.each([
    ['Redmi', true], ['HUAWEI', true], ['xiaomi', true], ['OPPO', true], ['vivo', true], ['sunmi', false], ['', false], [undefined, false],
  ])('on a phone of brand %j: shown %s', async (brand, shown) => {
    // Set before the tab is mounted, so the row is decided with the brand already known. An empty
    // or absent brand hides it.
    useAppStore().updateDevice_info({ brand: brand as string })
    const c = await start()
    expect(c.row('row-assistance').exists()).toBe(shown)
  })

  it('opens the native page through the platform module, and says the web build has none', async () => {
    useAppStore().updateDevice_info({ brand: 'Redmi' })
    const c = await start()
    const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await c.row('row-assistance').trigger('click')
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ title: ASSISTANCE_UNAVAILABLE }))
    const native = { gotoNativePage: vi.fn() }
    installAssistance(native)
    await c.row('row-assistance').trigger('click')
    // Called with no arguments at all: the click event must not be passed on to the native side.
    expect(native.gotoNativePage).toHaveBeenCalledWith()
    installAssistance(null)
  })
})
