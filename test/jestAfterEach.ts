// Runs after the test framework is installed, before each test file. Its hooks are registered
// before Testing Library's own, so they run first.
import { cleanup } from '@testing-library/react-native/pure';

// A screen still built when its test ends has timers of its own: a list drawing its next cells
// 50 ms after an update, a stack's card animation ending. Testing Library's clean-up first
// yields to the event loop, where those timers would update the screen outside act() and warn.
// Unmounting inside act() first clears them.
afterEach(async () => {
  await cleanup();
});
