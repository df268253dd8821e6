// A pop-up of the app's own, drawn outside every screen, that answers its caller once: with what the
// pop-up reports, or with `cancelled` on the back key. Once it has answered it closes with its
// animation and then goes.
import { createApp, ref, type VNode } from 'vue'
import { interceptBackKey } from './navigation/backKey'

/** `render` draws the pop-up from whether it is shown; where there is no page it answers `cancelled` at once. */
export function popupAnswer<T>(cancelled: T, render: (show: boolean, answer: (value: T) => void) => VNode): Promise<T> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(cancelled)
      return
    }
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const answer = (value: T) => {
      if (settled) return
      settled = true
      release()
      show.value = false
      resolve(value)
      // Let the closing animation run before the pop-up goes.
      setTimeout(() => {
        popup.unmount()
        host.remove()
      }, 300)
    }
    const release = interceptBackKey(() => {
      answer(cancelled)
      return true
    })
    const popup = createApp({ render: () => render(show.value, answer) })
    popup.mount(host)
  })
}
