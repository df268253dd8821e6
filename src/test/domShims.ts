// happy-dom answers `nodeName` from Node.prototype with '' and only its subclasses give the real name.
// DOMPurify reads the name through Node.prototype's getter (so an element cannot fake it), and would
// take every element for an unknown one. A browser answers the real name there; so does this getter.
export function installNodeNameGetter(win: Window & typeof globalThis): void {
  const base = win.Node.prototype
  const own = Object.getOwnPropertyDescriptor(base, 'nodeName')
  if (!own?.get || (own.get as { shimmed?: boolean }).shimmed) return
  const get = function nodeName(this: Node): string {
    for (let p = Object.getPrototypeOf(this); p && p !== base; p = Object.getPrototypeOf(p)) {
      const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
      if (d?.get) return d.get.call(this)
    }
    return own.get!.call(this)
  }
  Object.defineProperty(get, 'shimmed', { value: true })
  Object.defineProperty(base, 'nodeName', { ...own, get })
}
