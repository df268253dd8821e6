// The process-wide event bus through which picker screens hand their results back.
// Every `on` a screen makes has its `off` when the screen unloads.

type Handler = (payload?: any) => void // eslint-disable-line @typescript-eslint/no-explicit-any

const handlers = new Map<string, Set<Handler>>()

export function on(event: string, handler: Handler): void {
  let set = handlers.get(event)
  if (!set) handlers.set(event, (set = new Set()))
  set.add(handler)
}

/** Without a handler, removes every handler of the event. */
export function off(event: string, handler?: Handler): void {
  if (!handler) handlers.delete(event)
  else handlers.get(event)?.delete(handler)
}

export function once(event: string, handler: Handler): void {
  const wrapper: Handler = (payload) => {
    off(event, wrapper)
    handler(payload)
  }
  on(event, wrapper)
}

export function emit(event: string, payload?: unknown): void {
  for (const h of [...(handlers.get(event) ?? [])]) h(payload)
}

export function listenerCount(event: string): number {
  return handlers.get(event)?.size ?? 0
}

export const eventBus = { on, off, once, emit, listenerCount }
