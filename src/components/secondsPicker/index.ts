export { default as SecondsPicker } from './SecondsPicker.vue'
