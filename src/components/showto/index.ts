/*
 * Builds three confirmation dialogs from one factory, each with its own default heading.
 */
import { createShowto } from './createShowto'

export const showto = createShowto('showto', '提示')
export const showto1 = createShowto('showto1', '退技师')
export const showto2 = createShowto('showto2', '删除')

export type { ShowtoProps } from './types'
