// Button labels on a narrow phone: a label that wraps stays centred in its button, line by line.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, button } from './harness';
import { stackForTests } from './phone';

const stack = stackForTests();

test('at 320×568 "READ CODE FROM PICTURE" wraps into lines centred in its button', async () => {
  const { page, context } = await stack.newPhone();
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto(appUrl(stack));
  const target = button(page, 'READ CODE FROM PICTURE');
  await target.waitFor();
  // Each line's extent, from the boxes of its words (a blank at a line's end takes no room).
  const { box, lines } = await target.evaluate((el) => {
    const extents = new Map<number, { left: number; right: number }>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const { top, left, right } = range.getBoundingClientRect();
        const line = extents.get(Math.round(top));
        extents.set(Math.round(top), {
          left: Math.min(left, line?.left ?? left),
          right: Math.max(right, line?.right ?? right),
        });
      }
    }
    return { box: el.getBoundingClientRect().toJSON() as DOMRect, lines: [...extents.values()] };
  });
  assert.ok(lines.length >= 2, `the label is drawn on ${lines.length} line(s)`);
  const middle = box.left + box.width / 2;
  for (const line of lines) {
    const lineMiddle = (line.left + line.right) / 2;
    assert.ok(
      Math.abs(lineMiddle - middle) <= 2,
      `a line of the label is centred at ${lineMiddle}, its button at ${middle}`,
    );
  }
  await context.close();
});
