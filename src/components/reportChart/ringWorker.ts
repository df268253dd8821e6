// The rings' worker: ECharts draws the report screens' rings here, each on the canvas its page
// handed over, so their layout and painting run beside the page's own frames instead of in them.
// The page forwards the taps and pointer moves ECharts' own handler would have taken.
import './workerGlobal'
import { init, use, setPlatformAPI, type EChartsType } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TitleComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { FromRingWorker, RingPointer, ToRingWorker } from './ringMessages'

use([PieChart, LegendComponent, TitleComponent, CanvasRenderer])
// Text is measured on a canvas of the worker's own (there is no document to make one from).
setPlatformAPI({ createCanvas: () => new OffscreenCanvas(1, 1) as unknown as HTMLCanvasElement })
// A worker's first use of a font waits for the page's thread, which is busiest when the first figures
// come: the rings' fonts (labels, the titles) are set up as the worker starts, with the screen.
{
  const ctx = new OffscreenCanvas(1, 1).getContext('2d')
  for (const font of ['12px sans-serif', 'bolder 13px sans-serif']) {
    if (!ctx) break
    ctx.font = font
    ctx.measureText('现金支付:0.5%')
  }
}

const charts = new Map<number, EChartsType>()
const tell = (message: FromRingWorker) => globalThis.postMessage(message)

/** The event record ECharts' handler reads, as its page-side listener would have made it. */
function pointerEvent(e: RingPointer) {
  const noop = () => {}
  return { ...e, zrDelta: 0, preventDefault: noop, stopPropagation: noop, stopImmediatePropagation: noop }
}

globalThis.onmessage = (e: MessageEvent<ToRingWorker>) => {
  const m = e.data
  if (m.kind === 'open') {
    const chart = init(m.canvas as unknown as HTMLElement, undefined, {
      renderer: 'canvas', width: m.width, height: m.height, devicePixelRatio: m.devicePixelRatio,
      useCoarsePointer: m.coarsePointer, locale: m.locale,
    })
    // Without a page, the handler has nobody to set the cursor: the page sets it on the canvas.
    const proxy = (chart.getZr().handler as unknown as { proxy: { setCursor?: (c?: string) => void } }).proxy
    proxy.setCursor = (cursor) => tell({ kind: 'cursor', id: m.id, cursor: cursor || 'default' })
    charts.set(m.id, chart)
    return
  }
  const chart = charts.get(m.id)
  if (!chart) return
  if (m.kind === 'set') chart.setOption(m.option, m.opts)
  else if (m.kind === 'resize') chart.resize({ width: m.width, height: m.height })
  else if (m.kind === 'pointer') chart.getZr().handler.dispatch(m.event.type, pointerEvent(m.event) as never)
  else {
    chart.dispose()
    charts.delete(m.id)
  }
}
