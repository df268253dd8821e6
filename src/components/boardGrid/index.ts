export { BoardGrid, type BoardGridProps } from './BoardGrid'
export { gridRows, columnsFor, type BoardSection, type GridRow } from './layout'
