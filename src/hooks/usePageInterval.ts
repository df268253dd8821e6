// A screen's repeating timer: it runs only while its screen is the one showing, stops while another
// screen covers it (or the app is in the background), starts again when it shows, and ends with it.
// Countdowns that must keep real time (the SMS code's 60 s) keep their own timer.
import { onScopeDispose, watch } from 'vue'
import { usePageActive } from '@/platform/navigation'

export function usePageInterval(tick: () => void, ms: number): void {
  const active = usePageActive()
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  watch(active, (shown) => {
    stop()
    if (shown) timer = setInterval(tick, ms)
  }, { immediate: true })
  onScopeDispose(stop)
}
