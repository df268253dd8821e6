// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withQuery } from '@/platform/navigation'
import { mountPageStack } from '@/test/pages'
import { CREATE, WAIT, dialogButton, orderFloor, orderScreenTimers } from '@/test/orderingKit'
import { buttonNamed, buttonsNamed, shownByTest, tap } from '@/test/dom'
import { roomFloor } from '@/test/rooms'
import { ui } from '@/platform/ui'
import { vi } from 'vitest'

// Follows the room order screen from the cart to the create request, including its pop-ups, the
// technician picker and the hand tag page. orderScreen mounts it for a named room and waits for
// the catalogue and combos; handRoom builds on that and stops at the tag page with one goods line
// in the cart. The tests use faked timers, because a placed order leaves the screen only after a
// delay. The tag tests differ in how the check ends, which decides whether the next order reuses
// the tag or asks for one again.
orderScreenTimers()

const ORDER = 'pages/state/components/orderGoods/orderGoods'
const HAND = 'pages/state/components/orderGoods/handSelect'

/**
 * `prepare` goes to orderFloor and can change the backend before the screen exists. default_sex 3
 * makes a new item start with one technician of unspecified sex, which the tests below rely on.
 * The room is stored before the mount and also passed in the query.
 */
async function orderScreen(roomName: string, prepare: (f: Awaited<ReturnType<typeof roomFloor>>) => void = () => {}) {
  const f = await orderFloor(prepare)
  f.app.shop_Config({ default_sex: 3 })
  const room = await f.boardRoom(roomName)
  f.app.setRoomInfo(room)
  const page = await mountPageStack({ start: withQuery(`/${ORDER}`, { id: room.id, room_name: room.room_name, bed_num: room.bed_num, from: 0 }) })
  // The catalogue and then the combos.
  await vi.waitFor(() => expect(buttonsNamed('添加足疗畅享套餐')).toHaveLength(1), WAIT)
  const press = (name: string) => tap(buttonNamed(name))
  /** The "添加" of the dialog on top. */
  const add = () => dialogButton('添加')
  const lines = () => shownByTest('cart-line').map((l) => l.textContent?.replace(/\s+/g, ' ').trim())
  return { ...f, room, page, press, add, lines }
}

describe('the room order screen', () => {
  it('orders a rotation clock for two women and one man, sends one order for two taps and goes to the room detail', async () => {
    const s = await orderScreen('105')
    expect(document.body.textContent).toContain('105房下单')
    await s.press('添加足底按摩')
    expect(shownByTest('item-popup')).toHaveLength(1)
    // The item starts with one technician of unspecified sex. Taking that one away first leaves
    // exactly two women and one man, so the cart count is 3 and not 4.
    await s.press('减少不限性别')
    await s.press('增加女技师')
    await s.press('增加女技师')
    await s.press('增加男技师')
    expect(shownByTest('popup-summary')[0]!.textContent).toBe('轮钟、女技师2、男技师1、立即安排')
    await s.add()
    expect(shownByTest('cart-count')[0]!.textContent).toBe('3')
    expect(shownByTest('cart-total')[0]!.textContent).toBe('384.00')
    // Taps are fired back to back without awaiting, so the second comes while the first order is
    // still being sent and must be dropped. The last button of that name is used in case several
    // are on the page.
    const go = buttonsNamed('去下单').at(-1)!
    go.click()
    go.click()
    await flushPromises()
    const sent = s.sentTo(CREATE)
    expect(sent).toHaveLength(1)
    // The single pop-up entry is sent as one item per sex, the man first: numbers 1 for him and
    // numbers 2 for the women. staff_id 0 means no technician was named.
    expect(sent[0]).toMatchObject({
      room_id: s.room.id, hand_no: '',
      project_item: [{ item_type: 1, man_num: 1, woman_num: 0, numbers: 1, staff_id: 0 }, { woman_num: 2, numbers: 2, staff_id: 0 }],
      goods_info: [],
    })
    expect(s.shownToasts()).toContainEqual(['下单成功', 'success'])
    // The page change is scheduled 1000 ms after the success toast, so the clock is moved by
    // exactly that much.
    await vi.advanceTimersByTimeAsync(1000)
    // The stack holds the room detail alone, so going back cannot return to the emptied order
    // screen.
    await vi.waitFor(() => expect(s.page.stack.paths()).toEqual(['pages/state/components/roomDetails']), WAIT)
  })

  it('a named clock needs a technician, picked in the technician picker', async () => {
    const s = await orderScreen('105')
    await s.press('添加足底按摩')
    await s.press('点钟')
    await s.add()
    // The refusal leaves the pop-up open, so the technician can be picked and the same "添加" tapped
    // again.
    expect(s.shownToasts()).toContainEqual(['请选择技师', 'none'])
    await tap(shownByTest('pick-technician')[0]!)
    await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe('pages/state/components/changeRoom/changeRoomss'), WAIT)
    const tiles = () => s.page.frame('pages/state/components/changeRoom/changeRoomss')!.findAll('[data-test="technician-tile"]')
    await vi.waitFor(() => expect(tiles().length).toBeGreaterThan(0), WAIT)
    // Tapping a tile is enough: the picker returns to the order screen without a separate confirm.
    await tap(tiles()[0]!.element as HTMLElement)
    await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe(ORDER), WAIT)
    expect(shownByTest('pick-technician')[0]!.textContent).toMatch(/技师工号\d+/)
    await s.add()
    await s.press('去下单')
    expect(s.sentTo(CREATE)[0]!.project_item).toEqual([expect.objectContaining({ item_type: 2, staff_id: expect.any(Number), no_sex_num: 1 })])
    // `expect.any(Number)` would also accept 0, the value sent when no technician is named, so a
    // real id is checked separately.
    expect((s.sentTo(CREATE)[0]!.project_item as { staff_id: number }[])[0]!.staff_id).toBeGreaterThan(0)
  })

  it('goods with remarks open the extras dialog, which writes onto the line', async () => {
    const s = await orderScreen('105')
    await s.press('添加红牛')
    expect(shownByTest('add-remark')).toHaveLength(1)
    await s.press('加冰')
    // Index 1 is the second seat, which is sent as bed_no [2]: seats are numbered from 1.
    await tap(shownByTest('seat')[1]!)
    await s.add()
    await s.press('去下单')
    expect(s.sentTo(CREATE)[0]!.goods_info).toEqual([{ item_id: 402, item_num: 1, seller_id: 1, phone: '', bed_no: [2], remark: ['加冰'] }])
  })

  it('a combo joins the cart with its preset picks and the chosen seller', async () => {
    const s = await orderScreen('105')
    await s.press('添加足疗畅享套餐')
    expect(shownByTest('slot-summary').map((e) => e.textContent)).toEqual(['足底按摩,轮钟,女', '矿泉水', '矿泉水'])
    expect(document.body.textContent).toContain('选项一')
    expect(document.body.textContent).toContain('选项二')
    await s.add()
    // One service and two bottles of water make 3. The two waters stay separate lines and go out
    // as two goods entries of item_num 1, not as one entry of 2.
    expect(shownByTest('cart-count')[0]!.textContent).toBe('3')
    await s.press('去下单')
    expect(s.sentTo(CREATE)[0]).toMatchObject({
      project_item: [{ item_type: 1, item_id: 301, woman_num: 1, man_num: 0, numbers: 1 }],
      goods_info: [{ item_id: 401, item_num: 1 }, { item_id: 401, item_num: 1 }],
    })
  })
})

describe('hand tags of a room order', () => {
  // Shop mode is set before the caller's `prepare`, and both run before the mount. In this mode
  // the goods line makes "去下单" open the tag page instead of sending an order, so each test starts
  // there with nothing sent.
  async function handRoom(prepare: (f: Awaited<ReturnType<typeof roomFloor>>) => void = () => {}) {
    const s = await orderScreen('204', (f) => { f.backend.control.shop({ shop_mode: 1 }); prepare(f) })
    await s.press('添加小吃拼盘')
    await s.press('去下单')
    await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe(HAND), WAIT)
    return s
  }

  it('a goods line bound to a tag asks for one, checks it and places the order', async () => {
    const s = await handRoom()
    const chips = shownByTest('hand-chip')
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['A006', 'A007'])
    await tap(chips[1]!)
    await s.press('确定')
    await flushPromises()
    expect(s.sentTo('/admin/status/hand_card/is_send_card')).toEqual([{ hand_name: 'A007' }])
    expect(s.sentTo(CREATE)[0]).toMatchObject({ hand_no: 'A007', goods_info: [{ item_id: 406 }] })
    // Back to the room detail a second after "下单成功".
    await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe('pages/state/components/roomDetails'), WAIT)
  })

  it('a tag not open is refused but stays chosen: the next order goes with it', async () => {
    const s = await handRoom()
    // An accepted reply saying the tag is not open, unlike the 500 in the next test: the order
    // stops, but the chosen tag is kept.
    s.backend.control.script({ path: '/admin/status/hand_card/is_send_card', code: 200, data: { is_open: 0 } })
    await tap(shownByTest('hand-chip')[0]!)
    await s.press('确定')
    await flushPromises()
    expect(s.shownToasts()).toContainEqual(['该手牌未开牌', 'none'])
    expect(s.sentTo(CREATE)).toEqual([])
    await s.press('去下单')
    await vi.waitFor(() => expect(s.sentTo(CREATE)).toMatchObject([{ hand_no: 'A006', goods_info: [{ item_id: 406 }] }]), WAIT)
    // The order went out from the order screen itself, without passing through the tag page again.
    expect(s.page.stack.paths()).not.toContain(HAND)
  })

  it('a tag the check refuses is forgotten: the next order asks again', async () => {
    const s = await handRoom()
    // Here the check itself is refused. The chosen tag is dropped, so the next order opens the tag
    // page instead of sending A006.
    s.backend.control.script({ path: '/admin/status/hand_card/is_send_card', code: 500, message: '手牌已停用' })
    await tap(shownByTest('hand-chip')[0]!)
    await s.press('确定')
    await flushPromises()
    expect(s.shownToasts()).toContainEqual(['手牌已停用', 'none'])
    await s.press('去下单')
    await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe(HAND), WAIT)
    expect(s.sentTo(CREATE)).toEqual([])
  })

  it('a maximum-consumption warning cancelled clears the hand number: the next order asks for a tag again', async () => {
    // A limit of 1 is set in the backend before the screen opens, low enough for the snack line to
    // bring up the warning.
    const s = await handRoom((f) => { f.backend.db.shops[1]!.maxConsume = 1 })
    // Confirm false without `dismissed` is the cancel button. The next test adds `dismissed: true`
    // for a tap outside, and that flag alone decides whether the hand number is cleared or kept.
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false })
    await tap(shownByTest('hand-chip')[0]!)
    await s.press('确定')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ content: '该手牌达到最大消费，是否还要操作', closeOnClickOverlay: true })
    expect(s.sentTo(CREATE)).toEqual([])
    await s.press('去下单')
    await vi.waitFor(() => expect(s.page.stack.paths().at(-1)).toBe(HAND), WAIT)
  })

  it('a maximum-consumption warning closed by a tap outside keeps the hand number: the next order goes with it', async () => {
    const s = await handRoom((f) => { f.backend.db.shops[1]!.maxConsume = 1 })
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, dismissed: true })
    await tap(shownByTest('hand-chip')[0]!)
    await s.press('确定')
    await flushPromises()
    // Counted before the second order, so it covers the first attempt only.
    expect(modal).toHaveBeenCalledTimes(1)
    expect(s.sentTo(CREATE)).toEqual([])
    await s.press('去下单')
    await vi.waitFor(() => expect(s.sentTo(CREATE)).toHaveLength(1), WAIT)
    expect(s.sentTo(CREATE)[0]!.hand_no).toBeTruthy()
    expect(s.page.stack.paths()).not.toContain(HAND)
  })
})
