// What the light cards of the boards are built from. A card is one element of Vue's whose content is
// built straight in the DOM, each part a copy of a prepared element: a board draws dozens at once,
// and copying an element with its class and test name set costs less than creating it and setting
// them one by one. A card filled again with what it shows already is left as it is.
import { h, type VNode } from 'vue'

export type Child = Node | string | null
export type Make = (children?: Child[]) => HTMLElement

/**
 * A maker of copies of one prepared element (`tag` with this class, test name and attributes),
 * each holding the children given. Made once per kind of part, so drawing a card looks nothing up.
 */
export function part(tag: string, cls: string, test?: string, attrs?: [string, string][]): Make {
  let proto: Element | undefined
  let protoIn: Document | undefined
  return (children) => {
    if (protoIn !== document) {
      protoIn = document
      proto = document.createElement(tag)
      if (cls) proto.setAttribute('class', cls)
      if (test) proto.setAttribute('data-test', test)
      for (const [name, value] of attrs ?? []) proto.setAttribute(name, value)
    }
    const node = proto!.cloneNode(false) as HTMLElement
    if (children) for (const child of children) if (child !== null) node.append(child)
    return node
  }
}

/** The maker of the variant `key` of a part whose class or attributes depend on it. */
export function variants<M = Make>(make: (key: string) => M): (key: string) => M {
  const made = new Map<string, M>()
  return (key) => {
    let m = made.get(key)
    if (!m) made.set(key, (m = make(key)))
    return m
  }
}

// A colour of the shop's style set goes into a style text: only plain colour values, so a value
// can never end the property and start another.
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([\d\s.,%/]+\))$/i

/** The colour as it may stand in a style text, or nothing for a value that is no plain colour. */
export const cssColour = (x: unknown): string | undefined => (typeof x === 'string' && COLOUR.test(x.trim()) ? x.trim() : undefined)

/** A style text of the properties whose values are colours ("background: #fff; color: red"). */
export function colourStyle(props: Record<string, unknown>): string {
  return Object.entries(props).flatMap(([name, value]) => {
    const c = cssColour(value)
    return c === undefined ? [] : [`${name}: ${c}`]
  }).join('; ')
}

/**
 * A card's element: `props` are Vue's to patch (its class, test names, tap); what is inside is
 * `content()`, built when the element is made and again only when the grid gives it something else
 * to show (`what`: what the card shows, each compared by identity; a record's `shownAs` text, so that
 * a reload bringing a record as it was leaves its card as it is). A new card is filled before it is
 * placed, while its row is not yet in the page: the row then goes in whole, rather than every card's
 * content going into the page one card at a time.
 */
export function lightCard(props: Record<string, unknown>, what: readonly unknown[], content: () => Node[]): VNode {
  const fill = ({ el }: VNode) => {
    const card = el as Element
    const was = filled.get(card)
    if (was && was.length === what.length && was.every((x, i) => x === what[i])) return
    filled.set(card, what)
    card.replaceChildren(...content())
  }
  return h('div', { ...props, onVnodeBeforeMount: fill, onVnodeUpdated: fill })
}

/** The document's style element `id` (made in its head the first time): a board's sheet of rules by look. */
export function styleSheet(id: string, doc: Document = document): HTMLStyleElement {
  const found = doc.getElementById(id)
  if (found instanceof HTMLStyleElement) return found
  const el = doc.createElement('style')
  el.id = id
  doc.head.appendChild(el)
  return el
}

/** What each drawn card shows, so that a card patched with the same is left as it is. */
const filled = new WeakMap<Element, readonly unknown[]>()

/** A record as a text to compare: equal texts, equal cards. */
export const shownAs = (record: unknown): string => JSON.stringify(record) ?? ''
