// The punch button of 我的考勤: what a tap does, and the 3 s lock after each punch reply.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { UNKNOWN_SSID } from '@/platform/wifi'

export interface PunchState {
  /** The lock after the last punch reply. */
  locked: boolean
  /** The work status has been read once: before that a tap could send the wrong punch. */
  statusLoaded: boolean
  /** A punch is on its way. */
  sending: boolean
  permitted: boolean
  /** The device can read the connected network. */
  readable: boolean
  ssid: string
  /** 1 on duty (next: off-duty punch), 2 off duty (next: on-duty punch). */
  status: number
}

export type PunchStep = 'locked' | 'not-ready' | 'no-permission' | 'unavailable' | 'no-wifi' | 'on-duty' | 'off-duty' | 'none'

export function punchStep(s: PunchState): PunchStep {
  if (s.locked) return 'locked'
  if (!s.statusLoaded || s.sending) return 'not-ready'
  if (!s.permitted) return 'no-permission'
  if (!s.readable) return 'unavailable'
  if (!s.ssid || s.ssid === UNKNOWN_SSID) return 'no-wifi'
  if (s.status === 2) return 'on-duty'
  if (s.status === 1) return 'off-duty'
  return 'none'
}

export const nextPunchText = (status: number): string => (status === 1 ? '下班打卡' : status === 2 ? '上班打卡' : '')

export const LOCK_SECONDS = 3
export const lockText = (countdown: number) => `打卡操作间隔3s,请勿频繁操作,剩余${countdown}s`

/** The lock: 3 s after it is set, counting down each second; setting it while set does nothing. */
export function usePunchLock() {
  const locked = ref(false)
  const countdown = ref(LOCK_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    locked.value = false
    countdown.value = LOCK_SECONDS
  }

  function lock(): void {
    if (locked.value) return
    locked.value = true
    countdown.value = LOCK_SECONDS
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { locked, countdown, lock }
}
