// The colour picker pop-up: hands back the chosen colour's red, green and blue (0-255) and alpha (0-1),
// or null when it is closed without a choice. A device build installs the native pop-up; the web
// build draws its own (a colour well and an opacity slider). Tests install a fake.
import { createApp, h, ref } from 'vue'
import { interceptBackKey } from '../navigation/backKey'
import ColorSheet from './ColorSheet.vue'

export interface PickedColor {
  red: number
  green: number
  blue: number
  alpha: number
}

export interface ColorPickerDriver {
  pick(): Promise<PickedColor | null>
}

const webPicker: ColorPickerDriver = {
  pick() {
    return new Promise((resolve) => {
      if (typeof document === 'undefined') {
        resolve(null)
        return
      }
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let settled = false
      const finish = (picked: PickedColor | null) => {
        if (settled) return
        settled = true
        release()
        show.value = false
        resolve(picked)
        setTimeout(() => {
          sheet.unmount()
          host.remove()
        }, 300)
      }
      const release = interceptBackKey(() => {
        finish(null)
        return true
      })
      const sheet = createApp({ render: () => h(ColorSheet, { show: show.value, onDone: finish }) })
      sheet.mount(host)
    })
  },
}

let driver: ColorPickerDriver = webPicker

export const colorPicker = {
  pick: (): Promise<PickedColor | null> => driver.pick(),
}

/** A device build or a test puts its own picker in place; null brings back the web one. */
export function installColorPicker(d: ColorPickerDriver | null): void {
  driver = d ?? webPicker
}
