/*
 * Draws a placeholder portrait and returns it as PNG bytes. The tint fixes one hue for both
 * background and figure, and each pixel blends the two by how much of it the silhouette covers.
 */
import { PNG } from 'pngjs';

type Rgb = [number, number, number];

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1, and returns channels from 0 to
 * 255.
 */
function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** Whether (x, y), in units of the picture's size, lies on the silhouette. */
function onSilhouette(x: number, y: number): boolean {
  const head = (x - 0.5) ** 2 + (y - 0.38) ** 2 <= 0.17 ** 2;
  const shoulders = y >= 0.62 && ((x - 0.5) / 0.34) ** 2 + ((y - 0.98) / 0.36) ** 2 <= 1;
  return head || shoulders;
}

/** A head-and-shoulders picture on a background tinted by `tint` (any number, e.g. an id). */
export function drawAvatar(tint: number, size = 128): Buffer {
  // Neighbouring ids land far apart on the colour wheel: 1, 2 and 3 give about 137.5, 275.0 and
  // 52.5 degrees.
  const hue = (tint * 137.508) % 360;
  const background = hslToRgb(hue, 0.45, 0.82);
  const figure = hslToRgb(hue, 0.5, 0.38);
  const png = new PNG({ width: size, height: size });
  const samples = 3; // supersampling smooths the edges
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let inside = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          if (onSilhouette(x, y)) inside++;
        }
      }
      // With 5 of 9 samples inside, the pixel is 5/9 figure and 4/9 background.
      const share = inside / (samples * samples);
      // Each pixel takes four bytes, row by row: red, green, blue and alpha.
      const i = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) {
        png.data[i + c] = Math.round(background[c] * (1 - share) + figure[c] * share);
      }
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
