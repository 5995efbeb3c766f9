// A screen's own paint and blocking time in a Lighthouse run, simulated as Lighthouse simulates
// its largest paint. A screen reached by taps keeps the home screen's logo as the page's largest
// paint, so Lighthouse's LCP of the dashboard is the home screen's. Here the frame that first
// showed the screen's figures (a user-timing mark, screenWatch.ts) stands in for the largest
// paint: the same graph of the requests and main-thread tasks before it, cut at that frame, run
// through the same simulated phone and network. The blocking time of a screen is that of the
// tasks from its tap on (the task that runs the tap included), in Lighthouse's simulation of the
// whole load.
//
// The graph the screens' paints are cut from carries the waits of requests for earlier answers
// that Lighthouse's lacks (fetchChains.ts).
//
// These are Lighthouse's own computations, reached by their module paths; `check` recomputes
// its LCP and TBT from the same parts, so that a Lighthouse that computes them otherwise is
// noticed rather than trusted.

import type { AnswerWaits } from './answerWaits';
import { withFetchChains, type GraphNode } from './fetchChains';

type TraceEvent = { name: string; cat: string; ts: number };

export type RunArtifacts = {
  artifacts: Record<string, unknown> & { Trace: { traceEvents: TraceEvent[] } };
  lhr: { configSettings: unknown };
};

type Node = { type: string; startTime: number; endTime: number };
type Timing = { startTime: number; endTime: number; duration: number };
type Task = { start: number; end: number; duration: number };
type Estimate = { timeInMs: number; nodeTimings: Map<Node, Timing> };
type LanternResult = {
  timing: number;
  optimisticEstimate: Estimate;
  pessimisticEstimate: Estimate;
};
type Timestamps = Record<string, number | undefined>;
type ProcessedNavigation = { timestamps: Timestamps };
type Params = { simulator: unknown; graph: GraphNode; processedNavigation: ProcessedNavigation };
type Context = { computedCache: Map<string, unknown> };
type Computed = { request(data: unknown, context: Context): Promise<LanternResult> };

type Modules = {
  params: (data: unknown, context: Context) => Promise<Params>;
  largestPaint: { compute(params: Params, extras: { fcpResult: LanternResult }): LanternResult };
  sumOfBlockingTime: (events: Task[], fromMs: number, toMs: number) => number;
  fcp: Computed;
  interactive: Computed;
  tbt: Computed;
};

let modules: Promise<Modules> | undefined;

// Lighthouse's modules carry no types for these paths that TypeScript could follow here.
const load = (name: string) =>
  import(`lighthouse/core/${name}`) as Promise<Record<string, unknown>>;

function loadModules(): Promise<Modules> {
  modules ??= (async () => {
    const [lantern, metric, fcp, interactive, tbt] = await Promise.all([
      load('lib/lantern/lantern.js'),
      load('computed/metrics/lantern-metric.js'),
      load('computed/metrics/lantern-first-contentful-paint.js'),
      load('computed/metrics/lantern-interactive.js'),
      load('computed/metrics/lantern-total-blocking-time.js'),
    ]);
    const metrics = lantern.Metrics as {
      LargestContentfulPaint: Modules['largestPaint'];
      TBTUtils: { calculateSumOfBlockingTime: Modules['sumOfBlockingTime'] };
    };
    return {
      params: metric.getComputationDataParams as Modules['params'],
      largestPaint: metrics.LargestContentfulPaint,
      sumOfBlockingTime: metrics.TBTUtils.calculateSumOfBlockingTime,
      fcp: fcp.LanternFirstContentfulPaint as Computed,
      interactive: interactive.LanternInteractive as Computed,
      tbt: tbt.LanternTotalBlockingTime as Computed,
    };
  })();
  return modules;
}

/** Where a user-timing mark stands in the trace, in microseconds; undefined if it is not there. */
export function markTime(events: TraceEvent[], name: string): number | undefined {
  return events.find((e) => e.name === name && e.cat.includes('blink.user_timing'))?.ts;
}

export type OwnFigures = {
  /** The simulated time of the frame that first showed the screen's figures, in ms. */
  paint: number;
  /** The simulated blocking time of the tasks from the screen's tap on, in ms. */
  tbt: number;
};

export type Simulation = {
  /** One screen's figures, from the marks of its figures (else the page's largest paint) and
   * of its tap (else from the start). */
  own(paintMark?: string, tapMark?: string): OwnFigures;
  /** Lighthouse's LCP and TBT recomputed from the same parts, to hold against its report. */
  check: { lcp: number; tbt: number };
};

/** Simulates the screens of one Lighthouse run; `waits` are its requests' (answerWaits.ts). */
export async function simulate(
  { artifacts, lhr }: RunArtifacts,
  waits: AnswerWaits,
): Promise<Simulation> {
  const m = await loadModules();
  const context: Context = { computedCache: new Map() };
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings: lhr.configSettings,
    URL: artifacts.URL,
    SourceMaps: artifacts.SourceMaps ?? null,
    simulator: null,
  };
  const params = await m.params(data, context);
  const fcpResult = await m.fcp.request(data, context);
  const interactive = await m.interactive.request(data, context);
  const tbt = await m.tbt.request(data, context);
  const events = artifacts.Trace.traceEvents;

  const chained = withFetchChains(params.graph, waits).graph;
  const paintAt = (ts: number, graph: GraphNode) =>
    m.largestPaint.compute(
      {
        ...params,
        graph,
        processedNavigation: {
          ...params.processedNavigation,
          timestamps: { ...params.processedNavigation.timestamps, largestContentfulPaint: ts },
        },
      },
      { fcpResult },
    ).timing;

  // As Lighthouse's TBT: the tasks of 50 ms or more between FCP and TTI, the optimistic
  // estimate with the later FCP and the earlier TTI, averaged with the pessimistic one.
  const blockingFrom = (fromTs: number) => {
    const side = (optimistic: boolean) => {
      const { nodeTimings } = optimistic ? tbt.optimisticEstimate : tbt.pessimisticEstimate;
      const tasks = [...nodeTimings]
        .filter(([node, t]) => node.type === 'cpu' && node.endTime > fromTs && t.duration >= 50)
        .map(([, t]) => ({ start: t.startTime, end: t.endTime, duration: t.duration }));
      const fcp = optimistic ? fcpResult.pessimisticEstimate : fcpResult.optimisticEstimate;
      const tti = optimistic ? interactive.optimisticEstimate : interactive.pessimisticEstimate;
      return m.sumOfBlockingTime(tasks, fcp.timeInMs, tti.timeInMs);
    };
    return (side(true) + side(false)) / 2;
  };

  const lcpTs = params.processedNavigation.timestamps.largestContentfulPaint;
  return {
    own(paintMark, tapMark) {
      const painted = paintMark === undefined ? lcpTs : markTime(events, paintMark);
      if (painted === undefined) throw new Error(`no mark ${paintMark ?? 'of LCP'} in the trace`);
      const tapped = tapMark === undefined ? -Infinity : markTime(events, tapMark);
      if (tapped === undefined) throw new Error(`no mark ${tapMark} in the trace`);
      return { paint: paintAt(painted, chained), tbt: blockingFrom(tapped) };
    },
    check: {
      lcp: lcpTs === undefined ? NaN : paintAt(lcpTs, params.graph),
      tbt: blockingFrom(-Infinity),
    },
  };
}
