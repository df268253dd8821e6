export { BoardGrid, type BoardGridProps } from './BoardGrid'
export { gridRows, columnsFor, type BoardSection, type GridRow, type ItemKey } from './layout'
export { colourStyle, cssColour, lightCard, part, shownAs, styleSheet, variants, type Child, type Make } from './cardParts'
