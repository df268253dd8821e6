// Actions whose reply was lost. The back end may have applied such an action all the same, so the
// screen showing it reloads once the network answers again and shows the true state.
import { onScopeDispose } from 'vue'
import { onActionReplyLost, whenNetworkAnswers } from '@/api/network'
import { usePageActive } from '@/platform/navigation'

export { actionReply } from '@/api/reply'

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
  const stopListening = onActionReplyLost(listener)
  onScopeDispose(() => {
    stopListening()
    stop?.()
  })
}
