/*
 * Builds the three dialogs from one factory; they differ in name, in layer and in whether a hand
 * number can be entered.
 */
import { createHInput } from './createHInput'

export const hInput = createHInput({ name: 'hInput', topmost: false, handNoField: false })
export const hInput1 = createHInput({ name: 'hInput1', topmost: true, handNoField: false })
export const hInput2 = createHInput({ name: 'hInput2', topmost: true, handNoField: true })

export type { HInputExpose, HInputDetermine } from './types'
export { cleanHandNo, HAND_NO_MAX } from './handNo'
