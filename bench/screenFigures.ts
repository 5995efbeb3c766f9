// The screens the start-up benchmark runs Lighthouse on, their goals, and their lines in its
// output. Each screen's own paint is held against the plain page's: the same answers drawn by a
// page with no app around them.
import type { Page } from 'playwright-core';

import type { AnswerWaits } from './answerWaits';
import { median, printFigures, type FigureRow, type Goal } from './figuresTable';
import type { LighthouseFigures, LighthouseRun } from './lighthouseRuns';
import { simulate, type OwnFigures } from './ownPaint';
import { scoreWithPaint } from './ownScore';
import { markName, tapMarkName } from './screenWatch';
import { openDashboard, openHome, openPlainPage, openShiftChart } from './screenVisits';

type GoalName = 'performance' | 'paint' | 'tbt' | 'tapTbt' | 'cls';

export type Screen = {
  name: string;
  heading: string;
  visit: (page: Page, url: string) => Promise<void>;
  /** The marks of its first figures and of the tap that opens it; none on the home screen,
   * whose largest paint is its own. */
  marks?: { paint: string; tap?: string };
  /** Held against the median; `paint` is the screen's own paint, `tapTbt` its own tasks'. */
  goals: Partial<Record<GoalName, Goal>>;
};

const lighthouseGood = { tbt: { most: 200 }, cls: { most: 0.1 } };

export const screens: Screen[] = [
  {
    name: 'home',
    heading: 'Home screen',
    visit: openHome,
    goals: { performance: { least: 98 }, paint: { most: 1300 }, ...lighthouseGood },
  },
  {
    name: 'dashboard',
    heading: 'Dashboard (DASHBOARD tapped on the home screen)',
    visit: openDashboard,
    marks: { paint: markName('dashboard'), tap: tapMarkName('dashboard') },
    goals: { performance: { least: 95 }, paint: { most: 2500 }, ...lighthouseGood },
  },
  {
    name: 'chart',
    heading: 'Shift chart (then "Shift charts" tapped on the dashboard)',
    visit: openShiftChart,
    marks: { paint: markName('chart'), tap: tapMarkName('chart') },
    goals: {
      performance: { least: 95 },
      paint: { most: 2500 },
      tapTbt: { most: 100 },
      ...lighthouseGood,
    },
  },
  {
    name: 'plain',
    heading: 'Plain page (bench/plainPage: the same answers drawn as a table)',
    visit: openPlainPage,
    marks: { paint: markName('plain') },
    goals: {},
  },
];

export const plainScreen = 'plain';

/** One run of a screen: Lighthouse's figures, and the screen's own paint, blocking time and
 * the performance score with its own paint. */
export type Measured = { figures: LighthouseFigures; own: OwnFigures & { performance: number } };

export async function measure(
  run: LighthouseRun,
  screen: Screen,
  waits: AnswerWaits,
): Promise<Measured> {
  const simulation = await simulate(run.result, waits);
  const { figures } = run;
  const { check } = simulation;
  const score = await scoreWithPaint(run.result.lhr, figures.lcp);
  const off = (a: number, b: number) => !(Math.abs(a - b) <= 1);
  if (off(check.lcp, figures.lcp) || off(check.tbt, figures.tbt) || score !== figures.performance) {
    console.warn(
      `${screen.name}: Lighthouse's LCP, TBT and score (${figures.lcp.toFixed(0)} ms, ` +
        `${figures.tbt.toFixed(0)} ms, ${figures.performance}) differ from their recomputation ` +
        `here (${check.lcp.toFixed(0)} ms, ${check.tbt.toFixed(0)} ms, ${score}): ` +
        'the own figures are not to be trusted',
    );
  }
  const own = simulation.own(screen.marks?.paint, screen.marks?.tap);
  return { figures, own: { ...own, performance: await scoreWithPaint(run.result.lhr, own.paint) } };
}

const ratio = (value: number, floor: number) =>
  `= ${(value / floor).toFixed(2)} × the plain page's`;

/** Prints a screen's lines; answers whether each of its goals is met. */
export function printScreen(screen: Screen, all: Measured[], plainPaint: number): boolean {
  const { goals } = screen;
  const of = (key: keyof LighthouseFigures) => all.map((m) => m.figures[key]);
  const paints = all.map((m) => m.own.paint);
  const plain = screen.name === plainScreen;
  const rows: FigureRow[] = [
    { label: 'performance', values: of('performance'), goal: goals.performance },
  ];
  const tapped = screen.marks?.tap !== undefined;
  if (tapped) {
    const values = all.map((m) => m.own.performance);
    rows.push({ label: 'perf. own paint', values, note: '(scored with its own paint as LCP)' });
  }
  if (!screen.marks) {
    const note = ratio(median(paints), plainPaint);
    rows.push({ label: 'LCP', values: of('lcp'), unit: 'ms', goal: goals.paint, note });
  } else {
    const lcpNote = plain ? undefined : "(the home screen's logo)";
    const note = plain
      ? '(its table, each request after the answers it needs)'
      : ratio(median(paints), plainPaint);
    rows.push(
      { label: 'LCP', values: of('lcp'), unit: 'ms', note: lcpNote },
      { label: 'own paint', values: paints, unit: 'ms', goal: goals.paint, note },
    );
  }
  rows.push({ label: 'TBT', values: of('tbt'), unit: 'ms', goal: goals.tbt });
  if (tapped) {
    const values = all.map((m) => m.own.tbt);
    rows.push({ label: 'TBT from tap', values, unit: 'ms', goal: goals.tapTbt });
  }
  rows.push({ label: 'CLS', values: of('cls'), digits: 3, goal: goals.cls });
  const heading = `${screen.heading}: Lighthouse mobile, ${all.length} run${all.length === 1 ? '' : 's'}, min / median / max`;
  const met = printFigures(heading, rows);
  const fcp = median(of('fcp')).toFixed(0);
  console.log(`  FCP ${fcp} ms, Speed Index ${median(of('si')).toFixed(0)} ms (medians)`);
  return met;
}
