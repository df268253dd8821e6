// The catalogue's linked scrolling: which section a scroll position lies in, and where the menu
// stands for a category.

/** The index of the section holding `position`: the last whose offset is at most it (0 above the first). */
export function sectionAt(offsets: readonly number[], position: number): number {
  let at = 0
  offsets.forEach((top, i) => {
    if (top <= position) at = i
  })
  return at
}

/** The menu scrolls to 300 px from the eleventh category on, and to its top before it. */
export const menuScrollFor = (index: number): number => (index >= 10 ? 300 : 0)
