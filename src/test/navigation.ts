// The navigation driver of unit tests: it keeps every call so that a test can see where the app went.
import type { NavigationDriver } from '@/platform/navigation'

export type NavigationCall = { kind: keyof NavigationDriver; arg: string | number }

export const recordedNavigation: NavigationCall[] = []

export const recordingDriver: NavigationDriver = {
  async openPage(url) { recordedNavigation.push({ kind: 'openPage', arg: url }) },
  async replacePage(url) { recordedNavigation.push({ kind: 'replacePage', arg: url }) },
  async relaunch(url) { recordedNavigation.push({ kind: 'relaunch', arg: url }) },
  async switchTab(url) { recordedNavigation.push({ kind: 'switchTab', arg: url }) },
  async goBack(delta) { recordedNavigation.push({ kind: 'goBack', arg: delta }) },
}
