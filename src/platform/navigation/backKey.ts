// The browser's and Android's back key. The app keeps one history entry of its own above the page it
// was loaded on; each back press lands on the entry below, which puts ours back and hands the press on.
// So the history never walks out of the app, and the address stays as it was loaded (a reload starts
// at the entry screen anyway).
//
// A press goes first to the pop-ups that asked for it (newest first), then, while one of Vant's
// pop-ups is open, to that pop-up (they close themselves on the back key), and only then to the page
// stack.

import { LOADING_LAYER } from '../loadingLayer'

type Interceptor = () => boolean

const interceptors: Interceptor[] = []

/** `handler` sees the back key before any screen while it is registered; true takes the press. */
export function interceptBackKey(handler: Interceptor): () => void {
  interceptors.push(handler)
  return () => {
    const at = interceptors.lastIndexOf(handler)
    if (at >= 0) interceptors.splice(at, 1)
  }
}

function vantPopupOpen(): boolean {
  // The blocking loading indicator's cover is no pop-up: the press goes on as it would without it.
  for (const overlay of document.querySelectorAll<HTMLElement>(`.van-overlay:not(.${LOADING_LAYER})`)) {
    if (getComputedStyle(overlay).display !== 'none') return true
  }
  return false
}

export function bindBackKey(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {}
  const ours = { tarselPage: true }
  window.history.pushState(ours, '')
  const onPopState = () => {
    window.history.pushState(ours, '')
    for (const handler of [...interceptors].reverse()) if (handler()) return
    if (!vantPopupOpen()) onBack()
  }
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
