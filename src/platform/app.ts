// App lifecycle: foreground and background, quitting, orientation lock.

type Listener = () => void
const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()
let quitHandler: () => void = webQuit

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    const set = document.visibilityState === 'visible' ? showListeners : hideListeners
    set.forEach((l) => l())
  })
}

/** Runs at every return to the foreground (on the web: the page becomes visible again). */
export function onAppShow(listener: Listener): () => void {
  showListeners.add(listener)
  return () => showListeners.delete(listener)
}

export function onAppHide(listener: Listener): () => void {
  hideListeners.add(listener)
  return () => hideListeners.delete(listener)
}

/** Locks the screen to portrait where the browser allows it; elsewhere the layout is portrait anyway. */
export function lockPortrait(): void {
  const orientation = typeof screen !== 'undefined'
    ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
    : undefined
  orientation?.lock?.('portrait').catch(() => {})
}

let quitted = false

export function hasQuit(): boolean {
  return quitted
}

/**
 * A web page cannot close itself: the app stops working and says so, and comes back
 * only when the page is reloaded.
 */
function webQuit(): void {
  if (typeof document === 'undefined') return
  const cover = document.createElement('div')
  cover.setAttribute('data-test', 'app-quit')
  cover.setAttribute('style',
    'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;align-items:center;' +
    'justify-content:center;flex-direction:column;font-size:16px;color:#333;text-align:center;padding:24px')
  cover.innerHTML = '<p>应用已退出</p><p style="color:#999;font-size:14px">请重新打开（刷新页面）后继续使用</p>'
  document.body.appendChild(cover)
}

export function quitApp(): void {
  quitted = true
  quitHandler()
}

export function setQuitHandler(handler: () => void): void {
  quitHandler = handler
}
