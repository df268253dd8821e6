// Replies lost and the network answering again: a screen whose action got no reply reloads once
// something answers, since the back end may have applied the action all the same.

/** What a call fails with when no reply came (time-out, no connection). */
export const NO_REPLY = '网络出错'

let lostReplies = 0
let answeredAfter = 0
const waiting = new Set<() => void>()

export function replyLost(): void {
  lostReplies++
}

/** Something answered: a later call, or the network probe. */
export function networkAnswered(): void {
  if (answeredAfter >= lostReplies) return
  answeredAfter = lostReplies
  for (const fn of [...waiting]) {
    waiting.delete(fn)
    fn()
  }
}

/**
 * Calls `fn` once the network answers after the last lost reply (at once when it already has: the
 * probe usually answers before the caller hears of the loss). Returns a function that stops waiting.
 */
export function whenNetworkAnswers(fn: () => void): () => void {
  if (answeredAfter >= lostReplies) {
    queueMicrotask(fn)
    return () => {}
  }
  waiting.add(fn)
  return () => void waiting.delete(fn)
}

const lostActionListeners = new Set<() => void>()

/** Tells every screen that listens that an action's reply was lost (the back end may have applied it). */
export function actionReplyLost(): void {
  for (const listener of [...lostActionListeners]) listener()
}

/** Listens for actions whose reply was lost; returns the function that stops listening. */
export function onActionReplyLost(listener: () => void): () => void {
  lostActionListeners.add(listener)
  return () => void lostActionListeners.delete(listener)
}
