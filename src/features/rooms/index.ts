// What other features use of the rooms: the line cards' shared parts and the goods quantity dialog,
// which the hand-tag detail shows its lines with, and the reply helpers of the line actions.
export { lineCardProps, shortTime, useOpenCards, type ShoudongHandler } from './components/lineCard'
export { default as LineActionBar } from './components/LineActionBar.vue'
export { default as GoodsNumDialog } from './components/GoodsNumDialog.vue'
export { accepted, answer, successToast } from './composables/roomCall'
export type { MenuEntry } from './types'
export { default as orderMode } from './components/orderMode.vue'
