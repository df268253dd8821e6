// Message texts arrive as HTML from the server. Rendered as they come, a script in one of them would run
// with the signed-in token in reach, so every rich text passes through here before it is shown: only
// formatting tags stay, with no handlers, links, pictures, frames, ids or classes, and a style keeps
// only the declarations that colour or shape text (nothing that positions, covers or loads).
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

const TAGS = [
  'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'br', 'p', 'div', 'span',
  'font', 'ul', 'ol', 'li', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'pre', 'code',
]
const ATTRIBUTES = ['style', 'color']

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-weight', 'font-style', 'font-size', 'font-family', 'text-decoration',
  'text-align', 'line-height', 'white-space', 'word-break',
])
// A value that could load something or run something is dropped even under an allowed property.
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\|var\s*\(|attr\s*\(/i
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i

/** Keeps the allowed declarations of a style attribute, in their order. */
export function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!STYLE_PROPERTIES.has(property) || !value || UNSAFE_VALUE.test(value)) return ''
      return `${property}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of our own, so the hook below never changes how anything else uses DOMPurify.
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = safeStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (data.attrName === 'color' && !COLOUR.test(data.attrValue.trim())) {
      data.keepAttr = false
    }
  })
  purifier = p
  return p
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // The text of a frame, script or style element is never shown as text either.
  FORBID_CONTENTS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'svg', 'math', 'noscript', 'template', 'title', 'textarea', 'select'],
  KEEP_CONTENT: true,
  RETURN_TRUSTED_TYPE: false,
}

/** The HTML of a message as it may be shown: anything not a formatting tag is dropped, its text kept. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Sanitised again until nothing changes: what the browser makes of the first result when it parses
  // it anew is checked too, and a DOM that walks moved nodes late still ends up clean.
  let out = html
  for (let pass = 0; pass < 4; pass++) {
    const next = instance().sanitize(out, CONFIG) as string
    if (next === out) return out
    out = next
  }
  // A text that keeps changing under sanitising was built to fool it: show none of it.
  return ''
}
