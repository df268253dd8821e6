// What other features use of the rooms: the line cards and the goods quantity dialog, which the
// hand-tag detail shows its lines with, and the reply helpers of the line actions.
export { default as LineCards } from './components/LineCards.vue'
export type { LineFace } from './components/lineCard'
export { default as GoodsNumDialog } from './components/GoodsNumDialog.vue'
export { answer, loadReply, successToast } from './composables/roomCall'
export { default as PriorityQuestion } from './components/PriorityQuestion.vue'
export type { MenuEntry } from './types'
export { default as orderMode } from './components/orderMode.vue'
// The room pickers' parts, for the hand-tag orders' room picker.
export { default as RoomTiles } from './components/RoomTiles.vue'
export { default as CancelConfirmBar } from './components/CancelConfirmBar.vue'
export { default as RoomPickBody } from './components/RoomPickBody.vue'
export { useRoomOptions } from './composables/useRoomOptions'
export { clearRoomChoice, type TileRoom } from './composables/roomMoves'
// The booking screen's form and rules, for the technician's booking screen.
export { default as BookingForm } from './components/BookingForm.vue'
export { default as BookingFields } from './components/BookingFields.vue'
export { useBookingFields, type OptionRecord } from './composables/useBookingFields'
export { DURATIONS, emptyBooking } from './composables/roomBooking'
export { useBookingSave } from './composables/useBookingSave'
export { useSlotTime } from './composables/useSlotTime'
