// ECharts as the report screens use it: its modular core with the pie and line charts, the parts
// they draw with, and the canvas renderer. Imported only by ReportChart, on its first draw, so the
// library is a chunk of its own that no screen before the first report loads.
import { init, use, graphic, type EChartsType } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, LineChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, CanvasRenderer])

export type Chart = EChartsType

export function createChart(el: HTMLElement): Chart {
  return init(el, undefined, { renderer: 'canvas' })
}

/** A fill that fades from `color` at the top to transparent at the bottom. */
export function fadingFill(color: string): graphic.LinearGradient {
  return new graphic.LinearGradient(0, 0, 0, 1, [
    { offset: 0, color },
    { offset: 1, color: 'rgba(255, 255, 255, 0)' },
  ])
}
