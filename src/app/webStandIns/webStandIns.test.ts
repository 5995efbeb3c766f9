import { existsSync } from 'node:fs';
import path from 'node:path';

import AnimatedList from './animatedList';

type Resolution = { type: string; filePath?: string };
/**
 * The type refers to itself because the context carries the next resolver, which has the same
 * shape.
 */
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string | null,
) => Resolution;

// Expo's own settings are left out: Metro's configuration does not load in the test runner.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../metro.config') as { resolver: { resolveRequest: Resolve } };

const root = path.resolve(__dirname, '../../..');
/**
 * No real path, so it cannot be mistaken for a file that a rule chose.
 */
const fromLibrary: Resolution = { type: 'sourceFile', filePath: 'the library' };
const resolve = (moduleName: string, from: string, platform: string) =>
  config.resolver.resolveRequest(
    { originModulePath: path.join(root, from), resolveRequest: () => fromLibrary },
    moduleName,
    platform,
  ).filePath;

const animated = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';

describe("the web build's stand-ins", () => {
  it("give the entry expo's root registration alone, in the browser only", () => {
    expect(resolve('expo', 'index.ts', 'web')).toBe(
      path.join(__dirname, 'expoRootRegistration.ts'),
    );
    expect(resolve('expo', 'index.ts', 'android')).toBe('the library');
    // The same name on the same platform gives another result here, so the rule must look at the
    // importing file too.
    expect(resolve('expo', 'src/config/setup/QrScannerScreen.tsx', 'web')).toBe('the library');
    expect(resolve('expo-camera', 'index.ts', 'web')).toBe('the library');
  });

  it("pick the status bar package's own browser module in the browser", () => {
    const file = resolve('expo-status-bar', 'src/app/App.tsx', 'web');
    expect(file).toMatch(/expo-status-bar[\\/]src[\\/]StatusBar\.web\.ts$/);
    // A path can match by its text and still name no file, for instance after the package moves
    // its module.
    expect(existsSync(file ?? '')).toBe(true);
    expect(resolve('expo-status-bar', 'src/app/App.tsx', 'ios')).toBe('the library');
  });

  it("leave the lists out of react-native-web's Animated, and nothing else", () => {
    for (const list of ['AnimatedSectionList', 'AnimatedFlatList']) {
      expect(resolve(`./components/${list}`, animated, 'web')).toBe(
        path.join(__dirname, 'animatedList.ts'),
      );
      expect(resolve(`./components/${list}`, animated, 'android')).toBe('the library');
    }
    expect(resolve('./components/AnimatedScrollView', animated, 'web')).toBe('the library');
    expect(resolve('./components/AnimatedSectionList', 'src/ui/SwipePager.native.tsx', 'web')).toBe(
      'the library',
    );
  });

  it('say so when a list left out is drawn', () => {
    // A plain call is enough, as the component throws before it would return anything to draw.
    expect(() => AnimatedList()).toThrow(/left out of the web build/);
  });
});
