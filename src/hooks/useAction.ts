// An action behind a busy flag and the loading indicator. Payments, check-outs and top-ups always
// ignore a second tap while busy; other screens choose with `ignoreWhileBusy`. A failure ends the
// action quietly (the request layer has told the user), or with `rethrow` reaches the caller once
// the flag and the indicator are cleared, for an action whose caller decides what a failure means.
import { ref } from 'vue'
import { ui } from '@/platform/ui'

export interface ActionOptions {
  /** The loading indicator's text; false shows none. */
  loading?: string | false
  ignoreWhileBusy?: boolean
  /** True hands a failure on to the caller of `run` instead of ending quietly. */
  rethrow?: boolean
}

export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R>, options: ActionOptions = {}) {
  const busy = ref(false)
  const { loading = '加载中', ignoreWhileBusy = true, rethrow = false } = options

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value && ignoreWhileBusy) return undefined
    busy.value = true
    if (loading) ui.showLoading(loading)
    try {
      return await fn(...args)
    } catch (failure) {
      if (rethrow) throw failure
      // The request layer has already told the user; the action simply ends.
      return undefined
    } finally {
      busy.value = false
      if (loading) ui.hideLoading()
    }
  }

  return { busy, run }
}
