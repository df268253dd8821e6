// What other features use of the hand tags: the hand-tag board of the state tab.
export { default as HandState } from './components/handState.vue'
export { ROOM_PICKED, pickedRoomId, type RoomPicked } from './composables/roomPick'
