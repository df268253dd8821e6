// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { hInput, hInput1, hInput2, type HInputExpose } from '.'
import { buttonNamed, shownByTest, shownDialogs, tap } from '@/test/dom'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Mounts one dialog with a spy as `determine` and opens it through its exposed `open`, as a screen
 * does through a template ref. The spy returns undefined, so nothing but the test itself can ask
 * for the dialog to close.
 */
async function openDialog(widget: typeof hInput, ...args: Parameters<HInputExpose['open']>) {
  const determine = vi.fn()
  wrapper = mount(widget, { props: { determine }, attachTo: document.body })
  const dialog = wrapper.vm as unknown as HInputExpose
  dialog.open(...args)
  await flushPromises()
  return { dialog, determine }
}

/**
 * Null when the dialog shows its plain content, which the tests below use to prove that no field
 * is offered.
 */
function handField(): HTMLInputElement | null {
  return document.body.querySelector<HTMLInputElement>('input[placeholder="请输入手牌号"]')
}

/**
 * Replaces the whole text instead of adding to it, and fires the input event the field listens to.
 * The cleaning timer is started but not awaited.
 */
async function type(text: string): Promise<void> {
  const field = handField()!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('hInput2 in its hand-number form', () => {
  beforeEach(() => {
    // The cleaning delay then passes only when a test advances the clock, so the text before and
    // after it can both be checked.
    vi.useFakeTimers()
  })

  it('drops what is not a letter, digit, "_" or ideograph 100 ms after typing, and takes at most 5 characters', async () => {
    await openDialog(hInput2, '请输入手牌号', 'input', '')
    // Exactly five characters, so the length limit cuts nothing and the hyphen stays until the
    // timer runs. The six typed further down lose their last one at once.
    await type('A1-2中')
    expect(handField()!.value).toBe('A1-2中')
    await vi.advanceTimersByTimeAsync(100)
    expect(handField()!.value).toBe('A12中')
    await type('A12中45')
    expect(handField()!.value).toBe('A12中4')
  })

  it('does nothing on "确定" while the field is empty, and stays open', async () => {
    const { determine } = await openDialog(hInput2, '请输入手牌号', 'input', '')
    await tap(buttonNamed('确定'))
    expect(determine).not.toHaveBeenCalled()
    expect(shownDialogs()).toHaveLength(1)
  })

  it('hands the typed number to determine and stays open until the screen closes it', async () => {
    const { dialog, determine } = await openDialog(hInput2, '请输入手牌号', 'input', '')
    await type('105')
    await tap(buttonNamed('确定'))
    expect(determine).toHaveBeenCalledExactlyOnceWith('105')
    expect(shownDialogs()).toHaveLength(1)
    dialog.close()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(0)
  })

  it('confirms the cleaned number even when "确定" comes before the typing delay is over', async () => {
    const { determine } = await openDialog(hInput2, '请输入手牌号', 'input', '')
    // A lone hyphen cleans to an empty text, so the first confirm stops before `determine`. The
    // clock is never advanced here, so the 8 can only come from the cleaning done on confirm.
    await type('-')
    await tap(buttonNamed('确定'))
    await type('8#')
    await tap(buttonNamed('确定'))
    expect(determine).toHaveBeenCalledExactlyOnceWith('8')
  })

  it('starts from the given text, and empties the field when opened again without one', async () => {
    const { dialog } = await openDialog(hInput2, '请输入手牌号', 'input', '', undefined, 'B7')
    expect(handField()!.value).toBe('B7')
    dialog.open('请输入手牌号', 'input', '')
    await flushPromises()
    expect(handField()!.value).toBe('')
  })
})

describe('the hInput family with an empty kind', () => {
  const family = [
    ['hInput', hInput],
    ['hInput1', hInput1],
    ['hInput2', hInput2],
  ] as const

  it.each(family)('%s shows the question and calls determine with the empty text on "确定"', async (_name, widget) => {
    // With an empty kind the check for empty text does not apply, so `determine` is called
    // although nothing was entered.
    const { determine } = await openDialog(widget, '提示', '', '确定停止计时 ？')
    const [dialog] = shownDialogs()
    expect(dialog?.textContent).toContain('提示')
    expect(dialog?.textContent).toContain('确定停止计时 ？')
    expect(handField()).toBeNull()
    await tap(buttonNamed('确定'))
    expect(determine).toHaveBeenCalledExactlyOnceWith('')
    expect(shownDialogs()).toHaveLength(1)
  })

  it.each(family)('%s hides without calling determine on "取消" and ignores a tap beside it', async (_name, widget) => {
    const { determine } = await openDialog(widget, '提示', '', '确定取消预约 ？')
    const [mask] = shownByTest('dialog-mask')
    // A tap on the mask must leave the dialog open; only the cancel button hides it.
    mask!.click()
    await flushPromises()
    expect(shownDialogs()).toHaveLength(1)
    await tap(buttonNamed('取消'))
    expect(determine).not.toHaveBeenCalled()
    expect(shownDialogs()).toHaveLength(0)
  })

  it('hInput opened with the kind "input" has no field and never calls determine', async () => {
    // The kind alone makes confirm demand a text, and without a field the text stays empty, so
    // confirming never gets past that check.
    const { determine } = await openDialog(hInput, '提示', 'input', '确定核销本条预约信息吗 ？')
    expect(handField()).toBeNull()
    await tap(buttonNamed('确定'))
    expect(determine).not.toHaveBeenCalled()
  })

  it('draws hInput1 and hInput2 above every other layer, hInput at the level of ordinary pop-ups', async () => {
    const layers: string[] = []
    for (const widget of [hInput, hInput1, hInput2]) {
      await openDialog(widget, '提示', '', '？')
      layers.push(shownDialogs()[0]!.style.zIndex)
      // Each dialog is removed before the next opens, so the first one shown belongs to the
      // current widget. Clearing the variable keeps the hook from unmounting the last one twice.
      wrapper!.unmount()
      wrapper = undefined
    }
    // `hInput` passes no z-index and the popup chooses its own, so only an upper bound is checked.
    expect(Number(layers[0])).toBeLessThan(10000)
    expect(layers.slice(1)).toEqual(['999999', '999999'])
  })
})
