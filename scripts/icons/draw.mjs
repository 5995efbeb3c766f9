// Renders every picture of pictures.mjs to assets/images at 1x, 2x and 3x with a transparent
// background, and the web app's icons into public/, through a headless Chromium driven by
// playwright-core.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../chromium.mjs';
import { appIcons, pictures } from './pictures.mjs';

/**
 * Resolved from this script's own place, two folders up, so the pictures land in the same folders
 * whatever directory the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'images');
const publicDir = join(root, 'public');
const scales = [1, 2, 3];

const suffix = (scale) => (scale === 1 ? '' : `@${scale}x`);

/**
 * Zero margins and a block-level svg put the drawing's corner at the page's origin, where the
 * screenshots' clip starts; otherwise it would be shifted and cut.
 */
const pageFor = (svg) =>
  '<!doctype html><html><head><style>' +
  'html,body{margin:0;padding:0;background:transparent}svg{display:block}' +
  `</style></head><body>${svg}</body></html>`;

async function main() {
  mkdirSync(outDir, { recursive: true });
  const browser = await launchChromium();
  try {
    for (const scale of scales) {
      // The device scale belongs to a context, so each scale opens its own. The viewport is in CSS
      // pixels and has to hold the largest picture, the 160 x 60 logo, which comes out as 480 x
      // 180 at 3x.
      const context = await browser.newContext({
        viewport: { width: 200, height: 100 },
        deviceScaleFactor: scale,
      });
      const page = await context.newPage();
      for (const { name, width, height, svg } of pictures) {
        await page.setContent(pageFor(svg));
        const file = join(outDir, `${name}${suffix(scale)}.png`);
        // Without omitBackground the browser would paint white behind the drawing.
        await page.screenshot({
          path: file,
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
        });
      }
      await context.close();
    }
    // App icons are drawn at scale 1, so CSS size equals pixel size, and the viewport fits the
    // largest, 512. They fill their square, so the background stays on.
    const context = await browser.newContext({ viewport: { width: 512, height: 512 } });
    const page = await context.newPage();
    for (const { file, size, svg } of appIcons) {
      const path = join(publicDir, file);
      mkdirSync(dirname(path), { recursive: true });
      await page.setContent(pageFor(svg));
      await page.screenshot({ path, clip: { x: 0, y: 0, width: size, height: size } });
    }
    await context.close();
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind.
    await browser.close();
  }
  console.log(`Drew ${pictures.length} pictures x ${scales.length} scales into ${outDir}`);
  console.log(`Drew ${appIcons.length} app icons into ${publicDir}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
