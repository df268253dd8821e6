// In a web build a screen can be opened by its address: "#/pages/…?query" in the address bar. The
// route is read once at start-up and the hash is cleared; the screen opens over the home tab once the
// user is signed in (at once with a stored token, else after sign-in). Each screen still checks its own
// permission, so an address opens nothing a user could not reach.
import { openPage, type PageUrl } from './index'

let pending: string | null = null

/** Keeps the route named by `hash` ("#/pages/x/y?a=1") for later; anything else is ignored. */
export function readAddressRoute(hash: string = typeof location === 'undefined' ? '' : location.hash): void {
  pending = null
  if (!hash.startsWith('#/pages/')) return
  pending = hash.slice(1)
  if (typeof history !== 'undefined' && typeof location !== 'undefined') {
    history.replaceState(history.state, '', location.pathname + location.search)
  }
}

/** Opens the kept route, once. An unknown path is dropped with a warning, not an error screen. */
export async function openAddressRoute(): Promise<void> {
  const url = pending
  pending = null
  if (!url) return
  try {
    await openPage(url as PageUrl)
  } catch (error) {
    console.warn('地址中的页面无法打开', url, error)
  }
}
