export { default as FormButtons } from './FormButtons.vue'
