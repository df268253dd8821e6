export { default as BoardTab } from './BoardTab.vue'
export type { BoardTabModel } from './types'
