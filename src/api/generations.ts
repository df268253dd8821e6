// Numbered generations of requests, for a reply that must be dropped once something newer began: a
// newer look-up, a closed dialog, a shop switch. The caller reads the reply itself, so it can tell an
// overtaken request (stale: say nothing) from a refused one (still the newest: say why).

/** A generation of requests; it goes stale once a newer one has begun. */
export interface Generation {
  readonly stale: boolean
}

/** `next()` begins a generation (and makes every earlier one stale), `current()` joins the present one. */
export function createGenerations() {
  let latest = 0
  const ticket = (mine: number): Generation => ({ get stale() { return mine !== latest } })
  return {
    next: (): Generation => ticket(++latest),
    current: (): Generation => ticket(latest),
  }
}
