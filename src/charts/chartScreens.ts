// The shift charts load as one bundle, on the first visit to any of them: they share the chart
// library, and bundles that share code would otherwise put it in the start-up bundle.
export { ArticlewiseProductionScreen } from './ArticlewiseProductionScreen';
export { EfficiencyChartScreen } from './EfficiencyChartScreen';
export { MenuChartScreen } from './MenuChartScreen';
export { ShiftChartScreen } from './ShiftChartScreen';
export { attachMillData } from './chartData';
