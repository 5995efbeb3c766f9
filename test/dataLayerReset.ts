import { millQueries } from '../src/config/client/millData';

// The data layer is one client per test file: what one test's screens asked for and kept must
// not show as kept figures in the next. Screen harnesses import this module, which registers
// the clean-up for their test files.
afterEach(() => millQueries.forgetAll());
