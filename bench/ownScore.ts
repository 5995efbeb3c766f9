// Lighthouse's performance score of a run, scored again with a screen's own paint in the place
// of the page's largest paint: each metric's score from the report, the LCP's from the same
// curve Lighthouse draws it from (its control points are in the report), weighted as the report
// weighs them, and rounded as Lighthouse rounds.

export type ScoredReport = {
  categories: { performance: { auditRefs: { id: string; weight: number }[] } };
  audits: Record<
    string,
    { score: number | null; scoringOptions?: { p10: number; median: number } }
  >;
};

type LogNormal = (points: { p10: number; median: number }, value: number) => number;

let curve: Promise<LogNormal> | undefined;

function logNormal(): Promise<LogNormal> {
  curve ??= import('lighthouse').then(
    ({ Audit }) => (Audit as unknown as { computeLogNormalScore: LogNormal }).computeLogNormalScore,
  );
  return curve;
}

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/** The performance score (0–100) with `lcp` ms as the largest paint; NaN if one is missing. */
export async function scoreWithPaint(lhr: ScoredReport, lcp: number): Promise<number> {
  const score = await logNormal();
  let sum = 0;
  let weights = 0;
  for (const { id, weight } of lhr.categories.performance.auditRefs) {
    if (weight === 0) continue;
    const audit = lhr.audits[id];
    const points = audit?.scoringOptions;
    const value =
      id === 'largest-contentful-paint' && points
        ? twoDecimals(score(points, lcp))
        : (audit?.score ?? NaN);
    sum += value * weight;
    weights += weight;
  }
  return Math.round(twoDecimals(sum / weights) * 100);
}
