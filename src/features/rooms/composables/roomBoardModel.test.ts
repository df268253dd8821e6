/*
 * Drives the room rules through the real board model: settings go into storage, the model restores
 * them, a load built by roomLoad follows, and the drawn sections are read back. One small fixture
 * serves most cases, with a room in category 0 and a category without a name to reach the edges of
 * flat and grouped display. buildGroups and indexData are also called directly, for mixed id types
 * and for incomplete replies.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { RoomBoardRecord } from '@/api/tables'
import { useBoardModel } from '@/hooks/useBoardModel'
import { setStorage, getStorage } from '@/platform/storage'
import { nextPaint } from '@/test/boardGrid'
import { buildGroups, indexData, roomLoad, ROOM_BOARD_RULES, type RoomIndexData } from './roomBoardModel'

type BoardRoom = RoomBoardRecord

/**
 * Rooms default to state 1 and two beds, so a case names only what differs: room(3, '301', 2, 4,
 * 1) is in category 2, state 4, with one bed. The cast lets the record's other fields stay out.
 */
const room = (id: number, room_name: string, category_id: number, state = 1, bed_num = 2): BoardRoom =>
  ({ id, room_name, category_id, state, bed_num }) as BoardRoom

const data: RoomIndexData = {
  room_list: [
    room(1, '101', 1), room(2, '210', 2, 6), room(3, '301', 2, 4, 1), room(4, 'VIP8', 0, 1), room(5, '110', 3, 99),
  ],
  room_list_by_category: [
    { category_id: 0, category_name: '全部', room_num: 5 },
    { category_id: 1, category_name: '足疗区', room_num: 1 },
    { category_id: 2, category_name: '包间', room_num: 2 },
    { category_id: 3, category_name: '', room_num: 1 },
  ],
  room_list_by_state: [
    { state: 0, state_zh: '全部' }, { state: 1, state_zh: '空房' }, { state: 4, state_zh: '服务中' },
    { state: 6, state_zh: '脏房' }, { state: 99, state_zh: '维修' },
  ],
  room_list_by_bed: [{ bed_num: '全部', bed_info: '全部' }, { bed_num: 1, bed_info: '单人' }, { bed_num: 2, bed_info: '双人' }],
}

const names = (rooms: readonly BoardRoom[]) => rooms.map((r) => r.room_name)

/** The board model over the room rules, as it stands after a load of `data` with what storage holds. */
function board(display: '0' | '1' = '0') {
  // Storage is written before restore, which reads it; other keys a test needs must likewise be
  // set before calling board.
  setStorage('roomCategoryDisplay', display)
  // The scope gives the composable's reactive effects an owner outside a component; run returns
  // undefined only for a stopped scope, hence the assertion.
  const model = effectScope().run(() => useBoardModel(ROOM_BOARD_RULES))!
  model.restore()
  model.load(roomLoad(data))
  return model
}

function layout(display: '0' | '1', search = '') {
  const model = board(display)
  model.search.value = search
  return model.drawn.value
}
/**
 * Flattening the sections lets flat and grouped results be compared as one list of names, in
 * drawing order.
 */
const drawnNames = (sections: ReturnType<typeof layout>) => sections.flatMap((s) => names(s.items))

describe('room board filters, groups and search', () => {
  it('shows everything flat with nothing stored, chips in the server order without the "全部" rows', () => {
    const model = board()
    expect(model.grouped.value).toBe(false)
    expect(model.chips.value.state.map((c) => [c.value, c.on])).toEqual([[1, true], [4, true], [6, true], [99, true]])
    expect(model.chips.value.bed.map((c) => c.label)).toEqual(['单人', '双人'])
    // The category without a name still counts among the three type chips; only its group is left
    // out. That is why room 110 shows in flat mode and not in grouped mode.
    expect(model.panelSections.value.map((s) => [s.title, s.chips.length])).toEqual([['房间类型', 3], ['房间状态', 4], ['床位数', 2]])
    expect(model.panelSections.value[1]!.chips.map((c) => c.colour)).toEqual(['#D5D5D5', '#30C273', '#71BEFF', '#8A8A8A'])
    // flat mode keeps a category-0 room only when a chip shows it: here no chip exists for 0
    expect(drawnNames(layout('0'))).toEqual(['101', '210', '301', '110'])
  })

  it.each([
    ['flat', '0', '10', ['101', '210', '110']],
    ['grouped', '1', '10', ['101', '210']],
    ['grouped', '1', '', ['101', '210', '301']],
  ] as const)('%s search %j keeps %j', (_m, display, search, expected) => {
    // All of 101, 210 and 110 contain '10', but 110 belongs to the nameless category, so grouping
    // loses it.
    expect(drawnNames(layout(display, search))).toEqual(expected)
  })

  it('grouped mode drops groups emptied by filters or search and the group without a name', () => {
    setStorage('roomListState', [1])
    // Hiding state 1 takes away 101, the only room of 足疗区, and the emptied heading goes with it;
    // 210 and 301 have states 6 and 4 and stay.
    expect(layout('1', '').map((g) => [g.heading, names(g.items)])).toEqual([['包间', ['210', '301']]])
    expect(layout('1', 'zzz')).toEqual([])
  })

  it('hidden lists survive a restart and drop values whose chip is gone', async () => {
    setStorage('roomListState', [6, 7])
    setStorage('roomListBed', ['单人'])
    const model = board()
    // State 6 hides 210 and '单人' hides 301. The bed is stored by its label but tested against the
    // rooms by its number, 1.
    expect(drawnNames(model.drawn.value)).toEqual(['101', '110'])
    // The cleaned lists are read from storage only after a paint. 7 has no state chip and is gone
    // from the stored list, while the category list, never set here, is written as empty.
    await nextPaint()
    expect([getStorage('roomListState'), getStorage('roomListBed'), getStorage('roomListCategory')]).toEqual([[6], ['单人'], []])
  })

  it('reads stored keys written as texts or numbers', () => {
    setStorage('roomListCategory', ['2'])
    const model = board('1')
    expect(model.grouped.value).toBe(true)
    // The stored text '2' switches off the chip whose value is the number 2, the middle one of
    // three.
    expect(model.chips.value.category.map((c) => c.on)).toEqual([true, false, true])
  })

  it.each([
    ['a hidden category', { roomListCategory: [2] }, '0', ['101', '110']],
    ['a hidden bed count', { roomListBed: ['单人'] }, '0', ['101', '210', '110']],
    ['a hidden state', { roomListState: [99] }, '0', ['101', '210', '301']],
    ['everything of a group hidden', { roomListState: [6, 4] }, '1', ['101']],
    ['every state hidden', { roomListState: [1, 4, 6, 99] }, '1', []],
  ] as const)('drops the rooms of %s', (_c, stored, display, expected) => {
    for (const [key, value] of Object.entries(stored)) setStorage(key, value)
    const model = board(display)
    expect(drawnNames(model.drawn.value)).toEqual(expected)
    // The empty flag must agree with what is drawn, so it is true only for the case that hides all
    // four states.
    expect(model.empty.value).toBe(expected.length === 0)
  })

  it('groups each category row with its rooms in list order, matching ids given as texts or numbers', () => {
    // Some back ends send ids as texts.
    const asText = (id: number) => String(id) as unknown as number
    const mixed: RoomIndexData = {
      ...data,
      room_list: [room(1, 'A', 2), { ...room(2, 'B', 1), category_id: asText(2) }, room(3, 'C', 9), room(4, 'D', 2)],
      room_list_by_category: [
        { category_id: 0, category_name: '全部' }, { category_id: asText(2), category_name: '包间' },
        { category_id: 5, category_name: '空区' }, { category_id: 2, category_name: '包间' },
      ],
    }
    const groups = buildGroups(mixed)
    // B's text id '2' joins the same groups as the number 2, and C belongs to no group because
    // category 9 has no row. 空区 is kept without rooms at this stage; emptied groups disappear only
    // when the board is drawn.
    expect(groups.map((g) => [g.name, names(g.items)])).toEqual([['包间', ['A', 'B', 'D']], ['空区', []], ['包间', ['A', 'B', 'D']]])
    // A category listed twice is two groups, each drawn under a key of its own.
    expect(new Set(groups.map((g) => g.key)).size).toBe(3)
  })

  it('counts the rooms that remain after the search in each group', () => {
    // '0' occurs in 101, 210 and 301, giving 1 and 2; 110 matches as well but has no named group
    // to be counted in.
    expect(layout('1', '0').map((g) => [g.heading, g.items.length])).toEqual([['足疗区', 1], ['包间', 2]])
  })

  it.each([
    ['no data', null, false],
    ['a refusal without lists', { room_list: [] }, false],
    ['all four lists', data, true],
  ])('takes a reply with %s only when it holds the four lists', (_c, reply, taken) => {
    // One list is not enough, even as a valid array: the three missing ones are undefined, fail
    // the array check and make the whole reply null.
    expect(indexData(reply as never) !== null).toBe(taken)
  })
})
