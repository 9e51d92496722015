// The entry point: what runs once at start, then the root component.

import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';
import { preloadIconFont } from './src/platform/icon_font';

preloadIconFont();
registerRootComponent(MyApp);
