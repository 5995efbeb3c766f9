// Runs after the test framework is installed, before each test file. Its hooks are registered
// before Testing Library's own, so they run first.
import { cleanup } from '@testing-library/react-native/pure';

// React's act() warnings mean that a test looked at the screen before an update was applied,
// or let one happen after it stopped looking: the test, not the app, is at fault. They fail
// the test that printed them, so that they never pile up again.
const actWarning = /not wrapped in act\(|overlapping act\(\) calls|not configured to support act\(/;
let actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && actWarning.test(first)) {
    // The component's name is the first value put into the message.
    actWarnings.push(first.split('\n')[0].replace('%s', String(args[1] ?? '')));
  }
  printError(...args);
};

beforeEach(() => {
  actWarnings = [];
});

// A screen still built when its test ends has timers of its own: a list drawing its next cells
// 50 ms after an update, a stack's card animation ending. Testing Library's clean-up first
// yields to the event loop, where those timers would update the screen outside act() and warn.
// Unmounting inside act() first clears them.
afterEach(async () => {
  await cleanup();
  if (actWarnings.length > 0) {
    throw new Error(`React warned about act():\n${[...new Set(actWarnings)].join('\n')}`);
  }
});

// @react-navigation/stack reads InteractionManager when it is loaded; React Native's notice of
// its deprecation is about that library, and printed for every test file that loads a stack.
const printWarning = console.warn;
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.startsWith('InteractionManager has been deprecated'))
    return;
  printWarning(...args);
};
