// What other features use of the technicians: the technician board of the state tab and the
// item-exchange list of the clock actions.
export { default as StaffState } from './components/staffState.vue'
export { default as ChangeItems } from './components/ChangeItems.vue'
export type { TechnicianPick } from './composables/technicianPicker'
