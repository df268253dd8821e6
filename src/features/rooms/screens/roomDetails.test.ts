// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buttonNamed, tap } from '@/test/dom'
import { DETAIL_PATH, floor, roomDetailSession, wait } from '@/test/roomDetailKit'

/**
 * Opens the room detail through a shared session and checks its paging, its handling of late
 * replies and its header. A test calls open for a room and then works through session.kit, which
 * gives the mounted screen, the cards, the toasts and the bodies sent. Replies are steered in two
 * ways: by scripting the next answer for DETAIL_PATH, or by editing the back end's records.
 * Pulling down the top page of the stack then makes the screen load again. A script meant for the
 * first load has to go into the before option, since open returns after that load.
 */
const session = roomDetailSession()
const open = session.open
/**
 * Looks the link up afresh at each call; find returns a wrapper whose exists() is false when
 * nothing matches, so absence can be tested without an exception.
 */
const loadMore = () => session.kit.screen().find('[data-test="load-more"]')
const header = () => session.kit.screen().find('[data-test="room-header"]')
const goodsNames = () => session.kit.goodsCards().map((c) => c.find('.card__name').text())

describe('room detail: loading and paging', () => {
  it('loads the configuration, the staff and the first page of ten lines', async () => {
    await open('106')
    expect(session.kit.screen().find('[data-test="nav-title"]').text()).toBe('106房间详情')
    expect(session.kit.bodies('/admin/universal/shop/config')).toEqual([{}])
    expect(session.kit.bodies('/admin/universal/staff/option')).toEqual([{ kind: 0 }])
    expect(session.kit.bodies(DETAIL_PATH)).toEqual([{ room_id: session.kit.room.id, page: 1, limit: 10 }])
    // The limit of 10 counts service and goods lines together: 9 service cards and 1 goods card
    // fill the first page.
    expect(session.kit.serviceCards()).toHaveLength(9)
    expect(session.kit.goodsCards()).toHaveLength(1)
    expect(loadMore().text()).toBe('加载更多数据')
    // The board's own record gets the opening time and opener.
    expect(session.kit.app.roomInfo.open_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('appends the next page on "加载更多数据" until the lines shown reach the total, and reloads page 1 after an action', async () => {
    await open('106')
    await tap(loadMore().element as HTMLElement)
    expect(session.kit.bodies(DETAIL_PATH).at(-1)).toEqual({ room_id: session.kit.room.id, page: 2, limit: 10 })
    expect(session.kit.serviceCards()).toHaveLength(9)
    // Page 2 brings three more goods lines, so 9 + 4 = 13 lines are shown, the total is reached
    // and the link goes.
    expect(session.kit.goodsCards()).toHaveLength(4)
    expect(loadMore().exists()).toBe(false)

    // 改数量 then 取消 reloads: the first page only, and the link comes back.
    await tap(session.kit.goodsCards()[0]!.find('[data-test="line-head"]').element as HTMLElement)
    await tap(session.kit.goodsCards()[0]!.findAll('button').find((b) => b.text() === '改数量')!.element as HTMLElement)
    await tap(buttonNamed('取消'))
    expect(session.kit.bodies(DETAIL_PATH).at(-1)).toEqual({ room_id: session.kit.room.id, page: 1, limit: 10 })
    // The reload replaces the list instead of adding to it: of the four goods cards the one from
    // page 1 remains.
    expect(session.kit.goodsCards()).toHaveLength(1)
    expect(loadMore().exists()).toBe(true)
  })

  it('shows no cards and no link for a room without lines', async () => {
    await open('105')
    expect(session.kit.serviceCards()).toHaveLength(0)
    expect(session.kit.goodsCards()).toHaveLength(0)
    expect(loadMore().exists()).toBe(false)
  })

  it('leaves the link after a page without lines and asks for the page after it next', async () => {
    await open('106')
    // The reply is empty but reports a total of 13, so the 10 lines shown still fall short of it
    // and the link stays. The page number advances all the same, which is why the next tap asks
    // for page 3.
    session.kit.backend.control.script({ path: DETAIL_PATH, code: 200, data: { item_list: [], goods_list: [], total: 13 } })
    await tap(loadMore().element as HTMLElement)
    expect(loadMore().exists()).toBe(true)
    await tap(loadMore().element as HTMLElement)
    expect(session.kit.bodies(DETAIL_PATH).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('shows the refusal of a reload and keeps what was shown', async () => {
    await open('106')
    // Scripted after opening, so the first load succeeds and there are cards to keep when the
    // reload is refused.
    session.kit.backend.control.script({ path: DETAIL_PATH, code: 500, message: '没有查看房间状态的权限' })
    session.kit.page.stack.pullDown(session.kit.page.stack.stack.at(-1)!)
    await flushPromises()
    expect(session.kit.serviceCards()).toHaveLength(9)
    expect(session.kit.toastTexts()).toEqual(['没有查看房间状态的权限'])
    expect(session.kit.screen().find('[data-test="room-actions"]').exists()).toBe(true)
  })

  it('offers no room button when the first load was refused, and says why', async () => {
    await open('106', { before: (b) => b.control.script({ path: DETAIL_PATH, code: 500, message: '房间不存在' }) })
    expect(session.kit.toastTexts()).toEqual(['房间不存在'])
    expect(session.kit.screen().find('[data-test="room-actions"]').exists()).toBe(false)
    expect(session.kit.serviceCards()).toHaveLength(0)
  })

  it('asks for the sellers also when the configuration is refused, so 加钟 names a seller', async () => {
    await open('106', { before: (b) => b.control.script({ path: '/admin/universal/shop/config', code: 500, message: '配置出错' }) })
    expect(session.kit.bodies('/admin/universal/staff/option')).toEqual([{ kind: 0 }])
  })
})

describe('room detail: replies that were overtaken', () => {
  it('drops a "加载更多数据" reply that arrives after a reload began', async () => {
    await open('106')
    // The delay applies to the next detail request alone: page 2 is held back while the reload
    // after it is answered at once.
    session.kit.backend.control.script({ path: DETAIL_PATH, delayMs: 40 })
    await tap(loadMore().element as HTMLElement) // page 2, slow
    session.kit.page.stack.pullDown(session.kit.page.stack.stack.at(-1)!) // page 1, at once
    await flushPromises()
    await wait()
    // Had the late page 2 been appended, its three goods lines would now stand behind 红牛.
    expect(session.kit.bodies(DETAIL_PATH).map((b) => b.page)).toEqual([1, 2, 1])
    expect(session.kit.serviceCards()).toHaveLength(9)
    expect(goodsNames()).toEqual(['红牛'])
    expect(loadMore().exists()).toBe(true)
  })

  it('drops an older reload reply that arrives after a newer one', async () => {
    await open('106')
    session.kit.backend.control.script({ path: DETAIL_PATH, delayMs: 40 })
    session.kit.page.stack.pullDown(session.kit.page.stack.stack.at(-1)!) // answered with the quantity 3, late
    // Lets the first reload reach the back end and read the quantity 3 before the record is
    // changed to 7.
    await flushPromises()
    floor(session.kit.backend).orderLines.find((l) => l.item_name === '红牛')!.item_num = 7
    session.kit.page.stack.pullDown(session.kit.page.stack.stack.at(-1)!) // answered with 7, at once
    await flushPromises()
    await wait()
    expect(session.kit.goodsCards()[0]!.find('.card__num').text()).toBe('x7')
  })
})

describe('room detail: header', () => {
  // A row holds a room name followed by pairs of selector and expected text. A string has to match
  // exactly, leading blanks included, while a pattern serves for the amount. The empty string for
  // 维修中 still proves that the element exists, because reading element on a failed find throws.
  it.each([
    ['103', ['[data-test="lack-badge"]', ' 缺2'], ['[data-test="room-amount"]', /^￥\d+\.\d{2}$/]],
    ['202', ['[data-test="join-text"]', ' 联(203) '], ['[data-test="staff-nos"]', ' 13']],
    ['204', ['[data-test="hand-nos"]', ' A006,A007'], ['[data-test="use-bed"]', '2/2']],
    ['111', ['[data-test="remark-plain"]', '空调漏水，等待维修'], ['[aria-label="维修中"]', '']],
  ] as [string, ...[string, string | RegExp][]][])('room %s shows its figures', async (room, ...checks) => {
    await open(room)
    for (const [selector, expected] of checks) {
      // Uses the raw textContent because text() trims, which would lose the leading blank in
      // expectations such as " 缺2".
      const text = header().find(selector).element.textContent ?? ''
      if (typeof expected === 'string') expect(text).toBe(expected)
      else expect(text).toMatch(expected)
    }
  })

  it('shows the opener and the opening time as month, day, hour and minute', async () => {
    await open('101')
    const openAt = String(session.kit.app.roomInfo.open_at)
    // The name is cut to five characters, and slice(5, 16) turns "2026-12-27 10:30:00" into "12-27
    // 10:30".
    expect(header().find('[data-test="opener"]').text()).toBe(`开房人/时间: ${String(session.kit.app.roomInfo.open_zh).slice(0, 5)}${openAt.slice(5, 16)}`)
  })

  // Both sides of the limit: 16 characters still stand still, 17 scroll.
  it.each([
    [16, 'remark-plain'],
    [17, 'remark-scroll'],
  ])('a remark of %i characters shows as %s', async (length, shown) => {
    await open('101', { before: (b) => { floor(b).rooms.find((r) => r.room_name === '101')!.label = '留'.repeat(length) } })
    expect(header().find(`[data-test="${shown}"]`).exists()).toBe(true)
  })

  // A time of 0 or an empty string gives no chip, whatever the type. Otherwise type and room state
  // decide the prefix and the look, so 8 with type 2 reads 超8分.
  it.each([
    [{ time_msg: 0, time_msg_type: 3 }, null],
    [{ time_msg: '', time_msg_type: 3 }, null],
    [{ time_msg: 12, time_msg_type: 7 }, ['12分', 'plain']],
    [{ time_msg: 8, time_msg_type: 2 }, ['超8分', 'overtime']],
    [{ time_msg: 30, time_msg_type: 4, room_state: 5 }, ['休30分', 'resting']],
  ] as const)('time message %j gives the chip %j', async (figures, chip) => {
    await open('101')
    session.kit.backend.control.script({ path: DETAIL_PATH, code: 200, data: { ...figures, total: 0 } })
    session.kit.page.stack.pullDown(session.kit.page.stack.stack.at(-1)!)
    await flushPromises()
    const el = header().find('[data-test="time-chip"]')
    if (!chip) expect(el.exists()).toBe(false)
    else expect([el.text(), el.attributes('data-look')]).toEqual(chip)
  })

  it.each([
    [4, true],
    [3, false],
  ])('a settled bill on a room in state %i shows the settled mark: %s', async (state, mark) => {
    await open('101')
    // The scripted reply carries no room_state, so the state set here is the one the settled bill
    // is shown against.
    session.kit.app.setRoomState(state)
    session.kit.backend.control.script({ path: DETAIL_PATH, code: 200, data: { is_pay: 1, total_price: '0.00', total: 0 } })
    session.kit.page.stack.pullDown(session.kit.page.stack.stack.at(-1)!)
    await flushPromises()
    expect(header().find('[data-test="settled-mark"]').exists()).toBe(mark)
    // Mark and amount exclude each other: in state 4 the mark takes the amount's place, in state 3
    // the amount stays.
    expect(header().find('[data-test="room-amount"]').exists()).toBe(!mark)
  })

  it('shows only the card lists for a room whose record is idle', async () => {
    await open('101')
    // Changes the stored record without a request; the header and the buttons follow the store,
    // while the card already loaded remains.
    session.kit.app.setRoomState(1)
    await flushPromises()
    expect(header().exists()).toBe(false)
    expect(session.kit.screen().find('[data-test="room-actions-row"]').exists()).toBe(false)
    expect(session.kit.serviceCards()).toHaveLength(1)
  })
})
