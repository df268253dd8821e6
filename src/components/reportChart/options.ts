// ECharts options from a chart spec: plain records, so the looks are tested without a canvas.
import type { AreaSpec, ChartSpec, Rgb, RingSpec } from './types'

/** Ten shades of one colour, opacity 1, 0.9 … 0.1. */
export function tenShades([r, g, b]: Rgb): string[] {
  // Dividing whole numbers gives clean decimals: index 0 is 10 / 10 = 1, index 3 is 0.7 and index
  // 9 is 0.1. Subtracting 0.1 step by step would gather rounding errors in the colour strings.
  return Array.from({ length: 10 }, (_, i) => `rgba(${r}, ${g}, ${b}, ${(10 - i) / 10})`)
}

/**
 * Numeric strings are converted, so '3' becomes 3. NaN, the infinities, `undefined` and text that
 * is no number all become 0, which keeps one bad figure from spoiling the chart.
 */
const finite = (x: unknown): number => {
  const n = typeof x === 'number' ? x : Number(x)
  return Number.isFinite(n) ? n : 0
}

/** A ring has nothing to draw while no slice is above 0; area lines while no series has a point. */
export function isEmptyChart(spec: ChartSpec): boolean {
  // Values pass through `finite` first, so a ring holding just zeros, negatives or unreadable
  // values counts as empty.
  if (spec.kind === 'ring') return !spec.slices.some((s) => finite(s.value) > 0)
  // Points are counted, not weighed: a line of zeros is still drawn.
  return spec.categories.length === 0 || !spec.series.some((s) => s.data.length > 0)
}

/** The step between labelled x points, as ECharts counts it (0: every point). */
export const labelInterval = (count: number): number => (count <= 15 ? 0 : 6)

function ringOption(spec: RingSpec): Record<string, unknown> {
  // `{b}` and `{d}` are ECharts' placeholders for the slice's name and its percentage. Leaving
  // `sliceColon` unset keeps the colon; an explicit false drops it.
  const formatter = spec.sliceColon === false ? '{b}{d}%' : '{b}:{d}%'
  // Spreading the string cuts by code point, so a character stored as a surrogate pair is not
  // split. A `labelChars` of 0 or unset keeps the whole name.
  const cut = (name: string) => (spec.labelChars ? [...name].slice(0, spec.labelChars).join('') : name)
  const title: Record<string, unknown>[] = []
  if (spec.title) title.push({ text: spec.title, left: 'center', top: 0, textStyle: { fontSize: 13 } })
  if (spec.center) {
    title.push({
      text: spec.center.title, subtext: spec.center.subtitle ?? '', left: 'center', top: 'center', itemGap: 4,
      textStyle: { fontSize: 11, color: '#666' }, subtextStyle: { fontSize: 12, color: '#333' },
    })
  }
  // Optional parts are left out rather than sent as hidden ones. With a legend the slice labels
  // are off and return on emphasis, so names are not shown twice.
  return {
    title,
    ...(spec.legend ? { legend: { show: true, orient: 'vertical', right: 0, top: 'middle', icon: 'circle' } } : {}),
    color: tenShades(spec.shade),
    series: [{
      type: 'pie',
      ...(spec.defaultRadius ? {} : { radius: ['30%', '60%'], center: ['50%', '50%'] }),
      startAngle: 50,
      minAngle: 16,
      avoidLabelOverlap: true,
      label: { show: !spec.legend, formatter },
      emphasis: spec.legend ? { label: { show: true } } : {},
      labelLine: { show: true, length: 8, length2: 6 },
      data: spec.slices.map((s) => ({ name: cut(s.name), value: finite(s.value) })),
    }],
  }
}

function areaOption(spec: AreaSpec, fill: (color: string) => unknown): Record<string, unknown> {
  // The top margin makes room for what stands above the plot: 48 with a title or a legend, 16 with
  // neither. When both are present the legend sits at 24, below the title.
  return {
    title: spec.title ? { text: spec.title, left: 'center', textStyle: { fontSize: 13 } } : [],
    tooltip: { trigger: 'axis', triggerOn: 'mousemove|click' },
    ...(spec.legend ? { legend: { show: true, top: spec.title ? 24 : 0 } } : {}),
    grid: { left: 12, right: 16, top: spec.title || spec.legend ? 48 : 16, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category', boundaryGap: false, data: spec.categories,
      axisLabel: { rotate: spec.rotateLabels ?? 0, interval: spec.thinLabels ? labelInterval(spec.categories.length) : 'auto' },
    },
    yAxis: { type: 'value', splitLine: { show: false } },
    series: spec.series.map((s) => ({
      type: 'line', name: s.name, smooth: true, showSymbol: false, label: { show: false },
      data: s.data.map(finite), itemStyle: { color: s.color }, lineStyle: { color: s.color }, areaStyle: { color: fill(s.color) },
    })),
  }
}

/**
 * `fill` turns a series colour into its area fill. The default returns the colour itself, so the
 * result stays plain data; a caller with ECharts loaded can pass a gradient maker instead. Rings
 * ignore it.
 */
export function chartOption(spec: ChartSpec, fill: (color: string) => unknown = (c) => c): Record<string, unknown> {
  return spec.kind === 'ring' ? ringOption(spec) : areaOption(spec, fill)
}
