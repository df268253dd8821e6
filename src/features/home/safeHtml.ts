// Announcement bodies written in the back office's rich editor arrive as HTML. Only formatting survives:
// no scripts, handlers, links, pictures or frames, and no attributes at all.
import DOMPurify from 'dompurify'

const TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'br', 'p', 'div', 'span', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'blockquote']

/** Whether a text holds markup (and so is shown as sanitised HTML rather than as plain text). */
export function looksLikeHtml(text: string): boolean {
  return /<\/?[a-z][^>]*>/i.test(text)
}

/** The markup reduced to formatting; null where no sanitiser can run here (the text is then shown as text). */
export function sanitiseHtml(html: string): string | null {
  // Without a usable DOM DOMPurify hands its input back untouched, which must never reach v-html.
  if (!DOMPurify.isSupported) return null
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: [] })
}
