/*
 * Drives the held sale through its stored copy: a case writes a record under the storage key first
 * and creates the store after, because the store reads that record while it is being set up. One
 * case follows a paid charge through the reset of all stores; the others check the phase a record
 * reopens in, and that a malformed one gives null.
 */
import { describe, expect, it } from 'vitest'
import { getActivePinia } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import { resetAllStores } from '@/session/reset'
import { MEMBER_SALE_HELD_KEY, useMemberSaleStore, type HeldSale } from './memberSale'

const paid = (): Omit<HeldSale, 'screen'> => ({
  kind: 'topup',
  sale: { id: 1, stored_money: 500 } as HeldSale['sale'],
  scan: { bill: 'member', key: 'K1', amount: 500, order: { online_order_no: 'ON1', year_month: '202612' }, phase: 'paid', replies: 0, lineIds: [], limit: 31 },
})

describe('the held member sale', () => {
  it('outlives the logout\'s reset: a paid charge is money', () => {
    setStorage(MEMBER_SALE_HELD_KEY, paid())
    const store = useMemberSaleStore()
    expect(store.held?.scan.phase).toBe('paid')
    resetAllStores(getActivePinia()!)
    expect(store.held?.scan.order?.online_order_no).toBe('ON1')
    expect(getStorage<HeldSale>(MEMBER_SALE_HELD_KEY)?.scan.phase).toBe('paid')
  })

  it('after a restart looks again at what was in flight, and drops a record that does not read as one', () => {
    // No answer to this charge was kept, so it reopens as `unknown`, the phase that `settle`
    // answers with a query.
    setStorage(MEMBER_SALE_HELD_KEY, { ...paid(), scan: { ...paid().scan, phase: 'charging', order: null } })
    expect(useMemberSaleStore().held?.scan.phase).toBe('unknown')
  })

  // The rows fail at different checks: the kind, the shape of the scan, and not being an object.
  it.each([[{ kind: 'other' }], [{ ...paid(), scan: { phase: 'paid' } }], ['text']])('drops %o', (stored) => {
    setStorage(MEMBER_SALE_HELD_KEY, stored)
    expect(useMemberSaleStore().held).toBeNull()
  })
})
