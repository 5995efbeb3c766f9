import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import App from './src/app/App';

// Registers the root view under the app's registered name ("main" for Expo builds); in the
// browser this also draws the app. Drawn as a transition, the first drawing comes in slices
// with the page free between them, instead of as one long task.
startTransition(() => registerRootComponent(App));
