// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withQuery } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { mountPageStack } from '@/test/pages'
import { CREATE, WAIT, dialogButton, orderFloor, orderScreenTimers, tapOrder } from '@/test/orderingKit'
import { buttonNamed, buttonsNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { type RoomFloor } from '@/test/rooms'

orderScreenTimers()

/**
 * The path has no leading slash because stack.paths() reports it that way; earlierScreen adds the
 * slash when it builds the start address.
 */
const EARLIER = 'pages/state/components/handDetails/orderGoodsssss'
const PICKER = 'pages/state/components/changeRoom/changeRoomss'
const CARD = '/admin/status/hand_card/is_send_card'
const JUDGE = '/admin/status/order-detail/restricted_judgment'
const OPTIONS = '/admin/universal/service-item/option-by-category'

/**
 * Builds the floor, opens room 105 and mounts the screen as the only page of the stack. The shop
 * mode is set before prepare runs, so prepare has the last word on the backend's state. It returns
 * without waiting for the catalogue, which the test of a user without the right needs, since no
 * item button appears there.
 */
async function earlierScreen(o: { handMode?: boolean; seats?: number; prepare?: (f: RoomFloor) => void } = {}) {
  const f = await orderFloor((floor) => {
    if (o.handMode) floor.backend.control.shop({ shop_mode: 1 })
    o.prepare?.(floor)
  })
  const room = await f.boardRoom('105')
  // Query values travel as strings, so the room id and seat count are converted. Without seats the
  // address carries bed_num "0"; with seats: 6 the seat dialog offers 1号 to 6号.
  const page = await mountPageStack({ start: withQuery(`/${EARLIER}`, { id: String(room.id), room_name: '105', bed_num: String(o.seats ?? 0) }) })
  const press = (name: string) => tap(buttonNamed(name))
  const order = tapOrder
  // Queried again at each call, because the dialog comes and goes during a test; undefined means
  // the hand number is not being asked for.
  const handField = () => shownByTest('hand-no-field')[0]?.querySelector('input') as HTMLInputElement | undefined
  const typeHand = async (text: string) => {
    const input = handField()!
    // Assigning value fires no event by itself, so the input event is dispatched by hand; without
    // it nothing listening on the field would learn of the new text.
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  return { ...f, room, page, press, dialogButton, order, handField, typeHand }
}
type Earlier = Awaited<ReturnType<typeof earlierScreen>>

async function opened(o: Parameters<typeof earlierScreen>[0] = {}): Promise<Earlier> {
  const s = await earlierScreen(o)
  // The item's button appears only once the catalogue is drawn, so a test that starts here can tap
  // items at once.
  await vi.waitFor(() => expect(buttonsNamed('添加足底按摩')).toHaveLength(1), WAIT)
  return s
}

/** Names the first technician the picker lists. */
async function pickTechnician(s: Earlier): Promise<void> {
  await tap(shownByTest('pick-technician')[0]!)
  await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe(PICKER), WAIT)
  // The picker's address must not mention timing, and this holds for the untimed cases too, since
  // they go through the same helper.
  expect(s.page.stack.top()!.query).not.toHaveProperty('is_no_time')
  // Searched inside the picker's own frame and afresh on each poll, because the tiles arrive after
  // the page does.
  const tiles = () => s.page.frame(PICKER)!.findAll('[data-test="technician-tile"]')
  await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), WAIT)
  await tap(tiles()[0]!.element as HTMLElement)
  // Waits until the order screen is on top again; the callers go on to read and tap its pop-up.
  await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe(EARLIER), WAIT)
}

/** A step in the item pop-up: a clock type, "timing:是|否", "overtime:是|否", or a button's name. */
async function step(s: Earlier, what: string): Promise<void> {
  // "点钟" has no colon, so label is undefined and the button of that name is pressed. "timing:否"
  // splits into the section timing and the label 否; the search stays inside that section because
  // timing and overtime both use 是 and 否.
  const [section, label] = what.split(':')
  if (!label) return s.press(what)
  const chip = [...shownByTest(section!)[0]!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!
  await tap(chip)
}

describe('the earlier hand-tag order screen', () => {
  // Each row gives the case name, the steps in the pop-up, whether a technician must be named, the
  // exact summary text, and the fields the sent line must contain.
  it.each([
    ['the preset: a timed rotation clock for one woman', [], false, '轮钟、女技师1、立即安排、计时',
      { item_type: 1, woman_num: 1, man_num: 0, no_sex_num: 0, staff_id: 0, numbers: 1, is_no_time: 0, is_ext: 0, defer_time: 0 }],
    ['an untimed rotation clock names a technician and asks for nobody by count', ['timing:否'], true, '轮钟、立即安排、不计时',
      { item_type: 1, woman_num: 0, man_num: 0, no_sex_num: 0, is_no_time: 1, is_ext: 0 }],
    ['a named clock as overtime work', ['点钟', 'overtime:是'], true, '点钟、计时',
      { item_type: 2, woman_num: 1, is_no_time: 0, is_ext: 1 }],
    ['an untimed named clock', ['点钟', 'timing:否'], true, '点钟、不计时',
      { item_type: 2, is_no_time: 1, is_ext: 0 }],
    ['three bought clocks', ['买钟', '增加数量', '增加数量'], true, '买钟、计时',
      { item_type: 5, numbers: 3, is_no_time: 0 }],
    ['a change of clock type resets timing and overtime', ['点钟', 'overtime:是', 'timing:否', '轮钟'], false, '轮钟、女技师1、立即安排、计时',
      { item_type: 1, woman_num: 1, is_no_time: 0, is_ext: 0, staff_id: 0 }],
  ])('%s', async (_case, steps, named, summary, sent) => {
    const s = await opened()
    await s.press('添加足底按摩')
    await vi.waitFor(() => expect(shownByTest('item-popup')).toHaveLength(1), WAIT)
    // The steps run one after another and their order counts: in the last case 轮钟 is tapped after
    // overtime and untimed were chosen, and the line still goes out with is_ext 0 and is_no_time
    // 0.
    for (const what of steps) await step(s, what)
    // Only a timed rotation clock goes without a named technician.
    expect(shownByTest('pick-technician')).toHaveLength(named ? 1 : 0)
    // The overtime choice is absent for a rotation clock, so it is expected only when the summary
    // starts with another clock type.
    expect(shownByTest('overtime')).toHaveLength(summary.startsWith('轮钟') ? 0 : 1)
    if (named) {
      // Adding too early must be refused with a toast and leave the pop-up open, since the
      // technician is then picked from that same pop-up.
      await s.dialogButton('添加')
      expect(s.shownToasts()).toContainEqual(['请选择技师', 'none'])
      await pickTechnician(s)
    }
    expect(shownByTest('popup-summary')[0]!.textContent).toBe(summary)
    await s.dialogButton('添加')
    await s.order()
    await vi.waitFor(() => expect(s.sentTo(CREATE)).toHaveLength(1), WAIT)
    const [line] = s.sentTo(CREATE)[0]!.project_item as Record<string, unknown>[]
    // toMatchObject checks only the listed fields, so each case names just what it is about. For
    // the bought clocks, the starting count 1 plus two taps on 增加数量 gives numbers 3.
    expect(line).toMatchObject({ item_id: 301, seller_id: 1, ...sent })
    // The technician is whichever tile came first, so only a positive id is required, not a
    // particular one.
    if (named) expect(line!.staff_id).toBeGreaterThan(0)
    expect(s.sentTo(CREATE)[0]).toMatchObject({ room_id: s.room.id, hand_no: '' })
  })

  it('adds goods without remarks or stock questions; the seat dialog keeps its seats and sends them on its line only', async () => {
    const s = await opened({ seats: 6 })
    expect(document.body.textContent).toContain('105手牌下单')
    // The whole catalogue as the server lists it by default, and no combos.
    expect(s.sentTo(OPTIONS)).toEqual([{}])
    expect(s.sentTo('/admin/marketing/combo/list')).toEqual([])
    await s.press('添加红牛')
    await s.press('添加红牛')
    await s.press('添加矿泉水')
    expect(shownByTest('add-remark')).toHaveLength(0)
    expect(shownByTest('seat-dialog')).toHaveLength(0)
    // The counts follow the catalogue, where 矿泉水 (1) stands before 红牛 (2). The cart keeps the
    // order of adding, so the first 备注 button below belongs to 红牛.
    expect(shownByTest('entry-count').map((e) => e.textContent)).toEqual(['1', '2'])
    await tap(shownByTest('cart-bar')[0]!)
    expect(buttonsNamed('备注')).toHaveLength(2)
    await tap(buttonsNamed('备注')[0]!)
    const seats = () => shownByTest('seat')
    expect(seats().map((b) => b.textContent?.trim())).toEqual(['1号', '2号', '3号', '4号', '5号', '6号'])
    // Index 4 is 5号 and index 1 is 2号. The summary and the sent bed_no keep the order of the taps,
    // 5 then 2, while the pressed buttons read further down come in screen order, 2 then 5.
    await tap(seats()[4]!)
    await tap(seats()[1]!)
    expect(shownByTest('seat-summary')[0]!.textContent).toBe('5号座位、2号座位')
    await s.dialogButton('添加')
    expect(shownByTest('seat-dialog')).toHaveLength(0)
    // The choice stays in the dialog for its next opening; cancelling writes nothing on that line.
    await tap(buttonsNamed('备注')[1]!)
    expect(seats().filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent?.trim())).toEqual(['2号', '5号'])
    await s.dialogButton('取消')
    await s.order()
    await vi.waitFor(() => expect(s.sentTo(CREATE)).toHaveLength(1), WAIT)
    // The whole list is compared: the line whose dialog was confirmed carries the seats and an
    // empty cup_no, and the line whose dialog was cancelled has an empty bed_no although two seats
    // were still pressed.
    expect(s.sentTo(CREATE)[0]!.goods_info).toEqual([
      { item_id: 402, item_num: 2, seller_id: 1, bed_no: [5, 2], cup_no: '' },
      { item_id: 401, item_num: 1, seller_id: 1, bed_no: [] },
    ])
  })

  it('in hand-tag mode sends timed services alone without a hand number, and goods ask for one', async () => {
    const s = await opened({ handMode: true })
    await s.press('添加足底按摩')
    await vi.waitFor(() => expect(shownByTest('item-popup')).toHaveLength(1), WAIT)
    await s.dialogButton('添加')
    await s.press('添加矿泉水')
    await s.order()
    // With goods in the cart, ordering opens the hand number field instead of sending anything.
    expect(s.handField()).toBeDefined()
    expect(s.sentTo(CREATE)).toEqual([])
    await s.dialogButton('取消')
    // Taking the only bottle off leaves the timed service alone in the cart, so the same order
    // button now sends at once with an empty hand_no and no goods.
    await tap(buttonNamed('减少矿泉水'))
    await s.order()
    await vi.waitFor(() => expect(s.sentTo(CREATE)).toHaveLength(1), WAIT)
    expect(s.sentTo(CREATE)[0]).toMatchObject({ hand_no: '', project_item: [{ item_id: 301, is_no_time: 0 }], goods_info: [] })
    // The screen leaves only after a delay, so the clock is moved on one second before the stack
    // is read. The stack then holds the room detail alone: the order screen was replaced, not
    // covered.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(s.page.stack.paths()).toEqual(['pages/state/components/roomDetails']), WAIT)
    // Opened by its address, it leaves for the detail of its own room.
    expect(s.app.roomInfo).toMatchObject({ id: s.room.id, room_name: '105' })
  })

  it('keeps the hand number typed as a draft: only a tag that passed its checks goes with the order, once per tap', async () => {
    const s = await opened({ handMode: true })
    await s.press('添加矿泉水')
    await s.order()
    await s.typeHand('2001')
    await s.dialogButton('添加')
    expect(s.shownToasts()).toContainEqual(['该手牌未开牌', 'none'])
    // A tag that exists but is not open stays in the field for correction, whereas the unknown tag
    // 9999 further down empties it.
    expect(s.handField()!.value).toBe('2001')
    await s.dialogButton('取消')
    // The tag not open was never taken: the next order asks again.
    await s.order()
    expect(s.sentTo(CREATE)).toEqual([])
    expect(s.handField()!.value).toBe('')
    await s.typeHand('9999')
    await s.dialogButton('添加')
    expect(s.shownToasts()).toContainEqual(['该手牌不存在', 'none'])
    expect(s.handField()!.value).toBe('')
    await s.typeHand('2003')
    // The button is found by hand so that the same element can be clicked twice with no await
    // between. Both clicks land before any reply does, which is what proves that a double tap runs
    // the checks and the order once. The last match is taken, as the other open dialogs are
    // searched too.
    const add = shownDialogs().flatMap((d) => [...d.querySelectorAll('button')]).filter((b) => b.textContent?.trim() === '添加').at(-1)!
    add.click()
    add.click()
    await vi.waitFor(() => expect(s.sentTo(CREATE)).toHaveLength(1), WAIT)
    await flushPromises()
    // Filtered by name because 2001 and 9999 went through this check as well. The judgment list
    // below is compared unfiltered, so it also shows that neither of them got that far.
    expect(s.sentTo(CARD).filter((b) => b.hand_name === '2003')).toEqual([{ hand_name: '2003' }])
    expect(s.sentTo(JUDGE)).toEqual([{ hand_no: '2003', item_id: [401] }])
    expect(s.sentTo(CREATE)).toEqual([expect.objectContaining({ room_id: s.room.id, hand_no: '2003' })])
  })

  it.each([
    ['a cancelled warning empties the hand number and sends nothing', false, 0],
    ['a confirmed warning sends the order without a second check', true, 1],
  ])('%s', async (_case, confirm, orders) => {
    // A consumption limit of 1 is low enough for a single bottle of water to raise the warning.
    const s = await opened({ handMode: true, prepare: (f) => { f.backend.db.shops[1]!.maxConsume = 1 } })
    // The stub answers the warning at once with the case's choice, so no modal has to be tapped.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm })
    await s.press('添加矿泉水')
    await s.order()
    await s.typeHand('2003')
    await s.dialogButton('添加')
    // Matters most for the cancelled case: expecting 0 orders passes on the first poll, so pending
    // replies are let through first to give a wrongly sent order time to show up.
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ content: '该手牌达到最大消费，是否还要操作', closeOnClickOverlay: true })
    await vi.waitFor(() => expect(s.sentTo(CREATE)).toHaveLength(orders), WAIT)
    // One judgment request in both cases: confirming goes straight to the order without asking the
    // server again.
    expect(s.sentTo(JUDGE)).toHaveLength(1)
    if (!confirm) expect(s.handField()!.value).toBe('')
  })

  it('without the right to order shows 暂无权限 and loads nothing', async () => {
    // Holding only these two entries is not enough for this screen. The test uses earlierScreen
    // because opened would wait for a button that never comes.
    const s = await earlierScreen({ prepare: (f) => f.holdOnly('项目下单', '商品下单') })
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂无权限'), WAIT)
    expect(buttonsNamed('添加足底按摩')).toHaveLength(0)
    expect(s.sentTo(OPTIONS)).toEqual([])
  })
})
