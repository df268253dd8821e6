/*
 * Checks a technician's action sheet, action record and leave form on plain objects, with no
 * screen mounted. The sheet cases turn a state and a booking flag into a list of action names, so
 * they compare the order as well as the choice; pictures are checked apart, down to the files on
 * disk. The refusal cases lay a few fields over the empty leave form and expect a message, while a
 * filled form must give the whole registration.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { TechnicianBoardRecord } from '@/api/tables'
import {
  actionsOf, contextOf, DAY_OPTIONS, emptyLeaveForm, leaveLabelOf, leaveRegistration, tabletLabelOf, type LeaveForm,
} from './technicianActions'

import type { PermissionTest } from '@/session/FiZz7'

const everything: PermissionTest = { fun: () => true }
/**
 * Grants just the listed names, which works because an action's name is also the name of its
 * permission.
 */
const only = (...names: string[]): PermissionTest => ({ fun: (n) => names.includes(n) })
const names = (state: number, has_appoint: number, can: PermissionTest = everything) => actionsOf({ state, has_appoint }, can).map((a) => a.name)

describe('the action sheet of a technician', () => {
  // States 4 and 9 have no row in the table, so they offer nothing, booked or not. In states 1, 2,
  // 3 and 6 a booking replaces 预约 with 取消预约; state 5 never offers 预约, and 7 and 8 ignore the
  // booking.
  it.each([
    [1, 1, ['撤销下钟', '下班', '请假', '圈牌', '查看业绩', '取消预约', '核销预约']],
    [1, 0, ['撤销下钟', '下班', '请假', '圈牌', '预约', '查看业绩']],
    [2, 1, ['上钟', '催上钟', '退技师', '换技师', '换项目', '换上钟类型', '请假', '查看业绩', '取消预约']],
    [2, 0, ['上钟', '催上钟', '退技师', '换技师', '换项目', '换上钟类型', '请假', '预约', '查看业绩']],
    [3, 1, ['加钟', '下钟', '催下钟', '退技师', '换技师', '换项目', '换上钟类型', '请假', '查看业绩', '取消预约']],
    [3, 0, ['加钟', '下钟', '催下钟', '退技师', '换技师', '换项目', '换上钟类型', '请假', '预约', '查看业绩']],
    [4, 1, []],
    [4, 0, []],
    [5, 1, ['取消圈牌', '查看业绩', '下班', '取消预约']],
    [5, 0, ['取消圈牌', '查看业绩', '下班']],
    [6, 1, ['上班', '请假', '查看业绩', '取消预约']],
    [6, 0, ['上班', '请假', '预约', '查看业绩']],
    [7, 1, ['取消请假', '销假', '查看业绩']],
    [7, 0, ['取消请假', '销假', '查看业绩']],
    [8, 1, ['取消待班']],
    [8, 0, ['取消待班']],
    [9, 0, []],
  ])('state %i, booked %i: %j', (state, booked, expected) => {
    expect(names(state, booked)).toEqual(expected)
  })

  // A flag of 2 and a missing flag (which reads as NaN) both fall to the unbooked row, and that
  // row holds 预约 in state 6.
  it('counts only has_appoint 1 as booked', () => {
    expect(names(6, 2)).toContain('预约')
    expect(actionsOf({ state: 6 }, everything).map((a) => a.name)).toContain('预约')
  })

  it('drops what the user may not do, down to nothing', () => {
    expect(names(3, 0, only('下钟', '请假'))).toEqual(['下钟', '请假'])
    // A permission cannot add an entry: 上钟 is granted, but the row of state 3 does not hold it.
    expect(names(3, 0, only('上钟'))).toEqual([])
  })

  it('draws each entry with its picture, the performance one by state', () => {
    const icons = (state: number) => Object.fromEntries(actionsOf({ state }, everything).map((a) => [a.name, a.icon]))
    expect(icons(2)).toMatchObject({ 上钟: '/static/image/techState/xiazhong.png', 查看业绩: '/static/image/techState/yeji1.png' })
    expect(icons(3)).toMatchObject({ 加钟: '/static/image/techState/jiazhong.png', 查看业绩: '/static/image/techState/yeji.png' })
  })

  it('ships every picture an entry names', () => {
    // Both booking values are needed, since 核销预约 appears only in the booked row of state 1.
    const pictures = new Set([1, 2, 3, 5, 6, 7, 8].flatMap((state) => [0, 1].flatMap((has_appoint) => actionsOf({ state, has_appoint }, everything).map((a) => a.icon))))
    // Four levels up from this folder is the project root. Filtering for the absent files makes a
    // failure list their paths.
    expect([...pictures].filter((icon) => !existsSync(fileURLToPath(new URL(`../../../../public${icon}`, import.meta.url))))).toEqual([])
  })
})

describe('the action record', () => {
  it('is filled from the technician, the line id as a one-value list', () => {
    const t: TechnicianBoardRecord = {
      staff_id: 104, work_no: '04', real_name: '李娜', work_name: '04号 李娜', hand_no: 'A01', order_detail_id: 55,
      has_item_id: 301, has_item_name: '足底按摩', has_item_type_name: '轮', has_appoint: 0, operator_id: 1, is_pay: 0,
    }
    // The one value of item_id is the order line's 55, not the item's 301, and is_judge is 1
    // whatever the record holds.
    expect(contextOf(t, true)).toEqual({
      staff_id: 104, hand_no: 'A01', work_no: '04', is_judge: 1, item_id: [55], item_name: '足底按摩', has_appoint: 0,
      is_remind: true, order_detail_id: 55, has_item_id: 301, has_item_type_name: '轮', real_name: '李娜', operator_id: 1,
      is_pay: 0, work_name: '04号 李娜',
    })
  })
})

describe('the leave form', () => {
  const filled: LeaveForm = {
    code: { value: 3, label: '病假' }, tablet: 3, begin: '2026-12-26 20:00:00', end: '2026-12-27 20:00:00', days: 1, remark: ' 发烧 ',
  }

  // Each row fills one more field than the row before, so the message moves on to the next gap.
  // The last row swaps begin and end; it sets days too, so that only the order is left to refuse.
  // The third column serves the title alone.
  it.each([
    [{}, '请选择请假类型', 'code'],
    [{ code: filled.code }, '请选择开始时间', 'begin'],
    [{ code: filled.code, begin: filled.begin }, '请选择结束时间', 'end'],
    [{ code: filled.code, begin: filled.begin, end: filled.end }, '请选择实算天数', 'days'],
    [{ code: filled.code, begin: filled.end, end: filled.begin, days: 1 }, '结束时间须晚于开始时间', 'order'],
  ] as const)('refuses %o with "%s" (%s)', (more, message, _which) => {
    expect(leaveRegistration({ ...emptyLeaveForm(), ...more }, 104)).toBe(message)
  })

  it('sends what was chosen, the tablet 3 unless changed and the remark as typed', () => {
    expect(leaveRegistration(filled, 104)).toEqual({
      staff_id: 104, staff_kind: 1, leave_code: 3, leave_reason: '病假', memorial_tablet: 3,
      begin_time: '2026-12-26 20:00:00', end_time: '2026-12-27 20:00:00', leave_day: 1, remark: ' 发烧 ',
    })
    expect(emptyLeaveForm().tablet).toBe(3)
  })

  it('offers 62 day counts in half days, and names codes outside the end-of-leave lists', () => {
    expect(DAY_OPTIONS).toHaveLength(62)
    expect([DAY_OPTIONS[0]!.value, DAY_OPTIONS[61]!.value]).toEqual([0.5, 31])
    // Code 7 is in the choices but past the limit of 6, so it reaches the same fallback as the
    // unknown 9; tablet 5 does likewise past its limit of 4.
    expect([leaveLabelOf(2), leaveLabelOf(7), leaveLabelOf(9)]).toEqual(['请假', '其他', '其他'])
    expect([tabletLabelOf(2), tabletLabelOf(5), tabletLabelOf(0)]).toEqual(['所在班次头牌', '全部尾牌', '全部尾牌'])
  })
})
