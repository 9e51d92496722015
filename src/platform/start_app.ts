import { registerRootComponent } from 'expo';

import type { StartApp } from './start_app_types';

/** On Android the app's native side runs the registered root when its activity starts. */
export const startApp: StartApp = registerRootComponent;
