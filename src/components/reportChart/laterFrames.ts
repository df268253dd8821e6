// Work for the frame after the one now being drawn: a chart out of view takes its new figures there,
// so that the frame that shows a reply draws only what is on the screen.
import { afterPaint } from '@/platform/ui'

const waiting: (() => void)[] = []

/** Runs `fn` once the frame now being drawn is on the screen, with the rest asked for meanwhile. */
export function inLaterFrame(fn: () => void): void {
  waiting.push(fn)
  if (waiting.length === 1) afterPaint(() => { for (const run of waiting.splice(0)) run() })
}
