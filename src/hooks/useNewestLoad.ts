// One loader for a screen's single loads (a board, a search, a tab's rows): the newest call wins. A
// reply to a call that a newer one has overtaken is dropped whatever it says, so a slow answer never
// draws over a fresher one. While the newest call is out `loading` is set and, unless turned off, the
// loading indicator shows; a refusal's message is shown (or only kept, `quiet`) and stays in `refusal`
// until a later call is accepted.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { accepted, refusalMessage } from '@/api/reply'
import { afterPaint, toast, ui } from '@/platform/ui'
import { createGenerations, type Generation } from '@/api/generations'

export interface NewestLoadOptions {
  /** The loading indicator's text while the newest call is out; false shows none. */
  loading?: string | false
  /** Whether the indicator keeps taps off the screen; a board stays usable under it by default. */
  blockTouches?: boolean
  /** True keeps a refusal's message in `refusal` without the toast. */
  quiet?: boolean
  /** What a refusal that carries no text of its own says; '' says nothing. */
  fallback?: string
  /** The indicator goes only once what the reply drew is on the screen (a large board). */
  hideAfterPaint?: boolean
  /** True hands over the `data` of every reply whatever its code, for a screen that reads no code. */
  anyCode?: boolean
}

export interface NewestLoad<A extends unknown[], T> {
  /** True while the newest call is out. */
  loading: Ref<boolean>
  /** The message of the newest answered call's refusal; '' once a call is accepted. */
  refusal: Ref<string>
  /**
   * `{ data }` when this call is still the newest and was accepted; null when it was overtaken,
   * refused or got no reply (the request layer has told the user then).
   */
  load(...args: A): Promise<{ data: T } | null>
  /** Drops the reply of every call still out (the screen's input changed so that none of them counts). */
  cancel(): void
}

export function useNewestLoad<A extends unknown[], T>(
  fetch: (...args: A) => Promise<ApiResponse<T>>,
  options: NewestLoadOptions = {},
): NewestLoad<A, T> {
  const { loading: indicator = '加载中', blockTouches = false, quiet = false, fallback, hideAfterPaint = false, anyCode = false } = options
  const loading = ref(false)
  const refusal = ref('')
  const generations = createGenerations()
  /** With hideAfterPaint, the accepted call whose indicator waits for its frame to be painted. */
  let held: Generation | null = null

  function settle(mine: Generation, drawn: boolean): void {
    loading.value = false
    if (!indicator) return
    if (drawn && hideAfterPaint) {
      // A newer call that begins before the frame shows the indicator again and hides it itself; a
      // cancel meanwhile closes it at once.
      held = mine
      afterPaint(() => {
        if (held !== mine) return
        held = null
        ui.hideLoading()
      })
      return
    }
    ui.hideLoading()
  }

  async function load(...args: A): Promise<{ data: T } | null> {
    const mine = generations.next()
    held = null
    loading.value = true
    if (indicator) ui.showLoading(indicator, { blockTouches })
    let reply: ApiResponse<T>
    try {
      reply = await fetch(...args)
    } catch {
      if (!mine.stale) settle(mine, false)
      return null
    }
    if (mine.stale) return null
    if (!anyCode && !accepted(reply)) {
      settle(mine, false)
      refusal.value = refusalMessage(reply, fallback)
      if (!quiet && refusal.value) toast(refusal.value)
      return null
    }
    refusal.value = ''
    settle(mine, true)
    return { data: (reply as Partial<ApiResponse<T>> | null | undefined)?.data as T }
  }

  function cancel(): void {
    const wasUp = loading.value || held !== null
    generations.next()
    held = null
    if (wasUp) {
      loading.value = false
      if (indicator) ui.hideLoading()
    }
  }

  return { loading, refusal, load, cancel }
}
