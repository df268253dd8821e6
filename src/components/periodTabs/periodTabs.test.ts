// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PeriodTabs } from '.'

describe('PeriodTabs', () => {
  it('shows the four periods, and 筛选 only where the screen has a range', async () => {
    const plain = mount(PeriodTabs, { props: { modelValue: 0 } })
    expect(plain.findAll('[role="tab"]').map((t) => t.text())).toEqual(['今天', '昨天', '本月', '上月'])
    const ranged = mount(PeriodTabs, { props: { modelValue: 2, withRange: true } })
    expect(ranged.findAll('[role="tab"]').map((t) => t.text())).toEqual(['今天', '昨天', '本月', '上月', '筛选'])
    // `modelValue` counts the tabs from 0, so 2 selects the third.
    expect(ranged.find('[aria-selected="true"]').text()).toBe('本月')
  })

  it('acts once, after the last tap of a quick series, when told to settle', async () => {
    // Fake timers go in before mounting, so the settle delay runs on the test's clock.
    vi.useFakeTimers()
    const tabs = mount(PeriodTabs, { props: { modelValue: 0, settle: 300 } })
    await tabs.find('[data-test="period-tab-1"]').trigger('click')
    vi.advanceTimersByTime(200)
    await tabs.find('[data-test="period-tab-3"]').trigger('click')
    // The second tap at 200 ms restarts the 300 ms wait. At 499 ms nothing has been emitted,
    // although the first tap's own delay would have ended at 300; at 500 ms `change` comes once,
    // with 3.
    vi.advanceTimersByTime(299)
    expect(tabs.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(tabs.emitted('change')).toEqual([[3]])
    // The model still follows both taps; `settle` holds back just `change`.
    expect(tabs.emitted('update:modelValue')).toEqual([[1], [3]])
  })
})
