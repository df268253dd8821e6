// Runs `fn` when the widget's screen shows: at its creation and each time it comes back to the top.
// Outside the page stack (a widget mounted alone) that is its mount.
import { onPageShow } from '@/platform/navigation'

export function onScreenShow(fn: () => void): void {
  onPageShow(fn)
}
