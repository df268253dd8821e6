/*
 * Table-driven checks of the pure functions behind the hand-tag detail: the tag buttons, the line
 * menus, the header texts, the join list and the check-out list. Permissions come in as small
 * predicates on a button's name, so no session or store is needed. Order lines are built from one
 * waiting, unpaid service line, and each case overrides only the fields that decide its state.
 * Lists are compared whole, so a change of order fails as much as a missing entry.
 */
import { describe, expect, it } from 'vitest'
import type { HandDetail, HandOrderLine } from '@/api/tables'
import {
  categoryMark, couponCode, handLineMenu, handListOf, handStatusLabel, shownJoinNo, tagButtons, withoutRepeats,
} from './handDetailModel'

const all = () => true
const none = () => false
/**
 * Grants just the listed names, to show that one permission does not bring another with it.
 */
const only = (...names: string[]) => (name: string) => names.includes(name)

describe('the tag buttons', () => {
  // The full row of an unlocked tag outside a room. 手牌出房 and 取消锁牌 are absent because they need a
  // room above 0 and a lock.
  const EVERY = ['结账', '下单', '更换手牌', '联牌/取消', '消费转牌', '取消手牌', '备注', '手牌进房', '锁牌']
  it.each<[string, HandDetail, (n: string) => boolean, boolean, string[]]>([
    ['every permission, unlocked, not in a room', { is_lock: 0, hand_room: 0 }, all, true, EVERY],
    ['locked: no ordering, no room entry, unlocking in place of locking', { is_lock: 1, hand_room: 0 }, all, true,
      ['结账', '更换手牌', '联牌/取消', '消费转牌', '取消手牌', '备注', '取消锁牌']],
    ['locked as true', { is_lock: true }, all, true, ['结账', '更换手牌', '联牌/取消', '消费转牌', '取消手牌', '备注', '取消锁牌']],
    ['in a room, locked: leaving the room stays', { is_lock: 1, hand_room: 7 }, none, true, ['手牌出房']],
    ['in a room without any permission: the room buttons only', { is_lock: 0, hand_room: 7 }, none, true, ['手牌进房', '手牌出房']],
    ['room mode hides ordering even with its permission', { is_lock: 0 }, all, false, EVERY.filter((n) => n !== '下单')],
    ['unlocking needs the lock permission', { is_lock: 1 }, only('结账'), true, ['结账']],
    ['ordering needs its permission', { is_lock: 0 }, only('锁牌'), true, ['手牌进房', '锁牌']],
  ])('%s', (_name, detail, allowed, handMode, shown) => {
    // A missing hand_room counts as 0, so the cases without it show no 手牌出房.
    expect(tagButtons(detail, allowed, handMode)).toEqual(shown)
  })
})

/**
 * With item_state 1 and both clock texts empty, the untouched line is waiting; is_pay 0 picks the
 * unpaid menus.
 */
const service = (over: Partial<HandOrderLine>): HandOrderLine => ({
  id: 1, item_kind: 1, item_id: 301, item_name: '足底按摩', item_num: 1, is_pay: 0, item_state: 1, is_priority: 0,
  clock_time: '', next_clock_time: '', ...over,
})
/**
 * item_state 0 is tested before the clock texts, so this alone makes a line lacking, whatever its
 * times say.
 */
const LACKING = { item_state: 0 }
const WAITING = {}
const RUNNING = { clock_time: '2026-01-01 10:00:00' }
/**
 * Ended needs both times: the start alone still reads as running.
 */
const ENDED = { clock_time: '2026-01-01 10:00:00', next_clock_time: '2026-01-01 11:00:00' }

describe('the line menus', () => {
  it.each<[string, Partial<HandOrderLine>, string[]]>([
    ['lacking', LACKING, ['优先安排', '退技师', '换项目', '换推销员', '删除']],
    ['lacking, arranged first', { ...LACKING, is_priority: 1 }, ['取消优先', '退技师', '换项目', '换推销员', '删除']],
    ['waiting', WAITING, ['上钟', '退技师', '换技师', '换项目', '换上钟类型', '换推销员', '删除']],
    ['running', RUNNING, ['下钟', '退技师', '换技师', '换项目', '加钟', '换上钟类型', '换推销员', '删除']],
    ['ended', ENDED, ['换项目', '换推销员', '删除']],
    ['paid, lacking', { ...LACKING, is_pay: 1 }, ['优先安排', '换推销员', '删除']],
    ['paid, lacking, arranged first', { ...LACKING, is_priority: 2, is_pay: 1 }, ['取消优先', '换推销员', '删除']],
    ['paid, waiting', { is_pay: 1 }, ['上钟', '换技师', '换上钟类型', '换推销员', '删除']],
    ['paid, running', { ...RUNNING, is_pay: 1 }, ['下钟', '换技师', '加钟', '换上钟类型', '换推销员', '删除']],
    ['paid, ended', { ...ENDED, is_pay: 1 }, []],
    ['goods', { item_kind: 2, ...RUNNING }, ['改数量', '删除', '换推销员']],
    ['goods of another kind number', { item_kind: 3 }, ['改数量', '删除', '换推销员']],
    ['paid goods', { item_kind: 2, is_pay: 1 }, []],
  ])('%s', (_name, over, names) => {
    // The goods case carries a running clock on purpose: item_kind other than 1 skips the clock
    // state altogether.
    expect(handLineMenu(service(over), all).map((e) => e.name)).toEqual(names)
  })

  it('keeps only the permitted entries, in their order', () => {
    // The permissions are named out of order here; the result follows the menu's order, since the
    // menu is what gets filtered.
    expect(handLineMenu(service(RUNNING), only('删除', '下钟', '加钟')).map((e) => e.name)).toEqual(['下钟', '加钟', '删除'])
    expect(handLineMenu(service(RUNNING), none)).toEqual([])
  })
})

describe('what the header and the cards show', () => {
  // Codes without a label of their own, such as 4 and 9, fall back to 缺技师, while 0 and a missing
  // code give no text.
  it.each([[0, ''], [1, '等技师'], [2, '余时'], [3, '超时'], [4, '缺技师'], [9, '缺技师'], [undefined, '']])(
    'order_status %s shows "%s"', (code, label) => expect(handStatusLabel(code)).toBe(label))

  it('shows a join text of 36 characters whole and cuts a longer one', () => {
    const of36 = 'A'.repeat(36)
    expect(shownJoinNo(of36)).toBe(of36)
    // 37 characters are over the limit, so the first 36 stay and three dots follow, 39 in all.
    expect(shownJoinNo(`${of36}B`)).toBe(`${of36}...`)
  })

  it.each([['男宾区', 'man', '男'], ['女宾区', 'woman', '女'], ['贵宾区', 'other', '贵'], ['', 'other', '']])(
    'the category %s is marked %s', (name, kind, text) => expect(categoryMark(name)).toEqual({ kind, text }))
})

describe('the join list and what leaves the screen', () => {
  it('drops repeated entries, keeping the first of each in place', () => {
    // The third entry repeats both id and number of the first and goes; the fourth shares only the
    // id and stays.
    const list = [{ hand_id: 1, hand_name: 'A1' }, { hand_id: 2, hand_name: 'A2' }, { hand_id: 1, hand_name: 'A1' }, { hand_id: 1, hand_name: 'B1' }]
    expect(withoutRepeats(list)).toEqual([list[0], list[1], list[3]])
  })

  it('hands every tag of the group, its own included, to check-out', () => {
    expect(handListOf([{ hand_id: 3, hand_name: 'A003' }, { hand_id: 30, hand_name: '2010' }])).toEqual([
      { handNum: 'A003', handId: 3, isdefault: true }, { handNum: '2010', handId: 30, isdefault: true },
    ])
  })

  // The two switches add up like bits: 1 for mei_tuan, 2 for dou_yin, 3 for both.
  it.each([[{}, 0], [{ mei_tuan: true }, 1], [{ dou_yin: true }, 2], [{ mei_tuan: true, dou_yin: true }, 3]])(
    'coupon switches %j give %s', (switches, code) => expect(couponCode(switches)).toBe(code))
})
