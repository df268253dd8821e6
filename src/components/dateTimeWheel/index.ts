export { default as AppointTime } from './AppointTime.vue'
export { POSITION_KEY, wheelDays, wheelHours, wheelMinutes, wheelPosition, wheelTime, settle, type WheelDay, type WheelPosition } from './wheelLists'
