// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { SingleSelect } from '.'
import { buttonNamed, tap } from '@/test/dom'

/**
 * Shared with the hook below, which takes the mounted selector out of document.body so that its
 * rows do not show up in the next test.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const durations = [
  { value: 15, label: '15分钟' },
  { value: 30, label: '30分钟' },
  { value: 120, label: '120分钟' },
]

/**
 * Collects each li of the whole document in display order, trimmed, so the result holds the
 * selector's rows only while nothing else on the page uses li.
 */
function rowsShown(): string[] {
  return [...document.body.querySelectorAll('li')].map((el) => el.textContent?.trim() ?? '')
}

/**
 * The selector starts open, and flushing lets it finish rendering before a test reads its rows.
 * Since props are spread last, a caller could override show.
 */
async function openSelect(props: { options: readonly Record<string, unknown>[]; [more: string]: unknown }) {
  wrapper = mount(SingleSelect, { props: { show: true, ...props }, attachTo: document.body })
  await flushPromises()
}

/**
 * Matches the whole trimmed label. A missing row throws with its label, which reads better than a
 * failed tap on undefined.
 */
function pick(label: string): Promise<void> {
  const row = [...document.body.querySelectorAll<HTMLElement>('li')].find((li) => li.textContent?.trim() === label)
  if (!row) throw new Error(`no row ${label}`)
  return tap(row)
}

describe('single-column selector', () => {
  it('shows its title and rows, and hands back the chosen row on "确定"', async () => {
    await openSelect({ options: durations, title: '预约时长' })
    expect(document.body.textContent).toContain('预约时长')
    expect(rowsShown()).toEqual(['15分钟', '30分钟', '120分钟'])
    await pick('30分钟')
    await tap(buttonNamed('确定'))
    // The outer array holds one entry per emission and the inner one its arguments: one confirm
    // carrying one row.
    expect(wrapper!.emitted('confirm')).toEqual([[{ value: 30, label: '30分钟' }]])
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
  })

  it('opens on the given value and reads rows under other keys', async () => {
    const staff = [
      { id: 1, title: 'A01' },
      { id: 2, title: 'A02' },
    ]
    // Nothing is picked before confirming, so the answer shows that value 2 preselected the second
    // row. It comes back under value and label, not under id and title.
    await openSelect({ options: staff, valueKey: 'id', labelKey: 'title', value: 2 })
    await tap(buttonNamed('确定'))
    expect(wrapper!.emitted('confirm')).toEqual([[{ value: 2, label: 'A02' }]])
  })

  it('closes with "取消" without handing anything back', async () => {
    await openSelect({ options: durations })
    await tap(buttonNamed('取消'))
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    expect(wrapper!.emitted('cancel')).toHaveLength(1)
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
  })

  // With no row to hand back, confirming still asks the parent to close but emits no confirm.
  it('hands back nothing when confirmed without rows', async () => {
    await openSelect({ options: [], title: '选择项目' })
    await tap(buttonNamed('确定'))
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
  })
})
