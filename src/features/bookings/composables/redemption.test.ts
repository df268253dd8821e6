/*
 * Checks with plain objects the rules that refuse an incomplete redemption entry and decide when a
 * hand number is needed.
 */
import { describe, expect, it } from 'vitest'
import { entryProblem, needsHandNo } from './redemption'

describe('the redemption\'s checks', () => {
  // Number turns both '' and 0 into 0, so either clock type counts as not chosen.
  it.each([
    [{ work_name: '', item_name: '足底按摩', clock_type: 2 }, '技师不能为空'],
    [{ work_name: '12', item_name: '', clock_type: 2 }, '项目不能为空'],
    [{ work_name: '12', item_name: '足底按摩', clock_type: '' }, '上钟类型不能为空'],
    [{ work_name: '12', item_name: '足底按摩', clock_type: 0 }, '上钟类型不能为空'],
    [{ work_name: '12', item_name: '足底按摩', clock_type: 3 }, null],
  ])('an entry %j answers %s', (entry, problem) => {
    expect(entryProblem(entry)).toBe(problem)
  })

  it('asks for a hand number when any entry\'s item is untimed in its own technician\'s list, not only the last list loaded', () => {
    const timed = [{ item_id: 301, is_default_timing: 1 }]
    const untimed = [{ item_id: 307, is_default_timing: 0 }, { item_id: 301, is_default_timing: 1 }]
    // Entry i is looked up in list i: 307 is untimed in the first list, which gives true.
    const entries = [{ item_id: 307 }, { item_id: 301 }]
    expect(needsHandNo(entries, [untimed, timed])).toBe(true)
    expect(needsHandNo([{ item_id: 301 }, { item_id: 301 }], [untimed, timed])).toBe(false)
    // With no lists loaded nothing matches, so the answer is false.
    expect(needsHandNo(entries, [])).toBe(false)
  })
})
