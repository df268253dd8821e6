// The shell controls that screens reach without holding the page stack: the tab bar and the end of
// a pull-down refresh. The page stack in use registers itself here at start-up.

export interface ShellControls {
  setTabBarHidden(hidden: boolean): void
  stopPullDownRefresh(): void
}

let active: ShellControls | null = null

export function installShell(controls: ShellControls | null): void {
  active = controls
}

export function hideTabBar(): void {
  active?.setTabBarHidden(true)
}

export function showTabBar(): void {
  active?.setTabBarHidden(false)
}

/** Ends the pull-down refresh of whichever screen is refreshing (the reply may come after it was covered). */
export function stopPullDownRefresh(): void {
  active?.stopPullDownRefresh()
}
