// An action behind a busy flag and the loading indicator. Payments, check-outs and top-ups always
// ignore a second tap while busy; other screens choose with `ignoreWhileBusy`.
import { ref } from 'vue'
import { ui } from '@/platform/ui'

export interface ActionOptions {
  /** The loading indicator's text; false shows none. */
  loading?: string | false
  ignoreWhileBusy?: boolean
}

export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R>, options: ActionOptions = {}) {
  const busy = ref(false)
  const { loading = '加载中', ignoreWhileBusy = true } = options

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value && ignoreWhileBusy) return undefined
    busy.value = true
    if (loading) ui.showLoading(loading)
    try {
      return await fn(...args)
    } catch {
      // The request layer has already told the user; the action simply ends.
      return undefined
    } finally {
      busy.value = false
      if (loading) ui.hideLoading()
    }
  }

  return { busy, run }
}
