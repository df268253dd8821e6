export { default as BoardGrid } from './BoardGrid.vue'
export { gridRows, columnsFor, type BoardSection, type GridRow } from './layout'
