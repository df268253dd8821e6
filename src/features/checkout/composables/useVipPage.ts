// What the member-verification screen's three benefit pages share: the check-out right, the lines
// handed to them, and handing the result back on the bus before going back.
import { usePermissionGate } from '@/hooks/usePermissionGate'
import { goBack } from '@/platform/navigation'
import { eventBus } from '@/utils/eventBus'
import type { VipLine } from '../cardDeduction'

export const CHECKOUT_RIGHT = '结账'

/** The lines of `orderList`: JSON text of a one-element list holding the bill's lines. */
export function parseOrderList(text: unknown): VipLine[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(String(text ?? ''))
  } catch {
    return []
  }
  const inner: unknown = Array.isArray(parsed) ? parsed[0] : null
  if (!Array.isArray(inner)) return []
  return inner.filter((l): l is VipLine => !!l && typeof l === 'object' && Number.isFinite(Number((l as VipLine).id)))
}

/** Parses a JSON text handed back by the opener; `fallback` when it is missing or not of the kind expected. */
export function parseJson<T>(text: unknown, fallback: T, fits: (v: unknown) => boolean = Array.isArray): T {
  try {
    const v: unknown = JSON.parse(String(text ?? ''))
    return fits(v) ? (v as T) : fallback
  } catch {
    return fallback
  }
}

export function useVipPage() {
  /** Whether the user may check out; the rules are loaded first when the session has none yet. */
  const { checked, allowed, check: checkRight } = usePermissionGate(CHECKOUT_RIGHT)

  /** The result goes to the opener as one list of arguments; then back one screen. */
  function handBack(args: unknown[]): void {
    eventBus.emit('updateData', args)
    void goBack()
  }

  return { checked, allowed, checkRight, handBack }
}
