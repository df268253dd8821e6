// Small helpers the room screens share around their operations.
import type { ApiResponse } from '@/api/types'
import { actionReply, successToast } from '@/api/reply'

export { successToast }

/**
 * The reply of an action, or null when none reached the screen (no connection, or a code the
 * request layer handles and has shown itself). The screen then changes nothing, and reloads once the
 * network answers again when the reply was lost.
 */
export const answer = actionReply

/** The reply of a load, or null when none reached the screen. */
export async function loadReply<T>(call: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
  try {
    return await call
  } catch {
    return null
  }
}

export const LATER_MS = 1000

/** A step that follows a screen's action; it still runs when the screen has gone back meanwhile. */
export function later(step: () => void, ms = LATER_MS): void {
  setTimeout(step, ms)
}

/** Goes back one screen (by the screen's own navigation); the success toast follows a second later, over the screen below. */
export function backThenToast(nav: { goBack(): Promise<void> }, message: string): void {
  void nav.goBack()
  later(() => successToast(message))
}
