// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { ui } from '@/platform/ui'
import { scanner } from '@/platform/scanner'
import TzNumberBox from './TzNumberBox.vue'
import CouponSearch from './CouponSearch.vue'

enableAutoUnmount(afterEach)
// ui and scanner are shared objects, so a spy left on them would carry its calls and replies into
// the next test.
afterEach(() => { vi.restoreAllMocks() })

describe('the number box', () => {
  // Each row gives a title, the props, the button pressed, the events expected with their
  // arguments, and the toast or null. With disableVmodel the box emits no new value, only that
  // plus was pressed.
  it.each([
    ['at the limit, plus only tells the limit', { modelValue: 1, max: 1 }, 'add', [], '最大只能1'],
    ['below the limit, plus counts one more', { modelValue: 0, max: 1 }, 'add', [['update:modelValue', [1]], ['add', []]], null],
    ['minus counts one less', { modelValue: 1, max: 1 }, 'minus', [['update:modelValue', [0]], ['minus', []]], null],
    ['with the owner counting, plus only reports', { modelValue: 0, max: 1, disableVmodel: true }, 'add', [['add', []]], null],
  ])('%s', async (_, props, button, events, toastText) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const w = mount(TzNumberBox, { props })
    await w.get(`[data-test="${button}"]`).trigger('click')
    // emitted() also records the native click, which is dropped. The rest is flattened into pairs
    // of name and arguments, so one step from 0 reads as update:modelValue with [1], then add with
    // [].
    const reported = Object.entries(w.emitted()).filter(([k]) => k !== 'click').flatMap(([k, v]) => v.map((args) => [k, args]))
    expect(reported).toEqual(events)
    if (toastText) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: toastText }))
    else expect(toast).not.toHaveBeenCalled()
  })

  // Raising max to 5 after mounting has no effect: at 1 the box still refuses to add. An owner
  // that needs another limit has to mount the box anew.
  it('keeps the limit it was made with', async () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const w = mount(TzNumberBox, { props: { modelValue: 1, max: 1 } })
    await w.setProps({ max: 5 })
    await w.get('[data-test="add"]').trigger('click')
    expect(w.emitted('add')).toBeUndefined()
  })
})

describe('the code field', () => {
  // The leading space is reported as typed, so any trimming is left to the listener. The second
  // click finds the field already emptied and still reports, with an empty text.
  it('reports the typed text, empty too, and empties itself', async () => {
    const w = mount(CouponSearch)
    await w.get('input').setValue(' MT1001')
    await w.get('button:last-of-type').trigger('click')
    await w.get('button:last-of-type').trigger('click')
    expect(w.emitted('search')).toEqual([[' MT1001'], ['']])
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
  })

  it('reports a scanned code and tells a failed scan', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    // The replies are used up in order: the first scan yields a code, the second fails. The two
    // clicks below depend on this order.
    const scan = vi.spyOn(scanner, 'scanCode').mockResolvedValueOnce({ kind: 'text', text: 'DY2001' }).mockRejectedValueOnce(new Error('no camera'))
    const w = mount(CouponSearch)
    await w.get('[aria-label="扫码"]').trigger('click')
    // The scan answers through a promise, so the event comes some time after the click.
    await vi.waitFor(() => expect(w.emitted('search')).toEqual([['DY2001']]))
    await w.get('[aria-label="扫码"]').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '扫码失败' })))
    expect(scan).toHaveBeenCalledTimes(2)
  })
})
