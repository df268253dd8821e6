// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buttonNamed, tap } from '@/test/dom'
import { CHECKOUT, checkoutSession, HAND_SELECT, LINES_PATH } from '@/test/checkoutKit'

const session = checkoutSession()
/**
 * The tags travel as JSON inside the query, hence the encoding; the default is an empty list.
 */
const openSelect = (list = '[]') => session.open(`/${HAND_SELECT}?handList=${encodeURIComponent(list)}`)
const tags = () => session.kit.screen(HAND_SELECT).findAll('[data-test="hand-tag"]').map((t) => t.text())
/**
 * Fills the field and taps the add button. An empty number goes the same way, so the screen's own
 * check answers it.
 */
async function type(no: string) {
  const input = session.kit.screen(HAND_SELECT).find('input[aria-label="手牌号"]')
  await input.setValue(no)
  await tap(buttonNamed('添加手牌'))
}

describe('hand tags for one bill', () => {
  it('adds a typed tag with the tags joined with it, each once', async () => {
    await openSelect()
    await type('A006')
    // A007 was not typed: it comes along because it is joined with A006.
    expect(tags()).toEqual(['A006', 'A007'])
    expect(session.kit.toastTexts().at(-1)).toBe('手牌添加成功')
    expect((session.kit.screen(HAND_SELECT).find('input[aria-label="手牌号"]').element as HTMLInputElement).value).toBe('')
    // A007 is already listed through A006, so typing it must leave the list as it is.
    await type('A007')
    expect(tags()).toEqual(['A006', 'A007'])
    expect(session.kit.toastTexts().at(-1)).toBe('手牌已存在')
  })

  // The first value of each row just completes the test's title; the other two are the typed
  // number and the message expected for it.
  it.each([
    ['a tag that is not open', 'A001', '该手牌未开牌'],
    ['an empty number', '', '请输入手牌号'],
  ])('adds nothing for %s', async (_, no, message) => {
    await openSelect()
    await type(no)
    expect(tags()).toEqual([])
    expect(session.kit.toastTexts().at(-1)).toBe(message)
  })

  it('keeps the first tag, removes the others, and asks for a tag before going on', async () => {
    await openSelect()
    // Confirming an empty list must show the message and stay on this page.
    await tap(buttonNamed('确 定'))
    expect(session.kit.toastTexts().at(-1)).toBe('请先添加手牌')
    expect(session.kit.top()?.route.path).toBe(HAND_SELECT)
    await type('A006')
    // The first tag cannot be removed, so both are still listed after this tap, while A007 goes on
    // the next one.
    await tap(buttonNamed('删除A006'))
    expect(tags()).toEqual(['A006', 'A007'])
    await tap(buttonNamed('删除A007'))
    expect(tags()).toEqual(['A006'])
  })

  it('opens the check-out for the tags in place of itself, which can come back for more with "增加手牌"', async () => {
    await openSelect()
    await type('A006')
    await tap(buttonNamed('确 定'))
    await session.untilTop(CHECKOUT)
    await flushPromises()
    // The check-out takes this page's place in the stack instead of lying on top of it.
    expect(session.kit.page.stack.paths()).not.toContain(HAND_SELECT)
    const screen = session.kit.screen(CHECKOUT)
    expect(screen.find('[data-test="current-hands"]').text()).toBe('当前手牌A006,A007')
    // A bill opened from tags fills hand_id and leaves room_id empty, the reverse of one opened
    // from rooms. Its two ids stand for A006 and A007.
    const body = session.kit.bodies(LINES_PATH)[0]
    expect(body.room_id).toEqual([])
    expect(body.hand_id).toHaveLength(2)
    expect(screen.findAll('[data-test="order-line"]')).toHaveLength(2)
    // Going back for more opens a new selection that must start with the tags already on the bill.
    await tap(screen.find('[data-test="nav-right"]').element as HTMLElement)
    await session.untilTop(HAND_SELECT)
    await flushPromises()
    expect(tags()).toEqual(['A006', 'A007'])
  }, 20000)
})
