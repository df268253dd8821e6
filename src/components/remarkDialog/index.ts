export { default as RemarkDialog } from './RemarkDialog.vue'
