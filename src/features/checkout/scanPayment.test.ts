/*
 * Checks the payment-code state machine and its helpers as plain functions, without mounting a
 * screen. The main table feeds one event to a held charge and compares the phase that comes out,
 * with null standing for a released charge. The remaining cases cover what a restart does to each
 * phase, when the screen is blocked, how a bill is keyed and recognised as ended, and which stored
 * records are read back. All of them build their charges with the same small helpers, and only the
 * last case touches storage.
 */
import { describe, expect, it } from 'vitest'
import { setStorage, setStorageBacking } from '@/platform/storage'
import { billKeyOf, billOfShop, blocksScreen, chargedBillEnded, readHeld, reopened, scanStep, SCAN_HELD_KEY, SCAN_POLL_LIMIT, type HeldScan, type ScanEvent, type ScanPhase } from './scanPayment'

const ORDER = { online_order_no: 'ON1', year_month: '202612' }
/**
 * Builds a charge in the given phase. Only `charging` starts without an order, as the machine gets
 * one when the charge is accepted; the rows about a lost charge therefore pass `order: null`
 * themselves. `over` is spread last, so it wins over every default, `phase` included.
 */
const held = (phase: ScanPhase, over: Partial<HeldScan> = {}): HeldScan => ({
  bill: 'r1|h', key: 'K', amount: 150, order: phase === 'charging' ? null : ORDER, phase, replies: 0, lineIds: [7, 8], ...over,
})
/**
 * Without `order` the reply names none, and `scanStep` then falls back on the order already held
 * when it decides whether a paid answer can be used.
 */
const answer = (paid: boolean, closed = false, order?: typeof ORDER): ScanEvent => ({ type: 'answer', paid, closed, order })

describe('the payment-code state machine', () => {
  // Each row gives a title, the charge, the event and the expected phase. The limit rows start at
  // 119 replies: an unpaid answer makes 120, which reaches SCAN_POLL_LIMIT and gives `unknown`,
  // while a paid answer is tested before the counting and still gives `paid`.
  it.each<[string, HeldScan, ScanEvent, ScanPhase | null]>([
    ['an accepted charge starts polling', held('charging'), { type: 'accepted', order: ORDER }, 'polling'],
    ['a refused charge is released', held('charging'), { type: 'refused' }, null],
    ['a charge without reply is not known', held('charging'), { type: 'lost' }, 'unknown'],
    ['a paid answer while polling', held('polling'), answer(true), 'paid'],
    ['a closed charge while polling is released', held('polling'), answer(false, true), null],
    ['an unpaid answer polls on', held('polling'), answer(false), 'polling'],
    ['a failed query polls on', held('polling'), { type: 'noAnswer' }, 'polling'],
    ['the 120th unpaid answer is not known, never failed', held('polling', { replies: SCAN_POLL_LIMIT - 1 }), answer(false), 'unknown'],
    ['the 120th answer may still be paid', held('polling', { replies: SCAN_POLL_LIMIT - 1 }), answer(true), 'paid'],
    ['only a query goes on from not known', held('unknown'), { type: 'query' }, 'querying'],
    ['not known takes no other step', held('unknown'), { type: 'accepted', order: ORDER }, 'unknown'],
    ['a charge not known may be set aside', held('unknown'), { type: 'setAside' }, null],
    ['a charge still polling cannot be set aside', held('polling'), { type: 'setAside' }, 'polling'],
    ['a paid charge cannot be set aside', held('paid'), { type: 'setAside' }, 'paid'],
    ['a lost charge found paid by its number', held('querying', { order: null }), answer(true, false, ORDER), 'paid'],
    ['paid without any order to check out with stays to be found out', held('querying', { order: null }), answer(true), 'unknown'],
    ['a query of a charge that took nothing releases it', held('querying', { order: null }), answer(false, true), null],
    ['an unpaid query answer stays not known', held('querying'), answer(false), 'unknown'],
    ['a failed query stays not known', held('querying'), { type: 'noAnswer' }, 'unknown'],
    ['a paid charge is checked out', held('paid'), { type: 'submit' }, 'submitting'],
    ['a paid charge cannot be charged again', held('paid'), { type: 'accepted', order: { ...ORDER, online_order_no: 'ON2' } }, 'paid'],
    ['a booked check-out releases it', held('submitting'), { type: 'submitted', booked: true }, null],
    ['a refused check-out keeps the paid order', held('submitting'), { type: 'submitted', booked: false }, 'paid'],
  ])('%s', (_, from, event, phase) => {
    // A released charge is null, so `?.phase` yields undefined and `?? null` turns it into the
    // null used in the table.
    expect(scanStep(from, event)?.phase ?? null).toBe(phase)
  })

  it('counts unpaid replies and keeps the online order found by a query', () => {
    expect(scanStep(held('polling', { replies: 4 }), answer(false))!.replies).toBe(5)
    // The answer is unpaid, so the phase falls back to `unknown`, but the order number it brought
    // is kept for later steps.
    expect(scanStep(held('querying', { order: null }), answer(false, false, ORDER))!.order).toEqual(ORDER)
    expect(scanStep(held('charging'), { type: 'accepted', order: ORDER })).toMatchObject({ order: ORDER, replies: 0 })
  })

  // `charging` and `querying` become `unknown` because the reply they waited for is lost with the
  // restart. `submitting` goes back to `paid` through the `reopened` event, so the paid order is
  // not dropped.
  it.each<[ScanPhase, ScanPhase]>([
    ['charging', 'unknown'], ['querying', 'unknown'], ['polling', 'polling'], ['unknown', 'unknown'], ['paid', 'paid'], ['submitting', 'paid'],
  ])('after a restart a charge %s is %s', (from, to) => {
    expect(reopened(held(from)).phase).toBe(to)
  })

  it('blocks the screen only while something is out', () => {
    expect((['charging', 'polling', 'querying', 'submitting', 'unknown', 'paid'] as const).map((p) => blocksScreen(held(p))))
      .toEqual([true, true, true, true, false, false])
    expect(blocksScreen(null)).toBe(false)
  })

  it('takes a bill with none of the charged lines as another bill of the same rooms', () => {
    expect(chargedBillEnded(held('paid'), new Set([8, 9]))).toBe(false)
    expect(chargedBillEnded(held('paid'), new Set([9, 10]))).toBe(true)
    // With no charged lines recorded there is nothing to compare, so the bill is not taken as
    // ended.
    expect(chargedBillEnded(held('paid', { lineIds: [] }), new Set([9]))).toBe(false)
  })

  it('keys a bill by its shop, rooms and tags, the ids in any order', () => {
    // Both sides give `s1|r3,12|h`, since the ids are sorted as numbers before they are joined.
    expect(billKeyOf({ room_id: [12, 3], hand_id: [] }, 1)).toBe(billKeyOf({ room_id: [3, 12], hand_id: [] }, 1))
    expect(billKeyOf({ room_id: [3], hand_id: [5] }, 1)).not.toBe(billKeyOf({ room_id: [3], hand_id: [] }, 1))
    expect(billKeyOf({ room_id: [3], hand_id: [] }, 1)).not.toBe(billKeyOf({ room_id: [3], hand_id: [] }, 2))
    // The key is `s12|r3|h`. The bar after the shop number keeps shop 1 from matching it, as a
    // bare `s1` prefix would.
    expect(billOfShop(billKeyOf({ room_id: [3], hand_id: [] }, 12), 1)).toBe(false)
    expect(billOfShop(billKeyOf({ room_id: [3], hand_id: [] }, 12), 12)).toBe(true)
  })

  it('reads back the held charges from storage and drops what is not one', () => {
    setStorageBacking('memory')
    // The second record fails on its text amount. The third is well formed, but its `bill` is
    // `r1|h` while it is stored under `r3|h`, and a record must match its own key.
    setStorage(SCAN_HELD_KEY, { 'r1|h': held('polling'), 'r2|h': { ...held('paid'), bill: 'r2|h', amount: 'x' }, 'r3|h': held('paid') })
    expect(Object.keys(readHeld())).toEqual(['r1|h'])
  })
})
