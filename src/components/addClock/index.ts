export { default as AddClockDialog } from './AddClockDialog.vue'
export * from './useAddClock'
export { default as HandNoDialog } from './HandNoDialog.vue'
export { default as EndMinutesDialog } from './EndMinutesDialog.vue'
