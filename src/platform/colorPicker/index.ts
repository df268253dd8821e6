// The colour picker pop-up: hands back the chosen colour's red, green and blue (0-255) and alpha (0-1),
// or null when it is closed without a choice. A device build installs the native pop-up; the web
// build draws its own (a colour well and an opacity slider). Tests install a fake.
import { h } from 'vue'
import { popupAnswer } from '../popupAnswer'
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
  pick: () => popupAnswer<PickedColor | null>(null, (show, answer) => h(ColorSheet, { show, onDone: answer })),
}

let driver: ColorPickerDriver = webPicker

export const colorPicker = {
  pick: (): Promise<PickedColor | null> => driver.pick(),
}

/** A device build or a test puts its own picker in place; null brings back the web one. */
export function installColorPicker(d: ColorPickerDriver | null): void {
  driver = d ?? webPicker
}
