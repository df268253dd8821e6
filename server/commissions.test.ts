/*
 * Checks the commission reports against each other instead of against fixed amounts. The pages of
 * the kinds must add up within themselves, and the summary must match both the per-employee table
 * and the card page. The remaining cases cover the filters, the choice of the date a clock counts
 * by, the saved columns and the refusal of floor staff. Requests start from `month` and override
 * single fields, so a case shows just what it changes.
 */
import { describe, expect, it } from 'vitest'
import { floorClient } from './testing'
import type { Json } from './handlers/types'
import { wireTime } from './shopTime'

const Q = '/admin/achievement/query/'
/**
 * Mind `is_show_zero`: 0 keeps staff without commission in the table and 1 leaves them out, the
 * reverse of what the name suggests.
 */
const month = {
  begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00', work_no: '', staff_kind: 0,
  role_id: [], technician_type_id: [], static_type: 0, is_show_zero: 0,
}
const num = (x: unknown) => Number(x)

describe('commissions of the development back end', () => {
  it.each([
    ['brokerage-service', ['total_num', 'brokerage', 'amount', 'real_price', 'first_reward_ext', 'step_commission', 'turn_num']],
    ['brokerage-seller', ['number', 'brokerage', 'amount', 'real_price']],
    ['brokerage-sell-card', ['number', 'brokerage', 'amount', 'step_commission']],
    ['brokerage-sell-appoint-room', ['number', 'brokerage', 'amount']],
    ['brokerage-sell-clean-room', ['number', 'brokerage']],
    ['brokerage-drinks', ['number', 'brokerage']],
  ])('%s: 合计 is the sum of the rows, and each row the sum of its items', (path, fields) => {
    const c = floorClient()
    const list: Json[] = c.call(`${Q}${path}`, month).data.list
    // The last row is the total and is cut off before summing. Left in, it would double the sums.
    const total = list.at(-1)
    expect(total.work_no).toBe('合计')
    const rows = list.slice(0, -1)
    // With no rows the sums would be 0 and the loops below would have nothing to compare, so an
    // empty report could pass.
    expect(rows.length).toBeGreaterThan(0)
    for (const f of fields) {
      // Compared to two decimals, because adding amounts as floating-point numbers can leave tiny
      // remainders.
      expect(num(total[f])).toBeCloseTo(rows.reduce((s, r) => s + num(r[f]), 0), 2)
      for (const r of rows) expect(num(r[f])).toBeCloseTo(r.item_info.reduce((s: number, e: Json) => s + num(e[f]), 0), 2)
    }
  })

  it('the summary agrees with the per-employee table and the kinds\' pages', () => {
    const c = floorClient()
    const s = c.call(`${Q}query`, month).data
    const pool: Json[] = c.call(`${Q}brokerage-pool-list`, month).data.list
    // All the rows are added here, since this list has no 合计 row, unlike the pages of the kinds.
    expect(num(s.brokerage_amount)).toBeCloseTo(pool.reduce((t, r) => t + num(r.amount), 0), 2)
    const cards = c.call(`${Q}brokerage-sell-card`, month).data.list.at(-1)
    expect(s.sell_card_brokerage).toMatchObject({ is_show: 1, brokerage: cards.brokerage, amount: cards.amount, number: cards.number })
  })

  // The predicates tell staff apart by work number: technicians have digits only, and the
  // cleaners' numbers start with B.
  it.each([
    ['technicians of one type', { staff_kind: 1, technician_type_id: [2] }, (r: Json) => /^\d+$/.test(r.work_no)],
    ['floor staff of the cleaners\' role', { staff_kind: 2, role_id: [3] }, (r: Json) => r.work_no.startsWith('B')],
    ['one work number', { work_no: '02' }, (r: Json) => r.work_no === '02'],
  ])('counts only %s', (_name, filter, belongs) => {
    const c = floorClient()
    const rows: Json[] = c.call(`${Q}brokerage-pool-list`, { ...month, ...filter }).data.list
    // `every` is true for an empty list, so this line is what proves that the filter found
    // someone.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(belongs)).toBe(true)
  })

  it('leaves out staff without commission when zeros are not shown, and flags an unknown work number', () => {
    const c = floorClient()
    // One day instead of a month, short enough that some of the staff earned nothing in it.
    const day = { ...month, begin_time: '2026-12-26 10:00:00', end_time: '2026-12-27 02:00:00' }
    const all: Json[] = c.call(`${Q}brokerage-pool-list`, day).data.list
    const some: Json[] = c.call(`${Q}brokerage-pool-list`, { ...day, is_show_zero: 1 }).data.list
    expect(some.length).toBeLessThan(all.length)
    expect(some.every((r) => num(r.amount) > 0)).toBe(true)
    // The flag reads the other way round from its name: 1 means that the work number is unknown, 0
    // that it belongs to someone.
    expect(c.call(`${Q}query`, { ...month, work_no: '999' }).data.is_staff).toBe(1)
    expect(c.call(`${Q}query`, { ...month, work_no: '02' }).data.is_staff).toBe(0)
  })

  it('places a clock by its check-out or by its order, as the basis asks', () => {
    const c = floorClient()
    const bill = (c.backend.db.shops[1] as Json).billHistory[0]
    const line = bill.lines.find((l: Json) => l.item_kind === 1)
    // A window of one minute centred on the given moment, narrow enough to separate the opening of
    // the bill from its check-out.
    const at = (ms: number) => ({ begin_time: wireTime(ms - 30_000), end_time: wireTime(ms + 30_000) })
    // `at` is spread after `month` and so replaces its two times. The count is narrowed to the
    // technician of the chosen line.
    const clocks = (ms: number, static_type: number) =>
      c.call(`${Q}query`, { ...month, ...at(ms), work_no: line.work_no, static_type }).data.service_brokerage.number
    // Basis 1 finds the clock at the opening of the bill, while basis 0 finds nothing there, since
    // it goes by the check-out. The first is a lower bound because the technician may have other
    // clocks in the same minute.
    expect([clocks(bill.open_at, 1) >= 1, clocks(bill.open_at, 0)]).toEqual([true, 0])
    expect(clocks(bill.collect_at, 0)).toBeGreaterThanOrEqual(1)
  })

  it('saves one to eight columns per user and names them in the clock commission', () => {
    const c = floorClient()
    expect(c.call(`${Q}query-setting`).data.is_show_field).toEqual([])
    expect(c.call(`${Q}update-setting`, { is_show_field: [] })).toMatchObject({ code: 500, message: '请选择展示的数据' })
    expect(c.call(`${Q}update-setting`, { is_show_field: [1, 2, 3, 4, 5, 6, 7, 8, 9] })).toMatchObject({ code: 500, message: '最多设置8个' })
    // One entry is within the limit of eight, so it is the number 14 itself that is refused.
    expect(c.call(`${Q}update-setting`, { is_show_field: [14] }).code).toBe(500)
    expect(c.call(`${Q}update-setting`, { is_show_field: [12, 2] }).code).toBe(200)
    expect(c.call(`${Q}query-setting`).data.is_show_field).toEqual([{ text: '提成' }, { text: '奖励' }])
    // The report carries the columns under `is_show_filed`, while the settings use
    // `is_show_field`. Both spellings are part of what clients read, so neither can be changed on
    // one side alone.
    expect(c.call(`${Q}brokerage-service`, month).data.is_show_filed).toEqual([{ text: '提成' }, { text: '奖励' }])
  })

  // The text has the right shape but names month 13, so a check of the pattern alone would let it
  // through.
  it.each([['times that are no times', { ...month, begin_time: '2026-13-01 10:00:00' }]])('refuses %s', (_n, body) => {
    expect(floorClient().call(`${Q}query`, body).code).toBe(500)
  })

  it('refuses the commission reports to floor staff', () => {
    const c = floorClient('floor')
    expect(c.call(`${Q}query`, month).code).toBe(500)
    expect(c.call(`${Q}brokerage-service`, month).code).toBe(500)
  })
})
