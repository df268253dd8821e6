import QimModal from './QimModal.vue'

export { QimModal }
/** The room detail's instance of the same dialog. */
export const qimModal1 = QimModal
export type { QimModalExpose, QimModalOptions, QimModalResult } from './types'
