// What the Lighthouse runs put in the page they measure: a watch that sets a user-timing mark in
// the frame that first shows a screen's figures, and the taps, each marked where it happens. The
// marks land in Lighthouse's trace, where ownPaint.ts finds them. Page code is passed as text:
// the TypeScript runner decorates the functions it compiles with helpers that the page lacks.

/** A screen's first figures, as the watch recognises them in the page. */
export type Figures =
  /** The first machine-wise row: its machine name, on no hidden page. */
  | { kind: 'text'; text: string }
  /** The shift chart's pie and its first bar, on no hidden page. */
  | { kind: 'chart' };

export const markName = (screen: string) => `tarvelo:${screen}`;
export const tapMarkName = (screen: string) => `tarvelo:tap:${screen}`;

const rowsTest = (text: string) => `{
  test: () => document.evaluate(${JSON.stringify(`//*[text()="${text}"][not(ancestor::*[@aria-hidden="true"])]`)}, document, null, XPathResult.BOOLEAN_TYPE, null).booleanValue,
  added: (node) => (node.nodeType === 1 || node.nodeType === 3) && node.textContent.includes(${JSON.stringify(text)}),
}`;

const chartTest = `{
  test: () => {
    const shown = (element) => element && !element.closest('[aria-hidden="true"]');
    return shown(document.querySelector('[aria-label^="Efficiency breakdown"]')) &&
      [...document.querySelectorAll('[data-testid="bar-value"]')].some(shown);
  },
  added: (node) => node.nodeType === 1 &&
    (node.matches('[data-testid="bar-value"], [aria-label^="Efficiency breakdown"]') ||
      node.querySelector('[data-testid="bar-value"], [aria-label^="Efficiency breakdown"]') !== null),
}`;

/**
 * The init script: watches for each screen's figures and marks the frame that shows them; what
 * was marked is in `window.tarveloMarks`. The full test runs only when a change could have
 * brought the figures (a node that holds them added, a page shown), so the watch adds little to
 * the tasks that draw the page.
 */
export function watchScript(screens: Record<string, Figures>): string {
  const entries = Object.entries(screens).map(
    ([screen, figures]) =>
      `[${JSON.stringify(markName(screen))}, ${figures.kind === 'text' ? rowsTest(figures.text) : chartTest}]`,
  );
  return `(() => {
  const marks = {};
  window.tarveloMarks = marks;
  const waiting = new Map([${entries.join(',\n')}]);
  if (waiting.size === 0) return;
  const check = (records) => {
    for (const [name, figures] of waiting) {
      const maybe = !records || records.some((record) =>
        record.type === 'attributes' ||
        (record.type === 'characterData' && figures.added(record.target)) ||
        [...record.addedNodes].some(figures.added));
      if (!maybe || !figures.test()) continue;
      waiting.delete(name);
      requestAnimationFrame(() => {
        performance.mark(name);
        marks[name] = performance.now();
      });
    }
    if (waiting.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true, subtree: true, characterData: true,
    attributes: true, attributeFilter: ['aria-hidden'],
  });
})();`;
}

/** Whether the watch has marked a screen's figures. */
export const markedExpression = (screen: string) =>
  `window.tarveloMarks?.[${JSON.stringify(markName(screen))}] !== undefined`;

/**
 * Clicks the first button of the name that stands on no hidden page, and marks the tap. The
 * click is the page's own, not an input event: Chromium stops looking for the largest paint at
 * the first real input.
 */
export const tapExpression = (button: string, screen: string) => `(() => {
  const button = [...document.querySelectorAll(${JSON.stringify(`[role="button"][aria-label="${button}"]`)})]
    .find((element) => !element.closest('[aria-hidden="true"]'));
  if (!button) return false;
  performance.mark(${JSON.stringify(tapMarkName(screen))});
  button.click();
  return true;
})()`;
