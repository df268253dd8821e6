export { BoardGrid, type BoardGridProps } from './BoardGrid'
export { gridRows, columnsFor, type BoardSection, type GridRow } from './layout'
export { colourStyle, cssColour, lightCard, part, shownAs, variants, type Child, type Make } from './cardParts'
