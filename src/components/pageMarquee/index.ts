export { default as PageMarquee } from './PageMarquee.vue'
