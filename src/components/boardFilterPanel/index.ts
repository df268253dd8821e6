export { default as BoardFilterPanel } from './BoardFilterPanel.vue'
export { default as BoardSearchBar } from './BoardSearchBar.vue'
export type { FilterChip, FilterSection } from './types'
