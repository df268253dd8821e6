// Every store can go back to its first state, so that nothing of one signed-in user outlives the
// logout: a plugin takes a copy of each store's state when it is created, and `resetAllStores`
// writes those copies back.
import { createPinia, type Pinia, type PiniaPluginContext, type StateTree } from 'pinia'

type Resettable = { $id: string; $patch(mutate: (state: StateTree) => void): void }

// Facts of the device, not of the user, and the error log that the logout itself uploads and empties;
// and the charges by payment code still held, which are money and outlive any sign-in.
const KEPT: Record<string, readonly string[]> = { app: ['version', 'device_info', 'errE'], scanPayment: ['held', 'setAsideCharges'], memberSale: ['held'] }

const created = new WeakMap<Pinia, Map<Resettable, StateTree>>()

export function resettableStores({ pinia, store }: PiniaPluginContext): void {
  let stores = created.get(pinia)
  if (!stores) created.set(pinia, (stores = new Map()))
  stores.set(store, JSON.parse(JSON.stringify(store.$state)) as StateTree)
}

/** Writes every store of `pinia` back to its first state; stores not created yet are fresh anyway. */
export function resetAllStores(pinia: Pinia): void {
  for (const [store, first] of created.get(pinia) ?? []) {
    const kept = KEPT[store.$id] ?? []
    const fresh = JSON.parse(JSON.stringify(first)) as StateTree
    store.$patch((state) => {
      for (const key of Object.keys(fresh)) if (!kept.includes(key)) state[key] = fresh[key]
    })
  }
}

/** The app's Pinia, with every store resettable. */
export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(resettableStores)
  return pinia
}
