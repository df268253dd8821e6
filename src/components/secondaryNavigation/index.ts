// The app's own title bars. `secondaryNavigation` is the usual one; the others differ as their looks say.
import { createTitleBar } from './createTitleBar'
import type { TitleBarLook } from './types'

const BLACK = '#333333'
const BLUE = '#419EFF'
/**
 * Boxed while the screen's borandlaber is true, which is its default; black either way, so the
 * flag changes the box and not the colour.
 */
const asBase: TitleBarLook['right'] = { box: 'flag', boxColor: BLACK, plainColor: BLACK }
/**
 * Black when boxed, blue when plain, so the blue shows only on screens that pass borandlaber as
 * false.
 */
const bluePlain: TitleBarLook['right'] = { box: 'flag', boxColor: BLACK, plainColor: BLUE }

/**
 * The only look with a title width of its own. `returnPage: true` passes the screen's handler to
 * the back arrow.
 */
export const secondaryNavigation = createTitleBar('secondaryNavigation', {
  background: '#F4F4F4', returnPage: true, borderBottom: false, titleWidth: 400, right: asBase,
})
/**
 * Never boxed, whatever borandlaber says, so boxColor goes unused; the text takes the screen's
 * rightColor, #333333 unless set.
 */
export const secondaryNavigation1 = createTitleBar('secondaryNavigation1', {
  background: '#F4F4F4', returnPage: false, borderBottom: false,
  right: { box: 'never', boxColor: BLACK, plainColor: 'rightColor' },
})
/**
 * Leaving borderBottom out gives the bar its line, as createTitleBar falls back to true.
 */
export const secondaryNavigation2 = createTitleBar('secondaryNavigation2', {
  background: '#EDEDED', returnPage: false, right: bluePlain,
})
export const secondaryNavigation3 = createTitleBar('secondaryNavigation3', {
  background: '#F4F4F4', returnPage: false, right: asBase,
})
export const secondaryNavigation4 = createTitleBar('secondaryNavigation4', {
  background: '#EDEDED', returnPage: false, right: asBase,
})
/**
 * Takes the screen's returnPage, but ignores borandlaber: its right-hand text is plain and black.
 */
export const secondaryNavigation5 = createTitleBar('secondaryNavigation5', {
  background: '#F4F4F4', returnPage: true, right: { box: 'never', boxColor: BLACK, plainColor: BLACK },
})
// The technician-room screens' bars: no back handling of their own, no line under them.
export const secondaryNavigation6 = createTitleBar('secondaryNavigation6', {
  background: '#FFFFFF', returnPage: false, borderBottom: false, right: asBase,
})
export const secondaryNavigation7 = createTitleBar('secondaryNavigation7', {
  background: '#F4F4F4', returnPage: false, borderBottom: false, right: asBase,
})
// The mall's bar.
export const secondaryNavigationMall1 = createTitleBar('secondaryNavigationMall1', {
  background: '#EDEDED', returnPage: true, right: asBase,
})
/**
 * The one look with the shop's logo, drawn through the bar's `extra` slot.
 */
export const secondaryNavigation9 = createTitleBar('secondaryNavigation9', {
  background: '#EDEDED', returnPage: true, right: bluePlain, logo: true,
})
export const secondaryNavigation10 = createTitleBar('secondaryNavigation10', {
  background: '#F4F4F4', returnPage: true, right: bluePlain,
})
export const secondaryNavigationCopy = createTitleBar('secondaryNavigationCopy', {
  background: '#FFFFFF', returnPage: false, right: { box: 'flag', boxColor: '#FFFFFF', plainColor: '#FFFFFF' },
})

export { default as TitleBar } from './TitleBar.vue'
export type { TitleBarLook, TitleBarRight } from './types'
