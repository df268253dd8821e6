// The board floor bench's own steps that need no browser: what a case changes, as the bare page's
// reply carries it, and where a traced frame's time went.

/** The board element's children as drawn (outerHTML each, in order). */
export type Children = string[]

/**
 * The screenful the user waits for: the child that holds the grid as the first frame drew it, the
 * others (the search bar, a panel still sliding away) as they settle.
 */
export function screenful(first: Children, later: Children): Children {
  return later.map((html, i) => (first[i]?.includes('data-test="board-grid"') ? first[i]! : html))
}

/** The indexes and markup of the children `to` changes from `from`, as the bare page's reply carries them. */
export const changes = (from: Children, to: Children): [number, string][] => from.length === to.length
  ? to.map((html, i) => [i, html] as [number, string]).filter(([i, html]) => html !== from[i])
  : [[-1, to.join('')]]
export const asText = (list: [number, string][]) => list.map(([i, html]) => `${i}:${html}`).join('\u0001')

export type TraceEvent = {
  name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; tdur?: number
  args?: { name?: string; elementCount?: number; data?: { url?: string; requestId?: string }; beginData?: { dirtyObjects?: number } }
}

/** The page's main-thread time (ms) in each step of drawing the change, from its arrival on. */
export function frameSteps(events: TraceEvent[]): Record<string, number> {
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes('/floor-change/'))
  const end = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === sent?.args?.data?.requestId)
  const main = events.find((e) => e.name === 'thread_name' && e.pid === sent?.pid && e.args?.name === 'CrRendererMain')
  if (!sent || !end || !main) return {}
  const mine = events.filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.ts >= end.ts)
  const time = (name: string) => mine.filter((e) => e.name === name).reduce((n, e) => n + (e.tdur ?? e.dur ?? 0), 0) / 1000
  const steps: Record<string, number> = {}
  for (const [key, name] of STEPS) steps[key] = time(name)
  steps.frame = STEPS.reduce((n, [key]) => n + steps[key]!, 0)
  steps.elements = mine.filter((e) => e.name === 'UpdateLayoutTree').reduce((n, e) => n + Number(e.args?.elementCount ?? 0), 0)
  steps.objects = mine.filter((e) => e.name === 'Layout').reduce((n, e) => n + Number(e.args?.beginData?.dirtyObjects ?? 0), 0)
  return steps
}
const STEPS = [['parse', 'ParseHTML'], ['style', 'UpdateLayoutTree'], ['layout', 'Layout'], ['prepaint', 'PrePaint'], ['paint', 'Paint'], ['layerize', 'Layerize'], ['commit', 'Commit']] as const

