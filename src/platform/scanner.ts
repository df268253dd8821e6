// Camera scanning of barcodes and QR codes. On the web a full-screen sheet shows the camera's picture
// and reads it with the browser's own barcode detector where there is one, otherwise with the
// barcode-detector polyfill (ZXing as WebAssembly, served from our own build). The sheet always offers
// typing the code, for a device without a camera or a code that will not read.
// Tests replace `scanner.scanCode` with a spy.
import { createApp, h } from 'vue'
import ScanSheet from './scanner/ScanSheet.vue'

export interface ScanOptions {
  /** the sheet's title; "扫一扫" by default */
  title?: string
  /** the typed-entry field's placeholder */
  placeholder?: string
}

/** The text that was read (or typed), or the user's cancel. */
export type ScanResult = { kind: 'text'; text: string } | { kind: 'cancel' }

export interface ScanDecoder {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

let decoder: Promise<ScanDecoder> | null = null

/** One decoder for the app's life: the WebAssembly module is fetched and compiled once. */
export function loadDecoder(): Promise<ScanDecoder> {
  decoder ??= (async () => {
    const native = (globalThis as { BarcodeDetector?: new () => ScanDecoder }).BarcodeDetector
    if (native) return new native()
    const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill')
    const { default: wasmUrl } = await import('zxing-wasm/reader/zxing_reader.wasm?url')
    // The package would fetch its .wasm from a public CDN; ours is a file of the build.
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    })
    return new BarcodeDetector()
  })()
  decoder.catch(() => { decoder = null })
  return decoder
}

function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve({ kind: 'cancel' })
      return
    }
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () => h(ScanSheet, {
        title: options.title ?? '扫一扫',
        placeholder: options.placeholder ?? '请输入编码',
        loadDecoder,
        onDone: (result: ScanResult) => {
          app.unmount()
          host.remove()
          resolve(result)
        },
      }),
    })
    app.mount(host)
  })
}

export const scanner = { scanCode }
