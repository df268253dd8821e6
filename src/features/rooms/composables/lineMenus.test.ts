/*
 * Pins the menu entries of service and goods lines, by name and order. A small factory builds a
 * line in a wanted state, serviceMenu derives that state again from the line's fields, and the
 * names that come out are compared with a table covering each state, paid or not, on both page
 * kinds. The remaining cases feed lineStateOf mixed fields and narrow the menus with permission
 * tests.
 */
import { describe, expect, it } from 'vitest'
import type { RoomOrderLine } from '@/api/tables'
import { goodsMenu, lineStateOf, serviceMenu, type PageKind } from './lineMenus'

const everything = (_name: string) => true

/**
 * Only item_state 0 is decided by the state number; the other three stages differ for lineStateOf
 * by which times are filled. The numbers 1 to 3 therefore only need to be non-zero, and a stage
 * given the wrong times would land in another menu.
 */
function line(stage: 'lacking' | 'lackingPriority' | 'waiting' | 'running' | 'ended', paid: boolean): RoomOrderLine {
  const base = { order_detail_id: 1, item_id: 301, item_name: '足底按摩', is_pay: paid ? 1 : 0 }
  switch (stage) {
    case 'lacking': return { ...base, item_state: 0, is_priority: 0, start_time: '', end_time: '' }
    case 'lackingPriority': return { ...base, item_state: 0, is_priority: 1, start_time: '', end_time: '' }
    case 'waiting': return { ...base, item_state: 1, start_time: '', end_time: '' }
    case 'running': return { ...base, item_state: 2, start_time: '2026-12-26 19:40:00', end_time: '' }
    case 'ended': return { ...base, item_state: 3, start_time: '2026-12-26 18:00:00', end_time: '2026-12-26 19:00:00' }
  }
}

const names = (stage: Parameters<typeof line>[0], paid: boolean, page: PageKind, allowed = everything) =>
  serviceMenu(line(stage, paid), page, allowed).map((e) => e.name)

describe('service-line menus', () => {
  it.each([
    ['lacking', false, 'first', '优先安排 退技师 换项目 换推销员 删除'],
    ['lacking', false, 'appended', '优先安排 退技师 换项目 换推销员'],
    ['lacking', true, 'first', '优先安排 换推销员 删除'],
    ['lacking', true, 'appended', '优先安排 换推销员'],
    ['lackingPriority', false, 'first', '取消优先 退技师 换项目 换推销员 删除'],
    ['lackingPriority', false, 'appended', '取消优先 退技师 换项目 换推销员'],
    ['lackingPriority', true, 'first', '取消优先 换推销员 删除'],
    ['lackingPriority', true, 'appended', '取消优先 换推销员'],
    ['waiting', false, 'first', '上钟 退技师 换技师 换项目 换上钟类型 换推销员 删除'],
    ['waiting', false, 'appended', '上钟 退技师 换技师 换项目 换上钟类型 换推销员'],
    ['waiting', true, 'first', '上钟 换技师 换上钟类型 换推销员'],
    ['waiting', true, 'appended', '上钟 换技师 换上钟类型 换推销员'],
    ['running', false, 'first', '下钟 退技师 换技师 换项目 加钟 换上钟类型 换推销员 删除'],
    ['running', false, 'appended', '下钟 退技师 换技师 换项目 加钟 换上钟类型 换推销员'],
    ['running', true, 'first', '下钟 换技师 加钟 换上钟类型 换推销员 删除'],
    ['running', true, 'appended', '下钟 换技师 加钟 换上钟类型 换推销员'],
    ['ended', false, 'first', '换项目 换推销员 删除'],
    ['ended', false, 'appended', '换项目 换推销员 删除'],
    ['ended', true, 'first', ''],
    ['ended', true, 'appended', ''],
  ] as const)('%s, paid %s, %s page: %s', (stage, paid, page, expected) => {
    // Joining with spaces compares names and order at once; a menu without entries becomes '', as
    // for paid ended lines.
    expect(names(stage, paid, page).join(' ')).toBe(expected)
  })

  it('decides the state in order: lacking before waiting, a start time without an end is running', () => {
    // Each line carries a field that points elsewhere: a start time does not lift item_state 0 out
    // of lacking, an end time without a start still waits, and a missing end_time counts like an
    // empty one.
    expect(lineStateOf({ item_state: 0, is_priority: 0, start_time: '2026-12-26 19:00:00', end_time: '' })).toBe('lacking')
    expect(lineStateOf({ item_state: 1, start_time: '', end_time: '2026-12-26 19:00:00' })).toBe('waiting')
    expect(lineStateOf({ item_state: 2, start_time: '2026-12-26 19:00:00' })).toBe('running')
  })

  it('counts any non-zero is_pay as paid', () => {
    // An unpaid ended line would offer three entries, so the empty list shows that 2 was taken as
    // paid.
    expect(serviceMenu({ ...line('ended', false), is_pay: 2 }, 'first', everything)).toEqual([])
  })

  it('keeps only the entries the user holds, in their order', () => {
    const onlySeller = (n: string) => n === '换推销员'
    for (const stage of ['lacking', 'lackingPriority', 'waiting', 'running', 'ended'] as const) {
      expect(names(stage, false, 'first', onlySeller)).toEqual(['换推销员'])
    }
    // Permissions only take entries away: a paid ended line has none, so holding 换推销员 adds
    // nothing.
    expect(names('ended', true, 'first', onlySeller)).toEqual([])
    const noDelete = (n: string) => n !== '删除'
    expect(names('running', false, 'first', noDelete)).toEqual(['下钟', '退技师', '换技师', '换项目', '加钟', '换上钟类型', '换推销员'])
  })
})

describe('goods-line menus', () => {
  it.each([
    [0, everything, ['改数量', '删除', '换推销员']],
    [1, everything, []],
    [0, (n: string) => n === '删除', ['删除']],
    [0, () => false, []],
  ])('is_pay %s gives %j', (is_pay, allowed, expected) => {
    // A paid goods line stays empty even when all entries are allowed, since payment picks the
    // list before permissions filter it.
    expect(goodsMenu({ order_detail_id: 9, item_name: '红牛', is_pay }, allowed).map((e) => e.name)).toEqual(expected)
  })
})
