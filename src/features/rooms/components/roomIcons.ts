// The room cards' icons and pictures as vector drawings, put into the document once as one style
// rule each. Icons take the colour of the text
// around them; the cleaning and repair pictures keep their own (white, partly transparent), as they
// stand on the card's coloured body. Our own constant markup, never data.
//
// A drawing painted as a background costs the browser a small document of its own on every card
// it paints; a bitmap costs one copy. So once the sheets are in, each drawing is turned into a
// bitmap of the size it is shown at, when the page is idle, and the sheets then name the bitmaps.
// Where the browser cannot draw into a canvas the sheets keep the drawings.
import { styleSheet } from '@/components/boardGrid'

export type RoomIconName =
  | 'room-notes' | 'hande-flag' | 'tech-user' | 'empty-room' | 'room-ccupied' | 'checkout'
  | 'clear-room1' | 'clear-room2' | 'repair-room1' | 'repair-room2'

const C = 'currentColor'

export const ROOM_ICONS: Record<RoomIconName, string> = {
  'room-notes': `<rect x="9" y="6" width="26" height="34" rx="3" stroke="${C}" stroke-width="3.5"/><path d="M15 16h14M15 23h14M15 30h8" stroke="${C}" stroke-width="3.5" stroke-linecap="round"/><path d="M33 40l9-15 3 2-9 15-4 1z" fill="${C}"/>`,
  'hande-flag': `<path d="M11 44V5" stroke="${C}" stroke-width="4" stroke-linecap="round"/><path d="M13 7c8-4 13 4 22 0v18c-9 4-14-4-22 0z" fill="${C}"/>`,
  'tech-user': `<circle cx="24" cy="15" r="9" fill="${C}"/><path d="M7 44c0-10 7.6-17 17-17s17 7 17 17z" fill="${C}"/>`,
  'empty-room': `<path d="M5 38V12M5 30h38v8M43 30v-6a5 5 0 0 0-5-5H21v11" stroke="${C}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><circle cx="13" cy="24" r="4.5" stroke="${C}" stroke-width="3"/>`,
  'room-ccupied': `<circle cx="24" cy="24" r="20" stroke="${C}" stroke-width="2.5" stroke-dasharray="5 3"/><path d="M16 12h16M16 36h16M18 12c0 8 12 8 12 12s-12 4-12 12M30 12c0 8-12 8-12 12s12 4 12 12" stroke="${C}" stroke-width="2.5" stroke-linecap="round"/><path d="M20 33h8l-4-4z" fill="${C}"/>`,
  checkout: `<path d="M10 4h28v40l-5-3-4 3-5-3-5 3-4-3-5 3z" stroke="${C}" stroke-width="3" stroke-linejoin="round"/><path d="M17 23l5 5 9-10" stroke="${C}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  'clear-room1': '<path d="M30 4l-8 20" stroke="#fff" stroke-opacity=".85" stroke-width="4" stroke-linecap="round"/><path d="M12 26h20l4 18H8z" fill="#fff" fill-opacity=".6"/><path d="M15 33v8M21 33v8M27 33v8" stroke="#fff" stroke-opacity=".9" stroke-width="2" stroke-linecap="round"/><path d="M40 10l1.5 3 3 1.5-3 1.5-1.5 3-1.5-3-3-1.5 3-1.5z" fill="#fff" fill-opacity=".8"/>',
  'clear-room2': '<path d="M10 18h28l-3 26H13z" fill="#fff" fill-opacity=".55"/><path d="M8 18h32M17 18c0-6 14-6 14 0" stroke="#fff" stroke-opacity=".9" stroke-width="3" stroke-linecap="round"/><circle cx="10" cy="8" r="3" fill="#fff" fill-opacity=".7"/><circle cx="20" cy="5" r="2" fill="#fff" fill-opacity=".6"/><circle cx="36" cy="8" r="2.5" fill="#fff" fill-opacity=".7"/>',
  'repair-room1': '<path d="M30 6a10 10 0 0 0-9 14L6 35a4 4 0 0 0 6 6l15-15a10 10 0 0 0 14-9l-6 4-6-2-1-6z" fill="#fff" fill-opacity=".65"/>',
  'repair-room2': '<circle cx="24" cy="24" r="8" stroke="#fff" stroke-opacity=".9" stroke-width="4"/><path d="M24 4v7M24 37v7M4 24h7M37 24h7M10 10l5 5M33 33l5 5M38 10l-5 5M15 33l-5 5" stroke="#fff" stroke-opacity=".6" stroke-width="5" stroke-linecap="round"/>',
}

const SHEET_ID = 'room-icon-sheet'
const LOOK_SHEET_ID = 'room-look-sheet'
const PICTURES = new Set<RoomIconName>(['clear-room1', 'clear-room2', 'repair-room1', 'repair-room2'])
const ICONS = (Object.keys(ROOM_ICONS) as RoomIconName[]).filter((name) => !PICTURES.has(name))
/** The icons' colour on a card whose style set gives its body no text colour. */
const PLAIN_INK = '#333'

const dataUrl = (body: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none">${body}</svg>`)}")`

/** How wide each drawing is shown, in hundredths of the screen's width (see roomCard.css). */
const SHOWN_WIDTH: Partial<Record<RoomIconName, number>> = {
  'room-ccupied': 14.6667, 'empty-room': 11.2, 'clear-room1': 11.2, 'clear-room2': 11.2, 'repair-room1': 11.2, 'repair-room2': 11.2,
}
/** Small icons stand in text of at most this size. */
const ICON_WIDTH = 3.2

const DRAWING = /url\("data:image\/svg\+xml,[^"]*"\)/g

/** Bitmaps made so far, by the drawing's url and the bitmap's size in pixels. */
const bitmaps = new Map<string, string>()
/** The text each sheet was given, with its drawings; what it holds may name bitmaps instead. */
const given = new WeakMap<HTMLStyleElement, string>()

const pixels = (doc: Document, width: number) => {
  const view = doc.defaultView
  return Math.ceil(((view?.innerWidth ?? 375) * width) / 100 * (view?.devicePixelRatio ?? 1))
}

/** `text` with each drawing for which a bitmap is made named by its bitmap. */
function withBitmaps(text: string, size: (url: string) => number): string {
  return text.replace(DRAWING, (url) => bitmaps.get(`${size(url)} ${url}`) ?? url)
}

/** A drawing as a bitmap `px` wide, as a url for a style rule; null where the browser cannot draw. */
async function toBitmap(doc: Document, url: string, px: number): Promise<string | null> {
  const canvas = doc.createElement('canvas')
  const context = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null
  const View = doc.defaultView?.Image
  if (!context || !View) return null
  const image = new View()
  image.src = url.slice('url("'.length, -'")'.length)
  await image.decode()
  canvas.width = px
  canvas.height = px
  context.drawImage(image, 0, 0, px, px)
  return `url("${canvas.toDataURL('image/png')}")`
}

let making = false
let again = false
/** Turns the drawings of the sheets into bitmaps when the page is idle, then rewrites the sheets. */
function makeBitmaps(doc: Document): void {
  // One round at a time; sheets given new looks meanwhile get one more round after it.
  if (making) {
    again = true
    return
  }
  making = true
  const view = doc.defaultView
  const idle = (fn: () => void) => (view && 'requestIdleCallback' in view ? view.requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 200))
  idle(() => {
    void run().finally(() => {
      making = false
      if (!again) return
      again = false
      makeBitmaps(doc)
    })
  })

  async function run() {
    const sheets = [SHEET_ID, LOOK_SHEET_ID].map((id) => doc.getElementById(id)).filter((el): el is HTMLStyleElement => el instanceof HTMLStyleElement)
    for (const el of sheets) {
      const text = given.get(el) ?? el.textContent ?? ''
      const size = sizer(doc, text)
      for (const url of new Set(text.match(DRAWING) ?? [])) {
        const key = `${size(url)} ${url}`
        if (bitmaps.has(key)) continue
        try {
          const bitmap = await toBitmap(doc, url, size(url))
          if (bitmap === null) return
          bitmaps.set(key, bitmap)
        } catch {
          // A drawing the browser would not decode stays a drawing.
        }
      }
      // The sheet may have been given other looks meanwhile: those wait for the next round.
      const named = withBitmaps(text, size)
      if ((given.get(el) ?? el.textContent) === text && el.textContent !== named) el.textContent = named
    }
  }
}

/** The bitmap size of each drawing of a sheet's text, from the icon its rule is for. */
function sizer(doc: Document, text: string): (url: string) => number {
  const byUrl = new Map<string, number>()
  for (const rule of text.split('\n')) {
    const name = /data-icon="([^"]+)"/.exec(rule)?.[1] as RoomIconName | undefined
    const url = rule.match(DRAWING)?.[0]
    if (name && url) byUrl.set(url, pixels(doc, SHOWN_WIDTH[name] ?? ICON_WIDTH))
  }
  return (url) => byUrl.get(url) ?? pixels(doc, ICON_WIDTH)
}

/** Gives the sheet `text`, naming the bitmaps already made, and has the rest made. */
function fill(doc: Document, el: HTMLStyleElement, text: string): void {
  if (given.get(el) === text) return
  given.set(el, text)
  const named = withBitmaps(text, sizer(doc, text))
  el.textContent = named
  if (named.includes('data:image/svg+xml')) makeBitmaps(doc)
}

/**
 * Puts the cleaning and repair pictures into the document once, one rule each; later calls find
 * them there. A picture is one element (`<i class="room-card__icon" data-icon="…">`) painting its
 * drawing as its background: no vector elements to lay out per card.
 */
export function installRoomIcons(doc: Document = document): void {
  if (doc.getElementById(SHEET_ID)) return
  fill(doc, styleSheet(SHEET_ID, doc), [...PICTURES]
    .map((name) => `.room-card__icon[data-icon="${name}"]{background:${dataUrl(ROOM_ICONS[name])} center/contain no-repeat}`)
    .join('\n'))
}

/** What a look gives the sheet: its key, its colours as custom properties and the colour of its icons. */
export interface LookRules { key: string; vars: string; ink?: string }

/**
 * One rule per look for the cards drawn in it (`data-look`): its colours, and each icon drawn in
 * the look's text colour. Cards of one look then share all their style, nothing is set per card,
 * and an icon paints as a plain picture rather than a mask. The colours were checked to be colours.
 */
export function roomLookSheet(looks: readonly LookRules[]): string {
  return looks.flatMap((look) => {
    const scope = `.room-card[data-look="${look.key}"]`
    const ink = look.ink ?? PLAIN_INK
    return [
      `${scope}{${look.vars}}`,
      ...ICONS.map((name) => `${scope} .room-card__icon[data-icon="${name}"]{background:${dataUrl(ROOM_ICONS[name].replaceAll(C, ink))} center/contain no-repeat}`),
    ]
  }).join('\n')
}

/** Puts the looks' rules into the document, in place of those of the looks before. */
export function installRoomLooks(looks: readonly LookRules[], doc: Document = document): void {
  fill(doc, styleSheet(LOOK_SHEET_ID, doc), roomLookSheet(looks))
}
