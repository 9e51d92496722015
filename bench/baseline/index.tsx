/*
 * Mounts the one-line baseline component as an app's root component.
 */
import { registerRootComponent } from 'expo';

import { Baseline } from './baseline';

registerRootComponent(Baseline);
