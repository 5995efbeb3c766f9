// The header bar on narrow and common phones: the title takes the room its buttons leave, on as
// many lines as it needs, never drawn over a button nor cut short.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button } from './harness';
import { openDashboard, openHome, stackForTests, tap } from './phone';

const stack = stackForTests();

type Rect = { left: number; top: number; right: number; bottom: number };
type BarLayout = {
  title: string;
  titleBoxes: Rect[];
  buttons: { name: string; box: Rect }[];
  cut: boolean;
};

/** The shown screen's header bar: its title's boxes, whether the title is cut, its buttons. */
function barLayout(page: Page): Promise<BarLayout> {
  return page.evaluate(() => {
    const shownTitle = [...document.querySelectorAll('[role="heading"][aria-level="1"]')].find(
      (el) => (el as HTMLElement).offsetParent !== null,
    ) as HTMLElement | undefined;
    if (!shownTitle) throw new Error('no header title is shown');
    const bar = shownTitle.parentElement!.parentElement!;
    // The boxes of its words as drawn (blanks at the end of a line take no room).
    const words: DOMRect[] = [];
    const walker = document.createTreeWalker(shownTitle, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        words.push(...[...range.getClientRects()].map((box) => box.toJSON() as DOMRect));
      }
    }
    const style = getComputedStyle(shownTitle);
    return {
      title: shownTitle.textContent ?? '',
      titleBoxes: [shownTitle.getBoundingClientRect().toJSON() as DOMRect, ...words],
      buttons: [...bar.querySelectorAll('[role="button"]')].map((el) => ({
        name: el.getAttribute('aria-label') ?? '',
        box: el.getBoundingClientRect().toJSON() as DOMRect,
      })),
      cut:
        shownTitle.scrollWidth > shownTitle.clientWidth + 1 ||
        shownTitle.scrollHeight > shownTitle.clientHeight + 1 ||
        (style.textOverflow === 'ellipsis' &&
          style.overflow !== 'visible' &&
          shownTitle.scrollWidth > shownTitle.clientWidth),
    };
  });
}

const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

async function assertTitleClear(page: Page, title: RegExp) {
  // The dashboard names its shift once the server has said which it is.
  let layout = await barLayout(page);
  while (!title.test(layout.title)) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    layout = await barLayout(page);
  }
  assert.ok(layout.buttons.length > 0, 'the bar has buttons');
  assert.equal(layout.cut, false, `"${layout.title}" is cut short`);
  for (const { name, box } of layout.buttons) {
    for (const titleBox of layout.titleBoxes) {
      assert.ok(
        !overlaps(titleBox, box),
        `"${layout.title}" is drawn over ${name}: ${JSON.stringify(titleBox)} / ${JSON.stringify(box)}`,
      );
    }
  }
}

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  const named = `${size.width}×${size.height}`;

  test(`at ${named} the dashboard's title stays clear of the bar's buttons, whole`, async () => {
    const { page, context } = await stack.newPhone();
    await page.setViewportSize(size);
    await openDashboard(stack, page);
    await assertTitleClear(page, /^\d\d-\d\d-\d{4} {2}S\d$/);
    await context.close();
  });

  test(`at ${named} the day-wise report's title stays clear of the bar's buttons, whole`, async () => {
    const { page, context } = await stack.newPhone();
    await page.setViewportSize(size);
    await openHome(stack, page);
    // Through the drawer: on a short screen the report's tile lies below the fold.
    await tap(page, button(page, 'Menu'));
    await tap(page, page.getByText('Daywise Report', { exact: true }));
    await page.getByRole('heading', { name: 'DAYWISE REPORT' }).waitFor();
    await assertTitleClear(page, /^DAYWISE REPORT$/);
    await context.close();
  });
}
