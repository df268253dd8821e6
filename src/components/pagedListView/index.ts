export { default as PagedListView } from './PagedListView.vue'
export { END_TEXT, MORE_TEXT, RETRY_TEXT } from './texts'
