// Finding what the user sees in the whole document: pop-ups and toasts are drawn outside the mounted screen.
import { flushPromises } from '@vue/test-utils'

/**
 * Whether the element is drawn: neither it nor an ancestor is hidden (or, kept drawn while hidden,
 * put aside with `inert` or hidden from screen readers with `aria-hidden`).
 */
export function isShown(el: Element | null): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && (e.style.display === 'none' || e.hidden || e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true')) return false
  }
  return el !== null
}

function named(el: Element): string {
  return (el.getAttribute('aria-label') || el.textContent || '').trim()
}

/** The shown buttons (native or role="button") whose label or text is `name`. */
export function buttonsNamed(name: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
    (el) => named(el) === name && isShown(el),
  )
}

export function buttonNamed(name: string): HTMLElement {
  const found = buttonsNamed(name)
  if (found.length !== 1) throw new Error(`expected one shown button "${name}", found ${found.length}`)
  return found[0]!
}

/** The shown dialogs' texts. */
export function shownDialogs(): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>('[role="dialog"]')].filter(isShown)
}

export function shownByTest(id: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>(`[data-test="${id}"]`)].filter(isShown)
}

export async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await flushPromises()
}
