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

// happy-dom draws nothing: its canvas has no 2d context, and ECharts' canvas renderer needs one. This
// one takes every drawing call and draws nothing; text measures 6 px a character.
export function installCanvasContext(win: Window & typeof globalThis): void {
  const proto = win.HTMLCanvasElement?.prototype as (HTMLCanvasElement & { __shimmed?: boolean }) | undefined
  if (!proto || proto.__shimmed) return
  const context = (canvas: HTMLCanvasElement) => new Proxy({ canvas } as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key in target) return target[key]
      if (key === 'measureText') return (text: string) => ({ width: String(text).length * 6 })
      if (key === 'getImageData' || key === 'createImageData') return () => ({ data: new Uint8ClampedArray(4) })
      if (key === 'createLinearGradient' || key === 'createRadialGradient' || key === 'createPattern') return () => ({ addColorStop() {} })
      if (key === 'getLineDash') return () => []
      return () => {}
    },
    set(target, key, value) {
      target[key] = value
      return true
    },
  })
  const contexts = new WeakMap<HTMLCanvasElement, unknown>()
  Object.defineProperty(proto, '__shimmed', { value: true })
  Object.defineProperty(proto, 'getContext', {
    configurable: true,
    value(this: HTMLCanvasElement, kind: string) {
      if (kind !== '2d') return null
      if (!contexts.has(this)) contexts.set(this, context(this))
      return contexts.get(this)
    },
  })
}
