// The cover under the blocking loading indicator: a transparent layer of the widget kit's overlays that
// takes every touch while the indicator is up. Vant's own way (forbidClick) marks the body, and its rule
// for every element below the body restyles the whole page when the indicator goes up and again when it
// goes down, in the middle of whatever the page is drawing; the cover touches nothing but itself. It is
// no pop-up: the back key passes it by.
import './loadingLayer.css'

/** The cover's class. */
export const LOADING_LAYER = 'loading-layer'
/** The indicator's class over the cover: as under the body mark, the indicator itself takes no touch. */
export const LOADING_TOAST = 'loading-layer__toast'
