export { default as NoPermission } from './NoPermission.vue'
