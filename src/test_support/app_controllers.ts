import { resetRegistry } from '../kit/registry';
import { registerAppControllers } from '../main';

/**
 * For a test that renders a part of the app on its own (the drawer's content), on Android or in
 * the browser: before each test, an empty registry holding the app-wide controllers, registered
 * as the app's root registers them.
 */
export function appControllersForEachTest(): void {
  beforeEach(() => {
    resetRegistry();
    registerAppControllers();
  });
}
