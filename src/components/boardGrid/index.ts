export { BoardGrid, type BoardGridProps } from './BoardGrid'
export { gridRows, columnsFor, type BoardSection, type GridRow } from './layout'
export { colourStyle, cssColour, lightCard, part, shownAs, spritePart, variants, type Child, type Make } from './cardParts'
