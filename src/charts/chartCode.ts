import { afterThisTask, whenIdle } from '../ui/whenIdle';

/* eslint-disable @typescript-eslint/no-require-imports -- each step runs modules of the loaded
   bundle that nothing has asked for yet; what they export is not read here */

// The charts' modules in the order they are run, the chart library's leaves first, so that each
// step runs a share of the code that stays short on a slow phone (the library's entry alone
// runs all of it that the charts use). A module runs once: a step whose modules an earlier step
// or a screen already ran costs nothing. The library's parts are required by their own paths,
// each of which exports only what the charts use, or through a module of ours that re-exports
// one name: a require keeps every export of the module it names in the bundle.
const steps: (() => unknown)[] = [
  () => require('./libraryParts/svg'),
  () => require('./libraryParts/chartCore'),
  () => require('react-native-gifted-charts/dist/Components/BarAndLineChartsWrapper'),
  () => require('react-native-gifted-charts/dist/PieChart'),
  () => require('react-native-gifted-charts/dist/BarChart'),
  () => require('react-native-gifted-charts/dist/LineChart'),
  () => require('./components/EfficiencyPie'),
  () => require('./components/ColumnBars'),
  () => require('./ShiftChartScreen'),
  () => require('./EfficiencyChartScreen'),
  () => require('./MenuChartScreen'),
  () => require('./ArticlewiseProductionScreen'),
];

let next = 0;
let soon = false;
let cancel: (() => void) | undefined;
let prepared: Promise<void> | undefined;
let finish = () => {};

function runStep() {
  cancel = undefined;
  try {
    steps[next++]();
  } catch {
    next = steps.length;
  }
  if (next < steps.length) schedule();
  else finish();
}

function schedule() {
  cancel = soon ? afterThisTask(runStep) : whenIdle(runStep, 2000);
}

/**
 * Runs the charts' modules, a step per task: in idle turns while nobody waits for them, one
 * task after another once a chart is to be shown (`now`). Resolves when all have run, and when
 * a chart waits, never in the task that asked: the tap that opens a chart draws the push alone.
 * A step that throws ends the preparation: the screen's own import then meets the same error.
 */
export function prepareChartCode(now = false): Promise<void> {
  prepared ??= new Promise<void>((resolve) => {
    finish = resolve;
    schedule();
  });
  if (!now) return prepared;
  if (!soon) {
    soon = true;
    if (cancel) {
      cancel();
      schedule();
    }
  }
  return prepared.then(() => new Promise<void>((resolve) => afterThisTask(resolve)));
}
