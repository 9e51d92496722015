import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gesture_root_types';

/** On Android the gesture library's root, which its native gesture recognisers need. */
export const GestureRoot: ComponentType<GestureRootProps> = GestureHandlerRootView;
