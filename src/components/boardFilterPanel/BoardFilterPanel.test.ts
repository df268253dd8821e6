// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import BoardFilterPanel from './BoardFilterPanel.vue'
import type { FilterSection } from './types'
import { isShown } from '@/test/dom'

enableAutoUnmount(afterEach)

const sections = (...labels: string[]): FilterSection[] => [
  { title: '房间状态', test: 'chip-state', chips: labels.map((label) => ({ key: label, label, on: true, tap: () => {} })) },
]
const chips = () => [...document.querySelectorAll('[data-test="chip-state"]')].map((c) => c.textContent)
const panel = () => document.querySelector<HTMLElement>('[data-test="room-filter-panel"]')!
const overlay = () => document.querySelector<HTMLElement>('.board-filter-overlay')!
const shown = () => [panel(), overlay()].map((e) => isShown(e))

describe('the board filter panel', () => {
  it('keeps the chips it showed while closed and shows the current ones on opening', async () => {
    const w = mount(BoardFilterPanel, {
      props: { show: true, switchOn: false, switchLabel: '房间分类展示', sections: sections('空闲'), testPrefix: 'room' },
      attachTo: document.body,
    })
    expect(chips()).toEqual(['空闲'])
    await w.setProps({ show: false })
    // Closed, the panel and its overlay (kept drawn) move off the screen and out of screen readers'
    // reach at once, and out of the focus's soon after.
    expect(panel().classList.contains('board-filter--open')).toBe(false)
    expect(overlay().classList.contains('board-filter-overlay--open')).toBe(false)
    expect(shown()).toEqual([false, false])
    await vi.waitFor(() => expect([panel(), overlay()].map((e) => e.hasAttribute('inert'))).toEqual([true, true]))

    // A board reply while closed does not draw the panel again.
    await w.setProps({ sections: sections('空闲', '使用中') })
    expect(chips()).toEqual(['空闲'])

    await w.setProps({ show: true })
    await flushPromises()
    expect(chips()).toEqual(['空闲', '使用中'])
    expect(shown()).toEqual([true, true])
    expect(panel().hasAttribute('inert')).toBe(false)
    expect(panel().classList.contains('board-filter--open')).toBe(true)
    // Open, it follows the chips as they change.
    await w.setProps({ sections: sections('使用中') })
    expect(chips()).toEqual(['使用中'])
  })
})
