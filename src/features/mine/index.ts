// What other features use of the mine tab.
export { default as FeedbackPopup } from './components/FeedbackPopup.vue'
