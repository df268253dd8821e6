// Actions whose reply was lost. The back end may have applied such an action all the same, so the
// screen showing it reloads once the network answers again and shows the true state.
import { onScopeDispose } from 'vue'
import { NO_REPLY, whenNetworkAnswers } from '@/api/network'
import type { ApiResponse } from '@/api/types'
import { usePageActive } from '@/platform/navigation'

const listeners = new Set<() => void>()

/** The reply of an action, or null when none reached the screen (no connection, or a code the request layer has shown). */
export async function actionReply<T>(call: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
  try {
    return await call
  } catch (failure) {
    if (failure === NO_REPLY) for (const listener of [...listeners]) listener()
    return null
  }
}

/** Reloads the screen's data once the network answers after an action of this screen got no reply. */
export function useReloadAfterLostReply(reload: () => void): void {
  const active = usePageActive()
  let stop: (() => void) | null = null
  const listener = () => {
    if (!active.value || stop) return
    stop = whenNetworkAnswers(() => {
      stop = null
      if (active.value) reload()
    })
  }
  listeners.add(listener)
  onScopeDispose(() => {
    listeners.delete(listener)
    stop?.()
  })
}
