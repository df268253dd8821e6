// A seconds countdown (the SMS-code buttons) that stops when its screen goes away. It shows every
// value from `seconds` down to 0, each for one second, and ends at the tick after 0.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export function useCountdown(seconds = 60) {
  const remaining = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    remaining.value = 0
  }

  function start(): void {
    stop()
    remaining.value = seconds
    running.value = true
    timer = setInterval(() => {
      if (remaining.value <= 0) stop()
      else remaining.value -= 1
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining, running, start, stop }
}
