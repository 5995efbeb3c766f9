// The shift charts load as one bundle, on the first visit to any of them: they share the chart
// library, and bundles that share code would otherwise put it in the start-up bundle.
//
// Loading the bundle runs none of the charts' code: a screen's modules run the first time it is
// asked for, or before, a few at a time in tasks of their own (see chartCode.ts), where running
// the chart library all at once made one long task on a slow phone.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter is what
   leaves a module of a loaded bundle unrun until it is asked for; each getter names its type */
type Screens = {
  ArticlewiseProductionScreen: typeof import('./ArticlewiseProductionScreen').ArticlewiseProductionScreen;
  EfficiencyChartScreen: typeof import('./EfficiencyChartScreen').EfficiencyChartScreen;
  MenuChartScreen: typeof import('./MenuChartScreen').MenuChartScreen;
  ShiftChartScreen: typeof import('./ShiftChartScreen').ShiftChartScreen;
};

export const chartScreens: Screens = {
  get ArticlewiseProductionScreen() {
    return require('./ArticlewiseProductionScreen').ArticlewiseProductionScreen;
  },
  get EfficiencyChartScreen() {
    return require('./EfficiencyChartScreen').EfficiencyChartScreen;
  },
  get MenuChartScreen() {
    return require('./MenuChartScreen').MenuChartScreen;
  },
  get ShiftChartScreen() {
    return require('./ShiftChartScreen').ShiftChartScreen;
  },
};

export { attachMillData } from './chartData';
export { prepareChartCode } from './chartCode';
