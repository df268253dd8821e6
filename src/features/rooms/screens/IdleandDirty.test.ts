// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { RoomBoardRecord } from '@/api/tables'
import { defineComponent, h } from 'vue'
import { mountPageStack, withPageQuery } from '@/test/pages'
import { screen, withQuery } from '@/platform/navigation'
import { routes as appRoutes } from '@/routes'
import { tabBar } from '@/appConfig'
import { buttonNamed, buttonsNamed, shownByTest, shownDialogs, tap } from '@/test/dom'
import { boardQuery, confirmLeavesThenToasts, dialogTexts, nav, remarkField, roomFloor, typeRemark } from '@/test/rooms'
import IdleandDirty from './IdleandDirty.vue'
import { repliesDelivered } from '@/test/backend'

// idleRoom attaches its screen to document.body, so a wrapper left mounted would leave its buttons
// and dialogs in the document for the next test's lookups to find.
enableAutoUnmount(afterEach)

/**
 * Mounts the screen for the named room the way the board opens it: the record goes into the app
 * store as roomInfo, and the page query is built from the same record.
 */
async function idleRoom(name: string, change: (room: RoomBoardRecord) => void = () => {}) {
  const floor = await roomFloor()
  const room = await floor.boardRoom(name)
  // The edit has to come before setRoomInfo and boardQuery, so that the store and the query both
  // carry the changed values.
  change(room)
  floor.app.setRoomInfo(room)
  const wrapper = mount(IdleandDirty, { ...withPageQuery(boardQuery(room)), attachTo: document.body })
  await flushPromises()
  // The button is looked up at each press, and wrapper.get throws when the screen doesn't show it,
  // so pressing a hidden action fails the test at once.
  const press = (key: string) => tap(wrapper.get(`[data-test="idle-action-${key}"]`).element as HTMLElement)
  const labels = () => wrapper.findAll('[data-test^="idle-action-"]').map((b) => b.text())
  // Reads the room again through the floor, which tells the state after a request apart from the
  // one the screen wrote into app.roomInfo.
  const stateNow = async () => (await floor.boardRoom(name)).state
  return { ...floor, room, wrapper, press, labels, stateNow }
}


describe('the idle-room screen shows', () => {
  // toEqual checks the order of the buttons as well as their presence. Compared with room 211, the
  // booking in 112 swaps 设为维修 and 预约 for 核销预约 and 取消预约, while category -1 only loses 下单.
  it.each([
    ['a room without a booking', '211', () => {}, ['下单', '开房', '设为脏房', '设为维修', '预约', '留言']],
    ['a room with a booking', '112', () => {}, ['下单', '开房', '核销预约', '设为脏房', '取消预约', '留言']],
    ['a room of category -1', '备用2', () => {}, ['开房', '设为脏房', '设为维修', '预约', '留言']],
  ])('for %s its buttons', async (_case, name, change, shown) => {
    const s = await idleRoom(name, change)
    expect(s.labels()).toEqual(shown)
  })

  // A button needs both its permission and a fitting room: the third row holds 核销预约 and 取消预约, yet
  // neither shows, because 211 has no booking. The names held are permission names and may differ
  // from the button's label, as 房间备注 does from 留言.
  it.each([
    [['商品下单'], ['下单']],
    [['开房权限', '房间备注'], ['开房', '留言']],
    [['核销预约', '取消预约', '房间维修', '房间预约'], ['设为维修', '预约']],
    [[], []],
  ])('holding %j, of a room without a booking: %j', async (held, shown) => {
    const s = await idleRoom('211')
    // The permissions change after the screen is mounted, so this also checks that the buttons
    // follow them without a new mount.
    s.holdOnly(...held)
    await flushPromises()
    expect(s.labels()).toEqual(shown)
  })

  // The sixth character of "12-26 21:30" is the space, so the cut keeps the date and drops the
  // clock. The blank kept from the second time is what trim() removes.
  it('the title, the bed use and the booking times cut to 6 characters', async () => {
    const s = await idleRoom('201', (r) => { r.arrival_time = '12-26 21:30'; r.arrival_room_time = '12-26 22:00' })
    expect(s.wrapper.text()).toContain('201房间详情')
    expect(s.wrapper.text()).toContain(s.room.use_bed)
    expect(shownByTest('idle-times')[0]!.textContent?.trim()).toBe('约:12-26 订:12-26')
  })

  // The two texts sit on either side of the limit: 16 characters is the longest remark still shown
  // plain, and one more brings in the notice, found by its alert role.
  it.each([
    ['16 characters as plain text', '一二三四五六七八九十一二三四五六', false],
    ['17 characters in a scrolling notice', '一二三四五六七八九十一二三四五六七', true],
  ])('a remark of %s', async (_case, text, scrolls) => {
    const s = await idleRoom('211', (r) => { r.label = text })
    expect(shownByTest('idle-remark')[0]!.textContent).toContain(text)
    expect(s.wrapper.find('[role="alert"]').exists()).toBe(scrolls)
  })
})

describe('opening the room', () => {
  // The opening is checked at each end: one request, state 2 in the store, and state 2 when the
  // room is read again. The detail replaces this screen, so going back doesn't return to an idle
  // panel for a room in use.
  it('开房 opens it, marks the kept room in use and replaces the screen with the room detail', async () => {
    const s = await idleRoom('211')
    await s.press('open')
    expect(s.sentTo('/admin/status/room/patch-open')).toEqual([{ room_id: s.room.id }])
    expect(s.app.roomInfo.state).toBe(2)
    expect(nav()).toEqual(['replacePage /pages/state/components/roomDetails'])
    expect(await s.stateNow()).toBe(2)
  })

  it.each([
    ['开房', 'open', () => ['replacePage /pages/state/components/roomDetails']],
    ['下单', 'order', () => []],
  ])('%s applied with its reply lost: the room is read again once the network answers and goes on as opened', async (_c, button, after) => {
    const s = await idleRoom('211')
    // Only setTimeout is faked, so promises still settle by themselves. It is faked after
    // idleRoom, whose own loading runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The reply is due at 6000 ms but the clock is moved only 5000 ms, so state 2 below has to
    // come from reading the room again and not from this reply.
    s.backend.control.script({ path: '/admin/status/room/patch-open', delayMs: 6000 })
    void s.press(button)
    await vi.advanceTimersByTimeAsync(5000)
    await flushPromises()
    vi.useRealTimers()
    await vi.waitFor(() => expect(s.app.roomInfo.state).toBe(2))
    // Still a single request: recovering must not send the opening a second time.
    expect(s.sentTo('/admin/status/room/patch-open')).toEqual([{ room_id: s.room.id }])
    expect(await s.stateNow()).toBe(2)
    if (button === 'order') expect(dialogTexts()[0]).toContain('选择下单方式')
    else expect(nav()).toEqual(after())
  })

  it('a refused opening shows the message and changes nothing', async () => {
    const s = await idleRoom('211')
    s.backend.control.script({ path: '/admin/status/room/patch-open', code: 500, message: '房间当前为使用中状态，不能开房' })
    await s.press('open')
    expect(s.shownToasts()).toEqual([['房间当前为使用中状态，不能开房', 'none']])
    expect(s.app.roomInfo.state).toBe(1)
    expect(nav()).toEqual([])
  })

  // The room is already in state 2 while the order mode is being asked. The coupon value follows
  // the kinds on offer: 3 with both, 2 with Douyin alone, and no parameter at all without any.
  it('下单 with both coupon kinds opens the room, then asks the order mode; "下单" leads to the room order screen', async () => {
    const s = await idleRoom('211')
    await s.press('order')
    expect(await s.stateNow()).toBe(2)
    expect(dialogTexts()[0]).toContain('选择下单方式')
    await tap(shownByTest('order-mode-0')[0]!)
    expect(nav()).toEqual([`replacePage /pages/state/components/orderGoods/orderGoods?id=${s.room.id}&room_name=211&bed_num=${s.room.bed_num}&from=0&coupon=3`])
  })

  it('with only Douyin coupons offers "抖音核券", which leads to the coupon order screen with coupon 2', async () => {
    const s = await idleRoom('211')
    s.backend.control.script({ path: '/admin/marketing/coupon/relation', code: 200, data: { mei_tuan: false, dou_yin: true } })
    // The first mount was done before the reply was scripted, so the screen is mounted afresh to
    // load the coupon kinds under the new reply. The store still holds the room idleRoom put
    // there.
    s.wrapper.unmount()
    const again = mount(IdleandDirty, { ...withPageQuery(boardQuery(s.room)), attachTo: document.body })
    await flushPromises()
    await tap(again.get('[data-test="idle-action-order"]').element as HTMLElement)
    expect(buttonsNamed('美团核券')).toHaveLength(0)
    await tap(buttonNamed('抖音核券'))
    expect(nav()).toEqual([`replacePage /pages/state/components/checkMakeOrder/checkMakeOrder?id=${s.room.id}&room_name=211&bed_num=${s.room.bed_num}&from=0&type=2&coupon=2`])
  })

  // Closing the dialog doesn't undo the opening, which was sent before the question was asked.
  it('closing the order mode without a choice stays here with the room opened', async () => {
    const s = await idleRoom('211')
    await s.press('order')
    await tap(shownByTest('order-mode-close')[0]!)
    expect(nav()).toEqual([])
    expect(s.app.roomInfo.state).toBe(2)
  })

  it('下单 without coupon kinds goes straight to the room order screen, without coupon', async () => {
    const s = await idleRoom('211')
    // A refused coupon query counts as having no kinds: the order mode isn't asked, and the
    // refusal doesn't stop the order.
    s.backend.control.script({ path: '/admin/marketing/coupon/relation', code: 500, message: '未开通' })
    s.wrapper.unmount()
    const again = mount(IdleandDirty, { ...withPageQuery(boardQuery(s.room)), attachTo: document.body })
    await flushPromises()
    await tap(again.get('[data-test="idle-action-order"]').element as HTMLElement)
    expect(nav()).toEqual([`replacePage /pages/state/components/orderGoods/orderGoods?id=${s.room.id}&room_name=211&bed_num=${s.room.bed_num}&from=0`])
  })
})

describe('leaving after an action', () => {
  // Each row gives the room, the button key, the dialog's title and question, the path, the toast
  // and the state afterwards. Dirty (6) and repair (99) are states for which the board opens the
  // room detail, while a cancelled booking leaves the room idle at 1.
  it.each([
    ['设为脏房', '211', 'set-dirty', '设为脏房', '确定设为脏房?', '/admin/status/room/set-dirty', '设置脏房成功', 6],
    ['设为维修', '211', 'set-repair', '设为维修房', '确认设为维修房吗？', '/admin/status/room/set-fault', '设置维修房成功', 99],
    ['取消预约', '112', 'cancel-book', '提示', '确定取消112预约 ？', '/admin/status/appoint/delete-all', '取消成功', 1],
  ])('%s asks, goes back at once and toasts 1000 ms later', async (_label, name, key, title, question, path, done, state) => {
    const s = await idleRoom(name)
    await s.press(key)
    await confirmLeavesThenToasts(s, { title, question, path, body: { room_id: s.room.id }, done })
    expect(await s.stateNow()).toBe(state)
  })

  // The panel must stay open on a refusal, so the user can read the reason and try again or
  // cancel.
  it('a refused repair shows the message and keeps the panel', async () => {
    const s = await idleRoom('211')
    s.backend.control.script({ path: '/admin/status/room/set-fault', code: 500, message: '房间已有预约，不能设为维修' })
    await s.press('set-repair')
    await tap(buttonNamed('确定'))
    expect(s.shownToasts()).toEqual([['房间已有预约，不能设为维修', 'none']])
    expect(dialogTexts()[0]).toContain('设为维修房')
    expect(nav()).toEqual([])
  })

  // The table is built before a room has been read, so ID marks the place of its id. replace() is
  // case-sensitive and leaves "id=" alone, and the second address, having no ID, passes through
  // unchanged.
  it.each([
    ['预约', 'book', '/pages/phonefunction/components/BookingManagement/AppointmentrRegistration?type=1&id=ID&room_name=211', '211'],
    ['核销预约', 'redeem', '/pages/phonefunction/components/BookingManagement', '112'],
  ])('%s opens its screen on top', async (_label, key, url, name) => {
    const s = await idleRoom(name)
    await s.press(key)
    expect(nav()).toEqual([`openPage ${url.replace('ID', String(s.room.id))}`])
  })
})

describe('the remark', () => {
  // The first confirmation is of the untouched field, the second of three blanks. Both are stopped
  // on the screen with an "error" toast, unlike a server refusal, whose toast is of kind "none".
  it('asks "请填写备注" for an empty text, or one of blanks only, and sends nothing', async () => {
    const s = await idleRoom('211')
    await s.press('remark')
    await tap(buttonNamed('确定'))
    await typeRemark('   ')
    await tap(buttonNamed('确定'))
    expect(s.shownToasts()).toEqual([['请填写备注', 'error'], ['请填写备注', 'error']])
    expect(s.sentTo('/admin/status/room/label')).toEqual([])
    expect(shownDialogs()).toHaveLength(1)
  })

  // Blanks inside the text go too, not just those at its ends: "空调 已修" is sent as "空调已修".
  it('sends the text without blanks, goes back and toasts "备注成功" 1000 ms later', async () => {
    const s = await idleRoom('211')
    await s.press('remark')
    expect(remarkField().value).toBe('')
    await typeRemark('空调 已修')
    // Faked before the confirmation, so the toast's delay falls on the fake clock: the way back is
    // seen with no time passed, the toast only after 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(buttonNamed('确定'))
    expect(s.sentTo('/admin/status/room/label')).toEqual([{ room_id: s.room.id, label: '空调已修' }])
    expect(shownDialogs()).toHaveLength(0)
    expect(nav()).toEqual(['goBack 1'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.shownToasts()).toEqual([['备注成功', 'success']])
    expect((await s.boardRoom('211')).label).toBe('空调已修')
  })

  it('keeps the dialog and the text when the remark is refused, and shows why', async () => {
    const s = await idleRoom('211')
    s.backend.control.script({ path: '/admin/status/room/label', code: 500, message: '备注不能超过100个字' })
    await s.press('remark')
    await typeRemark('新留言')
    await tap(buttonNamed('确定'))
    expect(s.shownToasts()).toEqual([['备注不能超过100个字', 'none']])
    expect(remarkField().value).toBe('新留言')
    expect(nav()).toEqual([])
  })

  // Cancelling drops the draft, whereas a refused remark keeps it.
  it('"取消" empties the text: the next opening starts empty', async () => {
    const s = await idleRoom('211')
    await s.press('remark')
    await typeRemark('草稿')
    await tap(buttonNamed('取消'))
    expect(shownDialogs()).toHaveLength(0)
    await s.press('remark')
    expect(remarkField().value).toBe('')
  })
})

describe('on a slow network', () => {
  const OPEN = '/admin/status/room/patch-open'
  const IDLE = 'pages/state/components/IdleandDirty'

  /** The idle room opened over another screen in the real page stack. */
  async function idleRoomOnStack(name: string) {
    const floor = await roomFloor()
    const room = await floor.boardRoom(name)
    floor.app.setRoomInfo(room)
    // The page underneath gives goBack somewhere to land and shows whether a late reply replaced
    // the wrong page.
    const below = screen('pages/test/below', async () => defineComponent({ render: () => h('p', '状态') }), { entry: true })
    const detail = screen('pages/state/components/roomDetails', async () => defineComponent({ render: () => h('p', '房间详情') }))
    // The idle screen comes from the app's own routes, so it runs with its real query list; the
    // other two pages are bare stubs.
    const idle = appRoutes.find((r) => r.path === IDLE)!
    const page = await mountPageStack({ routes: [below, idle, detail], tabBar: { ...tabBar, items: [] } })
    await page.stack.openPage(withQuery(`/${IDLE}`, boardQuery(room)))
    await flushPromises()
    // A plain click that waits for nothing, so a test can act again while the reply is still
    // pending.
    const press = (key: string) => (page.frame(IDLE)!.get(`[data-test="idle-action-${key}"]`).element as HTMLElement).click()
    return { ...floor, room, page, press }
  }

  it('sends one opening however often "开房" is tapped before the reply', async () => {
    const s = await idleRoomOnStack('211')
    s.backend.control.script({ path: OPEN, delayMs: 30 })
    // The three clicks run in one go, before Vue can render again. A button disabled only by the
    // next render would come too late, so the repeat has to be stopped in the handler itself.
    for (let i = 0; i < 3; i++) s.press('open')
    await repliesDelivered()
    expect(s.sentTo(OPEN)).toHaveLength(1)
    expect(s.shownToasts()).toEqual([])
    expect(s.page.stack.paths()).toEqual(['pages/test/below', 'pages/state/components/roomDetails'])
  })

  it('goes nowhere when the reply of 开房 comes after the user went back', async () => {
    const s = await idleRoomOnStack('211')
    s.backend.control.script({ path: OPEN, delayMs: 30 })
    s.press('open')
    // Leaving doesn't take the request back: it still counts as sent, but its reply must no longer
    // navigate, or the detail would replace the page the user returned to.
    await s.page.stack.goBack(1)
    await repliesDelivered()
    expect(s.sentTo(OPEN)).toHaveLength(1)
    expect(s.page.stack.paths()).toEqual(['pages/test/below'])
  })
})
