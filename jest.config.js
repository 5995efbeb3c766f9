const expoPreset = require('jest-expo/jest-preset');

// The preset's first pattern lists the packages that ship untranspiled sources; the AES-GCM
// cipher of the web build and the property-test library are published as ES modules too.
const [untranspiled, ...otherIgnored] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./test/afterEnv.ts'],
  // A cold cache transpiles each screen's module graph inside its first test, which takes
  // several seconds on a busy machine; half the cores leave room for the rest of the machine.
  testTimeout: 30_000,
  maxWorkers: '50%',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
  transformIgnorePatterns: [
    untranspiled.replace(/\)\)$/, '|@noble|fast-check|gifted-charts-core))'),
    ...otherIgnored,
  ],
};
