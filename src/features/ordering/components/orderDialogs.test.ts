// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { ComboEntry } from '@/api/tables'
import { mountOnScreen } from '@/test/pages'
import { buttonNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { roomFloor } from '@/test/rooms'
import type { CartLine } from '../types'
import AddRemark from './AddRemark.vue'
import ProjectDetailSelect from './ProjectDetailSelect.vue'

enableAutoUnmount(afterEach)

/**
 * Compares the whole trimmed label, so a button that merely contains the word is not taken. It
 * looks through the open dialogs on each call.
 */
const addButton = () => shownDialogs().flatMap((d) => [...d.querySelectorAll('button')]).find((b) => b.textContent?.trim() === '添加')!

describe('the goods extras dialog', () => {
  // Returns the very line handed to the dialog, because the dialog writes its result into that
  // object and the tests read it there.
  async function opened(seats: unknown) {
    const { wrapper } = await mountOnScreen(AddRemark)
    const l: CartLine = { item_id: 402, item_name: '红牛', item_kind: 2, is_remark: 1, note_options: ['加冰'], num: 1, sellerId: 1, sellerName: '', goods_price: '8.00', total_prices: 8 }
    ;(wrapper.findComponent(AddRemark).vm as unknown as { open: (l: CartLine, s: unknown) => void }).open(l, seats)
    await flushPromises()
    return l
  }

  // A seat count that is not a number counts as none. For 12 the chips read from 1号 to 12号,
  // starting at 1 and not at 0.
  it.each([[0, 0], ['x', 0], [12, 12]])('a seat count of %s shows %i seat chips', async (seats, chips) => {
    await opened(seats)
    expect(shownByTest('seat').map((s) => s.textContent?.trim())).toEqual(Array.from({ length: chips }, (_, i) => `${i + 1}号`))
  })

  // The text is cut at the first character that is no digit, not merely cleared of such
  // characters: 138a5 becomes 138 and not 1385.
  it('keeps the digits typed before the first other character of the cup number', async () => {
    const l = await opened(2)
    const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入会员杯号/手机号"]')!
    field.value = '138a5'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    // The field itself is rewritten, so the user sees the same number that the line receives.
    expect(field.value).toBe('138')
    await tap(addButton())
    expect(l.phone).toBe('138')
  })
})

describe('the combo service dialog', () => {
  it('opens on "轮钟", "女技师" and "立即安排" whatever the entry held', async () => {
    await roomFloor()
    const { wrapper } = await mountOnScreen(ProjectDetailSelect)
    // The entry deliberately starts with other choices, item_type 2 and a chosen staff_id, so the
    // test can tell a reset from values that were merely kept.
    const e: ComboEntry = { item_id: 301, item_name: '足底按摩', item_kind: 1, is_default_timing: 1, p_turn: '128.00', p_special: '138.00', item_type: 2, staff_id: 4 }
    ;(wrapper.findComponent(ProjectDetailSelect).vm as unknown as { open: (e: ComboEntry) => void }).open(e)
    await flushPromises()
    expect(buttonNamed('轮钟').getAttribute('aria-pressed')).toBe('true')
    expect(document.querySelector('[role="radio"][aria-checked="true"]')?.textContent).toContain('女技师')
    expect(buttonNamed('立即安排')).toBeTruthy()
    // The pattern leaves the number of idle staff open, so only the form of the text is fixed.
    expect(document.body.textContent).toMatch(/女技师 空闲\d+位/)
    await tap(addButton())
    // The price follows the reset choice: base_price takes p_turn, 128.00, and not p_special,
    // 138.00.
    expect(e).toMatchObject({ item_type: 1, woman_num: '1', base_price: '128.00', defer_time: 0 })
    // toMatchObject ignores keys it is not given, so the removal of the earlier staff_id needs its
    // own check.
    expect(e.staff_id).toBeUndefined()
  })
})
