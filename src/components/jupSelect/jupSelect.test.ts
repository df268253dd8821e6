// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { tap, buttonNamed } from '@/test/dom'
import JupSelect from './JupSelect.vue'
import type { JupSelectRow } from './types'

// Each sheet is attached to the document's body and is looked up there, so one left mounted would
// answer the next test's queries.
enableAutoUnmount(afterEach)

/**
 * Built afresh on each call, because the selector writes `check` into the very objects it is given
 * and shared rows would carry marks between tests.
 */
const rows = (): JupSelectRow[] => [{ label: '手机号', value: 1, check: false }, { label: '券号', value: 2, check: false }]
/**
 * Gives the first match in the body, so for rows that share a label it reaches just the first of
 * them.
 */
const markOf = (label: string) => document.body.querySelector<HTMLElement>(`[role="checkbox"][aria-label="${label}"]`)!

async function setup() {
  const w = mount(JupSelect, { attachTo: document.body })
  const fun = vi.fn()
  const open = async (arr?: JupSelectRow[]) => {
    // Without a list the `arr` key is left out altogether, which is how a test reopens the sheet
    // on the rows it already has.
    w.vm.open({ title: '选择', ...(arr ? { arr } : {}), fun })
    await flushPromises()
  }
  return { w, fun, open }
}

describe('the bottom-sheet selector', () => {
  it('hands an empty record when confirmed before any tap', async () => {
    const { fun, open } = await setup()
    await open(rows())
    await tap(buttonNamed('确定'))
    expect(fun).toHaveBeenCalledWith({})
  })

  it('keeps the last tapped row across openings, with the mark it had after that tap', async () => {
    const { fun, open } = await setup()
    const list = rows()
    await open(list)
    await tap(markOf('券号'))
    expect(list.map((r) => r.check)).toEqual([false, true])
    await tap(buttonNamed('确定'))
    await open()
    await tap(buttonNamed('确定'))
    // The second opening got no rows and no tap, yet its confirm hands back the same choice as the
    // first.
    expect(fun.mock.calls.map(([c]) => c)).toEqual([{ label: '券号', value: 2, check: true }, { label: '券号', value: 2, check: true }])
  })

  it('unmarks a marked row on a second tap and hands it back unmarked', async () => {
    const { fun, open } = await setup()
    await open(rows())
    await tap(markOf('手机号'))
    await tap(markOf('手机号'))
    await tap(buttonNamed('确定'))
    expect(fun).toHaveBeenCalledWith({ label: '手机号', value: 1, check: false })
  })

  it('marks rows of the same label together and chooses the tapped one', async () => {
    const { fun, open } = await setup()
    const list: JupSelectRow[] = [{ label: 'A', value: 1, check: false }, { label: 'A', value: 2, check: false }, { label: 'B', value: 3, check: true }]
    await open(list)
    // `markOf` would return the first "A" row; index 1 taps the second, so the value 2 expected
    // below proves which row was chosen.
    document.body.querySelectorAll<HTMLElement>('[role="checkbox"][aria-label="A"]')[1]!.click()
    await flushPromises()
    // B came in marked and loses its mark: a tap clears the rows whose label differs from the
    // tapped one.
    expect(list.map((r) => r.check)).toEqual([true, true, false])
    await tap(buttonNamed('确定'))
    expect(fun).toHaveBeenCalledWith({ label: 'A', value: 2, check: true })
  })

  it('closes on the close icon without calling back, the marks staying on the rows', async () => {
    const { fun, open } = await setup()
    const list = rows()
    await open(list)
    await tap(markOf('券号'))
    await tap(document.body.querySelector<HTMLElement>('[aria-label="关闭"]')!)
    expect(fun).not.toHaveBeenCalled()
    // The same array goes in again, so the mark seen here was carried by the row object and not by
    // the closed sheet.
    await open(list)
    expect(markOf('券号').getAttribute('aria-checked')).toBe('true')
  })
})
