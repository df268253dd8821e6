export { default as EmptyView } from './EmptyView.vue'
