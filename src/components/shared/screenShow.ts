// Runs `fn` when the widget's screen first shows and each time the screen comes back to the front.
import { onActivated, onMounted } from 'vue'

export function onScreenShow(fn: () => void): void {
  // A kept-alive screen fires `activated` right after its first mount too; that first show is the mount's.
  let mountedOnly = true
  onMounted(fn)
  onActivated(() => {
    if (mountedOnly) mountedOnly = false
    else fn()
  })
}
