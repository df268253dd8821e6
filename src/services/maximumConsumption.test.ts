/*
 * Replaces the back-end call with fixed replies and checks how each becomes a verdict. Accepted
 * replies are judged by is_warning alone, while a refused or lost one stops the action whatever
 * its data.
 */
import { describe, expect, it, vi } from 'vitest'
import { homeApi } from '@/api/tables'
import { NO_REPLY } from '@/api/network'
import { ui } from '@/platform/ui'
import { maximumConsumption } from './maximumConsumption'

const BODY = { hand_no: 'A01', item_id: [301], is_judge: 1 }

describe('the maximum-consumption question', () => {
  // The flag is read as a number: true and '1' become 1 and ask the user, '0' becomes 0, and 'x'
  // becomes NaN, which counts as within.
  it.each([
    [{ is_warning: 1 }, 'over'],
    [{ is_warning: true }, 'over'],
    [{ is_warning: '1' }, 'over'],
    [{ is_warning: 0 }, 'within'],
    [{ is_warning: false }, 'within'],
    [{ is_warning: '0' }, 'within'],
    [{}, 'within'],
    [null, 'within'],
    ['odd', 'within'],
    [{ is_warning: 'x' }, 'within'],
  ])('an accepted reply with %j is %s', async (data, verdict) => {
    const ask = vi.spyOn(homeApi, 'restrictedJudgment').mockResolvedValue({ code: 200, message: 'ok', data } as never)
    expect(await maximumConsumption(BODY)).toBe(verdict)
    expect(ask).toHaveBeenCalledWith(BODY)
  })

  it.each([
    ['a refusal, its message shown', () => Promise.resolve({ code: 500, message: '手牌不存在', data: null }), ['手牌不存在']],
    ['a lost reply, nothing more shown', () => Promise.reject(NO_REPLY), []],
  ])('stops on %s', async (_name, answer, shown) => {
    // Toasts are captured instead of shown, so the test can tell a refusal, with one message, from
    // a lost reply, with none.
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn(homeApi, 'restrictedJudgment').mockImplementation(answer as never)
    expect(await maximumConsumption(BODY)).toBe('refused')
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(shown)
  })
})
