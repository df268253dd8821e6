/*
 * Checks the pure helpers of the board floor bench on handmade data, so no browser is needed. The
 * first group compares lists of markup strings by position. The second feeds `frameSteps` a small
 * trace in which the request picks the page, the thread name picks the thread and the request's
 * finish sets the start of counting.
 */
import { describe, expect, it } from 'vitest'
import { changes, frameSteps, screenful, type TraceEvent } from './boardFloorSteps'

describe('what a case changes', () => {
  it.each([
    ['only the children that differ, by their place', ['<a>', '<b>', '<c>'], ['<a>', '<B>', '<c>'], [[1, '<B>']]],
    ['nothing where the board is the same', ['<a>', '<b>'], ['<a>', '<b>'], []],
    ['the whole board where a child comes or goes', ['<a>', '<b>'], ['<a>', '<b>', '<c>'], [[-1, '<a><b><c>']]],
  ])('%s', (_, from, to, expected) => {
    expect(changes(from, to)).toEqual(expected)
  })

  // Children are matched by index: only index 1 holds the grid marker in `first`, so its 18 cards
  // win over the later 30.
  it('takes the grid as its first frame drew it and the rest as it settled', () => {
    const first = ['<head 1>', '<div data-test="board-grid">18 cards</div>', '<panel sliding>']
    const later = ['<head 2>', '<div data-test="board-grid">30 cards</div>', '<panel closed>']
    expect(screenful(first, later)).toEqual(['<head 2>', '<div data-test="board-grid">18 cards</div>', '<panel closed>'])
  })
})

describe("a traced frame's steps", () => {
  const PAGE = 7
  const MAIN = 70
  const meta = (pid: number, tid: number, name: string): TraceEvent => ({ name: 'thread_name', ph: 'M', pid, tid, ts: 0, args: { name } })
  // `dur` is three times `tdur`, so a sum that read wall time instead of thread time would come
  // out tripled.
  const step = (name: string, ts: number, tdur: number, pid = PAGE, tid = MAIN, args?: TraceEvent['args']): TraceEvent =>
    ({ name, ph: 'X', pid, tid, ts, dur: tdur * 3, tdur, args })
  // The finish sits on thread 71 because it is matched by `requestId` alone; its `ts` of 5000 is
  // the cutoff.
  const request = [
    { name: 'ResourceSendRequest', ph: 'I', pid: PAGE, tid: MAIN, ts: 1000, args: { data: { url: 'http://127.0.0.1/floor-change/room/0?delay=200', requestId: 'r1' } } },
    { name: 'ResourceFinish', ph: 'I', pid: PAGE, tid: 71, ts: 5000, args: { data: { requestId: 'r1' } } },
  ]
  const threads = [meta(PAGE, MAIN, 'CrRendererMain'), meta(PAGE, 71, 'Compositor'), meta(9, 90, 'CrRendererMain')]

  it('counts the page main thread own time after the change arrived, step by step', () => {
    const events = [
      ...threads, ...request,
      // The board put back before the fetch: its frame is not the change's.
      step('UpdateLayoutTree', 2000, 900, PAGE, MAIN, { elementCount: 500 }),
      step('ParseHTML', 6000, 800),
      step('UpdateLayoutTree', 7000, 1900, PAGE, MAIN, { elementCount: 221 }),
      step('Layout', 8000, 2900, PAGE, MAIN, { beginData: { dirtyObjects: 319 } }),
      step('PrePaint', 9000, 1200),
      step('Paint', 9500, 2000),
      step('Paint', 9800, 1500),
      step('Layerize', 9900, 500),
      // Another page's renderer and the page's compositor thread.
      step('Paint', 9000, 40_000, 9, 90),
      step('Paint', 9000, 40_000, PAGE, 71),
    ]
    // Microseconds become milliseconds: the two paints give (2000 + 1500) / 1000 = 3.5. `frame` is
    // added in the order of `STEPS`, since `toEqual` allows no floating-point rounding difference.
    expect(frameSteps(events)).toEqual({
      parse: 0.8, style: 1.9, layout: 2.9, prepaint: 1.2, paint: 3.5, layerize: 0.5, commit: 0,
      frame: 0.8 + 1.9 + 2.9 + 1.2 + 3.5 + 0.5, elements: 221, objects: 319,
    })
  })

  it.each([
    ['no request for the change', threads],
    ['the change never finished', [...threads, request[0]!]],
    ["no name for the page's main thread", [request[0]!, request[1]!, meta(PAGE, 71, 'Compositor')]],
  ])('gives nothing where the trace has %s', (_, events) => {
    // An empty object, not zeros, keeps an unusable trace distinct from a step that took no time.
    expect(frameSteps(events as TraceEvent[])).toEqual({})
  })
})
