// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ui } from '@/platform/ui'
import { buttonNamed, shownDialogs, tap } from '@/test/dom'
import { repliesDelivered, signInAs, useTestBackend } from '@/test/backend'
import { floorOf } from '@/test/seed'
import ChangeItems from './ChangeItems.vue'

/**
 * Mounts the change-item dialog on a test backend and follows it from getOpen to its end: the
 * technician's items are loaded, one is chosen, and 确定 sends the change and emits refresh with the
 * item's name. Cancelling and refusals must emit nothing. The dialog is looked up in the document
 * body and not through the wrapper, so the component is attached there. The wrapper is shared at
 * module level so that the hook can remove it.
 */
let wrapper: VueWrapper<InstanceType<typeof ChangeItems>> | undefined
// Without this the dialog of one test would stay in the body and be found by the next.
afterEach(() => wrapper?.unmount())

/**
 * Signs in before mounting, and returns the seeded line together with readers for what was sent
 * and what is shown.
 */
async function setUp() {
  const { backend, sent } = useTestBackend()
  await signInAs(backend)
  const shop = floorOf(backend.db.shops[1]!)
  // Room 106's waiting line of technician 09 (肩颈理疗).
  const line = shop.orderLines.find((l) => l.item_id === 304 && l.start_at === null && l.staff_id)!
  // The empty implementation keeps real toasts from showing while the calls are still recorded.
  const toasts = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  wrapper = mount(ChangeItems, { attachTo: document.body })
  // Matches by the end of the URL and parses each JSON body, in the order sent.
  const bodies = (p: string) => sent.filter((r) => r.url.endsWith(p)).map((r) => JSON.parse(String(r.body)))
  const radios = () => [...document.body.querySelectorAll<HTMLElement>('[role="radio"]')]
  return { backend, shop, line, toasts, bodies, radios }
}

const PATCH = '/admin/status/order-detail/patch-change-item'

describe('change-item dialog', () => {
  it('lists the technician\'s items with the first chosen, and changes the line to it with a plain id', async () => {
    const t = await setUp()
    wrapper!.vm.getOpen({ item_id: [t.line.id], work_no: '09' })
    await wrapper!.vm.$nextTick()
    // The dialog has to be up after one tick, before the list's reply is flushed, so opening does
    // not wait for the items.
    expect(shownDialogs().map((d) => d.getAttribute('aria-label'))).toEqual(['选择项目'])
    await flushPromises()
    expect(t.bodies('/admin/universal/service-item/option-by-staff-work')).toEqual([{ work_no: '09' }])
    expect(t.radios().map((r) => r.textContent?.trim())).toEqual(['足底按摩', '中式推拿', '精油SPA全身护理', '肩颈理疗', '采耳', '中药泡脚', '头疗'])
    expect(t.radios()[0]!.getAttribute('aria-checked')).toBe('true')
    await tap(buttonNamed('确定'))
    // The id was given in an array, but the request carries the bare number. The other test passes
    // a plain number and gets the same form.
    expect(t.bodies(PATCH)).toEqual([{ id: t.line.id, item_id: 301 }])
    expect(t.toasts.mock.calls.at(-1)?.[0].title).toBe('更换成功')
    expect(wrapper!.emitted('refresh')).toEqual([['足底按摩']])
    expect(shownDialogs()).toEqual([])
  })

  it('sends the item tapped', async () => {
    const t = await setUp()
    wrapper!.vm.getOpen({ item_id: t.line.id, work_no: '09' })
    await flushPromises()
    await tap(t.radios()[4]!)
    await tap(buttonNamed('确定'))
    expect(t.bodies(PATCH)).toEqual([{ id: t.line.id, item_id: 305 }])
    expect(wrapper!.emitted('refresh')).toEqual([['采耳']])
  })

  it('keeps the dialog and the choice on a refusal, and sends the same again on a second 确定', async () => {
    const t = await setUp()
    wrapper!.vm.getOpen({ item_id: [t.line.id], work_no: '09' })
    await flushPromises()
    t.backend.control.script({ path: PATCH, code: 500, message: '不允许更换项目' })
    await tap(buttonNamed('确定'))
    expect(t.toasts.mock.calls.at(-1)?.[0].title).toBe('不允许更换项目')
    expect(shownDialogs()).toHaveLength(1)
    // refresh means a completed change, so a refusal must not emit it.
    expect(wrapper!.emitted('refresh')).toBeUndefined()
    await tap(buttonNamed('确定'))
    // Two equal bodies show that line and choice both survived the refusal.
    expect(t.bodies(PATCH)).toEqual([{ id: t.line.id, item_id: 301 }, { id: t.line.id, item_id: 301 }])
  })

  it('closes on 取消 without sending or reporting anything', async () => {
    const t = await setUp()
    wrapper!.vm.getOpen({ item_id: [t.line.id], work_no: '09' })
    await flushPromises()
    await tap(buttonNamed('取消'))
    expect(t.bodies(PATCH)).toEqual([])
    expect(wrapper!.emitted('refresh')).toBeUndefined()
    expect(shownDialogs()).toEqual([])
  })

  it('starts each opening afresh: a slow list of an earlier opening is not shown', async () => {
    const t = await setUp()
    // The first opening's list is held back for 30 ms, so it can arrive after the dialog has been
    // reopened for technician 04.
    t.backend.control.script({ path: '/admin/universal/service-item/option-by-staff-work', delayMs: 30 })
    wrapper!.vm.getOpen({ item_id: [t.line.id], work_no: '09' })
    await flushPromises()
    await tap(buttonNamed('取消'))
    wrapper!.vm.getOpen({ item_id: [t.line.id], work_no: '04' })
    await repliesDelivered()
    // 采耳 is in 09's list, so it would reveal the late reply; 泰式按摩 is not in that list and shows
    // that 04's items are the ones drawn.
    expect(t.radios().map((r) => r.textContent?.trim())).not.toContain('采耳')
    expect(t.radios().map((r) => r.textContent?.trim())).toContain('泰式按摩')
  })
})
