export { default as DateTimeSheet } from './DateTimeSheet.vue'
