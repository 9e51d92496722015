// The entry point: what runs once at start, then the root component.

import { MyApp } from './src/main';
import { preloadIconFont } from './src/platform/icon_font';
import { startApp } from './src/platform/start_app';

preloadIconFont();
startApp(MyApp);
