export { default as SingleSelect } from './SingleSelect.vue'
export type { SelectOption } from './types'
