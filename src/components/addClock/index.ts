export { default as AddClockDialog } from './AddClockDialog.vue'
export * from './useAddClock'
