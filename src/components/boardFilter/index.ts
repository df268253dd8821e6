export { default as FilterPanel } from './FilterPanel.vue'
export { default as FilterChips } from './FilterChips.vue'
export type { FilterChip } from './types'
