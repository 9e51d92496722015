import { registerRootComponent } from 'expo';
import { flushSync } from 'react-dom';

import type { StartApp } from './start_app_types';

/**
 * In the browser the page has nothing to show until the app has drawn its first screen, so the
 * first build runs at once, within the script that starts it, rather than in a task of its own
 * later: the first screen is drawn as soon as the script has run, and what comes after it (the
 * rows and pages built when idle) is all that can keep a tap waiting.
 */
export const startApp: StartApp = (root) => flushSync(() => registerRootComponent(root));
