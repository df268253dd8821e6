// ECharts' frame loop takes the browser's frame function from `window`, and its development build
// reads settings from it: a worker has them on its own global, so it stands in for `window` there.
// Imported before ECharts.
const scope = globalThis as { window?: unknown }
scope.window ??= globalThis

export {}
