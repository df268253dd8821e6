export { default as ReportChart } from './ReportChart.vue'
export { chartOption, isEmptyChart, labelInterval, tenShades } from './options'
export * from './types'
