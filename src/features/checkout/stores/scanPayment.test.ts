/*
 * Checks that a reset of all stores leaves the held charges, in memory and in storage, as the last
 * release left them, and doesn't bring back the snapshot read when the store was made.
 */
import { describe, expect, it } from 'vitest'
import { getActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import { resetAllStores } from '@/session/reset'
import { SCAN_HELD_KEY, type HeldScan } from '@/features/checkout/scanPayment'
import { useScanPaymentStore } from './scanPayment'

const held = (bill: string): HeldScan => ({
  bill, key: `K${bill}`, amount: 150, order: { online_order_no: 'ON1', year_month: '202612' }, phase: 'paid', replies: 0, lineIds: [1],
})

describe('the held charges by payment code', () => {
  it('outlive the logout\'s reset as they stand, never as they stood when the store was made', () => {
    // Filled before the store is first used, as its setup reads storage just once.
    setStorage(SCAN_HELD_KEY, { 'r1|h': held('r1|h'), 'r2|h': held('r2|h') })
    const scan = useScanPaymentStore()
    scan.release('r1|h')
    resetAllStores(getActivePinia()!)
    expect(Object.keys(scan.held)).toEqual(['r2|h'])
    expect(Object.keys(getStorage<object>(SCAN_HELD_KEY)!)).toEqual(['r2|h'])
  })
})
