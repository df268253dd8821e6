/*
 * Checks the member reports' pure functions with tables of inputs and exact results, so no screen
 * is mounted and no request is sent. The cases centre on the edges: missing or reversed dates,
 * absent amounts, zero, and empty filter fields. Each call stands alone, with no state carried
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import { contrastMark, moneyParts, rankingBody, rankingPhone, trendQuery } from './analysis'

describe('the member trend query', () => {
  it.each([
    [0, '', '', { ok: true, body: { begin_time: '', end_time: '', time_type: 1 } }],
    [3, '2026-12-01', '', { ok: true, body: { begin_time: '', end_time: '', time_type: 4 } }],
    [4, '2026-12-01', '2026-12-15', { ok: true, body: { begin_time: '2026-12-01', end_time: '2026-12-15', time_type: 0 } }],
    [4, '2026-12-15', '2026-12-15', { ok: true, body: { begin_time: '2026-12-15', end_time: '2026-12-15', time_type: 0 } }],
    [4, '', '2026-12-15', { ok: false, message: '请选择开始日期和结束日期' }],
    [4, '2026-12-15', '', { ok: false, message: '请选择开始日期和结束日期' }],
    [4, '2026-12-16', '2026-12-15', { ok: false, message: '开始时间不能大于结束时间' }],
  ])('tab %i from "%s" to "%s"', (tab, begin, end, expected) => {
    // Tab 3 sends code 4 and drops the date it was given; tab 4 takes the range path, where equal
    // dates pass because only a later start is refused.
    expect(trendQuery(tab, begin, end)).toEqual(expected)
  })
})

describe('the member report figures', () => {
  it.each([['1234.5', ['1234', '50']], [0, ['0', '00']], [undefined, ['0', '00']], ['12.345', ['12', '35']]])('splits %s', (v, parts) => {
    expect(moneyParts(v)).toEqual(parts)
  })

  it.each([[5, '+5', true], [0, '0', true], [-3.5, '-3.5', false], ['12.00', '+12.00', true]])('marks %s as %s', (v, text, up) => {
    // The text stays as sent, so '12.00' keeps its decimals; 0 gets no plus yet still counts as
    // up.
    expect(contrastMark(v)).toEqual({ text, up })
  })

  it.each([['13912345678', '****', '139****5678'], ['', '****', '****'], ['', '', ''], [undefined, '****', '****']])('masks %s', (phone, empty, shown) => {
    expect(rankingPhone(phone, empty)).toBe(shown)
  })

  it('sends every filter as a number, an empty field as 0', () => {
    expect(rankingBody('money', { days: '30', threshold: '' }, 2)).toEqual({ page: 2, limit: 10, consume_money: 0, consume_date: 30 })
    expect(rankingBody('times', { days: '', threshold: '5' }, 1)).toEqual({ page: 1, limit: 10, consume_date: 0, consume_num: 5 })
    // The dormant ranking takes its days from the threshold field, so the 30 in days is not sent.
    expect(rankingBody('dormant', { days: '30', threshold: '60' }, 1)).toEqual({ page: 1, limit: 10, dormancy_days: 60 })
  })
})
