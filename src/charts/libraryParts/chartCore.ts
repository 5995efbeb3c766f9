// Requiring this module runs the chart library's core, the hooks and figures behind all its
// charts (see chartCode.ts). It re-exports one name that the charts use, so that the bundle
// keeps no more of the core than before.
export { usePieChart } from 'gifted-charts-core';
