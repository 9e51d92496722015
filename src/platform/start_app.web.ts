import { registerRootComponent } from 'expo';
import { flushSync } from 'react-dom';

import type { StartApp } from './start_app_types';

/**
 * In the browser the page has nothing to show until the app has drawn its first screen, so the
 * first build runs at once, within the script that starts it, rather than in a task of its own
 * later: the first screen is drawn as soon as the script has run. A build made at once also runs
 * its effects before it returns, so the start's own work (the connectivity watch, the consent
 * question and the first ad loads) is done in that task too, before the first paint.
 */
export const startApp: StartApp = (root) => flushSync(() => registerRootComponent(root));
