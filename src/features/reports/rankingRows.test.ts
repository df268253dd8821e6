/*
 * Checks the texts of a ranking row: the staff label by format, the figures by ranking type, and
 * the label's cut and mask.
 */
import { describe, expect, it } from 'vitest'
import { hideFlagOf, rankingRows, shownLabel, staffLabel } from './rankingRows'

describe('technician ranking rows', () => {
  it.each([
    [0, '008-X'], [1, '008'], [2, 'X'], ['2', 'X'], [7, '008'], [undefined, '008'], ['', '008'],
  ])('staff_show_format %s labels 008 / X as %s', (format, label) => {
    // The number 2 and the text '2' both select the name, while the unlisted 7, undefined and ''
    // give the work number, as 1 does.
    expect(staffLabel({ work_no: '008', name: 'X' }, format)).toBe(label)
  })

  it.each([
    [0, ['12/40%', '1280.00/38.5%']],
    [1, ['12/40%']],
    [2, ['12/40%', '25%']],
    [3, ['3000.00/60%']],
  ])('ranking type %i shows its own figures', (type, cells) => {
    const row = { ranking: 1, work_no: '008', name: 'X', total_clocks: 12, clocks_ratio: 40, net_business_money: '1280.00', net_business_ratio: 38.5, person_ratio: 25, money: '3000.00', ratio: 60 }
    // One row carries the figures of all four types with differing values, so a cell filled from
    // another type's field would show.
    expect(rankingRows(type, [row], 1)[0]!.cells).toEqual(cells)
  })

  it('keeps the order received and skips entries that are not records', () => {
    const rows = rankingRows(1, [null, { ranking: 2, work_no: 'B' }, 'x', { ranking: 1, work_no: 'A' }], 1)
    // Ranking 2 is sent before ranking 1, so sorting the rows would fail here.
    expect(rows.map((r) => [r.ranking, r.label])).toEqual([[2, 'B'], [1, 'A']])
    expect(rankingRows(0, { list: 1 }, 0)).toEqual([])
  })

  it('cuts a label to 8 characters and hides it as ****', () => {
    // "A0123-" takes six of the eight characters, leaving two for the name.
    expect(shownLabel('A0123-张三丰大师傅', false)).toBe('A0123-张三')
    expect(shownLabel('008', true)).toBe('****')
  })

  it('hides 总数排行 and 售卡排行 together, 点钟 and 加钟 each on their own', () => {
    expect([0, 1, 2, 3].map(hideFlagOf)).toEqual([0, 1, 2, 0])
  })
})
