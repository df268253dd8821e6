// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ReportChart, chartOption, isEmptyChart, labelInterval, tenShades, ORANGE, type ChartSpec } from '.'

/**
 * Builds a ring spec with the orange shade; `more` is spread last, so a test can add to or
 * override the defaults.
 */
const ring = (slices: { name: string; value: number }[], more: Partial<Extract<ChartSpec, { kind: 'ring' }>> = {}): ChartSpec =>
  ({ kind: 'ring', slices, shade: ORANGE, ...more })

describe('chart options', () => {
  it('gives a ring its looks: 30 %/60 %, 50°, slices of at least 16°, ten shades, name:percent labels', () => {
    // The name has six characters and `labelChars` is 4, so the expected slice below is called
    // "足疗按摩".
    const option = chartOption(ring([{ name: '足疗按摩套餐', value: 10 }], { labelChars: 4, center: { title: '项目总营业额', subtitle: '￥10.00' } }))
    const series = (option.series as Record<string, unknown>[])[0]!
    // `toMatchObject` lets further keys pass, so the test pins down just the looks it names.
    expect(series).toMatchObject({
      type: 'pie', radius: ['30%', '60%'], center: ['50%', '50%'], startAngle: 50, minAngle: 16,
      label: { show: true, formatter: '{b}:{d}%' }, labelLine: { length: 8, length2: 6 },
      data: [{ name: '足疗按摩', value: 10 }],
    })
    expect(option.color).toEqual(tenShades(ORANGE))
    expect(option.title).toEqual([expect.objectContaining({ text: '项目总营业额', subtext: '￥10.00' })])
    // No tooltip, and no hidden parts for ECharts to keep up to date at every update.
    expect(option).not.toHaveProperty('tooltip')
    expect(option).not.toHaveProperty('legend')
  })

  it('fades the ten shades from full to 0.1', () => {
    const shades = tenShades([255, 146, 46])
    expect(shades[0]).toBe('rgba(255, 146, 46, 1)')
    expect(shades[9]).toBe('rgba(255, 146, 46, 0.1)')
  })

  it('turns a slice value that is no number into 0', () => {
    // The cast slips a string past the types, as a reply could: '3' must be drawn as 3, while NaN
    // falls back to 0.
    const option = chartOption(ring([{ name: 'a', value: Number.NaN }, { name: 'b', value: '3' as unknown as number }]))
    expect((option.series as { data: unknown[] }[])[0]!.data).toEqual([{ name: 'a', value: 0 }, { name: 'b', value: 3 }])
  })

  // An interval of 6 skips six labels between two shown ones, hence every 7th. The rows 15 and 16
  // sit on either side of the switch.
  it.each([[0, 0], [15, 0], [16, 6], [31, 6]])('labels every point up to 15 categories, then every 7th (%i → %i)', (n, interval) => {
    expect(labelInterval(n)).toBe(interval)
  })

  // The last two cases mark the difference between the kinds: zeros leave a ring empty, but lines
  // of zeros have points and are drawn.
  it.each<[string, ChartSpec, boolean]>([
    ['a ring of no slices', ring([]), true],
    ['a ring of zeros', ring([{ name: 'a', value: 0 }]), true],
    ['a ring with a slice', ring([{ name: 'a', value: 0.01 }]), false],
    ['lines over no categories', { kind: 'area', categories: [], series: [{ name: 'x', data: [], color: '#000000' }] }, true],
    ['lines of zeros', { kind: 'area', categories: ['1'], series: [{ name: 'x', data: [0], color: '#000000' }] }, false],
  ])('%s is empty: %s', (_name, spec, empty) => {
    expect(isEmptyChart(spec)).toBe(empty)
  })
})

describe('ReportChart', () => {
  it('draws the empty state instead of a blank canvas, and a chart once there is a slice', async () => {
    const wrapper = mount(ReportChart, { props: { spec: ring([]) } })
    expect(wrapper.find('[data-test="chart-empty"]').text()).toBe('暂无数据')
    expect(wrapper.find('[data-test="report-chart"]').exists()).toBe(false)
    await wrapper.setProps({ spec: ring([{ name: '现金', value: 5 }]) })
    await nextTick()
    expect(wrapper.find('[data-test="report-chart"]').exists()).toBe(true)
    // Lets the work started by the new spec go on before the wrapper is unmounted.
    await flushPromises()
    wrapper.unmount()
  })

  it('disposes its chart when its screen goes', async () => {
    const wrapper = mount(ReportChart, { props: { spec: ring([{ name: '现金', value: 5 }]) }, attachTo: document.body })
    type Drawn = { isDisposed(): boolean }
    const drawn = () => (wrapper.vm as unknown as { chart: Drawn | null }).chart
    // The first draw has to load the ECharts chunk, so the chart appears after an unknown delay;
    // hence the polling and the long timeout.
    await vi.waitFor(() => expect(drawn()).not.toBeNull(), { timeout: 5000 })
    // Kept before unmounting, so the check below asks the very chart that was drawn, whatever the
    // component holds afterwards.
    const chart = drawn()
    wrapper.unmount()
    expect(chart!.isDisposed()).toBe(true)
  })

  it('updates the chart it has with the new figures, leaving nothing of the old, and rebuilds it for another kind', async () => {
    // The colour and categories are fixed, so specs differ in their series and title alone.
    // Without a title the key is undefined and the chart should show none.
    const area = (series: { name: string; data: number[] }[], title?: string): ChartSpec =>
      ({ kind: 'area', categories: ['1', '2'], title, series: series.map((x) => ({ ...x, color: '#FF8619' })) })
    const wrapper = mount(ReportChart, {
      props: { spec: area([{ name: '总营业额', data: [1, 2] }, { name: '净营业额', data: [3, 4] }], '总营业额走势图') },
      attachTo: document.body,
    })
    type Drawn = { isDisposed(): boolean; getOption(): Record<string, unknown> }
    const drawn = () => (wrapper.vm as unknown as { chart: Drawn | null }).chart
    await vi.waitFor(() => expect(drawn()).not.toBeNull(), { timeout: 5000 })
    const first = drawn()!
    // Reads the state back from ECharts itself through `getOption`, not from the spec, so remains
    // of an earlier update would be seen.
    const shown = () => {
      const o = drawn()!.getOption() as { series: { type: string; name?: string; data: unknown[] }[]; title: { text?: string; show?: boolean }[]; xAxis?: unknown[] }
      return { series: o.series.map((x) => [x.type, x.name, x.data]), titles: o.title.map((t) => `${t.show}:${t.text}`), axes: o.xAxis?.length ?? 0 }
    }
    expect(shown().series).toHaveLength(2)

    // Goes from two series and a title to one series and none. A plain ECharts merge would keep
    // the second line and the old title, which the expectation below rules out.
    await wrapper.setProps({ spec: area([{ name: '客流量', data: [5, 6] }]) })
    await flushPromises()
    // The same instance proves that the update did not dispose the chart and create another.
    expect(drawn()).toBe(first)
    expect(shown()).toEqual({ series: [['line', '客流量', [5, 6]]], titles: [], axes: 1 })

    await wrapper.setProps({ spec: ring([{ name: '现金', value: 5 }], { center: { title: '项目总营业额', subtitle: '￥5.00' } }) })
    await flushPromises()
    // A change of kind has to clear the axes as well: the count drops from 1 to 0, and no line
    // series stays beside the pie.
    expect(shown()).toEqual({ series: [['pie', undefined, [{ name: '现金', value: 5 }]]], titles: ['true:项目总营业额'], axes: 0 })
    // Accepts any falsy value, so a flag that was merely left unset passes too. The rebuild
    // replaces the chart's content, not the instance.
    expect(first.isDisposed()).toBeFalsy()

    // The same layout merges: fewer slices, no centre text, nothing of the old left.
    await wrapper.setProps({ spec: ring([{ name: '微信', value: 2 }, { name: '支付宝', value: 0 }]) })
    await flushPromises()
    // The slice worth 0 stays in the data, and the centre text is gone although both specs are
    // rings.
    expect(shown()).toEqual({ series: [['pie', undefined, [{ name: '微信', value: 2 }, { name: '支付宝', value: 0 }]]], titles: [], axes: 0 })
    expect(drawn()).toBe(first)
    wrapper.unmount()
  })

  it('gives an update only what changed, and the chart shows the new figures over the new days', async () => {
    // Title, series name and colour are the same each time, so two specs differ in nothing but
    // days and figures.
    const days = (categories: string[], data: number[]): ChartSpec =>
      ({ kind: 'area', categories, title: '总营业额走势图', series: [{ name: '总营业额', data, color: '#FF8619' }] })
    const wrapper = mount(ReportChart, { props: { spec: days(['12-01', '12-02'], [1, 2]) }, attachTo: document.body })
    type Drawn = { getOption(): { xAxis: { data: string[] }[]; yAxis: { splitLine: { show: boolean } }[]; series: { data: number[]; lineStyle: { color: string } }[]; title: { text: string }[] } }
    const drawn = () => (wrapper.vm as unknown as { chart: Drawn | null }).chart
    await vi.waitFor(() => expect(drawn()).not.toBeNull(), { timeout: 5000 })
    const shown = () => {
      const o = drawn()!.getOption()
      // The line colour, the split lines and the title do not change between specs. They are read
      // back to show that a partial update leaves them as first drawn.
      return { days: o.xAxis[0]!.data, data: o.series[0]!.data, line: o.series[0]!.lineStyle.color, split: o.yAxis[0]!.splitLine.show, titles: o.title.map((t) => t.text) }
    }
    // Moves the days and the figures together; a chart that took just one of them would pair 5
    // with the wrong day.
    await wrapper.setProps({ spec: days(['12-02', '12-03'], [2, 5]) })
    await flushPromises()
    expect(shown()).toEqual({ days: ['12-02', '12-03'], data: [2, 5], line: '#FF8619', split: false, titles: ['总营业额走势图'] })
    // Here the days stay and the figures alone change. The 0 must arrive as a real figure, not be
    // passed over as missing.
    await wrapper.setProps({ spec: days(['12-02', '12-03'], [7, 0]) })
    await flushPromises()
    expect(shown()).toEqual({ days: ['12-02', '12-03'], data: [7, 0], line: '#FF8619', split: false, titles: ['总营业额走势图'] })
    wrapper.unmount()
  })

  describe('out of view', () => {
    // The stubbed observer is global and would otherwise reach the charts of later tests.
    afterEach(() => vi.unstubAllGlobals())

    it('takes new figures in a later frame than the reply, and at once when it comes into view', async () => {
      // Starts as a no-op and is replaced when the component creates its observer; from then on
      // the test calls it to play the browser's part.
      let seen: (entries: { isIntersecting: boolean }[]) => void = () => {}
      // In place before mounting, so that the chart picks up this class. Its `observe` reports
      // nothing by itself, which leaves every change of visibility to the test.
      vi.stubGlobal('IntersectionObserver', class {
        constructor(cb: typeof seen) { seen = cb }
        observe() {}
        disconnect() {}
      })
      const area = (n: number): ChartSpec => ({ kind: 'area', categories: ['1', '2'], series: [{ name: '总营业额', data: [n, n], color: '#FF8619' }] })
      const wrapper = mount(ReportChart, { props: { spec: area(1) }, attachTo: document.body })
      type Drawn = { getOption(): { series: { data: number[] }[] } }
      const drawn = () => (wrapper.vm as unknown as { chart: Drawn | null }).chart
      await vi.waitFor(() => expect(drawn()).not.toBeNull(), { timeout: 5000 })
      const figures = () => drawn()!.getOption().series[0]!.data
      // No visibility has been reported yet, and the first figures are drawn all the same.
      expect(figures()).toEqual([1, 1])

      seen([{ isIntersecting: false }])
      await wrapper.setProps({ spec: area(2) })
      await flushPromises()
      // The new spec has been handed over and promises are flushed, yet the chart still holds the
      // old figures: the update waits for its later frame.
      expect(figures()).toEqual([1, 1])
      // Nothing more is done to the chart here; the deferred work arrives by itself, so the test
      // polls for it.
      await vi.waitFor(() => expect(figures()).toEqual([2, 2]))

      await wrapper.setProps({ spec: area(3) })
      // Two specs arrive while the chart is out of view. The waiting update must end up with the
      // newest, 4, and not replay 3.
      await wrapper.setProps({ spec: area(4) })
      await flushPromises()
      expect(figures()).toEqual([2, 2])
      seen([{ isIntersecting: true }])
      // Checked with no await after the observer's call, so the figures must be applied within
      // that call. Had they waited for the frame, a chart scrolled into view would first show the
      // old ones.
      expect(figures()).toEqual([4, 4])
      // In view, figures go straight to the chart.
      await wrapper.setProps({ spec: area(5) })
      await flushPromises()
      expect(figures()).toEqual([5, 5])
      wrapper.unmount()
    })
  })
})
