// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { withPageQuery } from '@/test/pages'
import { shownDialogs, tap } from '@/test/dom'
import { floorOf, placeLine } from '@/test/seed'
import { dialogTexts, nav, roomFloor, type RoomFloor } from '@/test/rooms'
import roomPatchJoin from './roomPatchJoin.vue'
import roomConsumption from './roomConsumption.vue'
import changeRoom from './changeRoom.vue'
import changeRooms from './changeRooms.vue'

// Screens are attached to `document.body`, and `shownDialogs` takes no wrapper, so a screen left
// mounted could put its dialog in front of the next test's.
enableAutoUnmount(afterEach)
// A screen's step that follows a success a second later must not land in the next test.
beforeEach(() => {
  // Faking `setTimeout` alone leaves promises and the other schedulers real, so `flushPromises`
  // still settles, while a delayed step stays pending until `later` moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})

const JOIN = '/admin/status/room/patch-join'
const CHANGE = '/admin/status/room/patch-change-room'
const TRANSFER = '/admin/status/order-detail/patch-transfer-room'

interface Options {
  handTags?: boolean
  /** Changes the back end's shop before the screen loads. */
  before?: (floor: RoomFloor) => void
  /** A reply scripted for the screen's own load. */
  script?: { path: string; code: number; message: string }
  /**
   * Gets the id of the opened room and replaces the default `id` and `room_name` query as a whole.
   */
  query?: (id: number) => Record<string, string>
}

/** `screen` opened for the room `name` as the board kept it, against the in-process back end. */
async function openScreen(screen: Component, name: string, options: Options = {}) {
  const floor = await roomFloor()
  // Looked up again on each call, so a test that reads it after a request sees the back end as it
  // is then.
  const shop = () => floorOf(floor.backend.db.shops[1]!)
  const roomIdOf = (n: string) => shop().rooms.find((r) => r.room_name === n)!.id
  // Must run before `boardRoom`, so that the room kept in the store and the screen's own load both
  // reflect the change.
  options.before?.(floor)
  // The spread makes a copy, so `shop_mode` 1 reaches the app's store without this line altering
  // the back end's own parameters.
  if (options.handTags) floor.app.updateShopParams({ ...floor.backend.db.shops[1]!.params, shop_mode: 1 })
  const room = await floor.boardRoom(name)
  // Has to precede the mount: the booking picker is opened with an empty query and still leaves
  // this room out, which it can know from the store alone.
  floor.app.setRoomInfo(room)
  if (options.script) floor.backend.control.script(options.script)
  const query = options.query?.(room.id) ?? { id: String(room.id), room_name: name }
  const wrapper = mount(screen, { ...withPageQuery(query), attachTo: document.body })
  await flushPromises()
  // A function and not a stored list, because a found list is a snapshot and would miss tiles
  // added or removed by a later search or load.
  const tiles = () => wrapper.findAll('[data-test="room-tile"]')
  const tileNames = () => tiles().map((t) => t.attributes('data-room'))
  // Gives the names in the order the tiles are drawn, so an expected list follows the screen's
  // order and not the order of the taps.
  const marked = () => tiles().filter((t) => t.attributes('data-on') === 'true').map((t) => t.attributes('data-room'))
  // `get` throws when no tile has that name, so tapping a room the screen leaves out fails the
  // test at once.
  const tapTile = (n: string) => tap(wrapper.get(`[data-test="room-tile"][data-room="${n}"]`).element as HTMLElement)
  const press = (test: string) => tap(wrapper.get(`[data-test="${test}"]`).element as HTMLElement)
  return { ...floor, shop, roomIdOf, room, wrapper, tiles, tileNames, marked, tapTile, press }
}

/** The button `name` of the one dialog shown. */
function dialogButton(name: string): HTMLElement {
  // Reads the first dialog only. With none shown the list of buttons is empty and the error below
  // names the button that was wanted.
  const [dialog] = shownDialogs()
  const found = [...(dialog?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === name)
  if (!found) throw new Error(`no dialog button "${name}"`)
  return found
}

const later = async () => {
  // The async form lets promise callbacks run between timers, so a step that awaits something
  // after its timeout is also reached.
  await vi.advanceTimersByTimeAsync(1000)
}

describe('joining rooms', () => {
  it('lists every other room, by id: a second room of the same name stays', async () => {
    // Room 211 is renamed to 202 before the load, so two rooms carry the opened name. Leaving
    // rooms out by name would drop both and give the total less two; by id, one 202 stays and the
    // total is less one.
    const s = await openScreen(roomPatchJoin, '202', { before: (f) => { floorOf(f.backend.db.shops[1]!).rooms.find((r) => r.room_name === '211')!.room_name = '202' } })
    expect(s.wrapper.text()).toContain('202联房/取消')
    expect(s.tileNames().filter((n) => n === '202')).toHaveLength(1)
    expect(s.tiles()).toHaveLength(s.shop().rooms.length - 1)
  })

  it('marks the rooms joined with this one, not those joined only with a third', async () => {
    const s = await openScreen(roomPatchJoin, '202')
    // The seed also holds the group 801, 802 and 803, so marking any room that has some join would
    // show those three here as well.
    expect(s.marked()).toEqual(['203'])
  })

  it('confirming before any tap keeps the join as it is: the group is sent as loaded', async () => {
    const s = await openScreen(roomPatchJoin, '802')
    await s.press('bar-confirm')
    // The opened room comes first and the marked ones follow in list order: 802, then 801 and 803.
    expect(s.sentTo(JOIN)).toEqual([{ room_ids: [s.roomIdOf('802'), s.roomIdOf('801'), s.roomIdOf('803')], is_join_hand: false }])
    expect(s.shownToasts()).toEqual([['操作成功', 'success']])
    // The toast comes at once but the navigation waits for the timer. Checking that nothing has
    // moved yet is what pins the delay; after `later` the app goes back two screens.
    expect(nav()).toEqual([])
    await later()
    expect(nav()).toEqual(['goBack 2'])
    // The back end lists the whole group in room order, 801 itself included, whatever order the
    // request had.
    expect((await s.boardRoom('801')).has_join_room).toEqual([801, 802, 803].map((n) => s.roomIdOf(String(n))))
  })

  it('sends the marked rooms in list order, not tap order; a tile tapped twice is as it was', async () => {
    const s = await openScreen(roomPatchJoin, '101')
    await s.tapTile('104')
    await s.tapTile('102')
    // Two taps on 105 cancel out, so taps on 104, 102, 105, 105 leave 102 and 104 marked, and the
    // request carries 101, 102, 104.
    await s.tapTile('105')
    await s.tapTile('105')
    expect(s.marked()).toEqual(['102', '104'])
    await s.press('bar-confirm')
    expect(s.sentTo(JOIN)).toEqual([{ room_ids: [s.roomIdOf('101'), s.roomIdOf('102'), s.roomIdOf('104')], is_join_hand: false }])
    // The label of 104 names the other two rooms and leaves 104 itself out.
    expect((await s.boardRoom('104')).has_join_info).toBe('联:101,102')
  })

  it('unmarking every room sends this room alone, which cancels the join', async () => {
    const s = await openScreen(roomPatchJoin, '202')
    // 203 is the single room marked for 202, so this tap empties the selection. The request then
    // holds just 202, and the back end drops 203 from the join too.
    await s.tapTile('203')
    await s.press('bar-confirm')
    expect(s.sentTo(JOIN)).toEqual([{ room_ids: [s.roomIdOf('202')], is_join_hand: false }])
    expect((await s.boardRoom('203')).has_join_room).toEqual([])
  })

  it('a refusal shows its message and keeps the screen and the marks', async () => {
    const s = await openScreen(roomPatchJoin, '101')
    // 211 is idle, which the back end refuses to join. The screen does not check this itself: the
    // tile can be marked, and the refusal arrives as the reply.
    await s.tapTile('211')
    await s.press('bar-confirm')
    expect(s.shownToasts()).toEqual([['房间211当前为空闲状态，不能联房', 'none']])
    expect(s.marked()).toEqual(['211'])
    expect(nav()).toEqual([])
  })

  it('a failed room load shows no tiles and leaves "确定" inactive', async () => {
    const s = await openScreen(roomPatchJoin, '202', { script: { path: '/admin/status/room/index', code: 500, message: '加载失败' } })
    expect(s.tiles()).toHaveLength(0)
    // Tests that the attribute is present, whatever its value. The press that follows then shows
    // that a tap on the inactive button sends nothing.
    expect(s.wrapper.get('[data-test="bar-confirm"]').attributes('disabled')).toBeDefined()
    await s.press('bar-confirm')
    expect(s.sentTo(JOIN)).toEqual([])
  })

  it('"取消" goes back one screen and sends nothing', async () => {
    const s = await openScreen(roomPatchJoin, '202')
    await s.press('bar-cancel')
    // Leaving without a change goes back one screen and needs no timer, unlike the two screens
    // after a successful join.
    expect(nav()).toEqual(['goBack 1'])
    expect(s.sentTo(JOIN)).toEqual([])
  })

  describe('in hand-tag mode', () => {
    it('asks first; its "取消" closes the question and still joins, without the hand tags', async () => {
      const s = await openScreen(roomPatchJoin, '101', { handTags: true })
      await s.tapTile('102')
      await s.press('bar-confirm')
      expect(dialogTexts()).toEqual([expect.stringContaining('是否确定房间手牌联牌？')])
      expect(s.sentTo(JOIN)).toEqual([])
      // "取消" is an answer here and not a way out: the rooms are joined all the same, with
      // `is_join_hand` false. Nothing is sent before one of the two buttons is tapped.
      await tap(dialogButton('取消'))
      expect(shownDialogs()).toHaveLength(0)
      expect(s.sentTo(JOIN)).toEqual([{ room_ids: [s.roomIdOf('101'), s.roomIdOf('102')], is_join_hand: false }])
    })

    it('its "确定" joins the hand tags too; a refusal keeps the question open', async () => {
      const s = await openScreen(roomPatchJoin, '101', { handTags: true })
      // The scripted reply serves one request. The first "确定" meets the refusal, the second
      // reaches the ordinary back end and succeeds, so two requests are sent and the question
      // closes after the second.
      s.backend.control.script({ path: JOIN, code: 500, message: '手牌已联牌' })
      await s.tapTile('102')
      await s.press('bar-confirm')
      await tap(dialogButton('确定'))
      expect(s.shownToasts()).toEqual([['手牌已联牌', 'none']])
      expect(shownDialogs()).toHaveLength(1)
      await tap(dialogButton('确定'))
      expect(s.sentTo(JOIN).map((b) => b.is_join_hand)).toEqual([true, true])
      expect(shownDialogs()).toHaveLength(0)
    })
  })
})

describe('choosing the consumption to move', () => {
  /** Room 305 opened with lines: technician 12 twice, a goods line of tag H7, and a service line of H7 by another technician. */
  const withLines = (f: RoomFloor) => {
    const shop = floorOf(f.backend.db.shops[1]!)
    const room = shop.rooms.find((r) => r.room_name === '305')!
    // The room has to be open to hold consumption; 3,600,000 ms puts its opening one hour before
    // the back end's present time.
    Object.assign(room, { phase: 'open', open_at: f.backend.now().getTime() - 3_600_000 })
    const now = f.backend.now()
    // The order of these calls gives the card indexes used below: 0 and 1 belong to technician 12,
    // 2 is the service line of H7 and 3 the goods line of H7. The first is started and ended, the
    // second is assigned but not started, which decides which of them shows a waiting chip.
    placeLine(shop, now, room.id, 1, { item: 302, tech: '12', created: 50, started: 45, ended: 5 })
    placeLine(shop, now, room.id, 1, { item: 301, tech: '12', created: 4, assigned: 3 })
    placeLine(shop, now, room.id, 1, { item: 304, tech: '01', hand: 'H7', created: 3 })
    placeLine(shop, now, room.id, 2, { item: 401, hand: 'H7', created: 2 })
  }
  const open = () => openScreen(roomConsumption, '305', { before: withLines })
  const chosen = (s: Awaited<ReturnType<typeof open>>) =>
    s.wrapper.findAll('[data-test="consumption-line"]').map((l) => l.attributes('data-chosen') === 'true')
  // Ticks are addressed by position, so `i` is the same index as in `chosen`.
  const tick = (s: Awaited<ReturnType<typeof open>>, i: number) =>
    tap(s.wrapper.findAll('[data-test="line-tick"]')[i]!.element as HTMLElement)

  it('lists the service lines, then the goods lines, all chosen, with their cards', async () => {
    const s = await open()
    expect(s.wrapper.text()).toContain('305消费转房')
    const cards = s.wrapper.findAll('[data-test="consumption-line"]')
    expect(chosen(s)).toEqual([true, true, true, true])
    expect(cards[0]!.text()).toMatch(/中式推拿\s\(轮\) X1/)
    expect(cards[0]!.text()).toContain('技师：12 / 销售：')
    // Matches the shape of the times and not their values, since they are worked out from the back
    // end's clock.
    expect(cards[0]!.text()).toMatch(/上钟：\d{2}-\d{2} \d{2}:\d{2} \/ 下单：\d{2}-\d{2} \d{2}:\d{2}/)
    expect(cards[1]!.get('[data-test="line-chip"]').text()).toMatch(/^等\s\d+ 分钟$/)
    // The chip counts waiting time, so the line that has already started has none.
    expect(cards[0]!.find('[data-test="line-chip"]').exists()).toBe(false)
    expect(cards[3]!.text()).toContain('矿泉水')
    expect(cards[3]!.text()).toContain('H7')
    // A goods line has no technician and no clock times; the labels stay, with nothing after them.
    expect(cards[3]!.text()).toContain('技师： / 销售：')
    expect(cards[3]!.text()).toContain('上钟： / 下单：')
  })

  it('unchooses and chooses the lines of one technician together, and of one hand tag', async () => {
    const s = await open()
    await tick(s, 0)
    expect(chosen(s)).toEqual([false, false, true, true])
    await tick(s, 3)
    expect(chosen(s)).toEqual([false, false, false, false])
    await tick(s, 1)
    expect(chosen(s)).toEqual([true, true, false, false])
  })

  it('全选 clears all when all are chosen and chooses all otherwise', async () => {
    const s = await open()
    await s.press('choose-all')
    expect(chosen(s)).toEqual([false, false, false, false])
    await tick(s, 2)
    await s.press('choose-all')
    expect(chosen(s)).toEqual([true, true, true, true])
    expect(s.wrapper.get('[data-test="choose-all"]').attributes('data-on')).toBe('true')
  })

  it('"确定" hands the chosen ids in list order to the room picker, in place of this screen', async () => {
    const s = await open()
    const ids = s.shop().orderLines.filter((l) => l.room_id === s.room.id).map((l) => l.id)
    await tick(s, 0)
    await s.press('bar-confirm')
    expect(nav()).toEqual([`replacePage /pages/state/components/changeRoom/changeRoom?idss=${ids[2]}%2C${ids[3]}&room_id=${s.room.id}`])
  })

  it('"确定" with no line chosen asks for one and stays', async () => {
    const s = await open()
    // Everything starts chosen, so a single press empties the choice.
    await s.press('choose-all')
    await s.press('bar-confirm')
    expect(s.shownToasts()).toEqual([['请选择要转房的项目', 'none']])
    expect(nav()).toEqual([])
  })

  it('a refused load shows the empty list', async () => {
    const s = await openScreen(roomConsumption, '101', { script: { path: '/admin/status/room/detail', code: 500, message: '不行' } })
    expect(s.wrapper.find('[data-test="empty-view"]').text()).toBe('暂无信息')
    // With no lines loaded the choice is empty, so "确定" ends in the same request for a selection
    // as when everything is unticked.
    await s.press('bar-confirm')
    expect(s.shownToasts()).toEqual([['请选择要转房的项目', 'none']])
  })
})

describe('changing the room of a stay', () => {
  // Uses the default query, without `idss`. The same component given `idss` moves single lines
  // instead of the whole stay, as tested further down.
  const openChange = () => openScreen(changeRoom, '101')

  it('offers every room but this one, and filters them by name', async () => {
    const s = await openChange()
    expect(s.wrapper.text()).toContain('101更换房间')
    expect(s.tileNames()).not.toContain('101')
    expect(s.tileNames()).toContain('102')
    const search = s.wrapper.get('[data-test="room-search"] input')
    await search.setValue('30')
    expect(s.tileNames()).toEqual(['301', '302', '303', '304', '305', '306', '307', '308'])
    await search.setValue('999')
    expect(s.tiles()).toHaveLength(0)
    // Clearing the field must bring the full list back, which shows that the search filters what
    // is shown and does not discard rooms.
    await search.setValue('')
    expect(s.tiles().length).toBeGreaterThan(30)
  })

  it('a tap moves the stay at once, and the app goes back past the room detail a second later', async () => {
    const s = await openChange()
    // There is no confirm step: the tap itself sends the request.
    await s.tapTile('305')
    expect(s.marked()).toEqual(['305'])
    expect(s.sentTo(CHANGE)).toEqual([{ room_id: s.roomIdOf('101'), enter_room_id: s.roomIdOf('305') }])
    expect(s.shownToasts()).toEqual([['换房间成功', 'success']])
    // Between the success and the navigation the tiles are still on the screen. This second tap
    // must be ignored, or the stay would be moved again from a room it has left.
    await s.tapTile('306')
    expect(s.sentTo(CHANGE)).toHaveLength(1)
    await later()
    expect(nav()).toEqual(['goBack 2'])
    // Read from the back end after the move: 101 is now empty (1) and 305 is in service (4).
    expect([(await s.boardRoom('101')).state, (await s.boardRoom('305')).state]).toEqual([1, 4])
  })

  it('a refusal shows its message, and another room may be tapped', async () => {
    const s = await openChange()
    await s.tapTile('102')
    expect(s.shownToasts()).toEqual([['房间102当前为服务中状态，只能换到空闲的房间', 'none']])
    expect(nav()).toEqual([])
    // After a refusal the screen must accept taps again, in contrast to the success above, so the
    // second tap makes a second request.
    await s.tapTile('305')
    expect(s.sentTo(CHANGE)).toHaveLength(2)
  })
})

describe('moving the chosen lines', () => {
  // Takes a function because the ids do not exist yet when the options are built. The query is
  // made after `before` has filled them; passing the array itself would hand over the empty one.
  const transferQuery = (ids: () => number[]) => (id: number) => ({ idss: ids().join(','), room_id: String(id) })

  async function openTransfer(options: Options = {}) {
    let ids: number[] = []
    const s = await openScreen(changeRoom, '204', {
      ...options,
      before: (f) => {
        ids = floorOf(f.backend.db.shops[1]!).orderLines.filter((l) => l.room_id === f.backend.db.shops[1]!.rooms.find((r) => r.room_name === '204')!.id).map((l) => l.id)
        // Runs after the ids are collected, so lines that a test's own `before` adds are not among
        // those moved.
        options.before?.(f)
      },
      query: transferQuery(() => ids),
    })
    return { ...s, ids }
  }

  it('a tap moves the lines at once and the app goes back to the room detail with the toast', async () => {
    const s = await openTransfer()
    expect(s.wrapper.text()).toContain('204更换房间')
    expect(s.tileNames()).not.toContain('204')
    await s.tapTile('101')
    expect(s.sentTo(TRANSFER)).toEqual([{ ids: s.ids, room_id: s.room.id, enter_room_id: s.roomIdOf('101'), is_join_hand: false }])
    // No `later` is needed here: this success navigates at once, and by one screen, while changing
    // the room waits a second and goes back two.
    expect(nav()).toEqual(['goBack 1'])
    expect(s.shownToasts()).toEqual([['消费转房成功', 'success']])
  })

  it('a refusal shows its message and returns to the state tab a second later', async () => {
    const s = await openTransfer()
    await s.tapTile('109')
    expect(s.shownToasts()).toEqual([['房间109当前为脏房状态，不能转入消费', 'none']])
    expect(nav()).toEqual([])
    // A refused transfer also leaves the screen after a second, for the state tab, whereas a
    // refused room change stays where it is.
    await later()
    expect(nav()).toEqual(['switchTab /pages/state/state'])
  })

  // Both answers move the lines. They differ only in `is_join_hand`, and until one is given no
  // request goes out.
  it.each([
    ['取消', false],
    ['确定', true],
  ])('in hand-tag mode asks first; its "%s" moves the lines with is_join_hand %s', async (button, joinHands) => {
    const s = await openTransfer({ handTags: true })
    await s.tapTile('101')
    expect(s.sentTo(TRANSFER)).toEqual([])
    expect(dialogTexts()).toEqual([expect.stringContaining('是否确定房间手牌联牌？')])
    await tap(dialogButton(button))
    expect(s.sentTo(TRANSFER).map((b) => b.is_join_hand)).toEqual([joinHands])
  })
})

describe('the booking room picker', () => {
  const openPicker = () => openScreen(changeRooms, '101', { query: () => ({}) })

  it('offers every room but the one last tapped on a board, each with a radio', async () => {
    const s = await openPicker()
    expect(s.wrapper.text()).toContain('选择房间')
    expect(s.tileNames()).not.toContain('101')
    expect(s.wrapper.findAll('[data-test="tile-radio"]')).toHaveLength(s.tiles().length)
  })

  it('keeps "确定" inactive until a room is chosen, then stores that room under both keys and goes back', async () => {
    const s = await openPicker()
    await s.press('bar-confirm')
    expect(getStorage('enter_room_id')).toBeUndefined()
    expect(nav()).toEqual([])
    await s.tapTile('201')
    // One room at a time: choosing 202 replaces 201, unlike the marks of the join screen, which
    // add up.
    await s.tapTile('202')
    expect(s.marked()).toEqual(['202'])
    await s.press('bar-confirm')
    expect([getStorage('enter_room_id'), getStorage('room_name')]).toEqual([s.roomIdOf('202'), '202'])
    expect(nav()).toEqual(['goBack 1'])
  })

  it('"取消" removes both keys; the back arrow leaves them', async () => {
    const s = await openPicker()
    // Stands for a choice stored by an earlier visit. The back arrow must leave it as it was,
    // while "取消" clears it.
    setStorage('enter_room_id', 5)
    setStorage('room_name', '105')
    await s.press('nav-back')
    expect([getStorage('enter_room_id'), getStorage('room_name')]).toEqual([5, '105'])
    await s.press('bar-cancel')
    expect([getStorage('enter_room_id'), getStorage('room_name')]).toEqual([undefined, undefined])
    // The navigation is recorded and the screen stays mounted, which is why both buttons can be
    // pressed in one test and two entries are expected.
    expect(nav()).toEqual(['goBack 1', 'goBack 1'])
  })

  it('offers every room when no room was tapped before', async () => {
    const s = await openPicker()
    const offered = s.tiles().length
    s.wrapper.unmount()
    // `openScreen` stores a room before it mounts, so this case empties the stored room and mounts
    // by hand. The first count left out 101; with nothing to leave out there is one tile more.
    s.app.setRoomInfo({} as never)
    const again = mount(changeRooms, { ...withPageQuery({}), attachTo: document.body })
    await flushPromises()
    expect(again.findAll('[data-test="room-tile"]')).toHaveLength(offered + 1)
  })
})
