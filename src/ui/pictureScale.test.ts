/*
 * Checks which drawn scale a screen density gets, how the scaled file is named, and that those
 * files exist on disk. The web module is imported by its full name, so its rules are tested
 * whatever platform the test runs as.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { pictureFiles } from './pictures';
import { drawnScales, scaledUri, scaleFor } from './pictureScale.web';

const images = path.resolve(__dirname, '../../assets/images');

describe('pictures at the screen scale', () => {
  // A density between two scales takes the larger, and 4, beyond them all, falls back to 3.
  it.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.6, 3],
    [3, 3],
    [4, 3],
  ])('a %sx screen gets the %sx file', (ratio, scale) => {
    expect(scaleFor(ratio)).toBe(scale);
  });

  it.each([
    ['/assets/assets/images/Logo.8f2e.png', 3, '/assets/assets/images/Logo.8f2e@3x.png'],
    [
      '/assets/images/Bell.png?platform=web&hash=1',
      2,
      '/assets/images/Bell@2x.png?platform=web&hash=1',
    ],
    ['/assets/images/Bell.png', 1, '/assets/images/Bell.png'],
  ])('names the scaled file of %s', (uri, scale, scaled) => {
    expect(scaledUri(uri, scale)).toBe(scaled);
  });

  // A picture without one of its scales would show nothing on the screens that ask for it.
  it.each(pictureFiles)('%s is drawn at every scale', (file) => {
    // Scale 1 leaves the name unchanged, so the plain file is checked too.
    for (const scale of drawnScales) {
      expect(existsSync(path.join(images, scaledUri(file, scale)))).toBe(true);
    }
  });
});
