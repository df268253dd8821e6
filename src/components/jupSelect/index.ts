export { default as JupSelect } from './JupSelect.vue'
export type { JupSelectChoice, JupSelectExpose, JupSelectOpen, JupSelectRow } from './types'
