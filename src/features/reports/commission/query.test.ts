/*
 * Passes JSON texts through parseCommissionQuery and checks what survives: a sound query whole, a
 * damaged field replaced on its own, and null when the record or one of its times is unusable. The
 * repair cases are spread from one good query, so each expected result differs from it only in the
 * fields under test.
 */
import { describe, expect, it } from 'vitest'
import { commissionBody, parseCommissionQuery } from './query'

const good = {
  begin_time: '2026-12-01 10:00:00', end_time: '2027-01-01 02:00:00', work_no: '02', staff_kind: 1,
  role_id: [], technician_type_id: [1, 2], static_type: 1, is_show_zero: 1,
}

describe('the query a commission page is opened with', () => {
  it('keeps the eight fields of a sound query, in their order', () => {
    const q = parseCommissionQuery(JSON.stringify(good))
    expect(q).toEqual(good)
    // toEqual ignores key order, so the order commissionBody writes is compared separately through
    // Object.keys.
    expect(Object.keys(commissionBody(q!))).toEqual(Object.keys(good))
  })

  it.each([
    ['extra keys are dropped', { ...good, token: 'x', __proto__: { admin: 1 }, page: 3 }, good],
    ['a work number that is not digits is dropped', { ...good, work_no: "1' or 1=1" }, { ...good, work_no: '' }],
    ['a numeric work number is kept as text', { ...good, work_no: 7 }, { ...good, work_no: '7' }],
    ['codes out of range fall back', { ...good, staff_kind: 9, static_type: 'x', is_show_zero: {} }, { ...good, staff_kind: 0, static_type: 0, is_show_zero: 0 }],
    ['lists keep only whole ids', { ...good, role_id: [1, '2', 'a', null, 1.5, { id: 3 }], technician_type_id: 'all' }, { ...good, role_id: [1, 2], technician_type_id: [] }],
  ])('%s', (_name, raw, expected) => {
    expect(parseCommissionQuery(JSON.stringify(raw))).toEqual(expected)
  })

  it.each([
    ['not JSON', '{begin_time'],
    ['a list', '[1,2]'],
    ['a text', '"today"'],
    ['null', 'null'],
    ['times of the wrong form', JSON.stringify({ ...good, begin_time: '2026-12-01' })],
    ['a time that is a record', JSON.stringify({ ...good, end_time: { t: 1 } })],
    ['nothing at all', undefined],
  ])('refuses %s', (_name, obj) => {
    // '[1,2]' parses well and is refused only by isRecord; undefined skips JSON.parse and fails
    // that same check.
    expect(parseCommissionQuery(obj)).toBeNull()
  })
})
