export { default as QimToast } from './QimToast.vue'
export type { QimToastExpose, QimToastMessage } from './types'
