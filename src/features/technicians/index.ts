// What other features use of the technicians: the technician board of the state tab and the
// item-exchange list of the clock actions, the change-technician and change-clock-type dialogs of a line.
export { default as StaffState } from './components/staffState.vue'
export { default as ChangeItems } from './components/ChangeItems.vue'
export { default as ChangeTechDialog } from './components/ChangeTechDialog.vue'
export { default as ClockTypeDialog } from './components/ClockTypeDialog.vue'
export type { TechnicianPick } from './composables/technicianPicker'
// The leave screens of the attendance hub share the leave codes and the rotation places.
export { LEAVE_CODES, MEMORIAL_TABLETS } from './composables/technicianActions'
export { cleanDays } from './composables/leaveScreen'
