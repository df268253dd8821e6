// The receipt printer, with the calls of the counter terminal's printer plug-in: connect, a text line,
// a dividing line, a row of columns, disconnect. A device build installs the plug-in behind these
// calls; the web build lays the same rows into a receipt-width print view and hands it to the
// browser's print dialog. Tests install a recording printer.

/** The plug-in's alignment codes. */
export type PrintAlign = 0 | 1 | 2

export interface PrintTextOptions {
  align?: PrintAlign
  size?: number
  bold?: boolean
  /** The plug-in's skip flag (a line feed after the text). */
  skip?: boolean
}

export interface ConnectResult {
  /** "hello" when the printer is ready; anything else means not connected. */
  connect: string
}

export interface PrinterDriver {
  connect(callback: (result: ConnectResult) => void): void
  printText(text: string, options?: PrintTextOptions): void
  /** Style and height are passed as texts, as the plug-in takes them. */
  printDivider(style: string, height: string): void
  printColumns(texts: string[], widths: number[], aligns: PrintAlign[]): void
  /** The rows given since the last call form one printout (the web build prints it here). */
  endJob?(): void
  disconnect(): void
  /**
   * False when the printer cannot report a print: the web build hands the view to the browser's print
   * dialog and never learns whether a receipt came out. The plug-in and the recording printer report it.
   */
  reportsPrint?: boolean
}

/** One printed row, as data: what a receipt is made of and what a recording printer keeps. */
export type PrintRow =
  | { kind: 'text'; text: string; options?: PrintTextOptions }
  | { kind: 'divider'; style: string; height: string }
  | { kind: 'columns'; texts: string[]; widths: number[]; aligns: PrintAlign[] }

export const CONNECTED = 'hello'

// ---- the web build: a print view of receipt width and the browser's print -------------------------

const VIEW_ID = 'receipt-print-view'
const STYLE_ID = 'receipt-print-style'
/** Characters per row of the receipt. */
export const RECEIPT_CHARS = 30

const PRINT_CSS = `
#${VIEW_ID} { display: none; }
@media print {
  body > *:not(#${VIEW_ID}) { display: none !important; }
  #${VIEW_ID} { display: block; width: ${RECEIPT_CHARS}ch; font: 12px/1.4 monospace; color: #000; }
  #${VIEW_ID} .r-row { display: flex; white-space: pre; }
  #${VIEW_ID} .r-col { overflow: hidden; }
  #${VIEW_ID} .r-div { border-top: 1px dashed #000; }
}`

function printView(): HTMLElement {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = PRINT_CSS
    document.head.appendChild(style)
  }
  let view = document.getElementById(VIEW_ID)
  if (!view) {
    view = document.createElement('div')
    view.id = VIEW_ID
    view.setAttribute('data-test', 'print-view')
    document.body.appendChild(view)
  }
  return view
}

const ALIGN_CSS = ['left', 'center', 'right'] as const
const JUSTIFY = ['flex-start', 'center', 'flex-end'] as const

function webPrinter(): PrinterDriver {
  let rows: HTMLElement[] = []
  const add = (el: HTMLElement) => void rows.push(el)
  return {
    reportsPrint: false,
    connect(callback) {
      const ready = typeof window !== 'undefined' && typeof window.print === 'function'
      queueMicrotask(() => callback({ connect: ready ? CONNECTED : 'unavailable' }))
    },
    printText(text, options = {}) {
      const el = document.createElement('div')
      el.className = 'r-row'
      el.setAttribute('data-test', 'print-text')
      el.textContent = text
      el.style.justifyContent = JUSTIFY[options.align ?? 0]
      if (options.bold) el.style.fontWeight = 'bold'
      if (options.size) el.style.fontSize = `${Math.round(options.size / 2)}px`
      add(el)
    },
    printDivider(style, height) {
      const el = document.createElement('div')
      el.setAttribute('data-test', 'print-divider')
      // Style "2" is a drawn line; the others are blank feed of the given height (in dots, halved for screen pixels).
      if (style === '2') el.className = 'r-div'
      el.style.height = `${Math.max(1, Math.round(Number(height) / 4))}px`
      add(el)
    },
    printColumns(texts, widths, aligns) {
      const el = document.createElement('div')
      el.className = 'r-row'
      el.setAttribute('data-test', 'print-columns')
      texts.forEach((t, i) => {
        const col = document.createElement('span')
        col.className = 'r-col'
        col.textContent = t
        col.style.width = `${widths[i] ?? 0}ch`
        col.style.textAlign = ALIGN_CSS[aligns[i] ?? 0]
        el.appendChild(col)
      })
      add(el)
    },
    endJob() {
      const view = printView()
      view.replaceChildren(...rows)
      rows = []
      window.print()
    },
    disconnect() {
      rows = []
    },
  }
}

let driver: PrinterDriver | null = null

/** The global under which the terminal's webview hands over its printer plug-in. */
export const PLUGIN_GLOBAL = 'sunmiInnerPrinter'
const CALLS = ['connect', 'printText', 'printDivider', 'printColumns', 'disconnect'] as const

/** The terminal's own plug-in, when its webview has put one there with every call we make. */
function devicePlugin(): PrinterDriver | null {
  const p = (globalThis as Record<string, unknown>)[PLUGIN_GLOBAL]
  if (!p || typeof p !== 'object') return null
  return CALLS.every((c) => typeof (p as Record<string, unknown>)[c] === 'function') ? (p as PrinterDriver) : null
}

/** The printer in use: the installed one, else the terminal's plug-in, else the web build's. */
export function printer(): PrinterDriver {
  driver ??= devicePlugin() ?? webPrinter()
  return driver
}

/** A device build installs its plug-in here; tests install a recording printer (null: back to the web build). */
export function installPrinter(d: PrinterDriver | null): void {
  driver = d
}

/** Sends the rows to the printer as one printout; true when the printer reported the print. */
export function printRows(rows: readonly PrintRow[], to: PrinterDriver = printer()): boolean {
  for (const row of rows) {
    if (row.kind === 'text') to.printText(row.text, row.options)
    else if (row.kind === 'divider') to.printDivider(row.style, row.height)
    else to.printColumns(row.texts, row.widths, row.aligns)
  }
  to.endJob?.()
  return to.reportsPrint !== false
}

/**
 * Connects and resolves whether the printer reported ready within `timeoutMs`. A printer that never
 * calls back, or calls back later, counts as not connected.
 */
export function connectPrinter(timeoutMs: number, to: PrinterDriver = printer()): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs)
    try {
      to.connect((result) => {
        clearTimeout(timer)
        resolve(result?.connect === CONNECTED)
      })
    } catch {
      clearTimeout(timer)
      resolve(false)
    }
  })
}
