/*
 * Runs the room board against a test backend without mounting a screen: a test builds a board,
 * lets it load, and reads its drawn sections, chips and flags. Each test begins with a fresh
 * backend, a signed-in session and silent loading and toast calls. The board holds back loads that
 * follow each other within 500 ms, so a test that wants a second one moves the clock first and
 * then waits for the reply. Filters and the display mode pass through storage, which is how a
 * second board can stand for a restart. The last groups cover the permission flags and where a tap
 * leads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, watch } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useTestBackend, signInAs } from '@/test/backend'
import { getStorage, setStorage } from '@/platform/storage'
import { recordedNavigation } from '@/test/navigation'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/session'
import type { RoomBoardRecord } from '@/api/tables'
import { useRoomBoard, type RoomBoard } from './useRoomBoard'

// Screens compile on their first import, which is slow while the whole suite runs.
const WAIT = { timeout: 10_000 }

/**
 * Assigned anew before each test, so the helpers below read the current test's requests and not
 * those of an earlier one.
 */
let backend: ReturnType<typeof useTestBackend>['backend']
let sent: ReturnType<typeof useTestBackend>['sent']

beforeEach(async () => {
  ;({ backend, sent } = useTestBackend())
  await signInAs(backend)
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

/** Moves the clock past the board's load interval, so the next load runs at once. */
function pastInterval(): void {
  // Only `Date` is faked. Real timers must go on running, or `vi.waitFor` and the board's delayed
  // work would stand still. The 600 ms added next is more than the board's interval of 500.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + 600)
}

/** Waits until the board's load has come back. */
const loaded = async (b: RoomBoard) => {
  await vi.waitFor(() => expect(b.loading.value).toBe(false), WAIT)
  // `loading` turning false can come before the last promise callbacks have run; this lets them
  // finish before a test reads the board.
  await flushPromises()
}

const loads = () => sent.filter((r) => r.url.endsWith('/admin/status/room/index')).length

/** A board as the state tab builds it; a new one stands for the board after a restart. */
async function startBoard(): Promise<RoomBoard> {
  // The scope owns the board's computed values and watchers, as a component would. `run` is typed
  // as possibly undefined, because a stopped scope returns nothing, hence the `!`.
  const board = effectScope().run(() => useRoomBoard())!
  board.init()
  // The chips come with the reply, so the first state chip shows that the load has arrived.
  await vi.waitFor(() => expect(board.chips.value.state.length).toBeGreaterThan(0), WAIT)
  vi.mocked(ui.hideLoading).mockClear()
  return board
}

const drawnRooms = (b: RoomBoard) => b.drawn.value.flatMap((s) => s.items)
const drawnNames = (b: RoomBoard) => drawnRooms(b).map((r) => r.room_name)
const drawnStates = (b: RoomBoard) => new Set(drawnRooms(b).map((r) => r.state))
/**
 * Reads the grouping from what is drawn, not from the switch, since the two differ until "确定" is
 * pressed.
 */
const isGrouped = (b: RoomBoard) => b.drawn.value.some((s) => s.heading !== undefined)
/**
 * `at` is either a position in the row or a test on the chip's value. The `!` means a chip that
 * does not exist fails the test at its first use.
 */
const chip = (b: RoomBoard, kind: 'category' | 'state' | 'bed', at: number | ((value: unknown) => boolean)) =>
  typeof at === 'number' ? b.chips.value[kind][at]! : b.chips.value[kind].find((c) => at(c.value))!
const flip = (b: RoomBoard, kind: 'category' | 'state' | 'bed', c: ReturnType<typeof chip>) => b.flip(kind, c)

describe('the room board', () => {
  it('starts flat with the switch off and every chip shown when nothing is stored', async () => {
    const b = await startBoard()
    expect([b.grouped.value, b.switchOn.value, isGrouped(b)]).toEqual([false, false, false])
    expect([...b.chips.value.category, ...b.chips.value.state, ...b.chips.value.bed].every((c) => c.on)).toBe(true)
    // The two rooms of category 0 have no chip and so never show.
    expect(drawnNames(b)).toHaveLength(40)
    expect(drawnNames(b)).not.toContain('临时1')
    expect(drawnRooms(b).every((r) => r.room_id === r.id)).toBe(true)
  })

  it('hides the dirty rooms after "确定", stores [6] and keeps them hidden after a restart', async () => {
    const b = await startBoard()
    const dirty = chip(b, 'state', (v) => v === 6)
    b.panelOpen.value = true
    flip(b, 'state', dirty)
    expect(drawnStates(b).has(6)).toBe(true) // nothing happens before "确定"
    b.confirm()
    expect(b.panelOpen.value).toBe(false)
    expect(drawnStates(b).has(6)).toBe(false)
    // A chip flipped afterwards, without "确定", changes nothing drawn.
    flip(b, 'state', dirty)
    expect(drawnStates(b).has(6)).toBe(false)
    // The second flip undoes the first, so the chip is off again while the save is awaited.
    flip(b, 'state', dirty)
    // Saved once the board has been painted.
    await vi.waitFor(() => expect(getStorage('roomListState')).toEqual([6]))

    // The new board shares nothing with the first but storage and the backend, so the hidden state
    // must have been read back from `roomListState`.
    const again = await startBoard()
    expect(chip(again, 'state', (v) => v === 6).on).toBe(false)
    expect(drawnStates(again).has(6)).toBe(false)
  })

  // The stored form is the text "1" or "0", not a boolean. The switch has to start from it,
  // otherwise an untouched "确定" would overwrite the shop's grouping.
  it.each([['1', true], ['0', false]] as const)(
    'keeps the display %s when "确定" is pressed without touching the switch',
    async (stored, grouped) => {
      setStorage('roomCategoryDisplay', stored)
      const b = await startBoard()
      expect(b.switchOn.value).toBe(grouped)
      b.panelOpen.value = true
      b.confirm()
      expect(isGrouped(b)).toBe(grouped)
      await vi.waitFor(() => expect(getStorage('roomCategoryDisplay')).toBe(stored))
    },
  )

  it('"取消" applies and stores nothing; flipped chips keep their look until the next load', async () => {
    const b = await startBoard()
    const before = drawnNames(b)
    b.panelOpen.value = true
    b.switchOn.value = true
    flip(b, 'category', chip(b, 'category', 0))
    b.cancel()
    expect(b.panelOpen.value).toBe(false)
    expect(isGrouped(b)).toBe(false)
    expect(drawnNames(b)).toEqual(before)
    // The list names what is hidden, so an empty one shows that the flipped category was not
    // stored. The display key is not written at all, although the switch was moved.
    await vi.waitFor(() => expect(getStorage('roomListCategory')).toEqual([]))
    expect(getStorage('roomCategoryDisplay')).toBeUndefined()
    expect(chip(b, 'category', 0).on).toBe(false)

    pastInterval()
    b.getList()
    await loaded(b)
    // The load sets the chips by the filter in force, which the cancelled flip never joined, so
    // the chip is on again.
    expect(chip(b, 'category', 0).on).toBe(true)
  })

  it('keeps a filter set with "确定" through a later load of its own', async () => {
    const b = await startBoard()
    flip(b, 'bed', chip(b, 'bed', 0))
    b.confirm()
    const filtered = drawnNames(b)
    pastInterval()
    b.getList()
    await loaded(b)
    // The counterpart of the cancelled flip: this one was confirmed, so the reload leaves the chip
    // off and the same rooms drawn.
    expect(chip(b, 'bed', 0).on).toBe(false)
    expect(drawnNames(b)).toEqual(filtered)
  })

  it('draws a load at once, but "确定" and typed characters in the frame after, once for quick keys', async () => {
    const b = await startBoard()
    expect(b.shown.value).toBe(b.drawn.value)
    const names = (l: typeof b.shown.value) => l.flatMap((s) => s.items.map((r) => r.room_name))
    const drawnBoards: string[][] = []
    // With a sync flush each change of `shown` is recorded by itself; the default flush would
    // merge changes made in one tick and hide a needless redraw.
    watch(b.shown, (l) => drawnBoards.push(names(l)), { flush: 'sync' })

    b.panelOpen.value = true
    flip(b, 'state', chip(b, 'state', (v) => v === 6))
    b.confirm()
    expect(b.panelOpen.value).toBe(false)
    expect(drawnBoards).toEqual([]) // the panel closes in this frame; the board follows
    await vi.waitFor(() => expect(drawnBoards).toEqual([names(b.drawn.value)]))

    b.search.value = '1'
    await nextTick()
    b.search.value = '10'
    // Two entries in all: one from "确定" and one for both keys. "1" was replaced by "10" before its
    // frame came, so no board was drawn for it.
    await vi.waitFor(() => expect(drawnBoards).toHaveLength(2))
    expect(drawnBoards[1]).toEqual(names(b.drawn.value))
    expect(b.shownEmpty.value).toBe(false)
  })

  it('searches room names in each group, counting what remains', async () => {
    setStorage('roomCategoryDisplay', '1')
    const b = await startBoard()
    b.search.value = '10'
    // The text may stand anywhere in a name: 101 to 109 hold it at the start, 110 and 210 at the
    // end.
    expect(b.drawn.value.map((g) => [g.heading, g.items.map((r) => r.room_name)])).toEqual([
      ['足疗大厅', ['101', '102', '103', '104', '105', '106', '107', '108', '109', '110']],
      ['足疗包间', ['210']],
    ])
    b.search.value = '不存在'
    expect(b.empty.value).toBe(true)
  })

  it('keeps the board as it was after a refused load and shows the refusal\'s message', async () => {
    const b = await startBoard()
    const before = drawnNames(b)
    // Scripted only after the first load, so the refusal meets the reload and there are rooms
    // drawn that could be lost.
    backend.control.script({ path: '/admin/status/room/index', code: 500, message: '系统繁忙' })
    pastInterval()
    b.getList()
    await loaded(b)
    expect(drawnNames(b)).toEqual(before)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '系统繁忙' }))
    expect(b.refusal.value).toBe('系统繁忙')
  })

  // An empty text, an object and a missing message all lead to the same fallback, so neither the
  // toast nor `refusal` shows anything but readable text.
  it.each([['', '请求失败'], [{ text: '系统繁忙' }, '请求失败'], [undefined, '请求失败']])(
    'says a plain text for a refusal whose message is %j',
    async (message, shown) => {
      backend.control.script({ path: '/admin/status/room/index', code: 500, message: message as string })
      const b = effectScope().run(() => useRoomBoard())!
      b.init()
      await loaded(b)
      expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: shown }))
      // No earlier load has filled this board, so it is empty, and `refusal` holds the text that
      // was shown.
      expect([b.empty.value, b.refusal.value]).toEqual([true, shown])
    },
  )

  it('keeps only the rows of a reply that are records, and technicians as records with texts', async () => {
    const rows = { category_id: 1, category_name: '大厅' }
    backend.control.script({
      path: '/admin/status/room/index', code: 200,
      data: {
        room_list: [null, 7, 'x', [], { id: 3, room_name: 301, state: 4, category_id: 1, bed_num: 2, staff_index: [null, { staff_no: 5, has_at: null }, '01'] }],
        room_list_by_category: [null, { category_id: 0, category_name: '全部' }, rows],
        room_list_by_state: [null, { state: 4, state_zh: '服务中' }, 4],
        room_list_by_bed: [{ bed_num: 2, bed_info: '双人' }, null],
      },
    })
    const b = effectScope().run(() => useRoomBoard())!
    b.init()
    await loaded(b)
    // Of five rows one is a record. Its missing `room_id` is filled from `id`, the number 301
    // becomes "301", and a null `has_at` becomes an empty text. Of the three technicians, null and
    // the bare "01" are dropped.
    expect(drawnRooms(b)).toEqual([expect.objectContaining({ id: 3, room_id: 3, room_name: '301', staff_index: [{ staff_no: '5', has_at: '' }] })])
    // One chip each: the entries that are no records are dropped, and category 0 gets no chip.
    expect([b.chips.value.category.length, b.chips.value.state.length, b.chips.value.bed.length]).toEqual([1, 1, 1])
    b.search.value = '30'
    // The search needs the name as text; a name left as the number 301 could not be searched for
    // "30".
    expect(drawnNames(b)).toEqual(['301'])
  })

  it('draws the newest load when an older, slower reply comes back after it', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const b = effectScope().run(() => useRoomBoard())!
    // The first reply is held for 3000 ms. After 600 ms the interval is over, so the second load
    // is really sent and not kept back.
    backend.control.script({ path: '/admin/status/room/index', delayMs: 3000 })
    b.init()
    await vi.advanceTimersByTimeAsync(600)
    // the second load answers at once, with a shop that has changed meanwhile
    backend.control.script({ path: '/admin/status/room/index', code: 200, data: { room_list: [], room_list_by_category: [], room_list_by_state: [], room_list_by_bed: [] } })
    b.getList()
    await vi.advanceTimersByTimeAsync(10)
    expect(b.chips.value.state).toEqual([])
    // Now 3610 ms have passed and the first reply is in. Had it been drawn, the state chips would
    // be back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(b.chips.value.state).toEqual([])
  })

  it('loads at most once per 500 ms and runs a load asked for meanwhile when the time is up', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const b = effectScope().run(() => useRoomBoard())!
    b.init()
    b.init()
    b.getList()
    // Three calls, one request: the first goes out at once and the other two are kept as a single
    // load, which leaves at 500 ms and not at 499. The further 2000 ms show that no third one
    // follows.
    expect(loads()).toBe(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(loads()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(loads()).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(loads()).toBe(2)
  })

  it('runs a kept load once when it is asked for again as the interval ends, before its timer', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const b = effectScope().run(() => useRoomBoard())!
    b.init()
    b.getList()
    expect(loads()).toBe(1)
    // The clock reaches the interval's end while the kept load's timer has not run yet.
    vi.setSystemTime(Date.now() + 500)
    b.getList()
    // This call finds the interval over and loads at once, which must also drop the kept load.
    // Otherwise its timer would send a third request during the 2000 ms that follow.
    expect(loads()).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(loads()).toBe(2)
  })
})

it('shows the loading indicator until its first load is drawn; a reload keeps the rooms drawn without one', async () => {
  const b = effectScope().run(() => useRoomBoard())!
  b.init()
  await loaded(b)
  // Waited for on its own, because the indicator goes only after the rooms are drawn, which is
  // later than the end of loading.
  await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalledTimes(1))
  expect(ui.showLoading).toHaveBeenCalledTimes(1)
  pastInterval()
  b.getList()
  await loaded(b)
  expect(ui.showLoading).toHaveBeenCalledTimes(1)
  expect(drawnNames(b)).toHaveLength(40)
})

describe('the room board permission flags', () => {
  // Empty rules count as not loaded yet and leave the board shown. The group's key alone is
  // enough, even with an empty list; only rules that lack the key bring "暂无权限".
  it.each([
    ['not loaded yet', {}, true, false],
    ['holding "房间状态"', { 房间状态: [], 会员管理: [] }, true, false],
    ['holding other groups only', { 会员管理: [{ name: '会员开卡' }] }, false, true],
  ])('with rules %s: board %s, "暂无权限" %s', (_c, rules, board, denied) => {
    useAppStore().setRulesInfo(rules)
    const b = effectScope().run(() => useRoomBoard())!
    b.getRules()
    expect([b.boardShown.value, b.deniedShown.value]).toEqual([board, denied])
  })

  it('keeps the flags as they were while rules are emptied, and loads whatever the outcome', async () => {
    const app = useAppStore()
    app.setRulesInfo({ 会员管理: [] })
    const b = effectScope().run(() => useRoomBoard())!
    b.init()
    expect(b.deniedShown.value).toBe(true)
    // The load goes out even though the board is denied.
    expect(loads()).toBe(1)
    app.setRulesInfo({})
    b.getRules()
    // On a new board empty rules would give true and false. Here the earlier denial stays, so
    // emptying the rules does not make the board flash up.
    expect([b.boardShown.value, b.deniedShown.value]).toEqual([false, true])
  })
})

describe('tapping a room', () => {
  const room = (state: number, extra: Partial<RoomBoardRecord> = {}): RoomBoardRecord => ({
    id: 7, room_id: 7, room_name: '107', state, has_item: 1, has_goods: 0, use_bed: '1/2', label: '',
    arrival_time: '', arrival_room_time: '', has_appoint: 0, has_appoint_id: 0, ...extra,
  })

  it.each([2, 3, 4, 5, 6, 99])('opens the room detail for state %i with has_item and has_goods', (state) => {
    const b = useRoomBoard()
    b.tap(room(state))
    // The address carries just the two bill fields; the rest of the room reaches the detail screen
    // through `roomInfo` in the store.
    expect(recordedNavigation).toEqual([
      { kind: 'openPage', arg: '/pages/state/components/roomDetails?has_item=1&has_goods=0' },
    ])
    expect(useAppStore().roomInfo).toMatchObject({ id: 7, state })
  })

  it('opens the idle-room screen for a booked idle room with every key of the record', () => {
    useRoomBoard().tap(room(1, { has_appoint: 1, has_appoint_id: 55, arrival_time: '21:30', label: '靠窗&安静' }))
    const url = String(recordedNavigation[0]?.arg)
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/state/components/IdleandDirty')
    // Decoded before comparing, so key order does not matter but the set of keys does. Numbers
    // come back as text, and the "&" in the label must have been encoded, or it would split the
    // label in two.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      room_name: '107', room_id: '7', has_appoint: '1', use_bed: '1/2', label: '靠窗&安静',
      arrival_time: '21:30', arrival_room_time: '', has_appoint_id: '55',
    })
  })

  // State 7 is not in the list of states that open the detail, unlike 99, yet the room is still
  // stored.
  it('keeps a room of an unknown state as roomInfo and opens nothing', () => {
    useRoomBoard().tap(room(7))
    expect(recordedNavigation).toEqual([])
    expect(useAppStore().roomInfo).toMatchObject({ id: 7, state: 7 })
  })
})
