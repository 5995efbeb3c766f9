// What the Lighthouse runs put in the page they measure: a watch that sets a user-timing mark in
// the frame that first shows a screen's figures (in its animation-frame callback, before it is
// painted), and the taps, each marked where it happens. The marks land in Lighthouse's trace,
// where ownPaint.ts finds them. Page code is passed as text: the TypeScript runner decorates the
// functions it compiles with helpers that the page lacks.

/** A screen's first figures, as the watch recognises them in the page. */
export type Figures =
  /** The first machine-wise row: its machine name, on no hidden page. */
  | { kind: 'text'; text: string }
  /** The shift chart's pie and its first bar, on no hidden page. */
  | { kind: 'chart' };

export const markName = (screen: string) => `tarvelo:${screen}`;
export const tapMarkName = (screen: string) => `tarvelo:tap:${screen}`;

// Cheap tests, since they run in every frame that follows a change of the page until they pass:
// the text of the whole page first, a walk over its text nodes only once the text is there.
const textTest = (text: string) => `() => {
  if (!document.body.textContent.includes(${JSON.stringify(text)})) return false;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue === ${JSON.stringify(text)} && shown(node.parentElement)) return true;
  }
  return false;
}`;

const chartTest = `() => shown(document.querySelector('[aria-label^="Efficiency breakdown"]')) &&
  [...document.querySelectorAll('[data-testid="bar-value"]')].some(shown)`;

/** A screen the watch looks for: from the start, or from the tap that opens it on. */
export type Watched = { screen: string; figures: Figures; afterTap: boolean };

/**
 * The init script: after each change of the page, the next frame looks for the figures of each
 * screen it waits for, and marks itself if it shows them; what was marked is in
 * `window.tarveloMarks`. A screen opened by a tap is looked for only from the tap on.
 */
export function watchScript(watched: Watched[]): string {
  const entries = watched.map(
    ({ screen, figures, afterTap }) =>
      `[${JSON.stringify(markName(screen))}, { afterTap: ${afterTap}, test: ${figures.kind === 'text' ? textTest(figures.text) : chartTest} }]`,
  );
  return `(() => {
  const marks = {};
  window.tarveloMarks = marks;
  const tapped = new Set();
  window.tarveloTapped = (name) => tapped.add(name);
  const shown = (element) => element && !element.closest('[aria-hidden="true"]');
  const waiting = new Map([${entries.join(',\n')}]);
  let asked = false;
  const look = () => {
    asked = false;
    if (!document.body) return;
    for (const [name, { afterTap, test }] of waiting) {
      if ((afterTap && !tapped.has(name)) || !test()) continue;
      waiting.delete(name);
      performance.mark(name);
      marks[name] = performance.now();
    }
    if (waiting.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(() => {
    if (!asked) requestAnimationFrame(look);
    asked = true;
  });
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
  window.tarveloTapped?.(${JSON.stringify(markName(screen))});
  button.click();
  return true;
})()`;
