import type { KeepImageAtHand } from './keep_image_at_hand_types';

/** On Android a packaged image is on the phone already: there is nothing to do. */
export const keepImageAtHand: KeepImageAtHand = () => () => {};
