// Reading a windowed board grid in a screen test as a user reads it: from its top to its end, half
// a screen at a time, gathering what each screenful draws.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { afterPaint } from '@/platform/ui'

/**
 * Once the frame now prepared is painted and what follows it has run: a board draws a filter or a
 * search in the frame after the tap, and keeps its filter once that frame is on the screen.
 */
export async function nextPaint(): Promise<void> {
  await new Promise<void>((done) => afterPaint(done))
  await flushPromises()
}

function scrollArea(grid: HTMLElement): HTMLElement {
  for (let p = grid.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(p).overflowY)) return p
  }
  return grid
}

async function scrollTo(area: HTMLElement, top: number): Promise<void> {
  area.scrollTop = top
  area.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

/**
 * Scrolls the grid within `board` from its top to its end and back, calling `visit` after each
 * step; stops early when `visit` says so.
 */
async function walk(board: Element, visit: () => boolean | void): Promise<void> {
  // Under fake timers the test moves the time itself.
  if (!vi.isFakeTimers()) await nextPaint()
  const grid = board.querySelector<HTMLElement>('[data-test="board-grid"]')
  if (!grid) {
    visit()
    return
  }
  const area = scrollArea(grid)
  const total = () => parseFloat(grid.querySelector<HTMLElement>('.board-grid__inner')?.style.height ?? '') || 0
  const step = Math.max(1, window.innerHeight / 2)
  await scrollTo(area, 0)
  for (let top = 0; ; top += step) {
    if (visit() === true) return
    if (top + window.innerHeight >= total()) break
    await scrollTo(area, top + step)
  }
  await scrollTo(area, 0)
}

/** Where an element stands on the board: its cell's place (its box's, or a card's own); a heading by its text. */
function placeOf(el: Element): string {
  const cell = el.closest<HTMLElement>('.board-grid__cell, .board-grid__card')
  if (!cell) return `text:${el.textContent ?? ''}`
  const inside = [...cell.querySelectorAll('*')].indexOf(el)
  return `${cell.style.top}#${cell.style.left}#${inside}`
}

/**
 * What `read` gives for each element matching `selector` on the whole board, in board order: each
 * card once however many screenfuls drew it, each heading once.
 */
export async function scrollThroughGrid(
  board: Element, selector: string, read: (el: Element) => string = (el) => el.textContent?.trim() ?? '',
): Promise<string[]> {
  const seen = new Map<string, string>()
  await walk(board, () => {
    for (const el of board.querySelectorAll(selector)) {
      const place = placeOf(el)
      if (!seen.has(place)) seen.set(place, read(el))
    }
  })
  return [...seen.values()]
}

/** Scrolls the grid within `board` until an element matching `selector` is drawn, and gives it (or null). */
export async function gridElement(board: Element, selector: string): Promise<HTMLElement | null> {
  let found: HTMLElement | null = null
  await walk(board, () => {
    found = board.querySelector<HTMLElement>(selector)
    return found !== null
  })
  return found
}
