import type { registerRootComponent as RegisterRootComponent } from 'expo';

// Stands in, in the web build, for the `expo` package as the entry (index.ts) imports it (see
// metro.config.js): the root registration alone. The package's index also brings its
// native-module layer, which in the browser only the QR set-up's camera uses, and which then
// loads with that screen's bundle instead of before the home screen. The module is required
// rather than imported so that the type check stays out of the package's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registration = require('expo/src/launch/registerRootComponent') as {
  default: typeof RegisterRootComponent;
};

export const registerRootComponent = registration.default;
